/*
 * Feeds tables of settings to the two checks that decide whether Firebase is used: parsing the web
 * config and finding a services file for the platform. Each row pairs an input with the expected
 * yes or no.
 */
import { nativeFirebaseConfigured, parseWebConfig } from './config';

/**
 * Has the three required keys and one extra, so a row can break a single rule: with
 * `measurementId: 5` the required keys are fine, yet the record is refused because every value
 * must be a string.
 */
const good = { apiKey: 'k', appId: '1:2:web:3', projectId: 'p', measurementId: 'G-1' };

describe('the web Firebase settings', () => {
  test.each<[string, unknown, boolean]>([
    ['a record with the three needed keys', good, true],
    ['the same as a JSON text', JSON.stringify(good), true],
    ['no projectId', { apiKey: 'k', appId: 'a' }, false],
    ['an empty apiKey', { ...good, apiKey: '' }, false],
    ['a value that is not a text', { ...good, measurementId: 5 }, false],
    ['a JSON text that is broken', '{"apiKey":', false],
    ['a list', [good], false],
    ['nothing', undefined, false],
    ['null', null, false],
  ])('%s: usable %s', (_name, value, usable) => {
    // A refusal is a null result, not an exception, so a broken JSON text that threw would fail
    // its row.
    expect(parseWebConfig(value) !== null).toBe(usable);
  });
});

describe('the phone builds', () => {
  test.each<[string, Parameters<typeof nativeFirebaseConfigured>[0], string, boolean]>([
    ['Android with its services file', { android: { googleServicesFile: './google-services.json' } }, 'android', true],
    ['iOS with its services file', { ios: { googleServicesFile: './GoogleService-Info.plist' } }, 'ios', true],
    ['iOS with only the Android file', { android: { googleServicesFile: './google-services.json' } }, 'ios', false],
    ['an empty path', { android: { googleServicesFile: '' } }, 'android', false],
    ['no app config', null, 'android', false],
    ['the web', { android: { googleServicesFile: 'x' }, ios: { googleServicesFile: 'y' } }, 'web', false],
  ])('%s: Firebase on %s', (_name, config, os, on) => {
    // The null row really tests null, since a default parameter steps in only for undefined. The
    // web row is refused although both files are named, because only android and ios are looked
    // up.
    expect(nativeFirebaseConfigured(config, os)).toBe(on);
  });

  test('this repository names no services file, so the test build runs without Firebase', () => {
    expect(nativeFirebaseConfigured()).toBe(false);
  });
});
