/*
 * Tests the remote settings load at two levels. The loader tests run loadRemoteSettings over the
 * fake service and look at the recorded calls and at what reached save. The document tests call
 * settingsFromDocument directly with JSON text and compare the payload, where null means that
 * nothing merges. Size limits, the counters permission and the user's own preferences have groups
 * of their own.
 */
import { makeCounter } from '../../../test/fixtures';
import type { PermanentState } from '../../store/types';
import { createFakeRemoteConfig, type RemoteStep } from './fake';
import { loadRemoteSettings } from './loadRemoteSettings';
import { settingsFromDocument } from './settingsDocument';

/**
 * Runs one load as Android and returns the service calls and the saved payloads. It passes no
 * mayReplaceCounters, so the loader's default applies and counters in a document are dropped.
 */
async function load(values: Record<string, string | number>, fail?: RemoteStep | 'getNumber' | 'getString') {
  const { service, calls, control } = createFakeRemoteConfig(values);
  // The fake looks at control.fail on each call, so setting it after creation but before the load
  // is enough.
  control.fail = fail;
  const saved: Partial<PermanentState>[] = [];
  await loadRemoteSettings({ service, platform: 'android', save: (payload) => saved.push(payload) });
  return { calls, saved };
}

/**
 * The settings document travels as a text under the platform's key, so the value is stringified
 * here.
 */
const doc = (value: unknown) => ({ appSettings_android: JSON.stringify(value) });

describe('the remote settings loader', () => {
  test('a valid document: the steps in order, and its keys are merged', async () => {
    const { calls, saved } = await load(doc({ showRateAfterCount: 5 }));
    // No plain fetch appears: the wait key is absent, the fake gives 0 for it, and the loader
    // fetches again only for a wait above 0.
    expect(calls).toEqual([
      ['setMinimumFetchInterval', 30000],
      ['fetchAndActivate'],
      ['getNumber', 'wait_for_update_configs'],
      ['getString', 'appSettings_android'],
    ]);
    expect(saved).toEqual([{ showRateAfterCount: 5 }]);
  });

  test('the document is the one named by the platform', async () => {
    // Both documents are present with different values, so reading the wrong key would save 2
    // instead of 1.
    const { service } = createFakeRemoteConfig({ appSettings_ios: '{"a":1}', appSettings_android: '{"a":2}' });
    const saved: unknown[] = [];
    await loadRemoteSettings({ service, platform: 'ios', save: (p) => saved.push(p) });
    expect(saved).toEqual([{ a: 1 }]);
  });

  // The fake turns values into numbers: '7' becomes 7 and is fetched with, while 'soon' becomes
  // NaN and fails the loader's isFinite check. The document is merged in each row, whatever the
  // wait.
  test.each([
    ['30', 30, [30]],
    ['a number', '7', [7]],
    ['0', 0, []],
    ['absent', undefined, []],
    ['negative', -5, []],
    ['not a number', 'soon', []],
  ])('"wait_for_update_configs" %s: extra fetch with expiry %j', async (_name, wait, expected) => {
    const values: Record<string, string | number> = doc({ showRateAfterCount: 5 });
    if (wait !== undefined) values.wait_for_update_configs = wait;
    const { calls, saved } = await load(values);
    expect(calls.filter(([name]) => name === 'fetch').map(([, seconds]) => seconds)).toEqual(expected);
    expect(saved).toEqual([{ showRateAfterCount: 5 }]);
  });

  test('the extra fetch comes after activation and before the document is read', async () => {
    // The empty document merges nothing but is still read, which is all this check of the order
    // needs.
    const { calls } = await load({ ...doc({}), wait_for_update_configs: 60 });
    expect(calls.map(([name]) => name)).toEqual(['setMinimumFetchInterval', 'fetchAndActivate', 'getNumber', 'fetch', 'getString']);
  });

  test.each<[RemoteStep | 'getNumber' | 'getString', string[]]>([
    ['setMinimumFetchInterval', ['setMinimumFetchInterval']],
    ['fetchAndActivate', ['setMinimumFetchInterval', 'fetchAndActivate']],
    ['getNumber', ['setMinimumFetchInterval', 'fetchAndActivate', 'getNumber']],
    ['fetch', ['setMinimumFetchInterval', 'fetchAndActivate', 'getNumber', 'fetch']],
    ['getString', ['setMinimumFetchInterval', 'fetchAndActivate', 'getNumber', 'fetch', 'getString']],
  ])('a failing %s ends the load silently: no later step, nothing merged', async (fail, steps) => {
    // The wait of 10 makes the extra fetch run; without it the row that fails 'fetch' would never
    // reach that step.
    const { calls, saved } = await load({ ...doc({ showRateAfterCount: 5 }), wait_for_update_configs: 10 }, fail);
    // The fake records a call before it throws, so the failing step is the last name in the list.
    expect(calls.map(([name]) => name)).toEqual(steps);
    expect(saved).toEqual([]);
  });

  // Three exits of settingsFromDocument are covered: JSON.parse throws, the parsed value is not a
  // plain object, or no key is left. Each gives null, and the loader then skips save.
  test.each([
    ['no value (an empty text)', {}],
    ['text that is not JSON', { appSettings_android: '{"showRateAfterCount": 5' }],
    ['a list', doc([{ showRateAfterCount: 5 }])],
    ['a number', doc(5)],
    ['a text', doc('showRateAfterCount')],
    ['null', doc(null)],
    ['an empty object', doc({})],
  ])('%s merges nothing', async (_name, values) => {
    const { saved } = await load(values);
    expect(saved).toEqual([]);
  });
});

