// History and statistics as a user meets them: counts spread over days under a faked clock
// give the totals and the bars of the chart, the recent changes list newest first, an empty
// history says so, the history outlives a reload and goes with its counter, and the screen's
// code is fetched only when it is opened.
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';

import { COUNTER_ID, counterRecord, savedText } from './fixtures.mjs';
import { byTestId, expectNoPageErrors, openApp, openSettingsSheet, screenshot, startApp } from './harness.mjs';

// Rated already, so no rate prompt comes between the taps.
const saved = (counters = [counterRecord()]) => savedText({ counters, app_rate: 5 });
/**
 * Trimmed, so a comparison does not hang on white space around the figure. Line breaks inside
 * stay, and the tests of the recent changes split each entry on them.
 */
const text = async (page, id) => (await byTestId(page, id).innerText()).trim();

/**
 * Clicks a fixed point near the panel's top left corner instead of its middle. Each click is
 * awaited before the next, so `times` clicks arrive one after the other; with 0 nothing happens.
 */
async function tap(page, times) {
  for (let i = 0; i < times; i += 1) await byTestId(page, 'counter-panel').click({ position: { x: 120, y: 120 } });
}

/**
 * Must start with the sheet closed, because it opens the sheet itself. It returns when the screen
 * is up, which says nothing about its contents yet: callers still wait for `history-total` or
 * `history-empty` before reading.
 */
async function openHistory(page) {
  await openSettingsSheet(page);
  await byTestId(page, 'settings-history').scrollIntoViewIfNeeded();
  await byTestId(page, 'settings-history').click();
  await byTestId(page, 'history-screen').waitFor();
}

/** A local wall-clock time of the page's own time zone. */
const localTime = (page, year, month, day, hour = 12) =>
  page.evaluate(([y, m, d, h]) => new Date(y, m - 1, d, h).getTime(), [year, month, day, hour]);

/** The heights of the chart's bars, oldest first. */
const barHeights = (page) =>
  page.evaluate(() =>
    [...document.querySelectorAll('[data-testid="history-chart"] rect')].map((rect) => Number(rect.getAttribute('height'))),
  );

/** Every entry in the browser's history database. */
const storedEntries = (page) =>
  page.evaluate(
    () =>
      new Promise((resolve, reject) => {
        // Without a version number the database opens at whatever version it already has, so this
        // read never asks for an upgrade.
        const open = indexedDB.open('tally-history');
        open.onerror = () => reject(open.error);
        open.onsuccess = () => {
          // The keys alone are enough: each is a pair of counter id and time. IndexedDB sorts such
          // pairs by their first part and then by the second, so entries come grouped by counter,
          // oldest first.
          const request = open.result.transaction('entries').objectStore('entries').getAllKeys();
          request.onsuccess = () => resolve(request.result.map(([counterId, time]) => ({ counterId, time })));
          request.onerror = () => reject(request.error);
        };
      }),
  );

