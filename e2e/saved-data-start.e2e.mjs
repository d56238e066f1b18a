// The page's first use of localStorage, which loads everything the site saved into the page,
// comes from the page itself before any of the app's code runs, so that it fills the wait for
// the code instead of lengthening the app's start. The app then reads its counters as before.
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';

import { COUNTER_ID, counterRecord, savedText } from './fixtures.mjs';
import { byTestId, expectNoPageErrors, openApp, startApp } from './harness.mjs';

/** Notes every read of localStorage, and whether the app's code had begun to run by then. */
function watchStorageReads() {
  const reads = [];
  window.__storageReads = reads;
  // Set by the first line of the app's first script.
  const appRunning = () => typeof globalThis.__BUNDLE_START_TIME__ !== 'undefined';
  const proto = Storage.prototype;
  const length = Object.getOwnPropertyDescriptor(proto, 'length');
  Object.defineProperty(proto, 'length', {
    ...length,
    get() {
      reads.push({ what: 'length', appRunning: appRunning() });
      return length.get.call(this);
    },
  });
  const getItem = proto.getItem;
  proto.getItem = function watchedGetItem(key) {
    reads.push({ what: `getItem ${key}`, appRunning: appRunning() });
    return getItem.call(this, key);
  };
}

const counters = Array.from({ length: 50 }, (_, i) =>
  counterRecord({ id: COUNTER_ID + i, name: `Counter ${i + 1}`, amount: 100 + i }),
);

describe('the saved data at start', () => {
  let app;
  before(async () => {
    app = await startApp();
  });
  after(() => app?.close());

  test('is loaded into the page before the app runs, and the app still shows its counters', async (t) => {
    const { page, pageErrors, baseUrl } = await openApp(t, {
      storage: { root: savedText({ counters, app_rate: 5 }) },
      navigate: false,
    });
    await page.addInitScript(watchStorageReads);
    await page.goto(new URL('/', baseUrl).href);
    await byTestId(page, 'counter-panel').waitFor();
    assert.equal((await byTestId(page, 'counter-value').innerText()).trim(), '100');
    const reads = await page.evaluate(() => window.__storageReads);
    assert.deepEqual(reads[0], { what: 'length', appRunning: false }, JSON.stringify(reads));
    const appRead = reads.findIndex((read) => read.what === 'getItem root');
    assert.ok(appRead > 0, `the app read its saved text: ${JSON.stringify(reads)}`);
    assert.equal(reads[appRead].appRunning, true);
    expectNoPageErrors(pageErrors);
  });
});
