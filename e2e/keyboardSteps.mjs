// Keyboard steps shared by the browser tests that drive the app without a pointer.
import assert from 'node:assert/strict';
import { setTimeout as pause } from 'node:timers/promises';

import { byTestId } from './harness.mjs';

/** What has focus: its own testID, or that of the nearest element around it that has one. */
export const focused = (page) =>
  page.evaluate(() => {
    const active = document.activeElement;
    if (!active || active === document.body) return 'body';
    return active.closest('[data-testid]')?.getAttribute('data-testid') ?? active.tagName.toLowerCase();
  });

/** Whether focus is inside the element with this testID. */
export const focusInside = (page, id) =>
  page.evaluate((testId) => !!document.activeElement?.closest(`[data-testid="${testId}"]`), id);

/** Presses Tab (or `key`) n times and gives where focus went after each press. */
export async function tabThrough(page, n, key = 'Tab') {
  const stops = [];
  for (let i = 0; i < n; i += 1) {
    await page.keyboard.press(key);
    stops.push(await focused(page));
  }
  return stops;
}

/** Tabs until the control with this testID has focus; fails after `limit` presses. */
export async function tabTo(page, id, limit = 30) {
  const stops = [];
  for (let i = 0; i < limit; i += 1) {
    await page.keyboard.press('Tab');
    const at = await focused(page);
    stops.push(at);
    if (at === id) return stops;
  }
  assert.fail(`Tab never reached ${id}; it went through ${stops.join(', ')}`);
}

/** Opens the settings sheet from its header button by keyboard, and waits for it to settle. */
export async function openSheetByKeyboard(page) {
  await byTestId(page, 'counter-panel').waitFor();
  await tabTo(page, 'header-settings');
  await page.keyboard.press('Enter');
  await byTestId(page, 'settings-sheet').waitFor();
  await pause(600);
}
