// Drives the exports in headless Chromium: a new context per run (nothing cached, nothing
// saved), every request off 127.0.0.1 refused, taps as trusted CDP mouse events.
import { chromium } from 'playwright-core';

import { findChromium } from '../e2e/chromium.mjs';
import { LAUNCH_ARGS, PHONE } from '../e2e/harness.mjs';
import { STEP_TIMEOUT_MS } from './paths.mjs';
import { installProbe } from './probe.mjs';

export async function launch() {
  const executablePath = findChromium();
  if (!executablePath) throw new Error("No Chromium found: install Debian's chromium or set CHROMIUM_PATH");
  return chromium.launch({ executablePath, args: LAUNCH_ARGS, timeout: STEP_TIMEOUT_MS });
}

const sleep = (ms) => new Promise((done) => setTimeout(done, ms));

/** A slow mobile link: 40 ms each way, 10 Mbit/s. */
export const SLOW_LINK = { latency: 40, downloadThroughput: 10e6 / 8, uploadThroughput: 10e6 / 8 };

/**
 * Opens baseUrl in a fresh context, localStorage seeded with `storage` first, its requests
 * slowed to `link` ({ latency, downloadThroughput, uploadThroughput }) when given.
 */
export async function openPage(browser, baseUrl, storage = {}, link = null) {
  const origin = new URL(baseUrl).origin;
  // Seeded once with the context, before the page's first navigation: written by a script at
  // the start of the page, a 3.8 MB text would count in the start it is meant to feed.
  const localStorage = Object.entries(storage).map(([name, value]) => ({ name, value }));
  const context = await browser.newContext({
    storageState: { cookies: [], origins: localStorage.length > 0 ? [{ origin, localStorage }] : [] },
    viewport: PHONE,
    deviceScaleFactor: 2,
    hasTouch: false,
    isMobile: false,
    locale: 'en-US',
    serviceWorkers: 'block',
  });
  context.setDefaultTimeout(STEP_TIMEOUT_MS);
  await context.route('**/*', (route) =>
    new URL(route.request().url()).origin === origin ? route.continue() : route.abort('blockedbyclient'),
  );
  await context.addInitScript(installProbe);
  const page = await context.newPage();
  const scripts = [];
  page.on('request', (request) => {
    if (request.resourceType() === 'script') scripts.push({ path: new URL(request.url()).pathname, at: Date.now() });
  });
  const errors = [];
  page.on('pageerror', (error) => errors.push(error.message));
  const cdp = await context.newCDPSession(page);
  if (link) {
    await cdp.send('Network.enable');
    await cdp.send('Network.emulateNetworkConditions', { offline: false, ...link });
  }
  return { context, page, cdp, scripts, errors, close: () => context.close() };
}

export async function centre(page, testId) {
  const box = await page.locator(`[data-testid="${testId}"]`).first().boundingBox();
  if (!box) throw new Error(`${testId} is not on screen`);
  return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
}

/** One trusted tap at (x, y): press, a short hold as a finger gives, release. */
async function press(cdp, { x, y }, holdMs) {
  const base = { x, y, button: 'left', clickCount: 1 };
  await cdp.send('Input.dispatchMouseEvent', { type: 'mousePressed', ...base });
  if (holdMs > 0) await sleep(holdMs);
  await cdp.send('Input.dispatchMouseEvent', { type: 'mouseReleased', ...base });
}

/**
 * Taps the middle of the page every `intervalMs` from the moment it starts loading until
 * `done` settles: the first tap the counter takes is answered as soon as it can be.
 */
export async function tapUntil({ cdp, page }, done, intervalMs = 10) {
  const viewport = page.viewportSize();
  const at = { x: viewport.width / 2, y: viewport.height / 2 };
  let settled = false;
  const finished = done.finally(() => (settled = true));
  while (!settled) {
    await press(cdp, at, 0);
    await Promise.race([finished, sleep(intervalMs)]);
  }
  return finished;
}

/** A plain trusted tap on the element with this test id. */
export async function tap({ page, cdp }, testId) {
  await press(cdp, await centre(page, testId), 16);
}

/**
 * Taps `target` and waits for the paint that shows `valueId` changed. Returns the time from
 * the release to that paint (ms), its parts, and the page's clock at the paint, or null on a
 * time-out.
 */
export async function timedTap({ page, cdp }, target, valueId, point) {
  const at = point ?? (await centre(page, target));
  await page.evaluate(([id, ms]) => window.__bench.arm(id, ms), [valueId, STEP_TIMEOUT_MS]);
  await press(cdp, at, 16);
  const result = await page.evaluate(() => window.__bench.wait());
  if (!result || result.start === null) return null;
  return {
    ms: result.end - result.start,
    // Its parts: the page's own work until the value changed, the wait from there for the
    // frame that draws it, and that frame.
    parts: { work: result.changed - result.start, wait: result.frame - result.changed, frame: result.end - result.frame },
    paintedAt: result.end,
    text: result.text,
  };
}

export const waitVisible = (page, testId) =>
  page.locator(`[data-testid="${testId}"]`).first().waitFor({ state: 'visible', timeout: STEP_TIMEOUT_MS });

/** `taps` taps in a row, `intervalMs` apart, without waiting for their paints. */
export async function burst({ page, cdp }, target, taps, intervalMs) {
  const at = await centre(page, target);
  const start = Date.now();
  for (let i = 0; i < taps; i += 1) {
    const due = start + i * intervalMs;
    if (due > Date.now()) await sleep(due - Date.now());
    await press(cdp, at, 5);
  }
  return Date.now() - start;
}

/** JS heap in use after a full collection, in bytes. */
export async function heapAfterGc(cdp) {
  await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = await cdp.send('Runtime.getHeapUsage');
  return usedSize;
}

export const probe = (page) =>
  page.evaluate(() => {
    const { writes, chars, writeMs, stringifyMs, shown, counted } = window.__bench;
    return { writes, chars, writeMs, stringifyMs, shown, counted };
  });

export { sleep };
