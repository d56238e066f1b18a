export { availableLanguages } from './availableLanguages';
export { deviceLanguage } from './deviceLanguage';
export { getTranslate } from './getTranslate';
export * from './links';
export { overlayTable } from './overlayTable';
export type { AvailableLanguage, LanguageChoice, MenuLink, StringTable } from './types';
export { useTranslate } from './useTranslate';
