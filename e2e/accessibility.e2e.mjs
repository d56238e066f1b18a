// The app as assistive technology meets it: axe-core finds no critical or serious fault on
// any screen, controls carry their state and the counter's name, and the polite live
// region speaks each new value.
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';

import { AxeBuilder } from '@axe-core/playwright';

import { COUNTER_ID, counterRecord, savedText } from './fixtures.mjs';
import { accessibleButtonNames, byTestId, expectNoPageErrors, openApp, openDrawer, screenshot, startApp } from './harness.mjs';

// The default counter colour, a light one and a dark one of the palette.
const counters = [
  counterRecord({ name: 'Laps', color: '#27AE60', amount: 1234 }),
  counterRecord({ id: COUNTER_ID + 1, name: 'Cups', color: '#FFB300', amount: 7 }),
  counterRecord({ id: COUNTER_ID + 2, name: 'Push-ups', color: '#1E88E5', template: 'TEMPLATE_BUTTON' }),
];
/**
 * `fields` is spread last, so a screen can add `selectedCounter` or put its own `counters` in
 * place of the three above; with no argument the three go in as they are.
 */
const saved = (fields = {}) => savedText({ counters, ...fields });

/** The critical and serious findings on the page as it stands, one readable line each. */
async function seriousFindings(page) {
  const { violations } = await new AxeBuilder({ page }).analyze();
  // One violation can cover several elements: flatMap gives each its own line with its selector,
  // and runs of white space in the summary shrink to one space so that the line stays whole.
  return violations
    .filter((v) => v.impact === 'critical' || v.impact === 'serious')
    .flatMap((v) => v.nodes.map((n) => `${v.impact} ${v.id}: ${n.target.join(' ')} — ${n.failureSummary.replace(/\s+/g, ' ')}`));
}

async function expectNoSeriousFindings(page, where) {
  // Animations settle first, so colours and positions are the ones a person sees.
  await page.waitForTimeout(700);
  await screenshot(page, `accessibility-${where}`);
  assert.deepEqual(await seriousFindings(page), [], `axe on ${where}`);
}

/**
 * The position counts from the panel's top left corner. The undo control lies over the lower left
 * part and takes its own clicks, so the tap has to land above it: 120 px down is clear of it on a
 * panel at least 240 px high.
 */
const tapPanel = (page) => byTestId(page, 'counter-panel').click({ position: { x: 120, y: 120 } });
// The region is written once the frame that shows the change is drawn: read it two frames on.
const liveRegionText = async (page) => {
  // The inner callback runs one frame after the outer one, and the timeout then lets the callbacks
  // of that frame finish before the region is read. Reading straight after a tap could still
  // return the text before it.
  await page.evaluate(() => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(() => setTimeout(done, 0)))));
  return byTestId(page, 'live-region').textContent();
};
/**
 * Zero-width spaces are dropped so that tests can compare with plain words. The test of a repeated
 * value compares the raw text of liveRegionText instead.
 */
const liveText = async (page) => (await liveRegionText(page)).replace(/\u200B/g, '');

