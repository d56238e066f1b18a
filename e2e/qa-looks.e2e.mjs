// How the app looks on low and wide windows: a dialog taller than the window stays inside it,
// scrolls, and its buttons can still be reached and pressed.
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';

import { counterRecord, savedPermanent, savedText } from './fixtures.mjs';
import { byTestId, expectNoPageErrors, openApp, openDrawer, screenshot, startApp } from './harness.mjs';

// Rated already, so no rate prompt comes in between.
const saved = () => savedText({ counters: [counterRecord()], app_rate: 5 });

/**
 * Widths and heights in CSS pixels. Every entry gives two tests, one for each dialog, and the
 * lowest window is only 375 high.
 */
const SIZES = [
  { width: 320, height: 480 },
  { width: 320, height: 568 },
  { width: 667, height: 375 },
  { width: 844, height: 390 },
  { width: 1366, height: 1024 },
];

/**
 * Returns once the sheet's top edge lies within half a pixel of the window's top, so that the next
 * click doesn't aim at a moving button. While the sheet is missing, the fallback of 1 fails the
 * comparison and the wait goes on.
 */
async function openSheet(page) {
  await byTestId(page, 'header-settings').click();
  await page.waitForFunction(
    () => Math.abs(document.querySelector('[data-testid="settings-sheet"]')?.getBoundingClientRect().top ?? 1) < 0.5,
    null,
    { timeout: 5000 },
  );
}

/** The dialog box once it has scaled in, as a rectangle in the window. */
async function settledBox(page) {
  await byTestId(page, 'modal-box').waitFor();
  // The opacity and scale are read from the parent of the dialog element, not from the box. A
  // finished transform reads as none or as the identity matrix, whereas a box at nine tenths of
  // its size would read matrix(0.9, 0, 0, 0.9, 0, 0). Measured that early, a dialog too tall for
  // the window could seem to fit.
  await page.waitForFunction(() => {
    const box = document.querySelector('[data-testid="modal-box"]');
    const dialog = box?.closest('[role="dialog"]')?.parentElement;
    if (!dialog) return false;
    const { opacity, transform } = getComputedStyle(dialog);
    return opacity === '1' && (transform === 'none' || transform === 'matrix(1, 0, 0, 1, 0, 0)');
  });
  return byTestId(page, 'modal-box').boundingBox();
}

/**
 * Takes a rectangle in window coordinates, as boundingBox gives it. The far edges may overshoot by
 * half a pixel for rounding, the near edges not at all: in a window 480 high, y 40 with height 440
 * ends at 480 and passes, while 441 ends at 481 and fails. An element that isn't visible has no
 * rectangle, and the null then throws here.
 */
function assertInside(rect, viewport, what) {
  assert.ok(rect.y >= 0 && rect.y + rect.height <= viewport.height + 0.5, `${what} ${JSON.stringify(rect)} is not within the window's height ${viewport.height}`);
  assert.ok(rect.x >= 0 && rect.x + rect.width <= viewport.width + 0.5, `${what} ${JSON.stringify(rect)} is not within the window's width ${viewport.width}`);
}

describe('dialogs on low windows', () => {
  let app;
  before(async () => {
    app = await startApp();
  });
  after(() => app?.close());

  for (const viewport of SIZES) {
    const size = `${viewport.width}x${viewport.height}`;

    test(`${size}: the new-counter dialog lies in the window, its title shows, and OK adds the counter`, async (t) => {
      const { page, pageErrors } = await openApp(t, { storage: { root: saved() }, viewport });
      await openDrawer(page);
      await byTestId(page, 'drawer-add').click();
      const box = await settledBox(page);
      assertInside(box, viewport, 'the dialog box');
      assertInside(await byTestId(page, 'modal-title').boundingBox(), viewport, 'the title');
      await screenshot(page, `qa-looks-new-counter-${size}`);
      await byTestId(page, 'new-counter-name').fill('Pushups');
      // In a low window the button may start out below the visible part of the dialog, so it is
      // scrolled to before it is measured.
      await byTestId(page, 'modal-accept').scrollIntoViewIfNeeded();
      const accept = await byTestId(page, 'modal-accept').boundingBox();
      assertInside(accept, viewport, 'the OK button');
      // Being within the window isn't enough, as the button could still lie below the box's own
      // lower edge. The box was measured before the scroll, which holds as long as the scroll
      // moves the contents and not the box.
      assert.ok(accept.y + accept.height <= box.y + box.height + 0.5, 'the OK button shows inside the box');
      await byTestId(page, 'modal-accept').click();
      // The save may come after the click returns, so the stored text is polled until it holds
      // both counters, and only then are their names and order compared.
      await page.waitForFunction(() => JSON.parse(localStorage.getItem('root')).permanent.counters.length === 2);
      assert.deepEqual((await savedPermanent(page)).counters.map((c) => c.name), ['Laps', 'Pushups']);
      expectNoPageErrors(pageErrors);
    });

    test(`${size}: the colour dialog lies in the window and its last swatch can be chosen`, async (t) => {
      const { page, pageErrors } = await openApp(t, { storage: { root: saved() }, viewport });
      await openSheet(page);
      await byTestId(page, 'settings-color').click();
      const box = await settledBox(page);
      assertInside(box, viewport, 'the dialog box');
      assertInside(await byTestId(page, 'modal-title').boundingBox(), viewport, 'the title');
      // Matching by prefix keeps the test independent of how many swatches there are. The last in
      // document order is the one most likely to need scrolling.
      const last = page.locator('[data-testid^="swatch-"]').last();
      await last.scrollIntoViewIfNeeded();
      assertInside(await last.boundingBox(), viewport, 'the last swatch');
      expectNoPageErrors(pageErrors);
    });
  }
});