describe('history and statistics', () => {
  let app;
  before(async () => {
    app = await startApp();
  });
  // The `?.` matters when `startApp` fails: `app` is then undefined, and closing it would add a
  // second error on top of the real one.
  after(() => app?.close());

  test('25 counts over three days: the totals and the bars of the chart match', async (t) => {
    const { page, pageErrors } = await openApp(t, { storage: { root: saved() }, navigate: false });
    // The page is not opened yet, because the clock has to be replaced before the app's own
    // scripts read it. Months count from 0 in `Date`, so 2 is March; `localTime` takes 3 for the
    // same month.
    await page.clock.install({ time: new Date(2026, 2, 2, 9) });
    await page.goto(app.baseUrl);
    await byTestId(page, 'counter-panel').waitFor();

    // Monday 8, Tuesday 5, Wednesday 12, each day in the local calendar of the page.
    const days = [
      [2, 8],
      [3, 5],
      [4, 12],
    ];
    for (const [day, taps] of days) {
      // Moves only the date the page sees and fires no timers on the way, so jumping a day ahead
      // does not run a day's worth of waiting callbacks.
      await page.clock.setSystemTime(await localTime(page, 2026, 3, day, 10));
      await tap(page, taps);
    }
    // 8 + 5 + 12 = 25. Checked before the history opens, so a lost click shows up here and not as
    // a wrong statistic.
    assert.equal(await text(page, 'counter-value'), '25');

    await openHistory(page);
    await byTestId(page, 'history-total').waitFor();
    assert.equal(await text(page, 'history-today'), '12');
    // March 2, 2026 is a Monday, so the three days share one week whether it starts on Sunday or
    // Monday or means the last seven days. The sum is 25 in each case.
    assert.equal(await text(page, 'history-week'), '25');
    assert.equal(await text(page, 'history-month'), '25');
    assert.equal(await text(page, 'history-total'), '25');

    const heights = await barHeights(page);
    // One bar for each day, days without counts included, so the index is a date: 29 is today,
    // March 4, and 27 is Monday, March 2.
    assert.equal(heights.length, 30);
    assert.equal(await byTestId(page, 'history-bar-29').count(), 1);
    // Only the last three bars stand, in the ratio 8 : 5 : 12, the highest for today.
    assert.deepEqual(heights.slice(0, 27), new Array(27).fill(0));
    // Bars are compared as shares of the tallest, not in pixels, so the chart may change its size.
    // Monday must stand at 8 / 12, about 0.667, and the 0.01 leaves room for rounding.
    const [monday, tuesday, wednesday] = heights.slice(27);
    assert.ok(wednesday > 0);
    assert.ok(Math.abs(monday / wednesday - 8 / 12) < 0.01, `${monday} / ${wednesday}`);
    assert.ok(Math.abs(tuesday / wednesday - 5 / 12) < 0.01, `${tuesday} / ${wednesday}`);
    const chartLabel = await byTestId(page, 'history-chart').getAttribute('aria-label');
    // The label goes straight from its heading to March 2, so days without counts are left out of
    // it. The pattern is tied to the end only; other words may stand in front.
    assert.match(chartLabel, /Last 30 days\. Mar 2, 2026: 8, Mar 3, 2026: 5, Mar 4, 2026: 12$/);

    // Average per active day 25 / 3, the best day Wednesday with 12.
    assert.equal(await text(page, 'history-average'), '8.3');
    // The best day is given by its count, not its date.
    assert.equal(await text(page, 'history-best'), '12');
    expectNoPageErrors(pageErrors);
  });

  test('recent changes are listed newest first with their kind, value and time', async (t) => {
    const { page, pageErrors } = await openApp(t, { storage: { root: saved() }, navigate: false });
    // Month 5 is June. The clock runs on from 8:30 while the test clicks, which is why the time is
    // matched below as 8:3 and any last digit.
    await page.clock.install({ time: new Date(2026, 5, 15, 8, 30) });
    await page.goto(app.baseUrl);
    await tap(page, 2);
    // The value goes 0, 1, 2 with the taps, back to 1 with this undo and to 0 with the reset, so
    // the reset is a change of −1.
    await byTestId(page, 'counter-undo').click();
    await openSettingsSheet(page);
    await byTestId(page, 'settings-reset').scrollIntoViewIfNeeded();
    await byTestId(page, 'settings-reset').click();
    // Clicked directly, since the sheet is already open for the reset and `openHistory` would try
    // to open it again.
    await byTestId(page, 'settings-history').click();
    await byTestId(page, 'history-entry-0').waitFor();

    const rows = [];
    // An entry's text has a line for each part, in the order kind, time, change, value. The
    // comparison below skips the second part, and the time gets its own check.
    for (let i = 0; i < 4; i += 1) rows.push((await text(page, `history-entry-${i}`)).split('\n').map((s) => s.trim()));
    // Four actions give entries 0 to 3. An entry 4 would mean that one action was recorded twice.
    assert.equal(await byTestId(page, 'history-entry-4').count(), 0);
    assert.deepEqual(
      rows.map(([kind, , delta, value]) => [kind, delta, value]),
      [
        ['Reset', '−1', '0'],
        ['Undo', '−1', '1'],
        ['Count', '+1', '2'],
        ['Count', '+1', '1'],
      ],
    );
    // The time in the user's locale (en-US here).
    assert.match(rows[0][1], /^Jun 15, 2026, 8:3\d AM$/);
    // The total counts changes and does not add them up: two counts, an undo and a reset make 4,
    // though the value is back at 0.
    assert.equal(await text(page, 'history-total'), '4');

    // Closing goes back to the settings sheet.
    await byTestId(page, 'history-close').click();
    await byTestId(page, 'history-screen').waitFor({ state: 'detached' });
    // Read without waiting, so the sheet has to be there already at the moment the history screen
    // is gone.
    assert.equal(await byTestId(page, 'settings-sheet').count(), 1);
    expectNoPageErrors(pageErrors);
  });

  test('a typed start value is one change, listed at once', async (t) => {
    const { page, pageErrors } = await openApp(t, { storage: { root: saved() } });
    await tap(page, 1);
    await openSettingsSheet(page);
    const field = byTestId(page, 'start-value-input');
    // The field is emptied and filled key by key, so the app sees each stage of the typing:
    // nothing, 4, then 42. All of it has to end up as a single change from 1 to 42, which is +41.
    await field.click();
    await field.press('Control+A');
    await field.press('Backspace');
    await field.pressSequentially('42');
    await byTestId(page, 'settings-history').scrollIntoViewIfNeeded();
    await byTestId(page, 'settings-history').click();
    await byTestId(page, 'history-entry-0').waitFor();
    const rows = [];
    for (const i of [0, 1]) rows.push((await text(page, `history-entry-${i}`)).split('\n').map((s) => s.trim()));
    assert.deepEqual(
      rows.map(([kind, , delta, value]) => [kind, delta, value]),
      [
        ['Typed value', '+41', '42'],
        ['Count', '+1', '1'],
      ],
    );
    // A third entry would mean that the emptied field or the passing 4 had been recorded by
    // itself.
    assert.equal(await byTestId(page, 'history-entry-2').count(), 0);
    expectNoPageErrors(pageErrors);
  });

  test('a counter without history says so plainly', async (t) => {
    const { page, pageErrors } = await openApp(t, { storage: { root: saved() } });
    await openHistory(page);
    await byTestId(page, 'history-empty').waitFor();
    assert.match(await text(page, 'history-empty'), /^No changes yet\./);
    // Counted only after the empty message shows; any earlier, a missing chart could just mean
    // that the screen was still loading.
    assert.equal(await byTestId(page, 'history-chart').count(), 0);
    expectNoPageErrors(pageErrors);
  });

  test('the screen is not loaded with the app but when asked for; the history outlives a reload', async (t) => {
    const { page, pageErrors } = await openApp(t, { storage: { root: saved() }, navigate: false });
    const scripts = [];
    // Listening starts before the page is opened, because requests made earlier are not reported
    // afterwards.
    page.on('request', (request) => {
      if (request.resourceType() === 'script') scripts.push(new URL(request.url()).pathname);
    });
    // A function, because `scripts` keeps growing: each call filters what has been requested up to
    // then.
    const screenScripts = () => scripts.filter((path) => path.includes('HistoryScreen'));
    await page.goto(app.baseUrl);
    await tap(page, 3);
    // There is no event for a request that does not come, so a late one gets half a second to show
    // itself.
    await page.waitForTimeout(500);
    assert.deepEqual(screenScripts(), []);
    // Guards the check above, which would also pass if the listener had recorded no scripts
    // whatsoever.
    assert.ok(scripts.length > 0);
    await openSettingsSheet(page);
    await byTestId(page, 'settings-history').click();
    await byTestId(page, 'history-total').waitFor();
    assert.equal(screenScripts().length, 1);
    assert.equal(await text(page, 'history-total'), '3');

    await page.reload();
    await tap(page, 1);
    await openHistory(page);
    await byTestId(page, 'history-total').waitFor();
    // Three counts from before the reload and one after it. A history kept only in memory would
    // show 1.
    assert.equal(await text(page, 'history-total'), '4');
    expectNoPageErrors(pageErrors);
  });

  test('a month of history: every day its bar, the totals add up, on phones, tablets and wide windows', async (t) => {
    const { page, pageErrors } = await openApp(t, { storage: { root: saved([counterRecord({ color: '#27AE60' })]) }, navigate: false });
    await page.clock.install({ time: new Date(2026, 3, 1, 9) });
    await page.goto(app.baseUrl);
    await byTestId(page, 'counter-panel').waitFor();
    // April 1 to 30, a different number of counts each day, some days none.
    const perDay = Array.from({ length: 30 }, (_, i) => (i * 7) % 11);
    for (let i = 0; i < 30; i += 1) {
      // The formula gives 0 for `i` = 0, 11 and 22, so April 1, 12 and 23 stay empty and the clock
      // passes them by.
      if (perDay[i] === 0) continue;
      await page.clock.setSystemTime(await localTime(page, 2026, 4, i + 1, 8 + (i % 10)));
      await tap(page, perDay[i]);
    }
    // An undo is recorded as a change of its own, so it adds one to April 30 instead of taking one
    // away.
    await byTestId(page, 'counter-undo').click();
    // The counts add up to 152, and the undo makes 153.
    const total = perDay.reduce((a, b) => a + b, 0) + 1;

    await openHistory(page);
    await byTestId(page, 'history-total').waitFor();
    assert.equal(await text(page, 'history-total'), String(total));
    assert.equal(await text(page, 'history-month'), String(total));
    // April 30 has (29 × 7) % 11 = 5 counts and the undo, so 6.
    assert.equal(await text(page, 'history-today'), String(perDay[29] + 1));
    const heights = await barHeights(page);
    const tallest = Math.max(...heights);
    const counts = perDay.map((n, i) => (i === 29 ? n + 1 : n));
    const most = Math.max(...counts);
    // April 1 to 30 fill the 30 bars exactly, so bar `i` belongs to `counts[i]`. The most on one
    // day is 10, so April 30 with its 6 must stand at 0.6 of the tallest bar.
    heights.forEach((height, i) => assert.ok(Math.abs(height / tallest - counts[i] / most) < 0.01, `bar ${i}`));

    for (const [name, viewport] of [
      ['phone', { width: 390, height: 844 }],
      ['landscape', { width: 844, height: 390 }],
      ['tablet', { width: 1024, height: 1366 }],
      ['wide', { width: 1440, height: 900 }],
    ]) {
      await page.setViewportSize(viewport);
      // Gives the layout time to follow the new window size before the picture is taken.
      await page.waitForTimeout(300);
      await screenshot(page, `history-month-${name}`);
    }
    expectNoPageErrors(pageErrors);
  });

  test('removing a counter removes its history; the other counter keeps its own', async (t) => {
    const other = counterRecord({ id: COUNTER_ID + 1, name: 'Others' });
    const { page, pageErrors } = await openApp(t, { storage: { root: saved([counterRecord(), other]) } });
    await tap(page, 2);
    await byTestId(page, 'header-menu').click();
    await byTestId(page, 'counter-row-1-next').click();
    // Entries may reach the database after the value has changed on screen. Two taps on the first
    // counter and one on the other make 3; removing the counter before that could race with a
    // write still under way.
    await page.waitForFunction(async () => {
      const all = await new Promise((resolve) => {
        const open = indexedDB.open('tally-history');
        open.onsuccess = () => {
          const request = open.result.transaction('entries').objectStore('entries').count();
          request.onsuccess = () => resolve(request.result);
        };
      });
      return all === 3;
    });
    // The drawer has to be shut first, as the settings are opened from the header behind it.
    await byTestId(page, 'drawer-outside').click();
    await openSettingsSheet(page);
    await byTestId(page, 'settings-remove').click();
    await byTestId(page, 'modal-accept').click();
    await byTestId(page, 'settings-sheet').waitFor({ state: 'detached', timeout: 3000 });
    // This function runs in the page, where the constants of this module do not exist, so the id
    // is written out. It has to match `COUNTER_ID`: for an id that no counter has, the wait would
    // end at once.
    await page.waitForFunction(() => !JSON.parse(localStorage.getItem('root')).permanent.counters.some((c) => c.id === 1700000000000));
    // The saved counters say nothing about the history, which is kept in another store, so its
    // removal gets a moment of its own.
    await page.waitForTimeout(300);
    const left = await storedEntries(page);
    // One list proves both halves: the two entries of the removed counter are gone, and the single
    // one of the other counter is still there.
    assert.deepEqual(
      left.map((entry) => entry.counterId),
      [COUNTER_ID + 1],
    );
    expectNoPageErrors(pageErrors);
  });
});
