// The settings sheet as a user meets it: opened from the header, every section changing the
// counter behind it, the title row (name, colour, removal), reset and close; and the
// new-counter form that the add dialog shows.
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';

import { counterRecord, savedPermanent, savedText } from './fixtures.mjs';
import { byTestId, expectNoPageErrors, openApp, openSettingsSheet, retype, screenshot, startApp } from './harness.mjs';

const counter = counterRecord;
const saved = (fields) => savedText({ counters: [counter(fields)] });

const text = async (page, id) => (await byTestId(page, id).innerText()).trim();
const value = (page, id) => byTestId(page, id).inputValue();
const selected = async (page, id) => (await byTestId(page, id).getAttribute('aria-pressed')) === 'true';
const permanent = savedPermanent;
const sheetTop = (page) => page.evaluate(() => document.querySelector('[data-testid="settings-sheet"]')?.getBoundingClientRect().top);

/** Opens the app over one saved counter and the sheet from the header, and waits until it stands still. */
async function openSheet(t, fields = {}, options = {}) {
  const opened = await openApp(t, { storage: { root: saved(fields), ...options.storage } });
  await openSettingsSheet(opened.page);
  return opened;
}

/** Replaces a field's whole text by typing, key by key. */
async function closeSheet(page) {
  await byTestId(page, 'settings-close').click();
  await byTestId(page, 'settings-sheet').waitFor({ state: 'detached', timeout: 3000 });
}

