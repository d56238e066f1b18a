// The drawer's list with a thousand counters: the page keeps a few screens of rows ready, not
// all of them, and each row, which clips what it holds, still comes into view, counts,
// swipes over its remove mark and is read by screen readers as before.
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';

import { COUNTER_ID, counterRecord, savedPermanentWhen, savedText } from './fixtures.mjs';
import { accessibleButtonNames, byTestId, expectNoPageErrors, openApp, PHONE, screenshot, startApp } from './harness.mjs';

const MANY = 1000;
/**
 * Ids run on from COUNTER_ID, names count from 1 and amounts are seven times the index, so the
 * tests can work out a row's texts from its index: row 40 is "Counter 41" with 280.
 */
const counters = Array.from({ length: MANY }, (_, i) =>
  counterRecord({ id: COUNTER_ID + i, name: `Counter ${i + 1}`, amount: i * 7 }),
);
const storage = { root: savedText({ counters, app_rate: 5 }) };
const SIZES = [
  ['phone', PHONE],
  ['landscape', { width: 844, height: 390 }],
  ['tablet', { width: 1024, height: 1366 }],
  ['wide', { width: 1440, height: 900 }],
];

const text = async (page, id) => (await byTestId(page, id).innerText()).trim();
/**
 * Matches the fronts alone, so a row is counted once although its name, value and button have test
 * ids with the same beginning.
 */
const rowsInPage = (page) => page.locator('[data-testid^="counter-row-"][data-testid$="-front"]').count();

async function openDrawer(page) {
  await byTestId(page, 'header-menu').click();
  // A panel that is not in the page yet reads as -1, which is outside the tolerance, so the wait
  // goes on until the panel exists and has stopped at the left edge.
  await page.waitForFunction(
    () => Math.abs(document.querySelector('[data-testid="drawer-panel"]')?.getBoundingClientRect().left ?? -1) < 0.01,
    null,
    { timeout: 3000 },
  );
  await byTestId(page, 'counter-row-0-next').waitFor();
}

/** Scrolls the list until row i is in the page and on screen. */
async function scrollToRow(page, i) {
  // A locator looks the element up anew at each use, so this one can be made before the row exists
  // and still find it later.
  const target = byTestId(page, `counter-row-${i}`);
  // A far row is not in the page at first, so there is nothing to scroll to directly: the list
  // moves down one screen at a time until the row appears. After 200 steps the loop gives up, and
  // the scroll below then fails the test by its timeout.
  for (let step = 0; step < 200 && !(await target.count()); step += 1) {
    await page.evaluate(() => {
      const list = document.querySelector('[data-testid="drawer-list"]');
      list.scrollTop += list.clientHeight;
    });
    // Gives the list time to make the rows for its new position before the next look.
    await page.waitForTimeout(30);
  }
  await target.scrollIntoViewIfNeeded();
  // Lets the scrolling settle, because callers may measure the row's box right away.
  await page.waitForTimeout(100);
  return target;
}

