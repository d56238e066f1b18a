// The measured runs. Each opens a fresh page, so no run sees another's cache or saved data.
import { counterRecord, COUNTER_ID, savedText } from '../e2e/fixtures.mjs';
import { burst, centre, heapAfterGc, openPage, probe, sleep, tap, tapUntil, timedTap, waitVisible } from './browser.mjs';
import { FRAME_MS, STEP_TIMEOUT_MS } from './paths.mjs';

const COLORS = ['#1E88E5', '#27AE60', '#F44336', '#FFB300'];

/** localStorage holding n saved counters, the first selected; none for n = 0 (a first start). */
export function savedCounters(n) {
  if (n === 0) return {};
  const counters = Array.from({ length: n }, (_, i) =>
    counterRecord({ id: COUNTER_ID + i, name: `Counter ${i + 1}`, amount: i * 7, color: COLORS[i % COLORS.length] }),
  );
  // A stored rating keeps the rate prompt from covering the counter after a few taps.
  return { root: savedText({ counters, app_rate: 5 }) };
}

/**
 * One start: from navigation to the paint of the first counter, and to the paint of the
 * first count, with taps sent to the middle of the page all along (the first interactive
 * counter: what a user tapping away from the start would see answer first).
 */
export async function startOnce(browser, url, storage, link = null) {
  const run = await openPage(browser, url, storage, link);
  try {
    await run.page.goto(url, { waitUntil: 'commit' });
    const counted = run.page.waitForFunction(() => window.__bench.counted > 0, null, { timeout: STEP_TIMEOUT_MS });
    await tapUntil(run, counted);
    const { shown, counted: interactive } = await probe(run.page);
    const scripts = run.scripts.map((s) => s.path);
    await sleep(300);
    const heap = await heapAfterGc(run.cdp);
    if (run.errors.length > 0) throw new Error(`page errors: ${run.errors.join('; ')}`);
    return { shown, interactive, heap, scripts };
  } finally {
    await run.close();
  }
}

async function openDrawer(run) {
  await tap(run, 'header-menu');
  await run.page.waitForFunction(
    () => {
      const box = document.querySelector('[data-testid="drawer-panel"]')?.getBoundingClientRect();
      return !!box && Math.abs(box.left) < 0.5;
    },
    null,
    { timeout: 5000 },
  );
  await waitVisible(run.page, 'counter-row-0-next');
  await sleep(300);
}

/**
 * The pauses between taps: 20 ms, as between a person's taps, so each starts from a quiet
 * page, and up to a frame more at random. A fixed pause would tie every release to the same
 * point of the browser's frame clock, so that a page would wait for its frames always about
 * as long or never, by chance. The same seed every run.
 */
function pauses(seed = 0x2545f491) {
  let state = seed;
  return () => {
    // xorshift32: enough to spread the releases over the frame.
    state ^= state << 13;
    state ^= state >>> 17;
    state ^= state << 5;
    return 20 + ((state >>> 0) / 2 ** 32) * FRAME_MS;
  };
}

async function tapSeries(run, target, valueId, count, warmup) {
  const times = [];
  const parts = { work: [], wait: [], frame: [] };
  const point = await centre(run.page, target);
  const pause = pauses();
  let before = await probe(run.page);
  for (let i = 0; i < warmup + count; i += 1) {
    if (i === warmup) before = await probe(run.page);
    const tap = await timedTap(run, target, valueId, point);
    if (!tap) throw new Error(`a tap on ${target} was not answered`);
    if (i >= warmup) {
      times.push(tap.ms);
      for (const key of Object.keys(parts)) parts[key].push(tap.parts[key]);
    }
    await sleep(pause());
  }
  const after = await probe(run.page);
  return {
    times,
    parts,
    stringifyMs: (after.stringifyMs - before.stringifyMs) / count,
    chars: (after.chars - before.chars) / count,
    writes: (after.writes - before.writes) / count,
  };
}

/** Taps on the main counter and, unless `drawer` is 0, on the first row of the open drawer. */
export async function tapSession(browser, url, storage, { main, drawer, warmup }) {
  const run = await openPage(browser, url, storage);
  try {
    await run.page.goto(url);
    await waitVisible(run.page, 'counter-panel');
    await sleep(500);
    const result = { main: await tapSeries(run, 'counter-panel', 'counter-value', main, warmup) };
    if (drawer > 0) {
      await openDrawer(run);
      result.drawer = await tapSeries(run, 'counter-row-0-next', 'counter-row-0-value', drawer, warmup);
    }
    if (run.errors.length > 0) throw new Error(`page errors: ${run.errors.join('; ')}`);
    return result;
  } finally {
    await run.close();
  }
}

/** 100 taps in 1.5 s on the main counter, then a quiet while: the writes it caused, taps lost. */
export async function burstOnce(browser, url, storage, { taps = 100, intervalMs = 15, settleMs = 2000 } = {}) {
  const run = await openPage(browser, url, storage);
  try {
    await run.page.goto(url);
    await waitVisible(run.page, 'counter-panel');
    await sleep(1000);
    const valueOf = () => run.page.locator('[data-testid="counter-value"]').first().innerText();
    const first = Number((await valueOf()).replace(/[^\d.-]/g, ''));
    await run.page.evaluate(() => window.__bench.reset());
    const ms = await burst(run, 'counter-panel', taps, intervalMs);
    await sleep(settleMs);
    const { writes, chars } = await probe(run.page);
    const last = Number((await valueOf()).replace(/[^\d.-]/g, ''));
    return { writes, chars, ms, lost: taps - (last - first) };
  } finally {
    await run.close();
  }
}
