/**
 * Tests which language code the device gives and when the device is asked. The answer is kept in a
 * module variable for the whole run, so each case loads its own copy of the module against a
 * mocked locale library, and the mock is handed back to let a test count the queries.
 */
type Locales = () => unknown[];

/** Loads the module afresh on a device whose preferred locales `getLocales` reports. */
function loadOnDevice(getLocales: Locales) {
  const mock = jest.fn(getLocales);
  let loaded!: typeof import('./deviceLanguage');
  jest.isolateModules(() => {
    // doMock must run before the require below, or the module would bind the real library. Unlike
    // jest.mock it is not hoisted, so its factory can use the local mock.
    jest.doMock('expo-localization', () => ({ getLocales: mock }));
    // A fresh copy of the module per device needs a synchronous require inside isolateModules.
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    loaded = require('./deviceLanguage');
  });
  return { getDeviceLanguage: loaded.getDeviceLanguage, getLocales: mock };
}

describe('deviceLanguage', () => {
  test.each<[string, Locales, string]>([
    ['the first locale’s language code', () => [{ languageCode: 'de', languageTag: 'de-AT' }, { languageCode: 'fr', languageTag: 'fr-FR' }], 'de'],
    ['the code without the region', () => [{ languageCode: 'pt', languageTag: 'pt-BR' }], 'pt'],
    ['an old Indonesian code as reported', () => [{ languageCode: 'in', languageTag: 'in-ID' }], 'in'],
    ['the tag’s language when the code is missing', () => [{ languageCode: null, languageTag: 'uk-UA' }], 'uk'],
    ['English when no locale is reported', () => [], 'en'],
    ['English when the locale names no language', () => [{ languageCode: null, languageTag: '' }], 'en'],
    ['English when the query fails', () => { throw new Error('no locales'); }, 'en'],
  ])('is %s', (_case, getLocales, expected) => {
    expect(loadOnDevice(getLocales).getDeviceLanguage()).toBe(expected);
  });

  test('is not asked while the code loads; read once at first use, it stays fixed for the run', () => {
    // The mocked query reads this variable at call time, so assigning it later acts like a changed
    // device language.
    let code = 'sv';
    const { getDeviceLanguage, getLocales } = loadOnDevice(() => [{ languageCode: code, languageTag: code }]);
    expect(getLocales).not.toHaveBeenCalled();
    expect(getDeviceLanguage()).toBe('sv');
    code = 'fi';
    expect(getDeviceLanguage()).toBe('sv');
    // Two calls of getDeviceLanguage, one query: the second answer came from the kept value.
    expect(getLocales).toHaveBeenCalledTimes(1);
  });
});
