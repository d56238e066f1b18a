// Removing a counter from the drawer with the keyboard alone: Delete (or Backspace) on a
// focused row asks, as a long press does; "No" keeps the counter and gives the focus back to
// its row, "Yes" removes it and the next row takes the focus; a key with a modifier asks nothing.
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';

import { COUNTER_ID, counterRecord, savedPermanentWhen, savedText } from './fixtures.mjs';
import { byTestId, expectNoPageErrors, openApp, openDrawer, screenshot, startApp } from './harness.mjs';

const counters = [
  counterRecord({ id: COUNTER_ID, name: 'Laps' }),
  counterRecord({ id: COUNTER_ID + 1, name: 'Push-ups', amount: 7 }),
  counterRecord({ id: COUNTER_ID + 2, name: 'Cups', amount: 3 }),
];
const saved = savedText({ counters, app_rate: 5 });
const rowNames = (page) =>
  page.evaluate(() =>
    [...document.querySelectorAll('[data-testid$="-name"]')]
      .filter((el) => /^counter-row-\d+-name$/.test(el.dataset.testid))
      .map((el) => el.innerText.trim()),
  );
const focusedId = (page) => page.evaluate(() => document.activeElement?.getAttribute('data-testid') ?? null);

async function focusRow(page, i) {
  await openDrawer(page);
  // Tab from the drawer's start, as a keyboard user gets there.
  for (let tab = 0; tab <= i * 2; tab += 1) await page.keyboard.press('Tab');
  assert.equal(await focusedId(page), `counter-row-${i}`);
}

describe('removing a counter from the drawer by keyboard', () => {
  let app;
  before(async () => {
    app = await startApp();
  });
  after(() => app?.close());

  for (const key of ['Delete', 'Backspace']) {
    test(`${key} on a focused row asks; No keeps the counter and the focus on its row`, async (t) => {
      const { page, pageErrors } = await openApp(t, { storage: { root: saved } });
      await byTestId(page, 'counter-panel').waitFor();
      await focusRow(page, 1);

      await page.keyboard.press(key);
      await byTestId(page, 'modal-box').waitFor();
      assert.equal(await byTestId(page, 'modal-title').innerText(), 'Push-ups');
      await screenshot(page, `drawer-keyboard-remove-${key}`);
      await byTestId(page, 'modal-cancel').press('Enter');
      await byTestId(page, 'modal-box').waitFor({ state: 'detached' });

      assert.deepEqual(await rowNames(page), ['Laps', 'Push-ups', 'Cups']);
      await page.waitForFunction(() => document.activeElement?.getAttribute('data-testid') === 'counter-row-1');
      expectNoPageErrors(pageErrors);
    });
  }

  test('Yes removes the counter of the focused row for good, and the next row takes the focus', async (t) => {
    const { page, pageErrors } = await openApp(t, { storage: { root: saved } });
    await byTestId(page, 'counter-panel').waitFor();
    await focusRow(page, 1);

    await page.keyboard.press('Delete');
    await byTestId(page, 'modal-accept').press('Enter');
    await byTestId(page, 'modal-box').waitFor({ state: 'detached' });

    assert.deepEqual(await rowNames(page), ['Laps', 'Cups']);
    // The row now in its place, the next counter's, takes the focus: the keyboard stays in the list.
    await page.waitForFunction(() => document.activeElement?.getAttribute('data-testid') === 'counter-row-1');
    assert.equal(await byTestId(page, 'counter-row-1-name').innerText(), 'Cups');
    const permanent = await savedPermanentWhen(page, (p) => p.counters.length === 2);
    assert.deepEqual(
      permanent.counters.map((c) => c.name),
      ['Laps', 'Cups'],
    );
    expectNoPageErrors(pageErrors);
  });

  test('a key with a modifier asks nothing; Escape closes the question and keeps the counter', async (t) => {
    const { page, pageErrors } = await openApp(t, { storage: { root: saved } });
    await byTestId(page, 'counter-panel').waitFor();
    await focusRow(page, 0);

    for (const chord of ['Shift+Delete', 'Control+Backspace', 'Alt+Delete']) {
      await page.keyboard.press(chord);
      assert.equal(await byTestId(page, 'modal-box').count(), 0, `${chord} asks nothing`);
    }
    await page.keyboard.press('Delete');
    await byTestId(page, 'modal-box').waitFor();
    await page.keyboard.press('Escape');
    await byTestId(page, 'modal-box').waitFor({ state: 'detached' });
    assert.deepEqual(await rowNames(page), ['Laps', 'Push-ups', 'Cups']);
    expectNoPageErrors(pageErrors);
  });
});
