import { getDeviceLanguage } from './deviceLanguage';
import { tableCode, tableIfLoaded } from './loadedTables';
import { overlayTable } from './overlayTable';
import en from './tables/en';
import type { LanguageChoice, StringTable } from './types';

/** The language code a choice stands for: a record's locale, a code, else the device's. */
export function languageCode(choice: LanguageChoice | undefined): string | undefined {
  if (choice !== null && typeof choice === 'object') return choice.locale;
  if (typeof choice === 'string' && choice !== '') return choice;
  return getDeviceLanguage();
}

/**
 * The string table for a language choice: a record by its `locale`, a code as given,
 * nothing or an empty text by the device language. Codes without a table give English, and
 * so does a table that is still being fetched (the start waits for the chosen one).
 * Always a new record, completed from English.
 */
export function getTranslate(choice?: LanguageChoice): StringTable {
  return overlayTable(en, tableIfLoaded(languageCode(choice)) ?? en);
}

/** The language the texts on screen are in: the chosen one once its table is there, else English. */
export function shownLanguage(choice: LanguageChoice | undefined): string {
  const code = languageCode(choice);
  return tableIfLoaded(code) ? tableCode(code) : 'en';
}