describe('what a settings document merges', () => {
  const counter = makeCounter({ name: 'Remote', amount: 3 });

  // One broken entry drops the whole list of counters, not just that entry, because the list would
  // replace the user's own. A dropped key leaves its neighbours alone; null is expected only when
  // no key is left.
  test.each<[string, unknown, Partial<PermanentState> | null]>([
    ['showRateAfterCount 5', { showRateAfterCount: 5 }, { showRateAfterCount: 5 }],
    ['showRateAfterCount as a text stays a text', { showRateAfterCount: '5' }, { showRateAfterCount: '5' }],
    ['unknown keys pass unchanged', { promo: { on: true }, list: [1, 2] }, { promo: { on: true }, list: [1, 2] }],
    ['counters that are not a list', { counters: { 0: counter }, showRateAfterCount: 5 }, { showRateAfterCount: 5 }],
    ['counters with a broken entry', { counters: [counter, { id: 'x' }], showRateAfterCount: 5 }, { showRateAfterCount: 5 }],
    ['an empty list of counters', { counters: [], app_rate: 4 }, { app_rate: 4 }],
    ['a list of good counters replaces the list', { counters: [counter] }, { counters: [counter] }],
    ['selectedCounter as a text', { selectedCounter: '17', showRateAfterCount: 5 }, { showRateAfterCount: 5 }],
    ['selectedCounter as a number', { selectedCounter: counter.id }, { selectedCounter: counter.id }],
    ['counts that are not numbers', { app_started: '9', app_rate: null, show_rate_view: [1], x: 1 }, { x: 1 }],
    ['counts that are numbers', { app_started: 9, app_rate: 5, show_rate_view: 2 }, { app_started: 9, app_rate: 5, show_rate_view: 2 }],
    ['only wrong-typed keys', { counters: 'none', selectedCounter: false }, null],
  ])('%s', (_name, document, expected) => {
    expect(settingsFromDocument(JSON.stringify(document))).toEqual(expected);
  });

  test('optional counter fields of the wrong type are left out of a merged counter', () => {
    const merged = settingsFromDocument(JSON.stringify({ counters: [{ ...counter, goalEnabled: 'yes' }] }));
    // A wrong-typed optional field costs the counter that field only. The expected value is the
    // same counter with goalEnabled taken out.
    expect(merged?.counters?.[0]).toEqual((({ goalEnabled: _dropped, ...rest }) => rest)(counter));
  });

  test('a "__proto__" key is an ordinary key and changes no prototype', () => {
    // Written as raw text because "__proto__" in an object literal would set the prototype instead
    // of making a key. JSON.parse and Object.fromEntries both create it as an own property.
    const merged = settingsFromDocument('{"__proto__": {"polluted": true}, "a": 1}');
    expect(merged).toMatchObject({ a: 1 });
    expect(({} as Record<string, unknown>).polluted).toBeUndefined();
    // Reads the real prototype, which an own key named "__proto__" does not affect.
    expect(Object.getPrototypeOf(merged)).toBe(Object.prototype);
  });
});