describe('the drawer list with a thousand counters', () => {
  let app;
  before(async () => {
    app = await startApp();
  });
  // When startApp fails, app is still undefined; the optional call keeps that first error from
  // being joined by a second one.
  after(() => app?.close());

  test('keeps a few screens of rows ready, not a thousand, and every one of them is read out', async (t) => {
    const { page, pageErrors } = await openApp(t, { storage });
    await openDrawer(page);
    // Rows are made in batches after the first screen: give them time to come.
    await page.waitForTimeout(1500);
    const kept = await rowsInPage(page);
    // The lower bound matters as well: with no rows at all the loop below would check nothing and
    // pass.
    assert.ok(kept >= 10 && kept <= 45, `rows in the page: ${kept}`);
    const names = await accessibleButtonNames(page);
    // The list has not been scrolled, so the rows in the page are taken to be the first ones, 0 to
    // kept - 1. Row 2, for example, must give "Select Counter 3, 14" and "Count Counter 3 +1".
    for (let i = 0; i < kept; i += 1) {
      assert.ok(names.includes(`Select Counter ${i + 1}, ${i * 7}`), `row ${i} is in the accessibility tree`);
      assert.ok(names.includes(`Count Counter ${i + 1} +1`), `the count button of row ${i} is in the accessibility tree`);
    }
    expectNoPageErrors(pageErrors);
  });

  test('a far row comes into view, counts on its own button and on a tap is selected', async (t) => {
    const { page, pageErrors } = await openApp(t, { storage });
    await openDrawer(page);
    // Index 999, named "Counter 1000", starts at 6993 and must show 6995 after the two clicks.
    const last = MANY - 1;
    await scrollToRow(page, last);
    assert.equal(await text(page, `counter-row-${last}-name`), `Counter ${MANY}`);
    assert.equal(await text(page, `counter-row-${last}-value`), String(last * 7));
    // Real clicks: the browser must find the row under the pointer.
    await byTestId(page, `counter-row-${last}-next`).click();
    await byTestId(page, `counter-row-${last}-next`).click();
    assert.equal(await text(page, `counter-row-${last}-value`), String(last * 7 + 2));
    await byTestId(page, `counter-row-${last}`).click();
    assert.equal(await byTestId(page, `counter-row-${last}`).getAttribute('aria-pressed'), 'true');
    // Ids follow the index, so the saved selection must be COUNTER_ID + 999; this checks the
    // stored data, not just the pressed state on screen.
    await savedPermanentWhen(page, (p) => p.selectedCounter === COUNTER_ID + last);
    const saved = await savedPermanentWhen(page, (p) => p.counters[last].amount === last * 7 + 2);
    assert.equal(saved.counters[last].amount, last * 7 + 2);
    // The menu comes after the last row.
    await byTestId(page, 'menu-rate').scrollIntoViewIfNeeded();
    assert.ok(await byTestId(page, 'menu-rate').isVisible());
    expectNoPageErrors(pageErrors);
  });

  test('a row swiped part way shows the remove mark behind it, and past half way asks', async (t) => {
    const { page, pageErrors } = await openApp(t, { storage });
    await openDrawer(page);
    const i = 40;
    const left = await scrollToRow(page, i);
    const box = await left.boundingBox();
    const y = box.y + box.height / 2;
    await page.mouse.move(box.x + 30, y);
    await page.mouse.down();
    // Eight steps of 5 px, about one a frame, hold the row 40 px to the right, short of the
    // distance that asks.
    for (let k = 1; k <= 8; k += 1) {
      await page.mouse.move(box.x + 30 + 5 * k, y);
      await page.waitForTimeout(16);
    }
    await page.waitForTimeout(100);
    const front = await byTestId(page, `counter-row-${i}-front`).boundingBox();
    // The limit comes to box.x + 4: the front's resting place is taken as 16 px left of the row's
    // box measured before the drag, and it must have travelled more than 20 px from there.
    assert.ok(front.x > box.x - 16 + 20, `the front moved right: ${front.x}`);
    // The strip that the front uncovered is the remove mark behind it.
    const uncovered = await page.evaluate(
      ([x, y, id]) => {
        // The point lies 6 px left of the front's present edge, and elementFromPoint gives the
        // topmost element there, so the mark must really be uncovered and not merely exist.
        const hit = document.elementFromPoint(x, y);
        // The mark is found as the element just before the front in the markup; a wrapper or
        // another element between the two would break this check.
        const frontEl = document.querySelector(`[data-testid="${id}"]`);
        return { onMark: !!frontEl.previousElementSibling?.contains(hit), onFront: frontEl.contains(hit) };
      },
      [front.x - 6, y, `counter-row-${i}-front`],
    );
    assert.deepEqual(uncovered, { onMark: true, onFront: false });
    await screenshot(page, 'drawer-rows-swipe-held');
    await page.mouse.up();
    await page.waitForTimeout(400);

    // Hovering waits until the row is still and can be reached by the pointer, so the box measured
    // next is the resting one, and a dialog opened by the short swipe would stop the test here.
    await left.hover();
    const again = await left.boundingBox();
    await page.mouse.move(again.x + 30, again.y + again.height / 2);
    await page.mouse.down();
    // Ten steps of 8 px make 80 px, twice the first swipe, which is far enough to ask on release.
    for (let k = 1; k <= 10; k += 1) {
      await page.mouse.move(again.x + 30 + 8 * k, again.y + again.height / 2);
      await page.waitForTimeout(16);
    }
    await page.mouse.up();
    await byTestId(page, 'modal-box').waitFor({ timeout: 3000 });
    assert.equal(await text(page, 'modal-title'), `Counter ${i + 1}`);
    await byTestId(page, 'modal-cancel').click();
    await byTestId(page, 'modal-box').waitFor({ state: 'detached', timeout: 3000 });
    expectNoPageErrors(pageErrors);
  });

  for (const [name, viewport] of SIZES) {
    test(`the open list fills the panel with rows on a ${name} window`, async (t) => {
      const { page, pageErrors } = await openApp(t, { storage, viewport });
      await openDrawer(page);
      await page.waitForTimeout(600);
      const panel = await byTestId(page, 'drawer-panel').boundingBox();
      // Every row that shows is drawn: the bottom-most one on screen has its texts.
      const shown = Math.floor((viewport.height - 40) / (panel.width * (90 / 360)));
      // A row's height is taken as a quarter of the panel's width. With a panel 360 wide in a
      // window 390 high, a row is 90 high, floor(350 / 90) gives 3 and row 1 is probed. Taking two
      // off keeps clear of a row cut by the bottom edge, and the limits keep the index between 0
      // and 20.
      const probe = Math.max(0, Math.min(shown - 2, 20));
      assert.equal(await text(page, `counter-row-${probe}-name`), `Counter ${probe + 1}`);
      assert.ok(await byTestId(page, `counter-row-${probe}-value`).isVisible());
      await screenshot(page, `drawer-rows-${name}`);
      expectNoPageErrors(pageErrors);
    });
  }
});
