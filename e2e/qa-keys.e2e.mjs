// The statistics screen and the backup dialog with the keyboard alone and under axe: the
// statistics lie over the sheet they open from, so Escape closes them first, focus goes in
// and comes back to the History button, and nothing beneath is reached by Tab.
import assert from 'node:assert/strict';
import { AxeBuilder } from '@axe-core/playwright';
import { after, before, describe, test } from 'node:test';

import { counterRecord, savedText } from './fixtures.mjs';
import { byTestId, expectNoPageErrors, openApp, PHONE, screenshot, startApp } from './harness.mjs';
import { focused, focusInside, tabTo } from './keyboardSteps.mjs';

/**
 * One named counter is enough for the statistics screen to have something to show. Built on
 * demand, so each test seeds its own text.
 */
const saved = () => savedText({ counters: [counterRecord({ name: 'Laps', amount: 3 })] });
const pause = (ms) => new Promise((done) => setTimeout(done, ms));

/**
 * Leaves two layers open, the settings sheet and the statistics over it, so a caller needs two
 * Escapes to get back to the counter. Using Tab and Enter alone matters: the focus checks later
 * expect to land on the very buttons pressed here.
 */
async function openHistoryByKeyboard(page) {
  await byTestId(page, 'counter-panel').waitFor();
  await tabTo(page, 'header-settings', 40);
  await page.keyboard.press('Enter');
  await byTestId(page, 'settings-sheet').waitFor();
  // waitFor tells only that the sheet is visible, not that it has finished opening, so a fixed
  // pause comes before the next Tab presses.
  await pause(600);
  await tabTo(page, 'settings-history', 40);
  await page.keyboard.press('Enter');
  await byTestId(page, 'history-screen').waitFor();
  await pause(300);
}

/**
 * Turns axe's result into one line of text per offending element, so that comparing with an empty
 * list prints every finding when it fails. Findings of lower impact are dropped, and the line
 * breaks in axe's summary are folded into spaces.
 */
async function seriousFindings(page) {
  const { violations } = await new AxeBuilder({ page }).analyze();
  return violations
    .filter((v) => v.impact === 'critical' || v.impact === 'serious')
    .flatMap((v) => v.nodes.map((n) => `${v.impact} ${v.id}: ${n.target.join(' ')} — ${n.failureSummary.replace(/\s+/g, ' ')}`));
}

describe('the statistics and the backup dialog by keyboard', () => {
  let app;
  before(async () => {
    app = await startApp();
  });
  // app stays undefined when startApp fails, and the optional call keeps the cleanup from adding a
  // second error.
  after(() => app?.close());

  test('the statistics take focus, keep Tab inside, and Escape closes them before the sheet beneath', async (t) => {
    const { page, pageErrors } = await openApp(t, { storage: { root: saved() } });
    await openHistoryByKeyboard(page);
    assert.ok(await focusInside(page, 'history-screen'), `focus is on ${await focused(page)}`);
    assert.equal(await byTestId(page, 'history-screen').getAttribute('role'), 'dialog');

    const stops = [];
    // Focus is noted after each press, not just after the last, because it could leave the screen
    // and come round again.
    for (let i = 0; i < 12; i += 1) {
      await page.keyboard.press('Tab');
      stops.push(await focusInside(page, 'history-screen'));
    }
    assert.ok(stops.every(Boolean), 'Tab left the statistics screen');
    // getAttribute gives null for a missing attribute, so this fails unless the layer really
    // carries inert.
    assert.equal(await byTestId(page, 'settings-layer').getAttribute('inert'), '', 'the sheet beneath is inert');

    await page.keyboard.press('Escape');
    await byTestId(page, 'history-screen').waitFor({ state: 'detached', timeout: 3000 });
    assert.ok(await byTestId(page, 'settings-sheet').isVisible(), 'the sheet stays open under the statistics');
    assert.equal(await focused(page), 'settings-history', 'focus is back on the History button');

    // Sent only after the statistics are gone from the page, so this Escape can be meant for
    // nothing but the sheet.
    await page.keyboard.press('Escape');
    await byTestId(page, 'settings-sheet').waitFor({ state: 'detached', timeout: 3000 });
    assert.equal(await focused(page), 'header-settings');
    expectNoPageErrors(pageErrors);
  });

  for (const [size, viewport] of [
    ['phone', PHONE],
    ['wide window', { width: 1440, height: 900 }],
  ]) {
    test(`axe finds nothing critical or serious on the statistics and the backup dialog (${size})`, async (t) => {
      const { page, pageErrors } = await openApp(t, { storage: { root: saved() }, viewport });
      await openHistoryByKeyboard(page);
      // Together with the 300 ms in openHistoryByKeyboard this makes 700 ms. axe judges contrast
      // from the styles of the moment, so a half-faded screen could give false findings.
      await pause(400);
      // A string pattern replaces the first space only, which is enough here: "wide window"
      // becomes "wide-window".
      await screenshot(page, `qa-keys-history-${size.replace(' ', '-')}`);
      assert.deepEqual(await seriousFindings(page), [], 'axe on the statistics');
      await page.keyboard.press('Escape');
      await page.keyboard.press('Escape');
      // The sheet must be gone before the header menu beneath it can be clicked.
      await byTestId(page, 'settings-sheet').waitFor({ state: 'detached', timeout: 3000 });

      await byTestId(page, 'header-menu').click();
      await byTestId(page, 'menu-backup').click();
      await byTestId(page, 'backup-import').waitFor();
      await pause(700);
      await screenshot(page, `qa-keys-backup-${size.replace(' ', '-')}`);
      assert.deepEqual(await seriousFindings(page), [], 'axe on the backup dialog');
      // With nothing focused, activeElement is the body, which has no dialog around it, so lost
      // focus makes this false.
      assert.ok(
        await page.evaluate(() => !!document.activeElement?.closest('[role="dialog"]')),
        'focus is inside the backup dialog',
      );
      expectNoPageErrors(pageErrors);
    });
  }
});
