/*
 * Tests how a language choice becomes a string table, and which language code is reported for the
 * texts shown. Cases that depend on the device load getTranslate afresh with a mocked locale,
 * because the device language is remembered after its first read. The shownLanguage cases use the
 * ordinary import, as each of them names a language itself.
 */
import { availableLanguages } from './availableLanguages';
import { shownLanguage } from './getTranslate';
import type { LanguageChoice, StringTable } from './types';

/** getTranslate as loaded on a device whose first preferred language is `code`. */
function onDevice(code: string): (choice?: LanguageChoice) => StringTable {
  // Filled inside the isolateModules callback, which runs synchronously, so it is set before the
  // return.
  let getTranslate!: (choice?: LanguageChoice) => StringTable;
  jest.isolateModules(() => {
    jest.doMock('expo-localization', () => ({
      getLocales: () => [{ languageCode: code, languageTag: `${code}-XX` }],
    }));
    // A fresh copy of the module per device needs a synchronous require inside isolateModules.
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    ({ getTranslate } = require('./getTranslate'));
  });
  return getTranslate;
}

/**
 * Typed as possibly undefined because find may miss. A miss would count as no choice and give the
 * Russian table, failing its case below.
 */
const german = availableLanguages.find((language) => language.locale === 'de');

describe('getTranslate', () => {
  describe('picks the table by the choice', () => {
    // The device speaks Russian so that the two fallbacks can be told apart: no choice gives
    // Russian, while a choice without a table gives English.
    const getTranslate = onDevice('ru');

    test.each<[string, LanguageChoice, string, string]>([
      ['no choice follows the device', undefined, 'ru', 'Счётчик'],
      ['none follows the device', null, 'ru', 'Счётчик'],
      ['an empty code follows the device', '', 'ru', 'Счётчик'],
      ['a code', 'de', 'de', 'Zähler'],
      ['a record by its locale', { locale: 'de' }, 'de', 'Zähler'],
      ['an entry of the language list', german, 'de', 'Zähler'],
      ['a record without locale shows English', {}, 'en', 'Tally Counter'],
      ['a record with an empty locale shows English', { locale: '' }, 'en', 'Tally Counter'],
      ['"in" shows Indonesian', 'in', 'id', 'Penghitung'],
      ['"id" shows Indonesian', 'id', 'id', 'Penghitung'],
      ['a language without a table shows English', 'fi', 'en', 'Tally Counter'],
      ['codes are case-sensitive', 'DE', 'en', 'Tally Counter'],
      ['a code with a region is not a code', 'pt-BR', 'en', 'Tally Counter'],
      ['a name of an object member is not a code', 'constructor', 'en', 'Tally Counter'],
      ['English itself', 'en', 'en', 'Tally Counter'],
    ])('%s', (_case, choice, locale, appName) => {
      // Nothing is awaited, so these cases need table loaders that return the table directly. A
      // loader returning a promise would make the first call for a language give English.
      const table = getTranslate(choice);
      expect(table.locale).toBe(locale);
      expect(table.app_name).toBe(appName);
    });

    test.each(availableLanguages.map(({ locale }) => locale))('"%s" selects its own table', (locale) => {
      expect(getTranslate(locale).locale).toBe(locale);
    });
  });

  describe('follows the device language', () => {
    test.each([
      ['in', 'id'],
      ['fi', 'en'],
      ['ja', 'ja'],
    ])('device "%s" shows the "%s" table', (device, locale) => {
      // For "in", the device code passes through unchanged and only the table lookup turns it into
      // "id".
      expect(onDevice(device)().locale).toBe(locale);
    });
  });

  test('each call returns a new record that callers may change without harm', () => {
    const getTranslate = onDevice('en');
    const first = getTranslate('de');
    const second = getTranslate('de');
    // Different objects with equal content: the overlay builds a new record per call. If the
    // loaded table itself were returned, the change of app_name below would show up in every later
    // call.
    expect(first).not.toBe(second);
    expect(first).toEqual(second);
    first.app_name = 'changed';
    expect(getTranslate('de').app_name).toBe('Zähler');
  });
});

describe('shownLanguage', () => {
  // The expected code is that of the table shown, not of the choice: "in" gives "id", and "xx"
  // gives "en".
  test.each([
    ['a language with a table', 'de', 'de'],
    ['a saved choice record', { locale: 'fr' }, 'fr'],
    ["older Android's code for Indonesian", 'in', 'id'],
    ['a language without a table: the texts are English', 'xx', 'en'],
    ['a name from Object.prototype', 'constructor', 'en'],
  ])('%s', (_what, choice, expected) => {
    expect(shownLanguage(choice)).toBe(expected);
  });
});
