import { languageOfTags } from './languageTags';

/**
 * The language code of the browser's first preferred language. Read from the navigator
 * alone: the locale library also formats numbers in each preferred locale to find their
 * separators, which costs tens of milliseconds of the first screen and is never used here.
 */
export function firstLocaleLanguage(): string | undefined {
  if (typeof navigator === 'undefined') return undefined;
  return languageOfTags(navigator.languages?.length ? navigator.languages : [navigator.language]);
}
