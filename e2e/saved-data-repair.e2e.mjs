// Saved counters with damaged fields, as the app finds them after a crash, an older build or
// a hand-edited backup: each one is repaired and listed, and stays listed after a reload.
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';

import { COUNTER_ID, counterRecord, savedPermanent, savedText } from './fixtures.mjs';
import { byTestId, expectNoPageErrors, openApp, readStorage, screenshot, startApp } from './harness.mjs';

const ID = COUNTER_ID;
const text = async (page, id) => (await byTestId(page, id).innerText()).trim();
/**
 * The selector joins the start and the end of the test id: "value" picks counter-row-0-value and
 * counter-row-1-value but not counter-row-0-next. allInnerTexts doesn't wait for rows to appear,
 * so the list must already be showing.
 */
const rowTexts = async (page, part) =>
  (await page.locator(`[data-testid^="counter-row-"][data-testid$="-${part}"]`).allInnerTexts()).map((s) => s.trim());

async function openDrawer(page) {
  await byTestId(page, 'header-menu').click();
  // Waits until the panel has slid to the window's left edge. A panel not yet in the page counts
  // as not open.
  await page.waitForFunction(() => {
    const box = document.querySelector('[data-testid="drawer-panel"]')?.getBoundingClientRect();
    return !!box && Math.abs(box.left) < 0.01;
  });
}

/** The drawer's rows as name and value, once the app has started over what was saved. */
async function listedCounters(page) {
  await byTestId(page, 'counter-panel').waitFor();
  await openDrawer(page);
  // Names and values come from two separate reads and are paired by position, which works because
  // both follow the order of the rows.
  const [names, values] = [await rowTexts(page, 'name'), await rowTexts(page, 'value')];
  return names.map((name, i) => `${name} ${values[i]}`);
}

/** Waits until the app has written over the seeded text, and returns what it wrote. */
async function rewritten(page, seeded) {
  // Any change to the raw text ends the wait. Even undamaged data gets there, since each start
  // raises the saved app_started.
  await page.waitForFunction((old) => localStorage.getItem('root') !== old, seeded);
  return savedPermanent(page);
}

describe('saved counters with damaged fields', () => {
  let app;
  before(async () => {
    app = await startApp();
  });
  after(() => app?.close());

  test('a saved counter with "amount": null beside a good one: both still listed after a reload', async (t) => {
    // The second counter gets its own id, so the null amount is the only damage in the text.
    const seeded = savedText({
      counters: [counterRecord({ amount: 12 }), counterRecord({ id: ID + 1, name: 'Cups', color: '#F44336', amount: null })],
    });
    const { page, pageErrors } = await openApp(t, { storage: { root: seeded } });
    assert.deepEqual(await listedCounters(page), ['Laps 12', 'Cups 0']);
    await screenshot(page, 'saved-data-repair-amount-null');
    const saved = await rewritten(page, seeded);
    assert.deepEqual(
      saved.counters.map((c) => [c.name, c.amount]),
      [['Laps', 12], ['Cups', 0]],
    );
    // Once null has become 0, the repaired text no longer tells what was there, so the seeded text
    // must be kept unchanged under a second key.
    assert.equal(await readStorage(page, 'root.unreadable'), seeded);

    await page.reload();
    // This start reads the repaired text the app wrote itself, so the repair has to hold on its
    // own.
    assert.deepEqual(await listedCounters(page), ['Laps 12', 'Cups 0']);
    expectNoPageErrors(pageErrors);
  });

  test('two counters saved with one id: a tap on one changes it alone, and both survive a reload', async (t) => {
    // Neither record is given an id, so both take the fixture's default and collide.
    const seeded = savedText({
      counters: [
        counterRecord({ name: 'A', amount: 7, color: '#1E88E5' }),
        counterRecord({ name: 'B', amount: 42, color: '#F44336' }),
      ],
    });
    const { page, pageErrors } = await openApp(t, { storage: { root: seeded } });
    assert.deepEqual(await listedCounters(page), ['A 7', 'B 42']);
    await byTestId(page, 'counter-row-0-next').click();
    assert.equal(await text(page, 'counter-row-0-value'), '8');
    // If the two still shared an id inside the app, the tap on A could have moved B to 43 as well.
    assert.equal(await text(page, 'counter-row-1-value'), '42');
    // Waiting for 8 makes sure the tap itself has been saved, not just the write made at start,
    // before the ids are compared.
    await page.waitForFunction(() => JSON.parse(localStorage.getItem('root')).permanent.counters[0].amount === 8);
    const saved = await savedPermanent(page);
    assert.notEqual(saved.counters[0].id, saved.counters[1].id);

    await page.reload();
    assert.deepEqual(await listedCounters(page), ['A 8', 'B 42']);
    expectNoPageErrors(pageErrors);
  });

  test('a step saved as "NaN" counts by one; a number and an id saved as text are read as numbers', async (t) => {
    // The id is text both in the counter and in selectedCounter, so the selection must still find
    // its counter after the conversion.
    const seeded = savedText({
      app_started: '5',
      selectedCounter: String(ID),
      counters: [counterRecord({ id: String(ID), amount: '3', count: 'NaN' })],
    });
    const { page, pageErrors } = await openApp(t, { storage: { root: seeded } });
    await byTestId(page, 'counter-panel').waitFor();
    assert.equal(await text(page, 'header-title'), 'Laps');
    assert.equal(await text(page, 'counter-step'), '+1');
    await byTestId(page, 'counter-panel').click();
    // The amount "3" plus a step of 1 must give 4. Joined as text it would read 31.
    assert.equal(await text(page, 'counter-value'), '4');
    await page.waitForFunction(() => JSON.parse(localStorage.getItem('root')).permanent.counters[0].amount === 4);
    const saved = await savedPermanent(page);
    // The saved "5" is read as a number and raised by this start, giving 6. The strict comparison
    // also fails if the id or the step is still text.
    assert.deepEqual([saved.counters[0].id, saved.counters[0].count, saved.app_started], [ID, 1, 6]);
    expectNoPageErrors(pageErrors);
  });

  test('a saved text after a byte-order mark loads as it is, with nothing kept aside', async (t) => {
    // JSON.parse rejects a leading byte-order mark, so the app has to take it off before parsing.
    const seeded = `\uFEFF${savedText({ counters: [counterRecord({ amount: 21 })] })}`;
    const { page, pageErrors } = await openApp(t, { storage: { root: seeded } });
    await byTestId(page, 'counter-panel').waitFor();
    assert.equal(await text(page, 'header-title'), 'Laps');
    assert.equal(await text(page, 'counter-value'), '21');
    const saved = await rewritten(page, seeded);
    assert.equal(saved.app_started, 4);
    // Null means the key was never written. The mark doesn't count as damage, unlike the null
    // amount in the first test, which leaves a copy behind.
    assert.equal(await readStorage(page, 'root.unreadable'), null);
    expectNoPageErrors(pageErrors);
  });
});
