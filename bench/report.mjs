// Turns the measured runs into the printed tables: the figures, the initial JS by package,
// and each goal as a ratio within this run.
import { readFileSync } from 'node:fs';
import { cpus } from 'node:os';

import { FRAME_MS } from './paths.mjs';
import { fixed, grouped, median, quantile, spread, table } from './stats.mjs';

/**
 * The model name comes from the first matching line of /proc/cpuinfo; where that file can't be
 * read (as outside Linux) or has no such line, Node's own CPU list supplies it. Cutting the ISO
 * time to 16 characters keeps it to the minute.
 */
function machine(results) {
  const model = (() => {
    try {
      return readFileSync('/proc/cpuinfo', 'utf8').match(/model name\s*:\s*(.*)/)?.[1] ?? cpus()[0]?.model;
    } catch {
      return cpus()[0]?.model;
    }
  })();
  return `${cpus().length} CPUs (${model}), Node ${process.version}, Chromium ${results.version}, ${new Date().toISOString().slice(0, 16)} UTC`;
}

/** p50 / p95 over every tap of every round, and the p50 of each round. */
function tapFigures(sessions, place) {
  // A session without figures for this place drops out here. With none left the function returns
  // null, which the table cells show as a dash.
  const rounds = (sessions ?? []).map((s) => s[place]).filter(Boolean);
  if (rounds.length === 0) return null;
  // Pooling the taps gives the p95 more samples than one round has: five rounds of 40 taps make up
  // to 200.
  const all = rounds.flatMap((r) => r.times);
  return {
    p50: median(all),
    p95: quantile(all, 0.95),
    roundP50: rounds.map((r) => median(r.times)),
    parts: Object.fromEntries(['work', 'wait', 'frame'].map((key) => [key, median(rounds.flatMap((r) => r.parts?.[key] ?? []))])),
    stringifyMs: median(rounds.map((r) => r.stringifyMs)),
    chars: median(rounds.map((r) => r.chars)),
    writes: median(rounds.map((r) => r.writes)),
    taps: all.length,
  };
}

/**
 * Builds the whole text from results keyed by configuration name, such as app-100. The figures
 * table fills gaps with a dash, but the goals read empty, feedback, app-1, app-1000 and app-10000
 * directly, so counts must include 1, 1000 and 10000 and each of these must hold measured taps, or
 * reading p50 of null throws.
 */
