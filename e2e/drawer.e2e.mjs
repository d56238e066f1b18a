// The side drawer as a user meets it, the mouse standing in for a finger: opening and
// closing, the counter rows (select, count, swipe and long press to remove), the add dialog
// and the menu below the rows.
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';

import { COUNTER_ID, counterRecord, savedPermanent, savedText } from './fixtures.mjs';
import { byTestId, expectNoPageErrors, openApp, screenshot, startApp } from './harness.mjs';

const ID = COUNTER_ID;
const COLORS = ['#1E88E5', '#27AE60', '#F44336', '#FFB300'];
/**
 * The given fields are spread last, so they override the defaults. Colours repeat after four:
 * counter(5) has amount 35 and the second colour.
 */
const counter = (i, fields) =>
  counterRecord({ id: ID + i, name: `Counter ${i}`, amount: i * 7, color: COLORS[i % COLORS.length], ...fields });
const counters = (n) => Array.from({ length: n }, (_, i) => counter(i));
/** Saved data with `n` counters, the second one selected. */
const saved = (n, permanent = {}) => savedText({ counters: counters(n), selectedCounter: ID + 1, ...permanent });

const text = async (page, id) => (await byTestId(page, id).innerText()).trim();
const row = (page, i) => byTestId(page, `counter-row-${i}`);
/**
 * The names come in the order of the markup, so comparing them with a list checks the order of the
 * rows as well as which ones are there.
 */
const rowNames = async (page) => (await page.locator('[data-testid$="-name"][data-testid^="counter-row-"]').allInnerTexts()).map((s) => s.trim());
const isSelected = async (page, i) => (await row(page, i).getAttribute('aria-pressed')) === 'true';
const permanent = savedPermanent;
/**
 * Measured from the window's left edge, so a value is comparable with a later one only while the
 * drawer itself stands still.
 */
const left = async (locator) => (await locator.boundingBox()).x;
/** Waits until the row's front is back where it rests (to a fraction of a pixel: the slide eases in). */
async function backAtRest(locator, rest) {
  // Looks every 50 ms for at most two seconds instead of waiting a fixed time. The assertion after
  // the loop uses the last position read, so a failure tells where the row got stuck.
  const deadline = Date.now() + 2000;
  let x = await left(locator);
  while (Math.abs(x - rest) >= 0.5 && Date.now() < deadline) {
    await new Promise((resolve) => setTimeout(resolve, 50));
    x = await left(locator);
  }
  assert.ok(Math.abs(x - rest) < 0.5, `the row slid back to ${rest}, it is at ${x}`);
}
const dialogGone = (page) => byTestId(page, 'modal-box').waitFor({ state: 'detached', timeout: 3000 });

/** Waits until the panel's left edge is at x (0 open, minus the page width closed). */
async function panelAt(page, x) {
  // A missing panel never counts as arrived, and the small tolerance keeps a panel that is still
  // sliding near its end from being accepted early.
  await page.waitForFunction(
    (want) => {
      const box = document.querySelector('[data-testid="drawer-panel"]')?.getBoundingClientRect();
      return !!box && Math.abs(box.left - want) < 0.01;
    },
    x,
    { timeout: 3000 },
  );
}

/**
 * Returns only once the panel has stopped: drag and longPress measure a box once and then press at
 * fixed points, which would miss on a moving panel.
 */
async function openDrawer(page) {
  await byTestId(page, 'header-menu').click();
  await panelAt(page, 0);
}

/** Presses `at` points into `locator`, half way down, moves dx to the right in steps, and lets go unless `hold`. */
async function drag(page, locator, dx, { at = 40, steps = 8, hold = false } = {}) {
  // Measured once, before the press. The row moves during the drag, so the steps must be reckoned
  // from this first position and not from the row's current one.
  const box = await locator.boundingBox();
  const x = box.x + at;
  const y = box.y + box.height / 2;
  await page.mouse.move(x, y);
  await page.mouse.down();
  // One step a frame, as a finger moves; the moved layer is drawn by the next frame.
  for (let i = 1; i <= steps; i += 1) {
    // Each step goes to a point on the line from the start: dx 56 in 8 steps moves 7 px at a time.
    // A negative dx drags to the left.
    await page.mouse.move(x + (dx * i) / steps, y);
    await page.waitForTimeout(16);
  }
  // With hold the button stays down, and the caller must release it before the next gesture.
  if (!hold) await page.mouse.up();
}

