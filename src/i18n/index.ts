export { availableLanguages } from './availableLanguages';
export { deviceLanguage } from './deviceLanguage';
export { getTranslate } from './getTranslate';
export * from './links';
export { overlayTable } from './overlayTable';
export { countedText, pluralCategory, type PluralCategory, type PluralForms } from './plural';
export type { AvailableLanguage, LanguageChoice, MenuLink, StringTable } from './types';
export { useTranslate } from './useTranslate';
