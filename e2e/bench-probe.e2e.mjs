// The benchmark's own machinery on the web export, so that `npm run bench` keeps measuring
// what it says as the app changes: its start-up and tap runs see the counter and its paints,
// a burst of taps loses none and ends saved, and a bundle splits by package byte for byte.
// No timing is asserted here; the figures themselves belong to `npm run bench`.
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';

import { launch } from '../bench/browser.mjs';
import { burstOnce, savedCounters, startOnce, tapSession } from '../bench/scenarios.mjs';
import { jsSizes } from '../bench/sizes.mjs';
import { packageOf, splitByPackage } from '../bench/sourceMap.mjs';
import { DEFAULT_ROOT, startServer } from './server.mjs';

describe('the benchmark in the browser', () => {
  let server;
  let browser;
  before(async () => {
    server = await startServer();
    browser = await launch();
  });
  after(async () => {
    await browser?.close();
    await server?.close();
  });

  test('a start-up run sees the counter painted, then its first tap answered, and the scripts it loaded', async () => {
    const run = await startOnce(browser, server.url, savedCounters(3));
    assert.ok(run.shown > 0, `the counter was seen painted (at ${run.shown})`);
    assert.ok(run.interactive > run.shown, 'the first tap was answered after the counter showed');
    assert.ok(run.heap > 0);
    assert.ok(run.scripts.length > 0, 'the page loaded scripts');
    const sizes = jsSizes(DEFAULT_ROOT, [...new Set(run.scripts)]);
    assert.ok(sizes.gzip > 0 && sizes.gzip < sizes.raw);
  });

  test('a tap run times each tap on the main panel and on a drawer row', async () => {
    const run = await tapSession(browser, server.url, savedCounters(3), { main: 3, drawer: 3, warmup: 1 });
    for (const place of ['main', 'drawer']) {
      assert.equal(run[place].times.length, 3, `${place}: every tap was answered`);
      for (const ms of run[place].times) assert.ok(Number.isFinite(ms) && ms > 0, `${place}: ${ms}`);
    }
  });

  test('a burst of quick taps loses none and is saved once the page is quiet', async () => {
    const burst = await burstOnce(browser, server.url, savedCounters(20), { taps: 20, intervalMs: 30 });
    assert.equal(burst.lost, 0);
    assert.ok(burst.writes >= 1, 'the counted state was written');
    assert.ok(burst.chars > 0);
  });
});

describe('initial JS by package', () => {
  const BASE64 = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';
  /** Base64 VLQ of one value, as source maps write it. */
  const vlq = (value) => {
    let rest = value < 0 ? (-value << 1) | 1 : value << 1;
    let out = '';
    do {
      let digit = rest & 31;
      rest >>>= 5;
      if (rest > 0) digit |= 32;
      out += BASE64[digit];
    } while (rest > 0);
    return out;
  };
  const segment = (...fields) => fields.map(vlq).join('');

  test('source paths name their package', () => {
    const cases = [
      ['/repo/node_modules/react-dom/cjs/react-dom.js', 'react-dom'],
      ['/repo/node_modules/@firebase/app/dist/index.esm.js', '@firebase/app'],
      ['/repo/node_modules/expo/node_modules/semver/index.js', 'semver'],
      ['/repo/src/counter/useCounter.ts', 'src/'],
      ['C:\\repo\\node_modules\\react\\index.js', 'react'],
      ['\u0000polyfill', '(other)'],
    ];
    for (const [path, name] of cases) assert.equal(packageOf(path), name, path);
  });

  test('each byte goes to the package of the segment it falls in; unmapped spans stay apart', () => {
    const code = 'aaBBB\nccDD';
    const map = {
      sources: ['/r/node_modules/pkg/a.js', '/r/src/b.ts'],
      // Line 1: col 0 from pkg, col 2 from src. Line 2: col 0 unmapped, col 2 from pkg.
      mappings: `${segment(0, 0, 0, 0)},${segment(2, 1, 0, 0)};${segment(0)},${segment(2, -1, 0, 0)}`,
    };
    const parts = splitByPackage(code, map);
    assert.deepEqual(Object.fromEntries(parts), { '(unmapped)': 'cc', pkg: 'aaDD', 'src/': 'BBB\n' });
  });
});
