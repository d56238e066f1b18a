/*
 * Holds the language list against a full literal copy, so a change of a table's code, names or
 * position has to be repeated here.
 */
import { availableLanguages } from './availableLanguages';

test('the language list holds the eighteen languages in order, with their names', () => {
  // Each row mirrors one table's locale, language_name and language_name_en. Comparing arrays with
  // toEqual checks length and position too, so two swapped rows fail although every language is
  // still there.
  expect(availableLanguages).toEqual([
    { locale: 'en', name: 'English', name_en: 'English' },
    { locale: 'es', name: 'Español', name_en: 'Spanish' },
    { locale: 'de', name: 'Deutsch', name_en: 'German' },
    { locale: 'fr', name: 'Français', name_en: 'French' },
    { locale: 'it', name: 'Italiano', name_en: 'Italian' },
    { locale: 'pt', name: 'Português', name_en: 'Portuguese' },
    { locale: 'ru', name: 'Русский', name_en: 'Russian' },
    { locale: 'pl', name: 'Polski', name_en: 'Polish' },
    { locale: 'nl', name: 'Nederlands', name_en: 'Dutch' },
    { locale: 'sv', name: 'Svenska', name_en: 'Swedish' },
    { locale: 'id', name: 'Indonesia', name_en: 'Indonesian' },
    { locale: 'uk', name: 'Українська', name_en: 'Ukranian' },
    { locale: 'tr', name: 'Türkçe', name_en: 'Turkish' },
    { locale: 'th', name: 'แบบไทย', name_en: 'Thai' },
    { locale: 'ja', name: '日本語', name_en: 'Japanese' },
    { locale: 'zh', name: '中国人', name_en: 'Chinese' },
    { locale: 'ko', name: '한국인', name_en: 'Korean' },
    { locale: 'hi', name: 'हिंदी', name_en: 'Hindi' },
  ]);
});