describe('accessibility', () => {
  let app;
  before(async () => {
    app = await startApp();
  });
  after(() => app?.close());

  // Each screen as the user reaches it, from the first screen.
  const screens = [
    ['first screen', async () => {}],
    ['settings sheet', async (page) => {
      await byTestId(page, 'header-settings').click();
      await byTestId(page, 'settings-sheet').waitFor();
    }],
    ['settings sheet on a light colour', async (page) => {
      await byTestId(page, 'header-settings').click();
      await byTestId(page, 'settings-sheet').waitFor();
    }, { selectedCounter: COUNTER_ID + 1 }],
    ['drawer', openDrawer],
    ['remove dialog', async (page) => {
      // No wait for the sheet is needed here: Playwright's click waits until the button is visible
      // and has stopped moving. The wait for the dialog's own button below makes sure that the
      // scan meets the dialog and not the sheet alone.
      await byTestId(page, 'header-settings').click();
      await byTestId(page, 'settings-remove').click();
      await byTestId(page, 'modal-accept').waitFor();
    }],
    ['colour dialog', async (page) => {
      await byTestId(page, 'header-settings').click();
      await byTestId(page, 'settings-color').click();
      await byTestId(page, 'swatch-green3').waitFor();
    }],
    ['new-counter dialog', async (page) => {
      await openDrawer(page);
      await byTestId(page, 'drawer-add').click();
      await byTestId(page, 'new-counter-name').waitFor();
    }],
    ['rate dialog', async (page) => {
      await openDrawer(page);
      await byTestId(page, 'menu-rate').click();
      await byTestId(page, 'rate-star-3').click();
    }],
    ['target dialog', async (page) => {
      // The counter starts at 99 with a target of 100, so this one tap counts to 100 and brings up
      // the target dialog.
      await tapPanel(page);
      await byTestId(page, 'modal-cancel').waitFor();
    }, { counters: [{ ...counters[0], amount: 99, goal: 100, goalEnabled: true }, ...counters.slice(1)] }],
    ['button layout', async () => {}, { selectedCounter: COUNTER_ID + 2 }],
  ];

  // `fields` is undefined for entries without a third item, and the default of `saved` then
  // applies. `where` also goes into the test's title and the screenshot's name, so it has to
  // differ between entries.
  for (const [where, reach, fields] of screens) {
    test(`axe finds nothing critical or serious on the ${where}`, async (t) => {
      const { page, pageErrors } = await openApp(t, { storage: { root: saved(fields) } });
      // For screens whose `reach` does nothing this is the one wait tied to the app being drawn; a
      // scan without it could pass on an empty page.
      await byTestId(page, 'header-title').waitFor();
      await reach(page);
      await expectNoSeriousFindings(page, where);
      expectNoPageErrors(pageErrors);
    });
  }

  test('the first screen, the button layout and the open drawer have no axe findings at all, moderate ones included', async (t) => {
    for (const [where, fields, reach] of [
      ['first screen', {}, async () => {}],
      ['button layout', { selectedCounter: COUNTER_ID + 2 }, async () => {}],
      ['drawer', {}, openDrawer],
    ]) {
      const { page } = await openApp(t, { storage: { root: saved(fields) } });
      await byTestId(page, 'header-title').waitFor();
      await reach(page);
      await page.waitForTimeout(700);
      const { violations } = await new AxeBuilder({ page }).analyze();
      // No filter on impact here, so a minor finding fails too. `where` as the message tells which
      // of the three screens failed, as they share one test.
      assert.deepEqual(violations.map((v) => `${v.impact} ${v.id}: ${v.nodes.map((n) => n.target.join(' ')).join(', ')}`), [], where);
    }
  });

  test('the page has one main landmark and one level-one heading, the counter name', async (t) => {
    const { page } = await openApp(t, { storage: { root: saved() } });
    await byTestId(page, 'header-title').waitFor();
    assert.equal(await page.locator('main, [role="main"]').count(), 1);
    // A heading can be an h1 or an element with the role and level, so both forms are collected.
    // Comparing the whole list checks the number and the text at once.
    const levelOne = async () => (await page.locator('h1, [role="heading"][aria-level="1"]').allInnerTexts()).map((s) => s.trim());
    assert.deepEqual(await levelOne(), ['Laps']);
    // The sheet's section headings stand one level below it.
    await byTestId(page, 'header-settings').click();
    await byTestId(page, 'settings-sheet').waitFor();
    assert.deepEqual(await levelOne(), ['Laps']);
    assert.ok((await page.locator('h2').allInnerTexts()).map((s) => s.trim()).includes('Choose operation'));
  });

  test('chosen buttons say so with aria-pressed, never aria-selected', async (t) => {
    const { page } = await openApp(t, { storage: { root: saved() } });
    await byTestId(page, 'header-settings').click();
    await byTestId(page, 'settings-sheet').waitFor();
    // getAttribute gives a string, or null when the attribute is missing. Expecting 'false'
    // therefore asks that a button not chosen still says so, not that it stays silent.
    const pressed = async (id) => byTestId(page, id).getAttribute('aria-pressed');
    assert.deepEqual(
      await Promise.all(['operation-0', 'operation-1', 'preset-1', 'preset-5', 'template-fullscreen', 'template-buttons'].map(pressed)),
      ['true', 'false', 'true', 'false', 'true', 'false'],
    );
    await byTestId(page, 'template-buttons').click();
    assert.equal(await pressed('template-buttons'), 'true');
    assert.equal(await pressed('template-fullscreen'), 'false');
    assert.equal(await page.locator('button[aria-selected], [role="button"][aria-selected]').count(), 0);
  });

  test('drawer rows carry the counter name: "Select Laps, 1234" and "Count Laps +1"', async (t) => {
    const { page } = await openApp(t, { storage: { root: saved() } });
    await openDrawer(page);
    const label = (id) => byTestId(page, id).getAttribute('aria-label');
    assert.deepEqual(
      await Promise.all(['counter-row-0', 'counter-row-0-next', 'counter-row-1', 'counter-row-1-next'].map(label)),
      ['Select Laps, 1234', 'Count Laps +1', 'Select Cups, 7', 'Count Cups +1'],
    );
    assert.equal(await byTestId(page, 'counter-row-0').getAttribute('aria-pressed'), 'true');
    assert.equal(await byTestId(page, 'counter-row-1').getAttribute('aria-pressed'), 'false');
  });

  test('the undo control is no longer inside the panel button, and the panel names what it shows', async (t) => {
    const { page, pageErrors } = await openApp(t, { storage: { root: saved() } });
    await byTestId(page, 'counter-panel').waitFor();
    // Assistive technology treats what is inside a button as part of its label, so an undo control
    // nested there could not be reached by itself.
    assert.equal(await page.locator('[data-testid="counter-panel"] [data-testid="counter-undo"]').count(), 0);
    assert.ok((await accessibleButtonNames(page)).includes('Count Laps: 1 234 +1'));
    // The undo control still lies over the panel's lower left corner, and takes its own taps.
    const panel = await byTestId(page, 'counter-panel').boundingBox();
    const undo = await byTestId(page, 'counter-undo').boundingBox();
    assert.ok(undo.x >= panel.x && undo.y + undo.height <= panel.y + panel.height + 1, 'undo lies inside the panel');
    assert.ok(undo.y > panel.y + panel.height / 2, 'in its lower half');
    await byTestId(page, 'counter-undo').click();
    // 1 233 also shows that the click did not count on the panel as well: one more count would
    // have brought the value back to 1 234.
    assert.equal((await byTestId(page, 'counter-value').innerText()).trim(), '1 233');
    // The name follows the value the panel shows.
    assert.ok((await accessibleButtonNames(page)).includes('Count Laps: 1 233 +1'));
    expectNoPageErrors(pageErrors);
  });

  test('the polite live region speaks each count, undo and target hit, also a repeated value', async (t) => {
    const { page, pageErrors } = await openApp(t, {
      storage: { root: saved({ counters: [{ ...counters[0], amount: 98, goal: 100, goalEnabled: true }] }) },
    });
    const region = byTestId(page, 'live-region');
    // The default wait is for a visible element, which needs a box with a size; a region without
    // text may have none, so being in the page is enough.
    await region.waitFor({ state: 'attached' });
    assert.equal(await region.getAttribute('aria-live'), 'polite');
    await tapPanel(page);
    assert.equal(await liveText(page), 'Laps, now 99');
    await byTestId(page, 'counter-undo').click();
    assert.equal(await liveText(page), 'Laps, now 98');
    await tapPanel(page);
    await tapPanel(page);
    assert.equal(await liveText(page), 'Laps reached the target value 100');
    expectNoPageErrors(pageErrors);
  });

  test('the same value twice in a row changes the region again, so it is spoken again', async (t) => {
    const { page } = await openApp(t, {
      storage: { root: saved({ counters: [{ ...counters[0], amount: 0, operation: 'MULTIPLICATION', count: 2 }] }) },
    });
    await tapPanel(page);
    // 0 times 2 is 0, so each tap counts yet the value stays. A screen reader speaks a live region
    // when its content changes, so the raw texts have to differ although the words are the same.
    const first = await liveRegionText(page);
    await tapPanel(page);
    const second = await liveRegionText(page);
    assert.equal(await liveText(page), 'Laps, now 0');
    assert.notEqual(second, first);
  });

  test('from the keyboard, Enter and Space on the panel count, and the undo control is the next stop', async (t) => {
    const { page, pageErrors } = await openApp(t, { storage: { root: saved() } });
    await byTestId(page, 'counter-panel').focus();
    await page.keyboard.press('Enter');
    assert.equal(await liveText(page), 'Laps, now 1235');
    // Keys go to the focused element, so this press counts only if the Enter before it left the
    // focus on the panel: 1234, 1235, 1236, and undo brings it back to 1235.
    await page.keyboard.press(' ');
    assert.equal(await liveText(page), 'Laps, now 1236');
    await page.keyboard.press('Tab');
    assert.equal(await page.evaluate(() => document.activeElement?.getAttribute('data-testid')), 'counter-undo');
    await page.keyboard.press('Enter');
    assert.equal(await liveText(page), 'Laps, now 1235');
    assert.equal((await byTestId(page, 'counter-value').innerText()).trim(), '1 235');
    expectNoPageErrors(pageErrors);
  });

  test('announcements and the page language follow the language: German', async (t) => {
    const { page } = await openApp(t, { locale: 'de-DE', storage: { root: saved() } });
    await tapPanel(page);
    // The name Laps is the user's own text and stays as saved; the words around it are translated.
    assert.equal(await liveText(page), 'Laps, jetzt 1235');
    // So that a screen reader reads the texts in a German voice.
    assert.equal(await page.evaluate(() => document.documentElement.lang), 'de');
  });

  test('the page language of an English page stays English', async (t) => {
    const { page } = await openApp(t, { storage: { root: saved() } });
    await byTestId(page, 'counter-panel').waitFor();
    assert.equal(await page.evaluate(() => document.documentElement.lang), 'en');
  });
});
