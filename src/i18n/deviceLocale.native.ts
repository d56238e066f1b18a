import { getLocales } from 'expo-localization';

/** The language code of the phone's first preferred locale, as the system reports it. */
export function firstLocaleLanguage(): string | undefined {
  const first = getLocales()[0];
  // Some platforms leave languageCode empty; the tag's first subtag is the same code.
  return first?.languageCode || first?.languageTag?.split('-')[0] || undefined;
}
