// `npm run bench`: the tap-cost unit benchmark, then the app against an empty Expo app in
// headless Chromium. Prints one table (also written to dist/bench/results.md and .json).
//   BENCH_QUICK=1       few repetitions, for a try-out (about two minutes)
//   BENCH_ROUNDS=n      alternating tap rounds (5); BENCH_TAPS=n taps per round and place (40)
//   BENCH_STARTS=n      start-ups per configuration (11); BENCH_BURSTS=n bursts per count (3)
//   BENCH_SKIP_BUILD=1  reuse the exports in dist/bench/
//   BENCH_SKIP_UNIT=1   leave out the unit benchmark
import { spawn } from 'node:child_process';
import { mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { buildAll, OUTPUTS } from './build.mjs';
import { launch, SLOW_LINK } from './browser.mjs';
import { DIST, REPO, RUN_TIMEOUT_MS } from './paths.mjs';
import { report } from './report.mjs';
import { burstOnce, savedCounters, startOnce, tapSession } from './scenarios.mjs';
import { startGzipServer } from './server.mjs';
import { androidBundle, jsSizes } from './sizes.mjs';

const env = process.env;
const quick = env.BENCH_QUICK === '1';
/**
 * An explicit variable wins over both defaults: BENCH_QUICK=1 with BENCH_TAPS=30 gives 30 taps but
 * 2 rounds. Zero, negative, fractional or non-numeric values throw while the module loads, before
 * anything is built. The minimum of 1 also ensures that main finds a first start-up to read
 * scripts from.
 */
const count = (name, normal, fast) => {
  const value = Number(env[name] ?? (quick ? fast : normal));
  if (!Number.isInteger(value) || value < 1) throw new Error(`${name} must be a whole number above 0`);
  return value;
};
const settings = {
  rounds: count('BENCH_ROUNDS', 5, 2),
  taps: count('BENCH_TAPS', 40, 10),
  starts: count('BENCH_STARTS', 11, 3),
  bursts: count('BENCH_BURSTS', 3, 1),
  warmup: 5,
};
/**
 * Each count becomes a result key such as app-100. The report's headings and goals name these same
 * four counts, so they have to change together.
 */
export const COUNTS = [1, 100, 1000, 10000];

/**
 * Progress goes to stderr, apart from the report, which main writes to stdout.
 */
const log = (line) => process.stderr.write(`bench: ${line}\n`);

/**
 * A pending timer keeps Node alive, so a finished run has to clear this one or wait for it to
 * fire. Exit code 2 sets a time-out apart from a failure, which exits with 1.
 */
const watchdog = setTimeout(() => {
  log(`stopped: the run took longer than ${RUN_TIMEOUT_MS / 60_000} minutes`);
  process.exit(2);
}, RUN_TIMEOUT_MS);

/**
 * Jest gets SIGTERM after five minutes. A process ended by a signal has a null exit code, so that
 * too rejects and stops the run.
 */
function unitBench() {
  return new Promise((done, fail) => {
    const jest = join(REPO, 'node_modules', '.bin', 'jest');
    const child = spawn(jest, ['--config', 'jest.bench.config.js', '--runInBand'], { cwd: REPO, stdio: 'inherit' });
    const timer = setTimeout(() => child.kill('SIGTERM'), 5 * 60_000);
    child.on('exit', (code) => {
      clearTimeout(timer);
      if (code === 0) done();
      else fail(new Error(`the unit benchmark failed (exit ${code})`));
    });
  });
}

async function measure(browser, urls) {
  const results = { starts: {}, taps: {}, bursts: {} };
  // [name, app, saved counters, link]; the empty app and the app take turns.
  const startConfigs = [
    ['empty', 'empty', 0, null],
    ...[0, ...COUNTS].map((n) => [`app-${n}`, 'app', n, null]),
    ['empty-link', 'empty', 0, SLOW_LINK],
    ['app-1-link', 'app', 1, SLOW_LINK],
  ];
  // Each pass starts every configuration once instead of repeating one many times in a row, so a
  // slow spell of the machine is spread over the configurations being compared.
  for (let i = 0; i < settings.starts; i += 1) {
    log(`start-up ${i + 1}/${settings.starts}`);
    for (const [name, app, n, link] of startConfigs) {
      const storage = app === 'empty' ? {} : savedCounters(n);
      (results.starts[name] ??= []).push(await startOnce(browser, urls[app], storage, link));
    }
  }
  for (let round = 0; round < settings.rounds; round += 1) {
    log(`tap round ${round + 1}/${settings.rounds}`);
    // The reference apps have only the main button, so their drawer count stays 0; the spread
    // below replaces it for the app.
    const per = { main: settings.taps, drawer: 0, warmup: settings.warmup };
    (results.taps.empty ??= []).push(await tapSession(browser, urls.empty, {}, per));
    (results.taps.feedback ??= []).push(await tapSession(browser, urls.feedback, {}, per));
    for (const n of COUNTS) {
      const taps = await tapSession(browser, urls.app, savedCounters(n), { ...per, drawer: settings.taps });
      (results.taps[`app-${n}`] ??= []).push(taps);
    }
  }
  for (let i = 0; i < settings.bursts; i += 1) {
    log(`bursts ${i + 1}/${settings.bursts}`);
    for (const n of COUNTS) (results.bursts[`app-${n}`] ??= []).push(await burstOnce(browser, urls.app, savedCounters(n)));
  }
  return results;
}

async function main() {
  log(`settings ${JSON.stringify(settings)}`);
  if (env.BENCH_SKIP_UNIT !== '1') await unitBench();
  if (env.BENCH_SKIP_BUILD !== '1') {
    log('building the web and Android exports of both apps');
    await buildAll();
  }
  const servers = {
    app: await startGzipServer(OUTPUTS.appWeb),
    empty: await startGzipServer(OUTPUTS.emptyWeb),
    feedback: await startGzipServer(OUTPUTS.feedbackWeb),
  };
  const browser = await launch();
  let results;
  try {
    results = await measure(browser, Object.fromEntries(Object.entries(servers).map(([name, server]) => [name, server.url])));
    results.version = browser.version();
  } finally {
    // Runs whether or not the measuring worked. An error still travels on to the catch at the
    // bottom, so the code after this block sees only complete results.
    await browser.close();
    await Promise.all(Object.values(servers).map((server) => server.close()));
  }
  // Initial JS: the scripts the page had asked for by the time the first tap was answered.
  const initial = (name, root) => jsSizes(root, [...new Set(results.starts[name][0].scripts)]);
  // The first start-up of a configuration stands for its later ones, and the one-counter
  // configuration stands for the app. The Set counts a script requested twice once.
  results.js = { empty: initial('empty', OUTPUTS.emptyWeb), app: initial('app-1', OUTPUTS.appWeb) };
  results.android = { empty: androidBundle(OUTPUTS.emptyAndroid), app: androidBundle(OUTPUTS.appAndroid) };
  const text = report(results, settings, COUNTS);
  mkdirSync(DIST, { recursive: true });
  writeFileSync(join(DIST, 'results.md'), `${text}\n`);
  // JSON.stringify writes a Map as {}, so byPackage becomes a plain object for the file, while
  // results keeps the Map.
  const plain = { ...results, js: Object.fromEntries(Object.entries(results.js).map(([k, v]) => [k, { ...v, byPackage: Object.fromEntries(v.byPackage) }])) };
  writeFileSync(join(DIST, 'results.json'), `${JSON.stringify({ settings, ...plain }, null, 1)}\n`);
  process.stdout.write(`\n${text}\n`);
}

main()
  .then(() => clearTimeout(watchdog))
  .catch((error) => {
    log(`failed: ${error.stack ?? error.message}`);
    process.exit(1);
  });
