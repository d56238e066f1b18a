/*
 * Checks which sheet the query string selects on each platform, with the page's location faked on
 * the global object.
 */
import { Platform } from 'react-native';

import { wantedSheet } from './sheets';

const page = globalThis as { location?: unknown };

afterEach(() => {
  // restoreAllMocks puts Platform.OS back but not this hand-set property, so it is deleted
  // separately.
  delete page.location;
  jest.restoreAllMocks();
});

test.each([
  { os: 'web', search: '?glyphs', sheet: 'glyphs' },
  { os: 'web', search: '?x=1&controls=1', sheet: 'controls' },
  { os: 'web', search: '?other', sheet: undefined },
  { os: 'web', search: '', sheet: undefined },
  { os: 'ios', search: '?glyphs', sheet: undefined },
] as const)('on $os with "$search" the sheet shown instead of the app is $sheet', ({ os, search, sheet }) => {
  jest.replaceProperty(Platform, 'OS', os);
  page.location = { search };
  expect(wantedSheet()).toBe(sheet);
});
