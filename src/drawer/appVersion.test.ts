/*
 * Checks which source supplies the version name and which the build number, then how the two are
 * joined into one line. Each row runs `resolveAppVersion` and `versionLabel` together, with the
 * platform passed in as an argument so that no native module has to be mocked.
 */
import { resolveAppVersion, versionLabel } from './appVersion';

/**
 * What the resolver is given where no installed app can answer, as in the browser.
 */
const none = { name: null, build: null };
const appJson = { version: '1.0.0', ios: { buildNumber: '7' }, android: { versionCode: 9 } };
// In the browser build the config from the constants has no platform sections.
const webConstants = { version: '1.0.0' };

describe('the version line', () => {
  // Name and build are looked up separately. In the second row the name comes from the first
  // config, which has no Android section, so the build falls through to the next one and its
  // number 9 becomes text: `1.0.0(9)`.
  test.each`
    installed                            | configs                     | platform     | label            | what
    ${{ name: '2.3.0', build: '41' }}    | ${[appJson]}                | ${'android'} | ${'2.3.0(41)'}   | ${'an installed app answers for itself'}
    ${none}                              | ${[webConstants, appJson]}  | ${'web'}     | ${'1.0.0(9)'}    | ${'the browser takes the name from the constants and the Android build from app.json'}
    ${none}                              | ${[appJson]}                | ${'ios'}     | ${'1.0.0(7)'}    | ${'iOS reads its own build number'}
    ${none}                              | ${[null, undefined]}        | ${'web'}     | ${''}            | ${'no source at all gives an empty line'}
    ${{ name: '3.0.0', build: null }}    | ${[webConstants]}           | ${'web'}     | ${'3.0.0'}       | ${'no build number: no empty parentheses'}
  `('$what', ({ installed, configs, platform, label }) => {
    expect(versionLabel(resolveAppVersion(installed, configs, platform))).toBe(label);
  });
});
