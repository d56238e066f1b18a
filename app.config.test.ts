/*
 * Checks how withFirebase turns two environment settings into Expo config: a table runs it over
 * neither, either and both files, and a separate case expects an error. The settings are passed in
 * as a plain object, so the real environment plays no part. Each row ends with the expected
 * Android path, the expected iOS path and whether the Firebase plugins join the list.
 */
import type { ExpoConfig } from 'expo/config';

import { withFirebase } from './app.config';

const base: ExpoConfig = {
  name: 'Tally Counter',
  slug: 'tally-counter',
  android: { package: 'app.tallycounter.counter' },
  ios: { bundleIdentifier: 'app.tallycounter.counter' },
  plugins: ['expo-system-ui'],
};
/**
 * servicesFile resolves these against the working directory and throws if nothing is there, so
 * both fixtures must exist and the tests must start in the repository root.
 */
const ANDROID = 'scripts/prebuild-fixtures/google-services.json';
const IOS = 'scripts/prebuild-fixtures/GoogleService-Info.plist';
const FIREBASE_PLUGINS = ['@react-native-firebase/app', '@react-native-firebase/analytics'];

describe('withFirebase', () => {
  test.each([
    ['neither file', {}, undefined, undefined, false],
    ['the Android file', { GOOGLE_SERVICES_JSON: ANDROID }, ANDROID, undefined, true],
    ['the iOS file', { GOOGLE_SERVICE_INFO_PLIST: IOS }, undefined, IOS, true],
    ['both files', { GOOGLE_SERVICES_JSON: ANDROID, GOOGLE_SERVICE_INFO_PLIST: IOS }, ANDROID, IOS, true],
    ['empty settings', { GOOGLE_SERVICES_JSON: '', GOOGLE_SERVICE_INFO_PLIST: '' }, undefined, undefined, false],
  ])('with %s set', (_what, env, android, ios, plugins) => {
    const config = withFirebase(base, env);
    expect(config.android?.googleServicesFile).toBe(android);
    expect(config.ios?.googleServicesFile).toBe(ios);
    expect(config.plugins).toEqual(plugins ? ['expo-system-ui', ...FIREBASE_PLUGINS] : ['expo-system-ui']);
    expect(config.android?.package).toBe('app.tallycounter.counter');
  });

  test('a setting that names a missing file stops the build with its name', () => {
    expect(() => withFirebase(base, { GOOGLE_SERVICES_JSON: 'secrets/none.json' })).toThrow('secrets/none.json');
  });
});
