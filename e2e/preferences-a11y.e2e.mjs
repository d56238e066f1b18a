// The preferences sheet for keyboard and screen-reader users: a named modal dialog while it is
// open, with no critical or serious axe finding; focus moves into it, Tab stays inside, Escape
// closes it and focus comes back to a visible control; closed, nothing of it is reachable.
// Its layout is looked at in four window sizes and two languages.
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';

import { AxeBuilder } from '@axe-core/playwright';

import { counterRecord, savedText } from './fixtures.mjs';
import { byTestId, expectNoPageErrors, openApp, screenshot, startApp } from './harness.mjs';
import { focused, tabThrough, tabTo } from './keyboardSteps.mjs';

const storage = { root: savedText({ counters: [counterRecord({ name: 'Laps' })] }) };
const pause = (ms) => new Promise((resolve) => setTimeout(resolve, ms));

/** Whether focus is inside the dialog with this name. */
const focusInDialog = (page, name) =>
  page.evaluate((wanted) => document.activeElement?.closest('[role="dialog"]')?.getAttribute('aria-label') === wanted, name);

/** Whether the focused element is on screen, with a size, and not under a hidden layer. */
const focusVisible = (page) =>
  page.evaluate(() => {
    const active = document.activeElement;
    if (!active || active === document.body || active.closest('[inert], [aria-hidden="true"]')) return false;
    const box = active.getBoundingClientRect();
    return box.width > 0 && box.height > 0 && box.right > 0 && box.bottom > 0 && box.left < innerWidth && box.top < innerHeight;
  });

const waitDrawerOpen = (page) =>
  page.waitForFunction(() => document.querySelector('[data-testid="drawer-panel"]')?.getBoundingClientRect().left === 0, null, {
    timeout: 3000,
  });
const sheetGone = (page) => byTestId(page, 'preferences-sheet').waitFor({ state: 'detached', timeout: 3000 });

/** Opens the drawer and the sheet from its menu entry with the keyboard alone. */
async function openByKeyboard(page) {
  await byTestId(page, 'counter-panel').waitFor();
  await tabTo(page, 'header-menu');
  await page.keyboard.press('Enter');
  await waitDrawerOpen(page);
  await tabTo(page, 'menu-preferences');
  await page.keyboard.press('Enter');
  await byTestId(page, 'preferences-sheet').waitFor();
  // The sheet glides in; colours and positions settle first.
  await pause(700);
}

async function openByPointer(page) {
  await byTestId(page, 'header-menu').click();
  await waitDrawerOpen(page);
  await byTestId(page, 'menu-preferences').click();
  await byTestId(page, 'preferences-sheet').waitFor();
  await pause(700);
}

async function seriousFindings(page) {
  const { violations } = await new AxeBuilder({ page }).analyze();
  return violations
    .filter((v) => v.impact === 'critical' || v.impact === 'serious')
    .flatMap((v) => v.nodes.map((n) => `${v.impact} ${v.id}: ${n.target.join(' ')} — ${n.failureSummary.replace(/\s+/g, ' ')}`));
}

const SIZES = [
  ['phone portrait', { width: 390, height: 844 }],
  ['phone landscape', { width: 844, height: 390 }],
  ['tablet', { width: 1024, height: 1366 }],
  ['wide window', { width: 1440, height: 900 }],
];