describe('the settings sheet', () => {
  let app;
  before(async () => {
    app = await startApp();
  });
  after(() => app?.close());

  test('glides down over the header, and leaves half a second after close while still gliding up', async (t) => {
    const { page, pageErrors } = await openApp(t, { storage: { root: saved() } });
    assert.equal(await byTestId(page, 'settings-sheet').count(), 0);
    await byTestId(page, 'header-settings').click();
    await byTestId(page, 'settings-sheet').waitFor();
    assert.ok((await sheetTop(page)) < -100, 'starts above the screen');
    await page.waitForFunction(() => Math.abs(document.querySelector('[data-testid="settings-sheet"]').getBoundingClientRect().top) < 0.5);
    await screenshot(page, 'settings-sheet-top');

    // The sheet covers the header: a click there lands on the sheet, not on the settings button.
    const header = await byTestId(page, 'header-settings').boundingBox();
    const hit = await page.evaluate(
      ({ x, y }) => document.elementFromPoint(x, y)?.closest('[data-testid="settings-sheet"]') !== null,
      { x: header.x + header.width / 2, y: header.y + header.height / 2 },
    );
    assert.ok(hit, 'the header lies under the sheet');

    await page.mouse.move(195, 600);
    await page.mouse.wheel(0, 4000);
    await byTestId(page, 'settings-reset').waitFor();
    await page.waitForTimeout(400);
    await screenshot(page, 'settings-sheet-bottom');
    assert.ok((await byTestId(page, 'settings-reset').boundingBox()).y < 844, 'the reset button scrolls into view');

    const closed = Date.now();
    await byTestId(page, 'settings-close').click();
    await page.waitForTimeout(200);
    assert.equal(await byTestId(page, 'settings-sheet').count(), 1, 'still there while it glides up');
    assert.ok((await sheetTop(page)) < -50, 'on its way up');
    await byTestId(page, 'settings-sheet').waitFor({ state: 'detached', timeout: 3000 });
    const gone = Date.now() - closed;
    assert.ok(gone >= 450 && gone < 1500, `left the tree after ${gone} ms`);
    // The counter takes touches again.
    await byTestId(page, 'counter-panel').click();
    assert.equal(await text(page, 'counter-value'), '1');
    expectNoPageErrors(pageErrors);
  });

  test('operations and presets change the counter behind the sheet at once', async (t) => {
    const { page, pageErrors } = await openSheet(t);
    const cases = [
      ['operation-1', '−1'],
      ['operation-2', '×1'],
      ['operation-3', '÷1'],
      ['preset-5', '÷5'],
      ['operation-0', '+5'],
      ['preset-25', '+25'],
    ];
    for (const [id, step] of cases) {
      await byTestId(page, id).click();
      assert.equal(await text(page, 'counter-step'), step, `after ${id}`);
      assert.ok(await selected(page, id), `${id} is selected`);
    }
    const ops = await Promise.all([0, 1, 2, 3].map((i) => selected(page, `operation-${i}`)));
    assert.deepEqual(ops, [true, false, false, false]);
    assert.equal(await selected(page, 'preset-5'), false);
    await page.waitForFunction(() => JSON.parse(localStorage.getItem('root')).permanent.counters[0].count === 25);
    await closeSheet(page);
    await byTestId(page, 'counter-panel').click();
    assert.equal(await text(page, 'counter-value'), '25');
    expectNoPageErrors(pageErrors);
  });

  test('a custom step typed in its box is selected and used; the box brings it back from the second tap on', async (t) => {
    const { page, pageErrors } = await openSheet(t);
    // Taps in the field only edit it; of the taps on the box around it the first is
    // ignored, the second makes its text ("100") the step.
    await byTestId(page, 'custom-step-input').click();
    await byTestId(page, 'custom-step-input').click();
    // Beside the field, in the box's corner.
    const tapBox = () => byTestId(page, 'custom-step').click({ position: { x: 20, y: 10 } });
    await tapBox();
    assert.equal(await text(page, 'counter-step'), '+1');
    await tapBox();
    assert.equal(await text(page, 'counter-step'), '+100');
    assert.ok(await selected(page, 'custom-step'));

    await retype(page, 'custom-step-input', '7');
    assert.equal(await text(page, 'counter-step'), '+7');
    assert.ok(await selected(page, 'custom-step'));
    await byTestId(page, 'preset-2').click();
    assert.equal(await selected(page, 'custom-step'), false);
    await tapBox();
    assert.equal(await text(page, 'counter-step'), '+7', 'a tap on the box brings the custom step back');
    assert.ok(await selected(page, 'custom-step'));
    // Texts that give no step keep the one there is.
    for (const typed of ['.', '00', '0', '']) {
      await retype(page, 'custom-step-input', typed);
      assert.equal(await text(page, 'counter-step'), '+7', `after "${typed}"`);
      assert.equal(await value(page, 'custom-step-input'), typed);
    }
    await retype(page, 'custom-step-input', '2.5');
    await closeSheet(page);
    await byTestId(page, 'counter-panel').click();
    await byTestId(page, 'counter-panel').click();
    assert.equal(await text(page, 'counter-value'), '5');
    expectNoPageErrors(pageErrors);
  });

  test('the start value keeps only the number typed', async (t) => {
    const { page, pageErrors } = await openSheet(t, { amount: 8 });
    assert.equal(await value(page, 'start-value-input'), '8');
    await retype(page, 'start-value-input', '-12ab.5x');
    assert.equal(await value(page, 'start-value-input'), '12.5');
    assert.equal(await text(page, 'counter-value'), '12.5');
    await retype(page, 'start-value-input', '');
    assert.equal(await value(page, 'start-value-input'), '0');
    assert.equal(await text(page, 'counter-value'), '0');
    await retype(page, 'start-value-input', '05');
    assert.equal(await value(page, 'start-value-input'), '5');
    await page.waitForFunction(() => JSON.parse(localStorage.getItem('root')).permanent.counters[0].amount === 5);
    expectNoPageErrors(pageErrors);
  });

  test('the target switched on shows 100, and a typed target is reached by tapping', async (t) => {
    const { page, pageErrors } = await openSheet(t, { goal: 0 });
    assert.equal(await byTestId(page, 'goal-input').count(), 0);
    await byTestId(page, 'goal-switch').click();
    await byTestId(page, 'goal-input').waitFor();
    assert.equal(await value(page, 'goal-input'), '100');
    await retype(page, 'goal-input', 'x3');
    assert.equal(await value(page, 'goal-input'), '3');
    await closeSheet(page);
    for (let i = 0; i < 3; i += 1) await byTestId(page, 'counter-panel').click({ position: { x: 150, y: 150 } });
    await byTestId(page, 'modal-box').waitFor();
    assert.equal(await text(page, 'modal-message'), '3');
    assert.equal(await text(page, 'counter-value'), '3');
    expectNoPageErrors(pageErrors);
  });

  test('the layout chooser switches the screen behind', async (t) => {
    const { page, pageErrors } = await openSheet(t, { amount: 42 });
    assert.match(await text(page, 'template-fullscreen'), /42/);
    await byTestId(page, 'template-buttons').click();
    await byTestId(page, 'counter-apply').waitFor({ state: 'attached' });
    assert.equal(await byTestId(page, 'counter-panel').count(), 0);
    await byTestId(page, 'template-fullscreen').click();
    await byTestId(page, 'counter-panel').waitFor({ state: 'attached' });
    assert.equal(await byTestId(page, 'counter-apply').count(), 0);
    await byTestId(page, 'template-buttons').click();
    await closeSheet(page);
    await byTestId(page, 'counter-apply').click();
    assert.equal(await text(page, 'counter-value'), '43');
    expectNoPageErrors(pageErrors);
  });

  test('renaming: the header follows every keystroke, and the name stops at 50 characters', async (t) => {
    const { page, pageErrors } = await openSheet(t);
    const field = byTestId(page, 'settings-name');
    await field.click();
    await field.press('Control+A');
    await field.press('Backspace');
    assert.equal(await text(page, 'header-title'), '');
    let typed = '';
    for (const key of 'Run') {
      await field.press(key);
      typed += key;
      assert.equal(await text(page, 'header-title'), typed);
    }
    const long = 'x'.repeat(60);
    await field.pressSequentially(long);
    const name = `Run${long}`.slice(0, 50);
    assert.equal(await field.inputValue(), name);
    assert.equal(await text(page, 'header-title'), name);
    await page.waitForFunction((want) => JSON.parse(localStorage.getItem('root')).permanent.counters[0].name === want, name);
    expectNoPageErrors(pageErrors);
  });

  test('recolouring from the colour dialog: thirty swatches, one framed, and the colour taken at once', async (t) => {
    const { page, pageErrors } = await openSheet(t, { color: '#1E88E5' });
    await byTestId(page, 'settings-color').click();
    await byTestId(page, 'modal-box').waitFor();
    assert.equal(await text(page, 'modal-title'), 'Change color');
    assert.equal(await page.locator('[data-testid^="swatch-"]').count(), 30);
    const framed = () =>
      page.evaluate(() =>
        [...document.querySelectorAll('[data-testid^="swatch-"]')]
          .filter((el) => getComputedStyle(el).borderTopColor === 'rgb(255, 255, 255)')
          .map((el) => el.dataset.testid),
      );
    assert.deepEqual(await framed(), ['swatch-blue3']);
    assert.equal(await byTestId(page, 'modal-accept').count(), 0);
    await page.waitForTimeout(400);
    await screenshot(page, 'settings-color-dialog');

    await byTestId(page, 'swatch-red3').click();
    assert.deepEqual(await framed(), ['swatch-red3']);
    const fill = (id) => page.evaluate((i) => getComputedStyle(document.querySelector(`[data-testid="${i}"]`)).backgroundColor, id);
    assert.equal(await fill('settings-color'), 'rgb(244, 67, 54)');
    assert.equal(await fill('counter-panel'), 'rgb(244, 67, 54)');
    await byTestId(page, 'modal-cross').click();
    await byTestId(page, 'modal-box').waitFor({ state: 'detached', timeout: 3000 });
    assert.equal((await permanent(page)).counters[0].color, '#F44336');
    assert.equal(await byTestId(page, 'settings-sheet').count(), 1, 'the sheet stays open');
    expectNoPageErrors(pageErrors);
  });

  test('removing the only counter leaves a fresh default one selected, with the sheet closed', async (t) => {
    const { page, pageErrors } = await openSheet(t, { amount: 9 });
    await byTestId(page, 'settings-remove').click();
    await byTestId(page, 'modal-box').waitFor();
    assert.equal(await text(page, 'modal-title'), 'Laps');
    assert.equal(await text(page, 'modal-message'), 'Do you want remove this counter?');
    await byTestId(page, 'modal-cancel').click();
    await byTestId(page, 'modal-box').waitFor({ state: 'detached', timeout: 3000 });
    assert.equal(await byTestId(page, 'settings-sheet').count(), 1);

    await byTestId(page, 'settings-remove').click();
    await byTestId(page, 'modal-accept').click();
    await byTestId(page, 'settings-sheet').waitFor({ state: 'detached', timeout: 3000 });
    assert.equal(await text(page, 'header-title'), 'Tally Counter 1');
    assert.equal(await text(page, 'counter-value'), '0');
    await page.waitForFunction(() => JSON.parse(localStorage.getItem('root')).permanent.counters[0].id !== 1700000000000);
    const { counters, selectedCounter } = await permanent(page);
    assert.equal(counters.length, 1);
    assert.equal(selectedCounter, counters[0].id);
    assert.equal(counters[0].color, '#27AE60');
    expectNoPageErrors(pageErrors);
  });

  test('reset puts the counter back and every control with it', async (t) => {
    const { page, pageErrors } = await openSheet(t, {
      amount: 40,
      count: 3,
      operation: 'MULTIPLICATION',
      countCustom: '3',
      goalEnabled: true,
      goal: 90,
      name: 'Score',
      template: 'TEMPLATE_BUTTON',
    });
    assert.ok(await selected(page, 'preset-3'));
    await retype(page, 'start-value-input', '41.');
    assert.equal(await value(page, 'start-value-input'), '41.');
    await byTestId(page, 'settings-reset').click();
    assert.equal(await value(page, 'start-value-input'), '0');
    assert.equal(await value(page, 'custom-step-input'), '');
    assert.equal(await byTestId(page, 'goal-input').count(), 0);
    assert.ok(await selected(page, 'operation-0'));
    assert.ok(await selected(page, 'preset-1'));
    assert.equal(await text(page, 'counter-value'), '0');
    assert.equal(await byTestId(page, 'settings-sheet').count(), 1, 'the sheet stays open');
    await page.waitForFunction(() => JSON.parse(localStorage.getItem('root')).permanent.counters[0].amount === 0);
    const [record] = (await permanent(page)).counters;
    assert.deepEqual(
      { ...record },
      counter({ name: 'Score', template: 'TEMPLATE_BUTTON', countCustom: '', goal: 100, goalEnabled: false }),
    );
    expectNoPageErrors(pageErrors);
  });
});

