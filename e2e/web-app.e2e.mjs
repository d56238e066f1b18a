// The web build as an installed app: it opens and counts with the network off after one
// visit, its manifest makes Chromium offer the install, a new version is announced and taken
// up, and the page title carries the counter's count.
import assert from 'node:assert/strict';
import { cp, mkdtemp, readFile, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { after, before, describe, test } from 'node:test';

import { chromium } from 'playwright-core';

import { linkWebApp, makeWebApp } from '../scripts/web-app.mjs';
import { counterRecord, savedPermanent, savedText } from './fixtures.mjs';
import { findChromium } from './chromium.mjs';
import { byTestId, expectNoPageErrors, LAUNCH_ARGS, openApp, PHONE, screenshot, startApp } from './harness.mjs';
import { DEFAULT_ROOT, startServer } from './server.mjs';

/**
 * Storage for openApp with a single saved counter at the given amount. No name is passed, so the
 * "Laps" that the title test expects comes from the fixture's defaults.
 */
const laps = (amount) => ({ root: savedText({ counters: [counterRecord({ amount })] }) });

/**
 * Reads the shown value once, without retrying on a particular text, so callers first wait for the
 * counter panel. Trimming allows exact comparison with strings such as '42'.
 */
async function valueText(page) {
  return (await byTestId(page, 'counter-value').innerText()).trim();
}

/** Waits until the page's service worker is active (the precache is then complete). */
function workerActivated(page) {
  // The function runs inside the browser, so it can use only page globals. `ready` stays pending
  // until a registration has an active worker, so on a page that registers none this would hang.
  return page.evaluate(async () => {
    const registration = await navigator.serviceWorker.ready;
    const worker = registration.active;
    if (worker.state !== 'activated') {
      // An active worker can still be in the state 'activating'. The check and the listener run in
      // one synchronous stretch, so the change cannot slip by between them.
      await new Promise((done) => worker.addEventListener('statechange', () => worker.state === 'activated' && done()));
    }
    // The worker object itself cannot cross over to Node, so its script address is returned as a
    // string.
    return worker.scriptURL;
  });
}

/** The URLs the service worker keeps, as paths. */
function cachedPaths(page) {
  // Walks every cache of the origin, whatever its name. Taking the pathname drops query strings,
  // so a revision parameter on a cached URL does not disturb the patterns. A path held in two
  // caches is listed twice, which matters where entries are counted.
  return page.evaluate(async () => {
    const paths = [];
    for (const name of await caches.keys()) {
      const cache = await caches.open(name);
      for (const request of await cache.keys()) paths.push(new URL(request.url).pathname);
    }
    return paths;
  });
}

/** Width and height from a PNG's header. */
function pngSize(bytes) {
  // A PNG starts with one non-text byte followed by the letters PNG, hence bytes 1 to 3.
  assert.equal(bytes.subarray(1, 4).toString('latin1'), 'PNG', 'not a PNG');
  // The signature takes 8 bytes, then the first chunk has a 4-byte length and a 4-byte type, so
  // the width starts at byte 16 and the height at 20, both big-endian. The result has the form of
  // a manifest size, such as "192x192".
  return `${bytes.readUInt32BE(16)}x${bytes.readUInt32BE(20)}`;
}

describe('web app', () => {
  let app;
  before(async () => {
    app = await startApp();
  });
  // If the start failed, `app` is still undefined; the optional call keeps the clean-up from
  // adding a second error.
  after(() => app?.close());

  test('after one visit it opens, counts and keeps the count with the network off', async (t) => {
    const { page, context, pageErrors } = await openApp(t, { storage: laps(41), serviceWorkers: 'allow' });
    await byTestId(page, 'counter-panel').waitFor();
    assert.equal(await valueText(page), '41');
    // Activation follows a finished install, so waiting for it here must come before the caches
    // are read and the network goes off.
    assert.match(await workerActivated(page), /\/sw\.js$/);

    const cached = await cachedPaths(page);
    // One pattern for each kind of file the app needs offline: the page, its bundle, the fonts and
    // the goal sound. The middle part of the bundle's and the sound's name is left open because it
    // can change from build to build.
    for (const kind of [/^\/index\.html$/, /^\/_expo\/static\/js\/web\/index-.*\.js$/, /\.ttf$/, /\/goal\..*\.aac$/]) {
      assert.ok(cached.some((path) => kind.test(path)), `nothing cached matches ${kind}: ${cached.join(', ')}`);
    }
    assert.equal(cached.filter((path) => path.endsWith('.ttf')).length, 3, 'the three font files');

    await context.setOffline(true);
    // Confirms that the page itself sees the network as off before the reload relies on it.
    assert.equal(await page.evaluate(() => navigator.onLine), false);
    const offline = await page.reload();
    assert.ok(offline.fromServiceWorker(), 'the page came from the service worker');
    // A locator looks its element up again at each use, so this one stays valid after the second
    // reload below.
    const panel = byTestId(page, 'counter-panel');
    await panel.waitFor();
    assert.equal(await valueText(page), '41');
    // The position is measured from the panel's top left corner. One tap takes the saved 41 to 42.
    await panel.click({ position: { x: 200, y: 200 } });
    assert.equal(await valueText(page), '42');
    // The screen can be ahead of the storage. Waiting for the saved 42 keeps the later reload from
    // starting with the old amount.
    await page.waitForFunction(() => JSON.parse(localStorage.getItem('root')).permanent.counters[0].amount === 42);

    // The fonts and the goal sound come from the cache as well.
    await page.evaluate(() => document.fonts.ready);
    // The set also lists faces that were declared but not loaded, so only those with status
    // 'loaded' count.
    const fonts = await page.evaluate(() => [...document.fonts].filter((f) => f.status === 'loaded').map((f) => f.family));
    assert.ok(fonts.length >= 3, `fonts loaded offline: ${fonts.join(', ')}`);
    const sound = cached.find((path) => path.endsWith('.aac'));
    assert.deepEqual(
      await page.evaluate(async (url) => {
        // The request is made in the page, not from Node, so that the service worker can answer
        // it. The length check rules out an empty body with status 200.
        const response = await fetch(url);
        return [response.status, (await response.arrayBuffer()).byteLength > 0];
      }, sound),
      [200, true],
    );

    // Still offline: after this reload the 42 can only come from saved state, since the page's
    // memory is gone.
    await page.reload();
    await panel.waitFor();
    assert.equal(await valueText(page), '42');
    assert.equal((await savedPermanent(page)).counters[0].amount, 42);
    await screenshot(page, 'web-app-offline');
    expectNoPageErrors(pageErrors);
  });

  test('the manifest is valid: names, standalone, icons that exist, a maskable one', async (t) => {
    const { page, context, baseUrl, pageErrors } = await openApp(t, { storage: laps(0), serviceWorkers: 'allow' });
    await byTestId(page, 'counter-panel').waitFor();
    await workerActivated(page);

    const href = await page.locator('link[rel="manifest"]').getAttribute('href');
    // Resolving against the base URL lets the link be relative or absolute. The request is made by
    // the test context, so the real status and headers can be checked.
    const response = await context.request.get(new URL(href, baseUrl).href);
    assert.equal(response.status(), 200);
    assert.match(response.headers()['content-type'], /^application\/manifest\+json/);
    const manifest = await response.json();
    assert.equal(manifest.name, 'Tally Counter');
    assert.equal(manifest.short_name, 'Tally');
    assert.equal(manifest.display, 'standalone');
    assert.equal(manifest.start_url, '/');
    assert.equal(manifest.background_color, '#000000');
    assert.equal(manifest.theme_color, '#000000');
    // The purpose is a space-separated list: "any maskable" counts as maskable here and as "any"
    // in the size check below.
    assert.ok(manifest.icons.some((icon) => icon.purpose.split(' ').includes('maskable')), 'a maskable icon');
    for (const size of ['192x192', '512x512']) {
      assert.ok(manifest.icons.some((icon) => icon.sizes === size && icon.purpose.includes('any')), `an icon of ${size}`);
    }
    for (const icon of manifest.icons) {
      const file = await context.request.get(new URL(icon.src, baseUrl).href);
      assert.equal(file.status(), 200, icon.src);
      assert.equal(file.headers()['content-type'], 'image/png', icon.src);
      // Compares the declared size with the pixels in the file. Each icon must therefore declare
      // exactly one size; a list such as "192x192 512x512" would fail.
      assert.equal(pngSize(await file.body()), icon.sizes, icon.src);
    }
    const worker = await context.request.get(new URL('/sw.js', baseUrl).href);
    // Browsers refuse to register a service worker whose script lacks a JavaScript content type.
    assert.match(worker.headers()['content-type'], /^text\/javascript/);
    assert.equal(await page.locator('meta[name="theme-color"]').getAttribute('content'), '#000000');

    // Asks Chromium's own manifest parser, which also reports members that are valid JSON but that
    // it cannot use.
    const cdp = await context.newCDPSession(page);
    const parsed = await cdp.send('Page.getAppManifest');
    assert.deepEqual(parsed.errors, []);
    assert.equal(new URL(parsed.url).pathname, '/manifest.webmanifest');
    expectNoPageErrors(pageErrors);
  });

  test('Chromium offers to install it', async (t) => {
    // The test contexts are private windows, where nothing installs: this one has a profile.
    const profile = await mkdtemp(join(tmpdir(), 'web-app-profile-'));
    const context = await chromium.launchPersistentContext(profile, {
      executablePath: findChromium(),
      args: LAUNCH_ARGS,
      viewport: PHONE,
    });
    // The browser has to close first, because it keeps writing to the profile folder while it
    // runs.
    t.after(async () => {
      await context.close();
      await rm(profile, { recursive: true, force: true });
    });
    const origin = new URL(app.baseUrl).origin;
    // This context is not made by openApp, so it sets its own rule: requests to the app's origin
    // go through, those to other origins are aborted.
    await context.route('**/*', (route) =>
      new URL(route.request().url()).origin === origin ? route.continue() : route.abort('blockedbyclient'),
    );
    // A persistent context normally opens with a page already; a new one is made only if there is
    // none.
    const page = context.pages()[0] ?? (await context.newPage());
    await page.goto(app.baseUrl);
    await byTestId(page, 'counter-panel').waitFor();
    await workerActivated(page);
    const cdp = await context.newCDPSession(page);
    // An empty list means that Chromium finds nothing that stands in the way of installing.
    const { installabilityErrors } = await cdp.send('Page.getInstallabilityErrors');
    assert.deepEqual(installabilityErrors, []);
  });

  test('the page title follows the counter: "Laps: 42"', async (t) => {
    const { page, pageErrors } = await openApp(t, { storage: laps(40) });
    const panel = byTestId(page, 'counter-panel');
    await panel.waitFor();
    // The title is polled, since it may change a moment after the panel is drawn. The run goes
    // from 40 by two taps to 42, then by one undo to 41.
    await page.waitForFunction(() => document.title === 'Laps: 40');
    await panel.click({ position: { x: 200, y: 200 } });
    await panel.click({ position: { x: 200, y: 200 } });
    await page.waitForFunction(() => document.title === 'Laps: 42');
    await byTestId(page, 'counter-undo').click();
    await page.waitForFunction(() => document.title === 'Laps: 41');
    // The title after a reload has to be built from the saved counter, so this also covers the
    // start-up path.
    await page.reload();
    await panel.waitFor();
    await page.waitForFunction(() => document.title === 'Laps: 41');
    expectNoPageErrors(pageErrors);
  });

  describe('a new version', () => {
    let dir;
    let server;
    before(async () => {
      // These tests rewrite the served files, so they work on a copy; the build in DEFAULT_ROOT
      // stays as it is for the other tests.
      dir = await mkdtemp(join(tmpdir(), 'web-app-'));
      await cp(DEFAULT_ROOT, dir, { recursive: true });
      server = await startServer({ root: dir });
    });
    after(async () => {
      await server?.close();
      if (dir) await rm(dir, { recursive: true, force: true });
    });

    // Publishes a changed build into the served folder: its page carries `build`.
    async function publish(build) {
      const index = join(dir, 'index.html');
      // The previous tag is removed first, so the page carries exactly one build number: after
      // publish('2') no trace of '1' is left. On the first run there is nothing to remove.
      const html = (await readFile(index, 'utf8')).replace(/<meta name="build"[^>]*>/, '');
      await writeFile(index, html.replace('</head>', `<meta name="build" content="${build}" /></head>`));
      // Comes last, so that the build step finds the changed page already on disk.
      await makeWebApp(dir);
    }
    // Reads the tag from the loaded document, so it tells which version the page is running, not
    // which one the server holds.
    const buildOf = (page) => page.locator('meta[name="build"]').getAttribute('content');

    test('is announced while the old one runs; accepting the notice reloads into it', async (t) => {
      await publish('1');
      const { page, pageErrors } = await openApp(t, {
        app: { baseUrl: server.url, browser: app.browser },
        storage: laps(7),
        serviceWorkers: 'allow',
      });
      await byTestId(page, 'counter-panel').waitFor();
      await workerActivated(page);
      assert.equal(await buildOf(page), '1');
      assert.equal(await byTestId(page, 'notice').count(), 0, 'no notice for the first install');

      await publish('2');
      // A navigation makes the browser look for a changed worker script, while the old worker
      // still answers with the page it has cached.
      await page.reload();
      await byTestId(page, 'counter-panel').waitFor();
      // The old version still runs the page until the user accepts.
      assert.equal(await buildOf(page), '1');
      const notice = byTestId(page, 'notice');
      await notice.waitFor();
      assert.equal((await notice.innerText()).includes('A new version of the app is ready.'), true);
      const action = byTestId(page, 'notice-action');
      assert.equal(await action.getAttribute('aria-label'), 'Reload to use the new version');
      assert.equal(await action.getAttribute('role'), 'button');
      await screenshot(page, 'web-app-update-notice');

      // The wait for the load event is set up before the click; set up afterwards, it could miss a
      // quick reload.
      await Promise.all([page.waitForEvent('load'), action.click()]);
      await byTestId(page, 'counter-panel').waitFor();
      assert.equal(await buildOf(page), '2');
      assert.equal(await valueText(page), '7');
      assert.equal(await byTestId(page, 'notice').count(), 0);
      expectNoPageErrors(pageErrors);
    });

    test('is taken up at the next start without asking', async (t) => {
      await publish('3');
      const { page, context, pageErrors } = await openApp(t, {
        app: { baseUrl: server.url, browser: app.browser },
        storage: laps(9),
        serviceWorkers: 'allow',
      });
      await byTestId(page, 'counter-panel').waitFor();
      // Version 3 must be in charge before 4 is published. Otherwise 4 could become the first
      // install, with no older version to replace and no notice.
      await workerActivated(page);
      await publish('4');
      await page.reload();
      // The notice shows that version 4 has been found and is ready, so the page may be closed
      // only after it.
      await byTestId(page, 'notice').waitFor();
      assert.equal(await buildOf(page), '3');

      // Closing the app's last window lets the waiting version take over.
      await page.close();
      // A page in the same context shares its storage and worker registration, so this is a next
      // start and not a first visit.
      const next = await context.newPage();
      await next.goto(server.url);
      await byTestId(next, 'counter-panel').waitFor();
      assert.equal(await buildOf(next), '4');
      assert.equal(await valueText(next), '9');
      assert.equal(await byTestId(next, 'notice').count(), 0);
      expectNoPageErrors(pageErrors);
    });
  });
});

describe('web app files', () => {
  test('the first screen registers the worker without carrying the Workbox runtime', async () => {
    const html = await readFile(join(DEFAULT_ROOT, 'index.html'), 'utf8');
    // Matches only script tags whose first attribute is `src`; group 1 holds the path.
    const scripts = [...html.matchAll(/<script src="([^"]+)"/g)].map((match) => match[1]);
    assert.ok(scripts.length > 0, 'index.html loads the app bundle');
    // `join` keeps a path with a leading slash below the root: "/a.js" becomes DEFAULT_ROOT/a.js.
    const code = await Promise.all(scripts.map((src) => readFile(join(DEFAULT_ROOT, src), 'utf8')));
    assert.ok(code.some((text) => text.includes('/sw.js')), 'the app registers /sw.js');
    assert.ok(!code.some((text) => /workbox/i.test(text)), 'Workbox stays in sw.js');
    assert.match(await readFile(join(DEFAULT_ROOT, 'sw.js'), 'utf8'), /workbox/);
  });

  test('index.html links the manifest once, however often the build step runs', () => {
    const web = { themeColor: '#000000' };
    const html = '<html><head><title>x</title></head><body></body></html>';
    const once = linkWebApp(html, web);
    // Running the step on its own output must return the very same text.
    assert.equal(linkWebApp(once, web), once);
    assert.equal(once.match(/rel="manifest"/g).length, 1);
    // A page without a closing head tag has no place for the link, so the step has to fail loudly.
    assert.throws(() => linkWebApp('<html><body></body></html>', web), /no <\/head>/);
  });
});
