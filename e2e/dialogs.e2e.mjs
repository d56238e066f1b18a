// Dialogs as a user meets them: the target reached, the rate prompt in its runs, and an
// alert that a tap beside it closes.
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';

import { counterRecord, savedPermanent, savedText } from './fixtures.mjs';
import { byTestId, expectNoPageErrors, openApp, screenshot, startApp } from './harness.mjs';

const counter = counterRecord;
const saved = (permanent) => savedText(permanent);

const panel = (page) => byTestId(page, 'counter-panel');
/**
 * Taps one after the other at a fixed point. The count matters here, as the prompts below depend
 * on the exact number of presses.
 */
async function tap(page, times) {
  for (let i = 0; i < times; i += 1) await panel(page).click({ position: { x: 120, y: 120 } });
}
const value = async (page) => (await byTestId(page, 'counter-value').innerText()).trim();
const permanent = savedPermanent;
const dialogGone = (page) => byTestId(page, 'modal-box').waitFor({ state: 'detached', timeout: 3000 });

describe('dialogs', () => {
  let app;
  before(async () => {
    app = await startApp();
  });
  after(() => app?.close());

  // With a target of 3 and the default step, two taps must bring no dialog and the third must.
  test('the target dialog comes on the hit, ignores taps beside it, and the value is held', async (t) => {
    const { page, pageErrors } = await openApp(t, {
      storage: { root: saved({ counters: [counter({ goal: 3, goalEnabled: true })] }) },
    });
    await panel(page).waitFor();
    await tap(page, 2);
    assert.equal(await byTestId(page, 'modal-box').count(), 0);
    await tap(page, 1);
    await byTestId(page, 'modal-box').waitFor();
    assert.equal((await byTestId(page, 'modal-title').innerText()).trim(), 'You have reached your target value');
    assert.equal((await byTestId(page, 'modal-message').innerText()).trim(), '3');
    // There is no accept button, so the test closes this dialog by its cancel button.
    assert.equal(await byTestId(page, 'modal-accept').count(), 0);
    await page.waitForTimeout(400);
    await screenshot(page, 'dialog-target');
    // The position counts from the overlay's top left corner, well away from the box in the
    // middle.
    await byTestId(page, 'modal-overlay').click({ position: { x: 10, y: 10 } });
    // Leaves time for a fade-out to finish: had the tap closed the dialog, the box would be gone
    // by now and the count below would be 0.
    await page.waitForTimeout(600);
    assert.equal(await byTestId(page, 'modal-box').count(), 1);
    await byTestId(page, 'modal-cancel').click();
    await dialogGone(page);
    assert.equal(await value(page), '3');
    expectNoPageErrors(pageErrors);
  });

  test('the rate prompt comes at the 11th press and not the 12th; the cross stores nothing; it returns next run', async (t) => {
    const { page, pageErrors } = await openApp(t, { storage: { root: saved({ counters: [counter()] }) } });
    await panel(page).waitFor();
    // Ten presses stay just below the limit, so together with the next single tap this pins the
    // prompt to the 11th.
    await tap(page, 10);
    assert.equal(await byTestId(page, 'modal-box').count(), 0);
    await tap(page, 1);
    await byTestId(page, 'rate-star-5').waitFor();
    await page.waitForTimeout(400);
    await screenshot(page, 'dialog-rate');
    await byTestId(page, 'modal-cross').click();
    await dialogGone(page);
    await tap(page, 1);
    // The prompt could come a moment after the press, so its absence is checked only after a short
    // wait.
    await page.waitForTimeout(300);
    assert.equal(await byTestId(page, 'modal-box').count(), 0);
    const afterRun = await permanent(page);
    assert.equal(afterRun.app_rate, undefined);
    // The view is counted even though the cross left no rating behind.
    assert.equal(afterRun.show_rate_view, 1);

    await page.reload();
    await panel(page).waitFor();
    // The reload starts a new run with its own count of presses, so it takes 11 again although the
    // saved counter already stands at 12. With no rating stored, the prompt is still due.
    await tap(page, 11);
    await byTestId(page, 'rate-star-1').waitFor();
    expectNoPageErrors(pageErrors);
  });

  test('stars fill up to the one tapped; Rate with no star does nothing; three stars store 3 and close', async (t) => {
    const { page, pageErrors } = await openApp(t, {
      storage: { root: saved({ counters: [counter()], showRateAfterCount: 1 }) },
    });
    await panel(page).waitFor();
    // showRateAfterCount is 1 in the saved data, so a single tap brings the prompt.
    await tap(page, 1);
    await byTestId(page, 'rate-submit').waitFor();
    await byTestId(page, 'rate-submit').click();
    await page.waitForTimeout(300);
    assert.equal(await byTestId(page, 'modal-box').count(), 1);
    assert.equal((await permanent(page)).app_rate, undefined);
    await byTestId(page, 'rate-star-5').click();
    // Going from five down to three must also clear stars 4 and 5; tapping only the third would
    // not show that.
    await byTestId(page, 'rate-star-3').click();
    const selected = [];
    for (let i = 1; i <= 5; i += 1) selected.push(await byTestId(page, `rate-star-${i}`).getAttribute('aria-pressed'));
    assert.deepEqual(selected, ['true', 'true', 'true', 'false', 'false']);
    await byTestId(page, 'rate-submit').click();
    await dialogGone(page);
    assert.equal((await permanent(page)).app_rate, 3);
    expectNoPageErrors(pageErrors);
  });

  test('five stars open the store page and close the prompt one second later', async (t) => {
    const { page, context, pageErrors } = await openApp(t, {
      storage: { root: saved({ counters: [counter()], showRateAfterCount: 1 }) },
      routes: [['https://play.google.com/**', (route) => route.fulfill({ contentType: 'text/html', body: '<p>store</p>' })]],
    });
    await panel(page).waitFor();
    await tap(page, 1);
    await byTestId(page, 'rate-star-5').click();
    // Not awaited here on purpose: the listener has to exist before the press, or the page could
    // open unnoticed. The promise is awaited once Rate has been clicked.
    const popup = context.waitForEvent('page');
    await byTestId(page, 'rate-submit').click();
    // Taken after the click has returned, so the measured time comes out slightly shorter than the
    // real one. The check therefore asks for 900 ms and not a full 1000.
    const pressed = Date.now();
    const store = await popup;
    await store.waitForLoadState();
    // Checks the address only up to the id parameter; its value is left open.
    assert.match(store.url(), /^https:\/\/play\.google\.com\/store\/apps\/details\?id=/);
    // The store page has loaded and the prompt is still up, so the closing waits for its delay and
    // not for the page.
    assert.equal(await byTestId(page, 'modal-box').count(), 1);
    await dialogGone(page);
    assert.ok(Date.now() - pressed >= 900, 'closed a second after the press');
    assert.equal((await permanent(page)).app_rate, 5);
    expectNoPageErrors(pageErrors);
  });

  test('an alert whose overlay tap is allowed closes on it', async (t) => {
    const { page, pageErrors } = await openApp(t, { storage: { root: saved({ counters: [counter()] }) } });
    await panel(page).waitFor();
    await byTestId(page, 'header-menu').click();
    const row = byTestId(page, 'counter-row-0');
    await row.waitFor();
    // Lets the drawer finish sliding in. The row's box is read once for the bare mouse, and a
    // position taken on the way would be wrong by the time of the press.
    await page.waitForTimeout(400);
    // A long press on a row asks whether to remove it: an alert a tap beside may close.
    const box = await row.boundingBox();
    await page.mouse.move(box.x + 40, box.y + box.height / 2);
    await page.mouse.down();
    // Holds the button down long enough to count as a long press; a shorter hold would be a plain
    // tap on the row.
    await page.waitForTimeout(800);
    await page.mouse.up();
    await byTestId(page, 'modal-box').waitFor();
    assert.equal((await byTestId(page, 'modal-message').innerText()).trim(), 'Do you want remove this counter?');
    await page.waitForTimeout(400);
    await screenshot(page, 'dialog-alert');
    // The same tap beside the box that the target dialog ignores; here it must close the alert.
    await byTestId(page, 'modal-overlay').click({ position: { x: 10, y: 10 } });
    await dialogGone(page);
    // The row is still there under its name, so closing the alert this way did not count as a yes.
    assert.equal((await byTestId(page, 'counter-row-0-name').innerText()).trim(), 'Laps');
    expectNoPageErrors(pageErrors);
  });
});
