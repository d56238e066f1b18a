/**
 * The browser's reading of the device language (named with its extension: Jest would pick
 * the phones' file first).
 */
// eslint-disable-next-line @typescript-eslint/no-require-imports
const { firstLocaleLanguage } = require('./deviceLocale.ts') as typeof import('./deviceLocale');

/**
 * Undefined stands for a runtime without a navigator, where the typeof test must end the read
 * early.
 */
type Navigator = { languages?: string[]; language?: string } | undefined;

describe('the browser’s device language', () => {
  const original = Object.getOwnPropertyDescriptor(globalThis, 'navigator');
  afterEach(() => {
    if (original) Object.defineProperty(globalThis, 'navigator', original);
    else delete (globalThis as { navigator?: unknown }).navigator;
  });

  test.each<[string, Navigator, string | undefined]>([
    ['the first preferred language', { languages: ['nl-BE', 'fr-BE'], language: 'fr-BE' }, 'nl'],
    ['the one language where no list is given', { language: 'ja-JP' }, 'ja'],
    ['the one language where the list is empty', { languages: [], language: 'ko' }, 'ko'],
    ['nothing where the browser names none', { languages: [], language: '' }, undefined],
    ['nothing where there is no navigator', undefined, undefined],
  ])('is %s', (_case, navigator, expected) => {
    // The property must stay configurable, or the next case could not redefine it and afterEach
    // could neither restore nor delete it.
    Object.defineProperty(globalThis, 'navigator', { value: navigator, configurable: true, writable: true });
    expect(firstLocaleLanguage()).toBe(expected);
  });
});
