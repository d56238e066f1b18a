// The settings sheet and the dialogs by keyboard: every stop of Tab is a control a screen
// reader can name, not one of the touch areas that only put the on-screen keyboard away.
import assert from 'node:assert/strict';
import { setTimeout as pause } from 'node:timers/promises';
import { after, before, describe, test } from 'node:test';

import { counterRecord, savedText } from './fixtures.mjs';
import { byTestId, expectNoPageErrors, openApp, startApp } from './harness.mjs';
import { openSheetByKeyboard, tabTo } from './keyboardSteps.mjs';

/** Each focused element's role and name as this many presses of Tab meet them. */
async function tabStops(page, n) {
  // The focus is read after each press, before the next one moves it on, so the list keeps the
  // order of the stops; an element met twice is listed twice.
  const stops = [];
  for (let i = 0; i < n; i += 1) {
    await page.keyboard.press('Tab');
    stops.push(
      await page.evaluate(() => {
        const el = document.activeElement;
        const role = el.getAttribute('role') ?? (el.tagName === 'INPUT' ? 'textbox' : '');
        // Only aria-label counts as a name; visible text or a label element leaves this empty.
        const name = el.getAttribute('aria-label') ?? '';
        // With nothing focused, activeElement is the body, which without a role or label gives {
        // id: 'body', role: '', name: '' } and fails the check.
        return { id: el.getAttribute('data-testid') ?? el.tagName.toLowerCase(), role, name };
      }),
    );
  }
  return stops;
}

/**
 * Returns the offending stops rather than a count, so a failed comparison with [] prints which
 * ones they are.
 */
const unnamed = (stops) => stops.filter((stop) => !stop.role || !stop.name);

describe('tab stops of the settings sheet and the dialogs', () => {
  let app;
  before(async () => {
    app = await startApp();
  });
  after(() => app?.close());

  const saved = () => savedText({ counters: [counterRecord()] });

  test('a full round of Tab through the sheet meets only named controls', async (t) => {
    const { page, pageErrors } = await openApp(t, { storage: { root: saved() } });
    await openSheetByKeyboard(page);
    const stops = await tabStops(page, 30);
    // Shows that the presses got as far as the reset button; without it, a focus stuck on one
    // named control would pass.
    assert.ok(stops.some((s) => s.id === 'settings-reset'), `went through ${stops.map((s) => s.id).join(', ')}`);
    assert.deepEqual(unnamed(stops), []);
    expectNoPageErrors(pageErrors);
  });

  for (const kind of [
    { name: 'colour dialog', opener: 'settings-color' },
    { name: 'remove confirmation', opener: 'settings-remove' },
  ]) {
    test(`Tab round the ${kind.name} meets only named controls`, async (t) => {
      const { page, pageErrors } = await openApp(t, { storage: { root: saved() } });
      await openSheetByKeyboard(page);
      await tabTo(page, kind.opener);
      await page.keyboard.press('Enter');
      await byTestId(page, 'modal-box').waitFor();
      await pause(500);
      const stops = await tabStops(page, 6);
      assert.ok(stops.some((s) => s.role === 'button'), `went through ${stops.map((s) => s.id).join(', ')}`);
      assert.deepEqual(unnamed(stops), []);
      expectNoPageErrors(pageErrors);
    });
  }
});

describe('a saved counter whose colour cannot be drawn', () => {
  let app;
  before(async () => {
    app = await startApp();
  });
  after(() => app?.close());

  test('its settings sheet opens and its target switch works', async (t) => {
    // z is not a hex digit, so '#zzz' has the shape of a short colour but no value. The target
    // starts enabled, so the one click below switches it off.
    const root = savedText({ counters: [counterRecord({ color: '#zzz', goalEnabled: true })] });
    const { page, pageErrors } = await openApp(t, { storage: { root } });
    await openSheetByKeyboard(page);
    const toggle = byTestId(page, 'goal-switch');
    assert.equal(await toggle.getAttribute('aria-checked'), 'true');
    await toggle.click();
    // Polls because the attribute may change after the click resolves; the count below does not
    // wait, so it has to come after this.
    await page.waitForFunction(() => document.querySelector('[data-testid="goal-switch"]')?.getAttribute('aria-checked') === 'false');
    assert.equal(await byTestId(page, 'goal-input').count(), 0);
    expectNoPageErrors(pageErrors);
  });
});