describe('the new-counter form', () => {
  let app;
  before(async () => {
    app = await startApp();
  });
  after(() => app?.close());

  test('opens with the default name selected, and OK adds the counter as named and coloured', async (t) => {
    const { page, pageErrors } = await openApp(t, { storage: { root: saved() } });
    await byTestId(page, 'counter-panel').waitFor();
    await byTestId(page, 'header-menu').click();
    await byTestId(page, 'drawer-add').click();
    const field = byTestId(page, 'new-counter-name');
    await field.waitFor();
    // Taken once the form is there: the dialogs' code may still be on its way at the click.
    const opened = await page.evaluate(() => Date.now());
    assert.equal(await field.inputValue(), 'Tally Counter 1');
    await page.waitForFunction(() => document.activeElement?.dataset.testid === 'new-counter-name', null, { timeout: 2000 });
    const selection = await field.evaluate((el) => [el.selectionStart, el.selectionEnd]);
    assert.deepEqual(selection, [0, 'Tally Counter 1'.length], 'the whole name is selected');
    await screenshot(page, 'settings-new-counter-form');

    await page.keyboard.type('Push-ups');
    await byTestId(page, 'swatch-yellow1').click();
    assert.notEqual(await page.evaluate(() => document.activeElement?.dataset.testid), 'new-counter-name', 'a colour tap takes the focus');
    await byTestId(page, 'modal-accept').click();
    await byTestId(page, 'modal-box').waitFor({ state: 'detached', timeout: 3000 });
    assert.equal(await text(page, 'header-title'), 'Push-ups');
    await page.waitForFunction(() => JSON.parse(localStorage.getItem('root')).permanent.counters.length === 2);
    const { counters, selectedCounter } = await permanent(page);
    const added = counters[1];
    assert.equal(added.name, 'Push-ups');
    assert.equal(added.color, '#ab5100');
    assert.equal(selectedCounter, added.id);
    assert.ok(Math.abs(added.id - opened) < 1000, 'its id is the time the dialog opened');
    assert.ok(added.id <= opened, 'not the time it was accepted');
    expectNoPageErrors(pageErrors);
  });
});
