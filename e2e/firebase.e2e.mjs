// The web build with a Firebase project: the remote settings document reaches the saved
// settings, the start is reported to analytics, and an app whose every request fails works
// as if there were no Firebase at all. Runs against dist/web-firebase, the web export made
// with the test config below (scripts/test-all.sh builds it). The browser SDK runs its real
// code; this file answers its requests.
import assert from 'node:assert/strict';
import { existsSync, readFileSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';
import { after, before, describe, test } from 'node:test';
import { fileURLToPath } from 'node:url';

import { byTestId, expectNoPageErrors, openApp, readStorage, screenshot, startApp } from './harness.mjs';

const HERE = dirname(fileURLToPath(import.meta.url));
const ROOT = resolve(HERE, '..', 'dist', 'web-firebase');
const CONFIG = JSON.parse(readFileSync(join(HERE, 'firebase-test-config.json'), 'utf8'));
const FID = 'fTestInstallation00001';

const CORS = {
  'Access-Control-Allow-Origin': '*',
  'Access-Control-Allow-Headers': '*',
  'Access-Control-Allow-Methods': 'GET, POST, OPTIONS',
  'Access-Control-Expose-Headers': 'ETag',
};
const json = (route, body, headers = {}) =>
  route.fulfill({ status: 200, contentType: 'application/json', headers: { ...CORS, ...headers }, body: JSON.stringify(body) });

/**
 * Answers the Firebase requests as the services would: an installation, the remote config
 * with `document` as the web settings text, the analytics web config and a gtag stub.
 * While `state.offline` is set, every one of them fails instead. Records what was asked.
 */
function firebaseRoutes(document, state = { offline: false }) {
  const asked = [];
  const answer = (name, respond) => async (route) => {
    const request = route.request();
    if (request.method() === 'OPTIONS') return route.fulfill({ status: 204, headers: CORS });
    asked.push(name);
    // Offline: on to the harness's catch-all, which fails the request and notes it as blocked.
    if (state.offline) return route.fallback();
    return respond(route, request);
  };
  const routes = [
    [
      `https://firebaseinstallations.googleapis.com/v1/projects/${CONFIG.projectId}/installations`,
      answer('installations', (route) =>
        json(route, { fid: FID, refreshToken: 'r', authToken: { token: 't', expiresIn: '604800s' } }),
      ),
    ],
    [
      `https://firebaseremoteconfig.googleapis.com/v1/projects/${CONFIG.projectId}/namespaces/firebase:fetch?*`,
      answer('remote config', (route) =>
        json(route, { entries: { appSettings_web: document }, state: 'UPDATE', templateVersion: '1' }, { ETag: 'etag-1' }),
      ),
    ],
    [
      `https://firebase.googleapis.com/v1alpha/projects/-/apps/${CONFIG.appId}/webConfig`,
      answer('analytics config', (route) => json(route, { appId: CONFIG.appId, measurementId: CONFIG.measurementId })),
    ],
    [
      'https://www.googletagmanager.com/gtag/js?*',
      answer('gtag', (route) =>
        route.fulfill({ status: 200, contentType: 'text/javascript', headers: CORS, body: '/* gtag stub */' }),
      ),
    ],
  ];
  return { routes, asked, state };
}

const permanent = async (page) => JSON.parse((await readStorage(page, 'root')) ?? '{}').permanent ?? {};
/** Waits until the saved settings (localStorage "root") satisfy the predicate, run in the page. */
const waitForPermanent = (page, predicate) =>
  page.waitForFunction(`(${predicate})(JSON.parse(localStorage.getItem('root') ?? '{}').permanent ?? {})`, null, {
    timeout: 15_000,
  });

/** The events the page handed to gtag, as [name, params]. */
const gtagEvents = (page) =>
  page.evaluate(() =>
    (window.dataLayer ?? [])
      .map((entry) => Array.from(entry))
      .filter((entry) => entry[0] === 'event')
      .map((entry) => [entry[1], entry[2]]),
  );

describe('the web build with Firebase', () => {
  let app;
  before(async () => {
    if (!existsSync(join(ROOT, 'index.html'))) {
      throw new Error(
        'dist/web-firebase is missing: scripts/test-all.sh builds it (the web export with ' +
          'EXPO_PUBLIC_FIREBASE_WEB_CONFIG set to e2e/firebase-test-config.json, in a Metro cache of its own)',
      );
    }
    app = await startApp({ root: ROOT });
  });
  after(() => app?.close());

  test('the settings document reaches the saved settings and stays after a start without network', async (t) => {
    const firebase = firebaseRoutes(JSON.stringify({ showRateAfterCount: 5, promo: 'spring' }));
    const { page, pageErrors } = await openApp(t, { routes: firebase.routes });
    await byTestId(page, 'counter-panel').waitFor();
    await waitForPermanent(page, (p) => p.showRateAfterCount === 5);
    const saved = await permanent(page);
    assert.equal(saved.promo, 'spring');
    assert.equal(saved.counters.length, 1, 'the first counter is kept beside the merged settings');
    assert.ok(firebase.asked.includes('installations') && firebase.asked.includes('remote config'));

    // Without a newer version on the web, each start is reported twice, with n and n+1.
    await page.waitForFunction(
      () => (window.dataLayer ?? []).filter((e) => e[0] === 'event' && e[1] === 'app_started').length >= 2,
      null,
      { timeout: 15_000 },
    );
    const started = (await gtagEvents(page)).filter(([name]) => name === 'app_started').map(([, params]) => params);
    assert.deepEqual(
      started.map((p) => p.app_started_times),
      [0, 1],
    );
    for (const params of started) {
      // The Installations id, made in the browser: a 22-character Firebase installation id.
      assert.match(params.appInstanceId, /^[c-f][\w-]{21}$/);
      assert.equal(params.platform, 'web');
      assert.ok(!Number.isNaN(Date.parse(params.date)), `date ${params.date} reads as a time`);
    }
    await screenshot(page, 'firebase-settings-merged');

    firebase.state.offline = true;
    await page.reload();
    await byTestId(page, 'counter-panel').waitFor();
    await waitForPermanent(page, (p) => p.app_started === 2);
    await page.waitForLoadState('networkidle');
    assert.equal((await permanent(page)).showRateAfterCount, 5);
    expectNoPageErrors(pageErrors);
  });

  test('with showRateAfterCount 5 from the document, the rate prompt comes at the fifth press', async (t) => {
    const firebase = firebaseRoutes(JSON.stringify({ showRateAfterCount: 5 }));
    const { page, pageErrors } = await openApp(t, { routes: firebase.routes });
    const panel = byTestId(page, 'counter-panel');
    await panel.waitFor();
    await waitForPermanent(page, (p) => p.showRateAfterCount === 5);
    for (let i = 0; i < 4; i += 1) await panel.click({ position: { x: 200, y: 200 } });
    assert.equal(await byTestId(page, 'modal-box').count(), 0);
    await panel.click({ position: { x: 200, y: 200 } });
    await byTestId(page, 'rate-star-5').waitFor();
    await page.waitForTimeout(600); // the dialog's scale-in, for the picture
    await screenshot(page, 'firebase-rate-at-five');
    expectNoPageErrors(pageErrors);
  });

  test('a document that would break the counters merges only its harmless keys', async (t) => {
    const firebase = firebaseRoutes(JSON.stringify({ counters: [], selectedCounter: 'one', showRateAfterCount: 7 }));
    const { page, pageErrors } = await openApp(t, { routes: firebase.routes });
    await byTestId(page, 'counter-panel').waitFor();
    await waitForPermanent(page, (p) => p.showRateAfterCount === 7);
    const saved = await permanent(page);
    assert.equal(saved.counters.length, 1);
    assert.equal(saved.selectedCounter, saved.counters[0].id);
    expectNoPageErrors(pageErrors);
  });

  test('when every request fails the app works and shows no error', async (t) => {
    const firebase = firebaseRoutes('{}', { offline: true });
    const { page, pageErrors } = await openApp(t, { routes: firebase.routes });
    const panel = byTestId(page, 'counter-panel');
    await panel.waitFor();
    for (let i = 0; i < 3; i += 1) await panel.click({ position: { x: 200, y: 200 } });
    assert.equal((await byTestId(page, 'counter-value').innerText()).trim(), '3');
    await waitForPermanent(page, (p) => p.app_started === 1 && p.counters?.[0]?.amount === 3);
    // The remote settings and the version check start a moment after the first screen.
    const asked = Date.now();
    while (!firebase.asked.includes('installations') && Date.now() - asked < 10_000) await page.waitForTimeout(100);
    await page.waitForLoadState('networkidle');
    assert.ok(firebase.asked.includes('installations'), 'Firebase was on and asked for an installation');
    const saved = await permanent(page);
    assert.equal(saved.showRateAfterCount, undefined);
    await screenshot(page, 'firebase-offline');
    // The Installations SDK writes each failed registration to the console itself
    // ("TypeError: Failed to fetch"); that is the SDK's report of the failed request, not a
    // fault of the page. Anything else, and every uncaught error, still fails the test.
    expectNoPageErrors(pageErrors.filter((error) => !/^console\.error: TypeError: Failed to fetch\b/.test(error)));
  });
});