export function report(results, settings, counts) {
  const cols = ['empty', 'feedback', 'app-0', ...counts.map((n) => `app-${n}`)];
  const taps = (place) => Object.fromEntries(cols.map((c) => [c, tapFigures(results.taps[c], place)]));
  const main = taps('main');
  const drawer = taps('drawer');
  const starts = Object.fromEntries(cols.map((c) => [c, results.starts[c] ?? []]));
  const bursts = Object.fromEntries(cols.map((c) => [c, results.bursts[c] ?? []]));
  // Only null or undefined becomes a dash, so a cell must return one of these for "no data"; a
  // measured 0 stays visible.
  const row = (label, cell) => [label, ...cols.map((c) => cell(c) ?? '–')];
  const p = (f) => (f ? `${fixed(f.p50)} / ${fixed(f.p95)}` : null);
  const startMs = (c, key) => starts[c].map((s) => s[key]);
  const { js, android } = results;
  const ratioText = (a, b) => `${(a / b).toFixed(2)}×`;

  // These headings are fixed text matched by position to cols, while the columns after 'first
  // start' follow counts. A change to the counts or their order needs the same change here.
  const figures = table(
    ['figure', 'empty app', 'empty app with the press feedback', 'first start', '1 counter', '100', '1,000', '10,000'],
    [
      row('tap to paint, main screen (ms, p50 / p95)', (c) => p(main[c])),
      row('  spread of the rounds\' p50', (c) => (main[c] ? spread(main[c].roundP50) : null)),
      row('  release to the value changed / wait for the frame / the frame (ms, p50 each)', (c) =>
        main[c] ? ['work', 'wait', 'frame'].map((key) => fixed(main[c].parts[key])).join(' / ') : null,
      ),
      row('tap to paint, drawer row (ms, p50 / p95)', (c) => p(drawer[c])),
      row('  spread of the rounds\' p50', (c) => (drawer[c] ? spread(drawer[c].roundP50) : null)),
      row('JSON encoding per tap (ms)', (c) => (main[c] && c.startsWith('app') ? fixed(main[c].stringifyMs, 2) : null)),
      row('saved-state writes per tap', (c) => (main[c] && c.startsWith('app') ? fixed(main[c].writes, 2) : null)),
      row('chars written per tap', (c) => (main[c] && c.startsWith('app') ? grouped(main[c].chars) : null)),
      row('writes per 100-tap burst (median, min–max)', (c) =>
        bursts[c].length ? `${median(bursts[c].map((b) => b.writes))} (${spread(bursts[c].map((b) => b.writes), 0)})` : null,
      ),
      row('chars written per 100-tap burst', (c) => (bursts[c].length ? grouped(median(bursts[c].map((b) => b.chars))) : null)),
      row('burst length (ms) / taps lost', (c) =>
        bursts[c].length
          ? `${grouped(median(bursts[c].map((b) => b.ms)))} / ${Math.max(...bursts[c].map((b) => b.lost))}`
          : null,
      ),
      row(`start to first interactive counter (ms, median of ${settings.starts})`, (c) =>
        starts[c].length ? fixed(median(startMs(c, 'interactive')), 0) : null,
      ),
      row('  spread', (c) => (starts[c].length ? spread(startMs(c, 'interactive'), 0) : null)),
      row('  on a 40 ms / 10 Mbit link (ms, median)', (c) => {
        // Slow-link runs sit under their own names, empty-link and app-1-link in bench/run.mjs, so
        // the other columns find nothing and show a dash.
        const link = results.starts[c === 'empty' ? 'empty-link' : `${c}-link`];
        return link?.length ? fixed(median(link.map((r) => r.interactive)), 0) : null;
      }),
      row('start to first counter painted (ms, median)', (c) => (starts[c].length ? fixed(median(startMs(c, 'shown')), 0) : null)),
      row('JS heap after start (MB, median)', (c) => (starts[c].length ? fixed(median(startMs(c, 'heap')) / 1e6, 1) : null)),
      row('initial JS, raw (B)', (c) => (c === 'empty' ? grouped(js.empty.raw) : c === 'app-1' ? `${grouped(js.app.raw)} (${ratioText(js.app.raw, js.empty.raw)})` : null)),
      row('initial JS, gzip (B)', (c) => (c === 'empty' ? grouped(js.empty.gzip) : c === 'app-1' ? `${grouped(js.app.gzip)} (${ratioText(js.app.gzip, js.empty.gzip)})` : null)),
      row('Android bundle, Hermes bytecode (B)', (c) =>
        c === 'empty' ? grouped(android.empty.raw) : c === 'app-1' ? `${grouped(android.app.raw)} (${ratioText(android.app.raw, android.empty.raw)})` : null,
      ),
    ],
  );

  // Spreading byPackage, a Map, yields [name, sizes] pairs; the sort works on that copy, largest
  // raw size first, and leaves the results untouched.
  const packages = [...js.app.byPackage].sort((a, b) => b[1].raw - a[1].raw);
  const top = packages.slice(0, 15);
  // The 15 largest packages get a row each and the others are summed into one: with 40 packages
  // the last row reads "25 more". Shares are taken of the app's whole initial JS, raw.
  const rest = packages.slice(15).reduce((sum, [, v]) => ({ raw: sum.raw + v.raw, gzip: sum.gzip + v.gzip }), { raw: 0, gzip: 0 });
  const byPackage = table(
    ['package', 'raw (B)', 'share', 'gzip alone (B)', 'in the empty app, raw (B)'],
    [
      ...top.map(([name, v]) => [name, grouped(v.raw), `${((100 * v.raw) / js.app.raw).toFixed(1)}%`, grouped(v.gzip), grouped(js.empty.byPackage.get(name)?.raw)]),
      [`${packages.length - top.length} more`, grouped(rest.raw), `${((100 * rest.raw) / js.app.raw).toFixed(1)}%`, grouped(rest.gzip), '–'],
    ],
  );

  // Reads results.starts directly because it also serves the slow-link configurations; startMs
  // knows only the names in cols.
  const s = (c) => median((results.starts[c] ?? []).map((r) => r.interactive));
  const heap = (c) => median(startMs(c, 'heap'));
  // The verdict compares the unrounded value with the limit, while the printed one has two
  // decimals: a ratio of 1.504 against 1.5 prints as 1.50× and is still "not met". The unit also
  // picks the wording of the limit.
  const goal = (label, value, limit, unit = '×') => [
    label,
    `${value.toFixed(2)}${unit}`,
    `${unit === '×' ? 'at most ' : 'under '}${limit}${unit}`,
    value <= limit ? 'met' : 'not met',
  ];
  // Each count is judged by its median burst and the highest of these medians is kept, so bursts
  // of 3, 4 and 9 writes give 4, within the limit of 5.
  const worstBurst = Math.max(...counts.map((n) => median(bursts[`app-${n}`].map((b) => b.writes))));
  // Lost taps get no such smoothing: the largest loss of any single burst is taken, so one lost
  // tap misses the goal.
  const lost = Math.max(...counts.flatMap((n) => bursts[`app-${n}`].map((b) => b.lost)));
  const goals = table(
    ['goal', 'measured', 'limit', ''],
    [
      goal('tap to paint p50, 1 counter', main['app-1'].p50, FRAME_MS, ' ms'),
      goal('tap to paint p50, 1,000 counters', main['app-1000'].p50, FRAME_MS, ' ms'),
      goal('tap to paint p50, 10,000 counters', main['app-10000'].p50, FRAME_MS, ' ms'),
      goal('tap p50, 1,000 / 1 counter', main['app-1000'].p50 / main['app-1'].p50, 1.1),
      goal('tap p50, 10,000 / 1 counter', main['app-10000'].p50 / main['app-1'].p50, 1.2),
      goal('tap p50, 1 counter / empty app', main['app-1'].p50 / main.empty.p50, 1.2),
      goal('tap p50, 1 counter / empty app with the press feedback', main['app-1'].p50 / main.feedback.p50, 1.2),
      [
        'writes per 100-tap burst (worst count), taps lost',
        `${worstBurst}, ${lost}`,
        'at most 5, none lost',
        worstBurst <= 5 && lost === 0 ? 'met' : 'not met',
      ],
      goal('start, first start / empty app', s('app-0') / s('empty'), 1.5),
      goal('start, 1 counter / empty app', s('app-1') / s('empty'), 1.5),
      goal('start on the slow link, 1 counter / empty app', s('app-1-link') / s('empty-link'), 1.5),
      goal('start, 10,000 / 1 counter', s('app-10000') / s('app-1'), 1.2),
      goal('initial JS gzip / empty app', js.app.gzip / js.empty.gzip, 3),
      goal('JS heap after start, 1,000 counters / empty app', heap('app-1000') / heap('empty'), 3),
    ],
  );

  return [
    `Machine: ${machine(results)}`,
    `Runs: ${settings.rounds} alternating tap rounds of ${settings.taps} taps per place (after ${settings.warmup} warm-up taps), ` +
      `${settings.starts} start-ups and ${settings.bursts} bursts per configuration; a phone viewport of 390×844 at 2×.`,
    '',
    figures,
    '',
    `Initial JS of the app by package (from the source map; ${js.app.files} file(s), ${grouped(js.app.raw)} B raw, ${grouped(js.app.gzip)} B gzip):`,
    '',
    byPackage,
    '',
    'Goals, as ratios in this run:',
    '',
    goals,
  ].join('\n');
}
