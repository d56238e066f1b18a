/*
 * Checks when the store is put on the global object for browser tests and which sheet the query
 * string selects. Both depend on Platform.OS and on browser globals, so the cases set those by
 * hand and the cleanup removes them again.
 */
import { Platform } from 'react-native';

import { exposeStoreForTests, STORE_HOOK_FLAG, wantedSheet } from './testHooks';

const page = globalThis as { __TALLY_STORE__?: unknown; localStorage?: unknown; location?: unknown };

/**
 * Fakes the two globals the code reads. The storage gives the flag only under STORE_HOOK_FLAG, so
 * a read of another key counts as no flag.
 */
function withBrowser(flag: string | null, search = '') {
  page.localStorage = { getItem: (key: string) => (key === STORE_HOOK_FLAG ? flag : null) };
  page.location = { search };
}

afterEach(() => {
  // An exposed store would otherwise stay on the global object and spoil the next case that
  // expects undefined.
  delete page.__TALLY_STORE__;
  delete page.localStorage;
  delete page.location;
  jest.restoreAllMocks();
});

test.each([
  { os: 'web', flag: '1', exposed: true },
  { os: 'web', flag: null, exposed: false },
  { os: 'web', flag: 'yes', exposed: false },
  { os: 'ios', flag: '1', exposed: false },
  { os: 'android', flag: '1', exposed: false },
] as const)('on $os with the flag $flag the store is exposed: $exposed', ({ os, flag, exposed }) => {
  jest.replaceProperty(Platform, 'OS', os);
  withBrowser(flag);
  const store = { getState: () => ({}) };
  exposeStoreForTests(store);
  expect(page.__TALLY_STORE__).toBe(exposed ? store : undefined);
});

test('a storage that refuses to be read leaves the store hidden', () => {
  jest.replaceProperty(Platform, 'OS', 'web');
  // The throw happens inside readFlag, which turns it into null, and null is not '1'.
  page.localStorage = {
    getItem: () => {
      throw new Error('denied');
    },
  };
  exposeStoreForTests({});
  expect(page.__TALLY_STORE__).toBeUndefined();
});

test.each([
  { os: 'web', search: '?glyphs', sheet: 'glyphs' },
  { os: 'web', search: '?x=1&controls=1', sheet: 'controls' },
  { os: 'web', search: '?other', sheet: undefined },
  { os: 'web', search: '', sheet: undefined },
  { os: 'ios', search: '?glyphs', sheet: undefined },
] as const)('on $os with "$search" the sheet shown instead of the app is $sheet', ({ os, search, sheet }) => {
  jest.replaceProperty(Platform, 'OS', os);
  withBrowser(null, search);
  expect(wantedSheet()).toBe(sheet);
});
