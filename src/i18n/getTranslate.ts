import { deviceLanguage } from './deviceLanguage';
import { overlayTable } from './overlayTable';
import { en, tables } from './tables';
import id from './tables/id';
import type { LanguageChoice, StringTable } from './types';

// Older Android releases report Indonesian as "in"; both codes mean the same table.
const tableByCode = new Map<string, StringTable>([
  ...tables.map((table): [string, StringTable] => [table.locale, table]),
  ['in', id],
]);

function codeOf(choice: LanguageChoice): string | undefined {
  if (choice !== null && typeof choice === 'object') return choice.locale;
  if (typeof choice === 'string' && choice !== '') return choice;
  return deviceLanguage;
}

/**
 * The string table for a language choice: a record by its `locale`, a code as given,
 * nothing or an empty text by the device language. Codes without a table give English.
 * Always a new record, completed from English.
 */
export function getTranslate(choice?: LanguageChoice): StringTable {
  const code = codeOf(choice);
  // A Map lookup, so codes such as "constructor" never reach Object.prototype.
  const table = (code !== undefined && tableByCode.get(code)) || en;
  return overlayTable(en, table);
}