describe('the preferences sheet for keyboard and screen readers', () => {
  let app;
  before(async () => {
    app = await startApp();
  });
  after(() => app?.close());

  for (const [where, viewport] of [SIZES[0], SIZES[3]]) {
    test(`axe finds no critical or serious fault on the open sheet (${where})`, async (t) => {
      const { page, pageErrors } = await openApp(t, { storage, viewport });
      await openByPointer(page);
      await screenshot(page, `preferences-a11y-axe-${viewport.width}x${viewport.height}`);
      assert.deepEqual(await seriousFindings(page), [], `axe on the preferences sheet, ${where}`);
      expectNoPageErrors(pageErrors);
    });
  }

  test('open, it is the one modal dialog, named, with its switches in their checked state', async (t) => {
    const { page, pageErrors } = await openApp(t, { storage });
    await openByPointer(page);
    const dialogs = await page.locator('[role="dialog"][aria-modal="true"]').evaluateAll((els) => els.map((el) => el.getAttribute('aria-label')));
    assert.deepEqual(dialogs, ['Preferences']);
    // Everything under it is out of reach.
    assert.ok(await page.locator('[role="main"]').evaluate((el) => !!el.closest('[inert][aria-hidden="true"]')));
    for (const id of ['pref-keep-awake', 'pref-vibration', 'pref-chime']) {
      const control = byTestId(page, id);
      assert.equal(await control.getAttribute('role'), 'switch', id);
      assert.ok(await control.getAttribute('aria-label'), `${id} has a name`);
    }
    const before = await byTestId(page, 'pref-keep-awake').getAttribute('aria-checked');
    await byTestId(page, 'pref-keep-awake').focus();
    await page.keyboard.press('Enter');
    await page.waitForFunction(
      (was) => document.querySelector('[data-testid="pref-keep-awake"]')?.getAttribute('aria-checked') !== was,
      before,
      { timeout: 3000 },
    );
    expectNoPageErrors(pageErrors);
  });

  test('by keyboard: focus moves in, Tab and Shift+Tab stay inside, Escape closes it and focus lands on a visible control', async (t) => {
    const { page, pageErrors } = await openApp(t, { storage });
    await openByKeyboard(page);
    assert.ok(await focusInDialog(page, 'Preferences'), `focus is on ${await focused(page)}`);

    const forward = await tabThrough(page, 12);
    assert.ok(forward.includes('preferences-close') && forward.includes('pref-chime'), `went through ${forward.join(', ')}`);
    const backward = await tabThrough(page, 12, 'Shift+Tab');
    for (const id of [...forward, ...backward]) {
      assert.ok(id === 'preferences-close' || id.startsWith('pref-') || id === 'preferences-layer', `Tab reached ${id} outside the sheet`);
    }
    assert.ok(await focusInDialog(page, 'Preferences'));
    await screenshot(page, 'preferences-a11y-keyboard-focus');

    await page.keyboard.press('Escape');
    await sheetGone(page);
    // The drawer closed when the sheet opened, so its entry is gone: the menu button takes focus.
    assert.equal(await focused(page), 'header-menu');
    assert.ok(await focusVisible(page), 'the control with focus can be seen');
    expectNoPageErrors(pageErrors);
  });

  test('the close control by keyboard also gives focus back, and the closing sheet is out of reach at once', async (t) => {
    const { page, pageErrors } = await openApp(t, { storage });
    await openByKeyboard(page);
    await tabTo(page, 'preferences-close');
    await page.keyboard.press('Enter');
    // While it glides away it is hidden from readers and out of the Tab order.
    assert.ok(
      await page.evaluate(() => {
        const layer = document.querySelector('[data-testid="preferences-layer"]');
        return !!layer && (layer.hasAttribute('inert') && layer.getAttribute('aria-hidden') === 'true');
      }),
    );
    await sheetGone(page);
    assert.equal(await focused(page), 'header-menu');
    assert.ok(await focusVisible(page));
    // Closed, a full round of Tab never reaches a preference.
    const stops = await tabThrough(page, 15);
    assert.deepEqual(stops.filter((id) => id.startsWith('pref')), [], `Tab went through ${stops.join(', ')}`);
    expectNoPageErrors(pageErrors);
  });

  // Looked at in every window size, in English and in German (its texts are among the longest).
  for (const locale of ['en-US', 'de-DE']) {
    for (const [where, viewport] of SIZES) {
      test(`in ${locale} on a ${where}, the title, the close control and every switch fit on screen`, async (t) => {
        const { page, pageErrors } = await openApp(t, { storage, viewport, locale });
        await openByPointer(page);
        await screenshot(page, `preferences-a11y-${locale}-${viewport.width}x${viewport.height}`);
        const faults = await page.evaluate(() => {
          const found = [];
          const box = (id) => document.querySelector(`[data-testid="${id}"]`)?.getBoundingClientRect();
          const ids = ['preferences-close', 'pref-keep-awake', 'pref-vibration', 'pref-chime'];
          for (const id of ids) {
            const b = box(id);
            if (!b) found.push(`${id} missing`);
            else if (b.left < 0 || b.right > innerWidth) found.push(`${id} sticks out sideways`);
          }
          // No text of the sheet is clipped: each line's text fits its own box.
          for (const el of document.querySelectorAll('[data-testid="preferences-sheet"] [dir="auto"]')) {
            if (el.scrollWidth > el.clientWidth + 1) found.push(`text cut off: ${el.textContent}`);
          }
          // Each switch lies beside its label, not over it.
          for (const id of ids.slice(1)) {
            const sw = box(id);
            // The row is the switch's nearest ancestor whose first child (the label) is not the switch.
            const control = document.querySelector(`[data-testid="${id}"]`);
            let row = control?.parentElement;
            while (row && row.firstElementChild?.contains(control)) row = row.parentElement;
            const label = row?.firstElementChild?.getBoundingClientRect();
            if (!sw || !label) found.push(`${id} has no label beside it`);
            else if (label.right > sw.left + 0.5) found.push(`${id} overlaps its label`);
          }
          return found;
        });
        assert.deepEqual(faults, []);
        expectNoPageErrors(pageErrors);
      });
    }
  }
});
