export { availableLanguages } from './availableLanguages';
export { getDeviceLanguage } from './deviceLanguage';
export { getTranslate, languageCode } from './getTranslate';
export { loadTable } from './loadedTables';
export * from './links';
export { overlayTable } from './overlayTable';
export { countedText, pluralCategory, type PluralCategory, type PluralForms } from './plural';
export type { AvailableLanguage, LanguageChoice, MenuLink, StringTable } from './types';
export { useTranslate } from './useTranslate';
