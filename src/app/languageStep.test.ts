/*
 * Checks when the start step reports itself loaded: it waits for the saved slices, then for the
 * table of the chosen or device language, and goes on without one that is not needed or fails.
 * Each test gets the step from withTables, lets promises run with settle, and answers the recorded
 * fetches by hand, so the moment before a table arrives can be examined.
 */
import type { LanguageChoice } from '../i18n/types';

type Step = ReturnType<typeof import('./languageStep').createLanguageStep>;

/** The start step over tables that arrive only when the test says so. */
function withTables() {
  const fetches: { code: string; resolve: () => void; reject: () => void }[] = [];
  let create!: (saved: Promise<void>, language: () => LanguageChoice) => Step;
  // A separate module registry gives each call fresh modules, so a table loaded in one test is not
  // kept for the next. doMock is not hoisted, so the mocks must be registered before the require
  // below.
  jest.isolateModules(() => {
    const loader = (code: string) => () =>
      new Promise((resolve, reject) => {
        fetches.push({ code, resolve: () => resolve({ locale: code }), reject: () => reject(new Error('offline')) });
      });
    jest.doMock('../i18n/tableLoaders', () => ({ tableLoaders: { de: loader('de'), ja: loader('ja') } }));
    jest.doMock('expo-localization', () => ({ getLocales: () => [{ languageCode: 'ja', languageTag: 'ja-JP' }] }));
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    create = require('./languageStep').createLanguageStep;
  });
  return { create, fetches };
}

const settle = async () => {
  // Each await lets queued promise callbacks run; eight rounds carry the step through its chain
  // without timers.
  for (let i = 0; i < 8; i += 1) await Promise.resolve();
};

describe('the first screen waits for its language', () => {
  test.each<[string, LanguageChoice, string]>([
    ['a saved choice', 'de', 'de'],
    ['no choice: the device language', null, 'ja'],
  ])('%s: fetched once the saved slices are read, and the screen waits for it', async (_what, language, code) => {
    const { create, fetches } = withTables();
    let read!: () => void;
    const step = create(new Promise<void>((resolve) => (read = resolve)), () => language);
    const told = jest.fn();
    step.subscribe(told);
    await settle();
    // The saved promise is still pending, so no language may be fetched yet.
    expect(fetches).toEqual([]);
    read();
    await settle();
    expect(fetches.map((f) => f.code)).toEqual([code]);
    expect(step.isLoaded()).toBe(false);
    fetches[0].resolve();
    await settle();
    expect(step.isLoaded()).toBe(true);
    expect(told).toHaveBeenCalledTimes(1);
  });

  test.each<[string, LanguageChoice]>([
    ['English, which is always at hand', 'en'],
    ['a language without a table', 'fi'],
  ])('%s holds nothing up', async (_what, language) => {
    const { create, fetches } = withTables();
    const step = create(Promise.resolve(), () => language);
    await settle();
    expect(fetches).toEqual([]);
    expect(step.isLoaded()).toBe(true);
  });

  test('a table that cannot be fetched still lets the app start', async () => {
    const { create, fetches } = withTables();
    const step = create(Promise.resolve(), () => 'de');
    await settle();
    fetches[0].reject();
    await settle();
    expect(step.isLoaded()).toBe(true);
  });
});
