// The scripts the page runs before its first counter carry none of the animation and gesture
// packages: those come with the drawer's layer, at the first request or when the page is idle
// after start. Each package is told by a text that only its own code carries; the tests also
// check that every such text is found in the scripts the opened drawer loads, so that a
// package upgrade that drops one fails here instead of passing unseen.
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';

import { byTestId, expectNoPageErrors, openApp, startApp } from './harness.mjs';

const PACKAGES = [
  ['react-native-reanimated', '[Reanimated]'],
  ['react-native-worklets', '[Worklets]'],
  ['react-native-gesture-handler', 'PanGestureHandler'],
  ['@egjs/hammerjs', 'MSPointer'],
  ['semver', 'SEMVER_SPEC_VERSION'],
];

/** Keeps the text of every script the page receives, in order, from now on. */
function recordScripts(page) {
  const scripts = [];
  page.on('response', (response) => {
    if (response.request().resourceType() !== 'script') return;
    scripts.push(response.text().then((text) => ({ url: response.url(), text })));
  });
  return { all: () => Promise.all(scripts), count: () => scripts.length };
}

/** The packages whose texts appear in these scripts. */
const packagesIn = (scripts) =>
  PACKAGES.filter(([, marker]) => scripts.some(({ text }) => text.includes(marker))).map(([name]) => name);

/** Waits until the panel rests fully open and the main screen beside it has its open place. */
async function drawerOpens(page) {
  await page.waitForFunction(
    () => {
      const panel = document.querySelector('[data-testid="drawer-panel"]');
      const main = document.querySelector('[data-testid="drawer-main"]');
      return !!panel && Math.abs(panel.getBoundingClientRect().left) < 0.01 && /scale\(0\.96\)/.test(main.style.transform);
    },
    null,
    { timeout: 10_000 },
  );
}

describe('the first screen without the animation and gesture packages', () => {
  let app;
  before(async () => {
    app = await startApp();
  });
  after(() => app?.close());

  test('the scripts run before the first counter carry none of them; a first tap on the menu loads them and opens the drawer', async (t) => {
    const { page, pageErrors } = await openApp(t, { navigate: false });
    const scripts = recordScripts(page);
    await page.goto(new URL('/', app.baseUrl).href);
    await byTestId(page, 'counter-panel').waitFor();
    const atStart = await scripts.all();
    assert.ok(atStart.length > 0, 'the page loaded its scripts');
    assert.deepEqual(packagesIn(atStart), [], `loaded at start: ${atStart.map(({ url }) => url).join(', ')}`);

    await byTestId(page, 'header-menu').click();
    await drawerOpens(page);
    assert.deepEqual(packagesIn(await scripts.all()), PACKAGES.map(([name]) => name), 'the opened drawer brought them all');
    assert.equal(await byTestId(page, 'drawer-main').getAttribute('aria-hidden'), 'true');
    expectNoPageErrors(pageErrors);
  });

  test('when the page is idle after start their code comes unasked, and the first opening then fetches nothing', async (t) => {
    const { page, pageErrors } = await openApp(t, { navigate: false });
    const scripts = recordScripts(page);
    await page.goto(new URL('/', app.baseUrl).href);
    await byTestId(page, 'counter-panel').waitFor();
    await page.waitForResponse(
      async (response) => response.request().resourceType() === 'script' && (await response.text()).includes(PACKAGES[0][1]),
      { timeout: 15_000 },
    );
    await scripts.all();
    const fetched = scripts.count();
    assert.equal(await byTestId(page, 'drawer-panel').count(), 0, 'the closed drawer is not drawn before it is asked for');

    await byTestId(page, 'header-menu').click();
    await drawerOpens(page);
    assert.equal(scripts.count(), fetched, 'no script was fetched for the opening');
    expectNoPageErrors(pageErrors);
  });

  test('when the layer\'s code cannot be fetched, the menu button leaves the counter in reach, and a later tap opens the drawer', async (t) => {
    let offline = true;
    const routes = [
      ['**/_expo/static/js/web/animatedLayers-*.js', (route) => (offline ? route.abort('internetdisconnected') : route.continue())],
    ];
    const { page } = await openApp(t, { routes });
    await byTestId(page, 'counter-panel').waitFor();
    await byTestId(page, 'header-menu').click();
    await page.waitForFunction(() => !document.querySelector('[data-testid="drawer-main"]').hasAttribute('aria-hidden'), null, {
      timeout: 10_000,
    });
    await byTestId(page, 'counter-panel').click();
    await page.waitForFunction(() => document.querySelector('[data-testid="counter-value"]')?.textContent.trim() === '1');
    assert.equal(await byTestId(page, 'drawer-panel').count(), 0);

    offline = false;
    await byTestId(page, 'header-menu').click();
    await drawerOpens(page);
  });
});