describe('how much a settings document may merge', () => {
  const big = (chars: number) => 'x'.repeat(chars);

  // The limit counts JSON text, quotes included: 4094 letters make 4096 characters and just fit,
  // while 4096 letters make 4098 and do not. The list of 2000 numbers comes to 8891 characters.
  test.each<[string, unknown, Partial<PermanentState> | null]>([
    ['an unknown key of 4 KB merges', { promo: big(4096 - 2) }, { promo: big(4096 - 2) }],
    ['an unknown key over 4 KB merges nothing of that key', { junk: big(4096), showRateAfterCount: 5 }, { showRateAfterCount: 5 }],
    ['a large list under an unknown key merges nothing of it', { list: Array.from({ length: 2000 }, (_, i) => i), a: 1 }, { a: 1 }],
    ['only a large key: nothing merges', { junk: big(5000) }, null],
    ['showRateAfterCount as a long text merges nothing', { showRateAfterCount: big(5000) }, null],
  ])('%s', (_name, document, expected) => {
    expect(settingsFromDocument(JSON.stringify(document))).toEqual(expected);
  });

  test('a document over 64 KB merges nothing at all', () => {
    // The other two keys would pass their own limits, so a null result shows that the length of
    // the whole text is checked before any key is looked at.
    const document = JSON.stringify({ showRateAfterCount: 5, a: big(1000), padding: ' '.repeat(64 * 1024) });
    expect(document.length).toBeGreaterThan(64 * 1024);
    expect(settingsFromDocument(document)).toBeNull();
    // Trailing spaces are valid JSON: 24 characters of document and 61440 spaces stay below the
    // limit of 65536.
    expect(settingsFromDocument(JSON.stringify({ showRateAfterCount: 5 }) + ' '.repeat(60 * 1024))).toEqual({ showRateAfterCount: 5 });
  });

  test.each([
    ['may replace', true, [{ counters: [makeCounter({ id: 5, name: 'Remote' })], showRateAfterCount: 3 }]],
    ['may not replace', false, [{ showRateAfterCount: 3 }]],
  ])('the document counters when the list %s', async (_name, may, expected) => {
    // Calls the loader directly, since the load helper has no way to pass mayReplaceCounters.
    const { service } = createFakeRemoteConfig(doc({ counters: [makeCounter({ id: 5, name: 'Remote' })], showRateAfterCount: 3 }));
    const saved: unknown[] = [];
    await loadRemoteSettings({ service, platform: 'android', save: (p) => saved.push(p), mayReplaceCounters: () => may });
    expect(saved).toEqual(expected);
  });

  test('a document of only counters, when they may not replace the list, merges nothing', async () => {
    // Deleting the counters leaves an empty payload, and the loader does not call save for one.
    const { saved } = await load(doc({ counters: [makeCounter({ name: 'Remote' })] }));
    expect(saved).toEqual([]);
  });
});

describe("the user's preferences and the settings document", () => {
  test.each([
    ['keepAwake', true],
    ['countWithVolumeKeys', true],
    ['vibrateOnCount', false],
    ['goalChime', false],
  ])('%s in the document is not merged over what the user chose', (key, value) => {
    // These booleans are small enough to pass as unknown keys, so only the check for user-owned
    // keys keeps them out.
    expect(settingsFromDocument(JSON.stringify({ [key]: value, showRateAfterCount: 4 }))).toEqual({ showRateAfterCount: 4 });
    expect(settingsFromDocument(JSON.stringify({ [key]: value }))).toBeNull();
  });
});
