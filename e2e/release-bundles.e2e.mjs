// The release bundles (dist/android, dist/ios, dist/web, exported by scripts/test-all.sh)
// carry no development inspector — no client of a desktop debugging tool — and none of the
// test Firebase settings that only dist/web-firebase is built with.
import assert from 'node:assert/strict';
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, join, relative, resolve } from 'node:path';
import { describe, test } from 'node:test';
import { fileURLToPath } from 'node:url';

const HERE = dirname(fileURLToPath(import.meta.url));
const REPO = resolve(HERE, '..');
const RELEASES = ['android', 'ios', 'web'].map((platform) => join(REPO, 'dist', platform));

// Texts that the clients of the desktop debugging tools carry in their code.
const INSPECTOR_MARKERS = [
  ['React DevTools client', /connectToDevTools|react-devtools-core/],
  ['Reactotron client', /reactotron/i],
  ['Redux DevTools remote client', /@redux-devtools|remote-redux-devtools|socketcluster-client/i],
  ['Flipper client', /react-native-flipper|flipper-plugin/i],
  ['Rozenite client', /rozenite/i],
  ['Expo development client', /expo-dev-(?:client|launcher|menu)/],
];

/** The names of the inspector clients whose marks are in this text. */
function inspectorClientsIn(text) {
  return INSPECTOR_MARKERS.filter(([, pattern]) => pattern.test(text)).map(([name]) => name);
}

/** Every JavaScript and Hermes bytecode file under dir. */
function bundleFiles(dir) {
  return readdirSync(dir, { recursive: true, withFileTypes: true })
    .filter((entry) => entry.isFile() && /\.(js|hbc)$/.test(entry.name))
    .map((entry) => join(entry.parentPath, entry.name));
}

// Hermes keeps its strings as plain bytes, so reading as latin1 finds them in bytecode too.
const read = (file) => readFileSync(file, 'latin1');

describe('release bundles', () => {
  test('the scan finds a real inspector client', () => {
    // React Native's own development builds bundle this client; release builds must not.
    const require = createRequire(join(REPO, 'node_modules', 'react-native', 'package.json'));
    const client = require.resolve('react-devtools-core/dist/backend.js');
    assert.deepEqual(inspectorClientsIn(read(client)), ['React DevTools client']);
    assert.deepEqual(inspectorClientsIn('import Reactotron from "reactotron-react-native";'), ['Reactotron client']);
  });

  for (const dir of RELEASES) {
    const name = relative(REPO, dir);
    test(`${name} holds the app and no inspector client`, () => {
      assert.ok(existsSync(dir), `${name} is missing: run scripts/test-all.sh (or npx expo export) first`);
      const files = bundleFiles(dir);
      assert.ok(files.length > 0, `${name} holds no bundle`);
      const texts = files.map(read);
      // A real app bundle: the scan reads the store's action names, so it reads the app code.
      assert.ok(texts.some((text) => text.includes('save_permanent')), `${name} does not look like the app's bundle`);
      for (const [i, text] of texts.entries()) {
        assert.deepEqual(inspectorClientsIn(text), [], `${relative(REPO, files[i])} contains an inspector client`);
      }
    });
  }

  test('no release bundle holds the test Firebase settings', () => {
    const config = JSON.parse(readFileSync(join(HERE, 'firebase-test-config.json'), 'utf8'));
    for (const dir of RELEASES) {
      for (const file of bundleFiles(dir)) {
        const text = read(file);
        for (const value of [config.apiKey, config.appId]) {
          assert.ok(!text.includes(value), `${relative(REPO, file)} holds the test Firebase setting ${value}`);
        }
      }
    }
  });
});
