// Helpers for the browser tests (node:test + playwright-core). Each test file starts
// one server and one browser with startApp(); each test opens a fresh context with
// openApp(), because the app keeps its state in localStorage and IndexedDB.
import assert from 'node:assert/strict';
import { existsSync } from 'node:fs';
import { mkdir } from 'node:fs/promises';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

import { chromium } from 'playwright-core';

import { findChromium } from './chromium.mjs';
import { DEFAULT_ROOT, startServer } from './server.mjs';

const REPO = resolve(dirname(fileURLToPath(import.meta.url)), '..');
export const SCREENSHOT_DIR = join(REPO, 'test-results', 'screenshots');

export const LAUNCH_ARGS = [
  '--disable-gpu',
  '--disable-quic',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
];

/** A phone in portrait. The tests tap with the mouse, so touch stays off. */
export const PHONE = { width: 390, height: 844 };

// Playwright's per-action wait; short enough that a missing element fails fast.
const ACTION_TIMEOUT_MS = 10_000;

let current = null;

/** Starts the static server on the web export and one browser for this test file. */
export async function startApp({ root = DEFAULT_ROOT } = {}) {
  if (!existsSync(join(root, 'index.html'))) {
    throw new Error(`${root}/index.html is missing: run \`npx expo export --platform web --output-dir dist/web\` first`);
  }
  const executablePath = findChromium();
  if (!executablePath) {
    throw new Error("No Chromium found: install Debian's chromium or set CHROMIUM_PATH");
  }
  const server = await startServer({ root });
  let browser;
  try {
    browser = await chromium.launch({ executablePath, args: LAUNCH_ARGS });
  } catch (error) {
    await server.close();
    throw error;
  }
  const app = {
    baseUrl: server.url,
    browser,
    close: async () => {
      if (current === app) current = null;
      await browser.close();
      await server.close();
    },
  };
  current = app;
  return app;
}

// Chromium reports each failed request as a console error; for requests this harness
// blocked on purpose that is expected noise, not a fault of the app.
function isBlockedRequestNoise(message, blocked) {
  const url = message.location()?.url;
  return message.text().startsWith('Failed to load resource') && !!url && blocked.includes(url);
}

/**
 * Opens the app in a new context and page.
 * - storage: localStorage key → string, written before any of the app's code runs
 *   (the app's saved state lives under "root").
 * - routes: [[pattern, handler], ...] for requests the test answers itself; they take
 *   precedence over the fallback that keeps every other host off the network.
 * - navigate: false returns the page before it loads, for tests that add more first.
 * - serviceWorkers: 'allow' lets the app's service worker run (blocked by default, so
 *   every other test sees the server's files as they are).
 * Returns { page, context, pageErrors, blocked, baseUrl }; the context closes after t.
 */
export async function openApp(t, options = {}) {
  const {
    app = current,
    storage,
    locale = 'en-US',
    viewport = PHONE,
    routes = [],
    path = '/',
    navigate = true,
    serviceWorkers = 'block',
  } = options;
  if (!app) throw new Error('openApp needs startApp() to have run in this test file');

  const context = await app.browser.newContext({
    viewport,
    deviceScaleFactor: 2,
    hasTouch: false,
    isMobile: false,
    locale,
    serviceWorkers,
  });
  t.after(() => context.close());
  context.setDefaultTimeout(ACTION_TIMEOUT_MS);

  const origin = new URL(app.baseUrl).origin;
  const blocked = [];
  // Registered first, so it runs last: routes added later (below or by the test) win.
  await context.route('**/*', (route) => {
    const url = route.request().url();
    if (new URL(url).origin === origin) return route.continue();
    blocked.push(url);
    return route.abort('blockedbyclient');
  });
  for (const [pattern, handler] of routes) await context.route(pattern, handler);

  // Seeded before any of the app's code runs, on the first load only: a reload later
  // in the test must see what the app saved, not the seed again.
  const seed = storage
    ? await context.addInitScript((entries) => {
        for (const [key, value] of Object.entries(entries)) localStorage.setItem(key, value);
      }, storage)
    : null;

  const page = await context.newPage();
  if (seed) page.once('domcontentloaded', () => void seed.dispose().catch(() => {}));
  const pageErrors = [];
  page.on('pageerror', (error) => pageErrors.push(`pageerror: ${error.stack ?? error.message}`));
  page.on('console', (message) => {
    if (message.type() === 'error' && !isBlockedRequestNoise(message, blocked)) {
      pageErrors.push(`console.error: ${message.text()}`);
    }
  });
  if (navigate) await page.goto(new URL(path, app.baseUrl).href);
  return { page, context, pageErrors, blocked, baseUrl: app.baseUrl };
}

/** Fails the test with every uncaught exception and console error the page reported. */
export function expectNoPageErrors(pageErrors) {
  if (pageErrors.length > 0) {
    assert.fail(`the page reported ${pageErrors.length} error(s):\n${pageErrors.join('\n')}`);
  }
}

/** The element that carries this testID (react-native-web renders it as data-testid). */
export function byTestId(page, id) {
  return page.locator(`[data-testid="${id}"]`);
}

/** Names the browser's accessibility tree gives to buttons (what a screen reader reads). */
export async function accessibleButtonNames(page) {
  const cdp = await page.context().newCDPSession(page);
  const { nodes } = await cdp.send('Accessibility.getFullAXTree');
  await cdp.detach();
  return nodes.filter((n) => !n.ignored && n.role?.value === 'button').map((n) => n.name?.value ?? '');
}

/** Saves test-results/screenshots/<name>.png and returns its path. */
export async function screenshot(page, name) {
  const file = join(SCREENSHOT_DIR, `${name.replace(/[^\w.-]+/g, '-')}.png`);
  await mkdir(SCREENSHOT_DIR, { recursive: true });
  await page.screenshot({ path: file });
  return file;
}

/** The raw localStorage value under key, or null. */
export function readStorage(page, key) {
  return page.evaluate((k) => localStorage.getItem(k), key);
}

/** Taps the header's menu button and waits until the drawer's panel has slid all the way in. */
export async function openDrawer(page) {
  await byTestId(page, 'header-menu').click();
  await page.waitForFunction(
    () => Math.abs(document.querySelector('[data-testid="drawer-panel"]')?.getBoundingClientRect().left ?? 1) < 0.01,
  );
}

/** Taps the header's settings button and waits until the sheet has glided all the way down. */
export async function openSettingsSheet(page) {
  await byTestId(page, 'header-settings').click();
  await byTestId(page, 'settings-sheet').waitFor();
  await page.waitForFunction(
    () => Math.abs(document.querySelector('[data-testid="settings-sheet"]').getBoundingClientRect().top) < 0.5,
    null,
    { timeout: 3000 },
  );
}

/** Replaces the text of a field by typing, key by key, as a user does. */
export async function retype(page, id, typed) {
  const field = byTestId(page, id);
  await field.click();
  await field.press('Control+A');
  await field.press('Backspace');
  await field.pressSequentially(typed);
}