/**
 * The pointer rests on one point for 800 ms, so the press cannot be taken for a swipe, and it
 * lasts long enough for the app to ask.
 */
async function longPress(page, locator) {
  const box = await locator.boundingBox();
  await page.mouse.move(box.x + 40, box.y + box.height / 2);
  await page.mouse.down();
  await page.waitForTimeout(800);
  await page.mouse.up();
}

/** Console lines the app wrote, for the events it logs as it sends them. */
function consoleLines(page) {
  // The array is returned at once and goes on filling, so callers can read it later. Lines written
  // before this call are lost, which is why the tests that use it attach it before they load the
  // page.
  const lines = [];
  page.on('console', (message) => lines.push(message.text()));
  return lines;
}

describe('drawer', () => {
  let app;
  before(async () => {
    app = await startApp();
  });
  after(() => app?.close());

  test('opens from the header and a tap beside the panel closes it; the counter takes taps again', async (t) => {
    const { page, pageErrors } = await openApp(t, { storage: { root: saved(4) } });
    await byTestId(page, 'counter-panel').waitFor();
    await openDrawer(page);
    assert.deepEqual(await rowNames(page), ['Counter 0', 'Counter 1', 'Counter 2', 'Counter 3']);
    assert.equal(await text(page, 'counter-row-2-value'), '14');
    assert.ok(await isSelected(page, 1));
    await screenshot(page, 'drawer-open');

    await byTestId(page, 'drawer-outside').click({ position: { x: 20, y: 400 } });
    const width = page.viewportSize().width;
    await panelAt(page, -width);
    await page.waitForTimeout(300);
    // Counter 1 is selected and starts at 7, so one tap that reaches the panel makes 8. Were the
    // closed drawer still catching taps, the value would stay at 7.
    await byTestId(page, 'counter-panel').click({ position: { x: 120, y: 120 } });
    assert.equal(await text(page, 'counter-value'), '8');
    expectNoPageErrors(pageErrors);
  });

  test('a drag released nearer the open side reopens the drawer, one nearer the closed side closes it', async (t) => {
    const { page, pageErrors } = await openApp(t, { storage: { root: saved(2) } });
    await byTestId(page, 'counter-panel').waitFor();
    await openDrawer(page);
    // A leftward drag on a row is the drawer's, not the row's.
    await drag(page, row(page, 1), -80, { at: 230 });
    // The panel may already be back at 0 on its way to a wrong state; after this pause a drawer
    // that was going to close would have left, and the check below would fail.
    await page.waitForTimeout(600);
    await panelAt(page, 0);
    assert.equal(await byTestId(page, 'modal-box').count(), 0);

    // Runs from 238 to 6 px from the row's left edge, almost the whole way, so the release is
    // clearly nearer the closed side.
    await drag(page, row(page, 1), -232, { at: 238, steps: 12 });
    await panelAt(page, -page.viewportSize().width);
    expectNoPageErrors(pageErrors);
  });

  test('a tap on a row selects its counter and the drawer stays open', async (t) => {
    const { page, pageErrors } = await openApp(t, { storage: { root: saved(3) } });
    await byTestId(page, 'counter-panel').waitFor();
    await openDrawer(page);
    await row(page, 2).click();
    await page.waitForFunction(() => document.querySelector('[data-testid="counter-row-2"]')?.getAttribute('aria-pressed') === 'true');
    // Selection is exclusive: the row selected at the start must have lost its pressed state. The
    // header and the counter behind the drawer must follow too, with 2 * 7 = 14.
    assert.equal(await isSelected(page, 1), false);
    assert.equal(await text(page, 'header-title'), 'Counter 2');
    assert.equal(await text(page, 'counter-value'), '14');
    await panelAt(page, 0);
    // Saved once the taps have stopped for a moment.
    await page.waitForFunction(
      (id) => JSON.parse(localStorage.getItem('root'))?.permanent?.selectedCounter === id,
      ID + 2,
    );
    assert.equal((await permanent(page)).selectedCounter, ID + 2);
    expectNoPageErrors(pageErrors);
  });

  test('the count button of a row that is not selected changes that row alone', async (t) => {
    const { page, pageErrors } = await openApp(t, { storage: { root: saved(3) } });
    await byTestId(page, 'counter-panel').waitFor();
    await openDrawer(page);
    await byTestId(page, 'counter-row-2-next').click();
    // Two clicks take row 2 from 14 to 16. The big counter must stay at 7, because the button
    // counts without selecting its row.
    await byTestId(page, 'counter-row-2-next').click();
    assert.equal(await text(page, 'counter-row-2-value'), '16');
    assert.equal(await text(page, 'counter-row-0-value'), '0');
    assert.equal(await text(page, 'counter-row-1-value'), '7');
    assert.equal(await text(page, 'counter-value'), '7');
    assert.ok(await isSelected(page, 1));
    expectNoPageErrors(pageErrors);
  });

  test('a short swipe slides back; a long one asks; "No" and a tap beside slide it back; "Yes" removes', async (t) => {
    const { page, pageErrors } = await openApp(t, { storage: { root: saved(3) } });
    await byTestId(page, 'counter-panel').waitFor();
    await openDrawer(page);
    const target = row(page, 2);
    // The row's own box moves with the swipe, so its resting place is taken before the first drag
    // and serves all the comparisons below.
    const rest = await left(target);

    await drag(page, target, 30, { hold: true });
    // Asks for only 10 of the 30 px, which leaves room for the front to trail behind the pointer.
    assert.ok((await left(target)) > rest + 10, 'the front follows the mouse');
    await page.mouse.up();
    // count() does not wait, so a dialog that came late would be missed without this pause.
    await page.waitForTimeout(700);
    assert.equal(await byTestId(page, 'modal-box').count(), 0);
    await backAtRest(target, rest);

    // Held until the screenshot is taken; the question comes only after the release.
    await drag(page, target, 56, { hold: true });
    await screenshot(page, 'drawer-row-half-swiped');
    await page.mouse.up();
    await byTestId(page, 'modal-box').waitFor();
    assert.equal(await text(page, 'modal-title'), 'Counter 2');
    assert.equal(await text(page, 'modal-message'), 'Do you want remove this counter?');
    // While the question is open the row must not slide back: it stays more than 50 px from its
    // rest until the answer is known.
    assert.ok((await left(target)) > rest + 50, 'the row waits at the far end');
    await byTestId(page, 'modal-cancel').click();
    await dialogGone(page);
    await backAtRest(target, rest);

    await drag(page, target, 70);
    await byTestId(page, 'modal-box').waitFor();
    // A click lands in the middle by default, where the dialog box could take it; the point near
    // the corner hits the overlay itself.
    await byTestId(page, 'modal-overlay').click({ position: { x: 10, y: 10 } });
    await dialogGone(page);
    await backAtRest(target, rest);

    await drag(page, target, 70);
    await byTestId(page, 'modal-accept').click();
    await dialogGone(page);
    assert.deepEqual(await rowNames(page), ['Counter 0', 'Counter 1']);
    // The row's disappearance shows only the page's state; the stored list must have lost the
    // counter as well.
    assert.deepEqual((await permanent(page)).counters.map((c) => c.name), ['Counter 0', 'Counter 1']);
    expectNoPageErrors(pageErrors);
  });

  test('a long press asks without moving the row; "No" keeps the counter, "Yes" removes it', async (t) => {
    const { page, pageErrors } = await openApp(t, { storage: { root: saved(3) } });
    await byTestId(page, 'counter-panel').waitFor();
    await openDrawer(page);
    const rest = await left(row(page, 0));
    await longPress(page, row(page, 0));
    await byTestId(page, 'modal-box').waitFor();
    assert.equal(await text(page, 'modal-title'), 'Counter 0');
    // Unlike after a swipe, the row is at rest here while the question is still open.
    await backAtRest(row(page, 0), rest);
    await byTestId(page, 'modal-cancel').click();
    await dialogGone(page);
    assert.deepEqual(await rowNames(page), ['Counter 0', 'Counter 1', 'Counter 2']);

    await longPress(page, row(page, 0));
    await byTestId(page, 'modal-accept').click();
    await dialogGone(page);
    assert.deepEqual(await rowNames(page), ['Counter 1', 'Counter 2']);
    // Row test ids follow the position, not the counter: with Counter 0 gone, the selected Counter
    // 1 has moved from row 1 to row 0.
    assert.ok(await isSelected(page, 0), 'the selection stayed on Counter 1');
    expectNoPageErrors(pageErrors);
  });

  test('removing the selected counter selects the last of the others', async (t) => {
    const { page, pageErrors } = await openApp(t, { storage: { root: saved(4) } });
    await byTestId(page, 'counter-panel').waitFor();
    await openDrawer(page);
    await longPress(page, row(page, 1));
    await byTestId(page, 'modal-accept').click();
    await dialogGone(page);
    assert.deepEqual(await rowNames(page), ['Counter 0', 'Counter 2', 'Counter 3']);
    // Counters 0, 2 and 3 are left in rows 0 to 2, so the last one, Counter 3, is row 2. The saved
    // selection is checked by id, which does not shift when a row goes.
    assert.ok(await isSelected(page, 2));
    assert.equal(await text(page, 'header-title'), 'Counter 3');
    assert.equal((await permanent(page)).selectedCounter, ID + 3);
    expectNoPageErrors(pageErrors);
  });

  test('the add dialog proposes the unique default name and adds the counter as typed, in the chosen colour', async (t) => {
    const { page, pageErrors } = await openApp(t, { storage: { root: saved(3) } });
    await byTestId(page, 'counter-panel').waitFor();
    await openDrawer(page);
    await byTestId(page, 'drawer-add').click();
    await byTestId(page, 'modal-box').waitFor();
    assert.equal(await text(page, 'modal-title'), 'Add counter');
    const name = byTestId(page, 'new-counter-name');
    await name.waitFor();
    // Must be read before the fill below, which replaces the whole proposed name.
    assert.equal(await name.inputValue(), 'Tally Counter 3');
    await name.fill('Push-ups');
    await byTestId(page, 'swatch-blue3').click();
    await byTestId(page, 'modal-accept').click();
    await dialogGone(page);

    assert.deepEqual(await rowNames(page), ['Counter 0', 'Counter 1', 'Counter 2', 'Push-ups']);
    // The new counter is added at the end, as row 3 after rows 0 to 2, and becomes the selected
    // one while the drawer stays open.
    assert.ok(await isSelected(page, 3));
    assert.equal(await text(page, 'header-title'), 'Push-ups');
    await panelAt(page, 0);
    const added = (await permanent(page)).counters[3];
    assert.equal(added.name, 'Push-ups');
    assert.equal(added.color, '#1E88E5');
    assert.equal(added.amount, 0);
    expectNoPageErrors(pageErrors);
  });

  test('two quick presses on share open one sheet; once it is closed the entry works again', async (t) => {
    // The page is not loaded yet, because the replacement for the share call and the console
    // listener must both be in place before the app's code runs.
    const { page, context, pageErrors } = await openApp(t, { storage: { root: saved(2) }, navigate: false });
    await context.addInitScript(() => {
      window.__shares = [];
      // The promise stays pending until the test calls the stored resolve, which stands for a
      // sheet that is open until the user closes it. The array keeps one entry for each call.
      navigator.share = (data) => new Promise((resolve) => window.__shares.push({ data, resolve }));
    });
    const lines = consoleLines(page);
    await page.goto(new URL('/', app.baseUrl).href);
    await byTestId(page, 'counter-panel').waitFor();
    await openDrawer(page);
    await byTestId(page, 'menu-share').click();
    await byTestId(page, 'menu-share').click();
    // The first promise is still pending, so the second press must not have reached
    // navigator.share.
    assert.equal(await page.evaluate(() => window.__shares.length), 1);
    const shared = await page.evaluate(() => window.__shares[0].data);
    assert.equal(shared.title, 'Tally Counter');
    assert.equal(shared.text, 'Tally Counter\nLook what a cool app!\nhttps://tallycounter.app/counter');

    // Resolving the first promise closes the sheet, and only then may another press open a second
    // one.
    await page.evaluate(() => window.__shares[0].resolve());
    await byTestId(page, 'menu-share').click();
    assert.equal(await page.evaluate(() => window.__shares.length), 2);
    // The event is logged on each of the three presses, also on the one that opened no sheet, so
    // three events stand against two sheets.
    assert.equal(lines.filter((line) => line === '[Event]: share_app').length, 3);
    expectNoPageErrors(pageErrors);
  });

  test('without a share sheet two quick presses fail quietly and leave the entry free', async (t) => {
    const { page, context, pageErrors } = await openApp(t, { storage: { root: saved(2) }, navigate: false });
    await context.addInitScript(() => {
      // The method lives on the prototype, so deleting it from the navigator object itself would
      // leave it callable.
      delete Navigator.prototype.share;
    });
    const lines = consoleLines(page);
    await page.goto(new URL('/', app.baseUrl).href);
    await byTestId(page, 'counter-panel').waitFor();
    await openDrawer(page);
    await byTestId(page, 'menu-share').click();
    await byTestId(page, 'menu-share').click();
    // The failures are logged asynchronously; the pause lets both lines arrive before they are
    // counted.
    await page.waitForTimeout(200);
    assert.equal(lines.filter((line) => line === '[Event]: share_app').length, 2);
    // Two failures show that the first one freed the entry: had it stayed busy, the second press
    // would have logged its event but tried no sheet.
    assert.equal(lines.filter((line) => line.startsWith('[SHARE][failed]:')).length, 2, 'each press tried a sheet');
    expectNoPageErrors(pageErrors);
  });

  test('a link entry sends its event and opens its page; the version line shows name(build)', async (t) => {
    // The site is answered with a stub page, so opening the link needs no network.
    const { page, context, pageErrors } = await openApp(t, {
      storage: { root: saved(2) },
      navigate: false,
      routes: [['https://tallycounter.app/**', (route) => route.fulfill({ contentType: 'text/html', body: '<p>page</p>' })]],
    });
    const lines = consoleLines(page);
    await page.goto(new URL('/', app.baseUrl).href);
    await byTestId(page, 'counter-panel').waitFor();
    await openDrawer(page);
    // The wait for the new page starts before the click and is awaited after it; started later, it
    // could miss a page that opened at once.
    const popup = context.waitForEvent('page');
    await byTestId(page, 'menu-POLICY').click();
    const policy = await popup;
    // A new page may still be blank when its event comes, so its address is read only after it has
    // loaded.
    await policy.waitForLoadState();
    assert.equal(policy.url(), 'https://tallycounter.app/privacy');
    assert.ok(lines.includes('[Event]: open_policy'));
    // The link opens in a page of its own, and the drawer in the app's page must still be open
    // behind it.
    await panelAt(page, 0);

    await byTestId(page, 'version').scrollIntoViewIfNeeded();
    assert.equal(await text(page, 'version'), '1.0.0(1)');
    expectNoPageErrors(pageErrors);
  });
});
