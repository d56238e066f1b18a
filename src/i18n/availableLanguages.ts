import { tables } from './tables';
import type { AvailableLanguage } from './types';

/** The languages the app has texts for, in the order a language list shows them. */
export const availableLanguages: readonly AvailableLanguage[] = tables.map((table) => ({
  locale: table.locale,
  name: table.language_name,
  name_en: table.language_name_en,
}));
