// Counting by decimal steps and with odd saved numbers, as a user meets it: a step of 0.1
// reaches a target of 0.3, undo returns to 0 exactly, a negative step reads with one sign,
// an unreadable step is refused, and saved NaN or Infinity open every screen.
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';

import { counterRecord, savedPermanent, savedText } from './fixtures.mjs';
import { byTestId, expectNoPageErrors, openApp, openSettingsSheet, PHONE, retype, screenshot, startApp } from './harness.mjs';

// Rated already, so no rate prompt comes between the taps.
const saved = (fields) => savedText({ counters: [counterRecord(fields)], app_rate: 5 });
/**
 * Returns what is on screen at once and does not wait for a change, so calls that depend on a
 * dialog wait for its box first.
 */
const text = async (page, id) => (await byTestId(page, id).innerText()).trim();
/**
 * The saved data in these tests holds a single counter, so index 0 is the one being tapped.
 */
const storedCounter = async (page) => (await savedPermanent(page)).counters[0];
/**
 * Waits for the box to leave the document, not just to turn invisible, and fails after 3 seconds.
 * With no box there it resolves at once.
 */
const dialogGone = (page) => byTestId(page, 'modal-box').waitFor({ state: 'detached', timeout: 3000 });

/**
 * Each click is awaited before the next, so the taps arrive in order, all at one point near the
 * panel's top left corner.
 */
async function tap(page, times) {
  for (let i = 0; i < times; i += 1) await byTestId(page, 'counter-panel').click({ position: { x: 120, y: 120 } });
}


/**
 * Waiting for the sheet to be gone matters because the callers go on to tap or read the panel
 * behind it.
 */
async function closeSheet(page) {
  await byTestId(page, 'settings-close').click();
  await byTestId(page, 'settings-sheet').waitFor({ state: 'detached', timeout: 3000 });
}

describe('counting by decimal steps', () => {
  let app;
  before(async () => {
    app = await startApp();
  });
  after(() => app?.close());

  // Plain floating point would fail both ways: 0.1 + 0.1 + 0.1 gives 0.30000000000000004, which
  // misses 0.3, and taking 0.1 from 0.3 three times leaves about -2.8e-17 instead of 0.
  test('step 0.1 reaches a target of 0.3 on the third tap, and three undos return to 0 exactly', async (t) => {
    const { page, pageErrors } = await openApp(t, { storage: { root: saved({ count: 0.1, goal: 0.3, goalEnabled: true }) } });
    await byTestId(page, 'counter-panel').waitFor();
    assert.equal(await text(page, 'counter-step'), '+0.1');
    await tap(page, 2);
    // After two taps the value is 0.2, so the dialog must not be there yet; count() looks once and
    // does not wait.
    assert.equal(await byTestId(page, 'modal-box').count(), 0);
    await tap(page, 1);
    await byTestId(page, 'modal-box').waitFor();
    assert.equal(await text(page, 'modal-title'), 'You have reached your target value');
    assert.equal(await text(page, 'modal-message'), '0.3');
    await page.waitForTimeout(400);
    await screenshot(page, 'counting-target-0.3');
    await byTestId(page, 'modal-cancel').click();
    await dialogGone(page);
    assert.equal((await storedCounter(page)).amount, 0.3);

    // Steps back 0.3, 0.2, 0.1, 0. The screen is checked first and then the stored amount, which
    // may be written a little later.
    for (let i = 0; i < 3; i += 1) await byTestId(page, 'counter-undo').click();
    assert.equal(await text(page, 'counter-value'), '0');
    await page.waitForFunction(() => JSON.parse(localStorage.getItem('root')).permanent.counters[0].amount === 0);
    expectNoPageErrors(pageErrors);
  });

  test('a step of 0.1 and a target of 0.3 entered in the settings reach the target too', async (t) => {
    const { page, pageErrors } = await openApp(t, { storage: { root: saved({ countCustom: '' }) } });
    await openSettingsSheet(page);
    await retype(page, 'custom-step-input', '0.1');
    // The target field is there only once the switch is on, hence the wait that follows.
    await byTestId(page, 'goal-switch').click();
    await byTestId(page, 'goal-input').waitFor();
    // Pasted whole: typed key by key, the field drops the point of "0." as it always has.
    await byTestId(page, 'goal-input').fill('0.3');
    assert.equal(await byTestId(page, 'goal-input').inputValue(), '0.3');
    await closeSheet(page);
    assert.equal(await text(page, 'counter-step'), '+0.1');
    await tap(page, 3);
    await byTestId(page, 'modal-box').waitFor();
    assert.equal(await text(page, 'modal-message'), '0.3');
    expectNoPageErrors(pageErrors);
  });

  test('subtracting 0.1 three times from 0.3 shows 0, never -0', async (t) => {
    const { page, pageErrors } = await openApp(t, { storage: { root: saved({ operation: 'MINUS', count: 0.1, amount: 0.3 }) } });
    await byTestId(page, 'counter-panel').waitFor();
    await tap(page, 3);
    assert.equal(await text(page, 'counter-value'), '0');
    // Object.is tells 0 from -0, which === treats as equal. JSON.parse turns the text -0 into
    // negative zero, so a stored sign would show here.
    await page.waitForFunction(() => Object.is(JSON.parse(localStorage.getItem('root')).permanent.counters[0].amount, 0));
    expectNoPageErrors(pageErrors);
  });

  test('a negative step reads with one sign on the panel, its undo and the apply button', async (t) => {
    const { page, pageErrors } = await openApp(t, { storage: { root: saved({ count: -2.5 }) } });
    await byTestId(page, 'counter-panel').waitFor();
    // The buttons use the typographic minus sign (−), while the value further down is expected
    // with the plain hyphen (-2.5). The two look alike but are different characters, so copying
    // one over the other breaks the comparison.
    assert.equal(await text(page, 'counter-step'), '−2.5');
    assert.equal(await text(page, 'counter-undo'), '+2.5');
    await tap(page, 1);
    assert.equal(await text(page, 'counter-value'), '-2.5');
    await screenshot(page, 'counting-negative-step');
    await page.setViewportSize({ width: 844, height: 390 });
    await screenshot(page, 'counting-negative-step-landscape');
    // Back to the phone size, as the settings steps below are meant to run in that layout.
    await page.setViewportSize(PHONE);

    await openSettingsSheet(page);
    await byTestId(page, 'template-buttons').click();
    await byTestId(page, 'operation-2').click();
    await closeSheet(page);
    // With this template and operation the panel has a separate apply button. A negative factor
    // stands in brackets, so its sign does not run into the × or ÷.
    assert.equal(await text(page, 'counter-apply'), '×(−2.5)');
    assert.equal(await text(page, 'counter-undo'), '÷(−2.5)');
    await screenshot(page, 'counting-negative-step-buttons');
    expectNoPageErrors(pageErrors);
  });

  test('a step that cannot be written in a few digits is refused and the step stays', async (t) => {
    const { page, pageErrors } = await openApp(t, { storage: { root: saved({ count: 2, countCustom: '' }) } });
    await openSettingsSheet(page);
    // Pasted whole, as typing key by key would make the texts on the way ("1e-3") the step.
    for (const typed of ['1e-300', '0.1234567890123456', '1e300']) {
      await byTestId(page, 'custom-step-input').fill(typed);
      // Once the typed text is stored as countCustom, the app has handled the entry. Only then
      // does an unchanged count of 2 mean that the step was refused and not merely that nothing
      // had happened yet.
      await page.waitForFunction((t) => JSON.parse(localStorage.getItem('root')).permanent.counters[0].countCustom === t, typed);
      assert.equal((await storedCounter(page)).count, 2);
    }
    await closeSheet(page);
    assert.equal(await text(page, 'counter-step'), '+2');
    expectNoPageErrors(pageErrors);
  });
});

describe('odd saved numbers', () => {
  let app;
  before(async () => {
    app = await startApp();
  });
  after(() => app?.close());

  test('a saved NaN opens the screen and the settings sheet, and a typed start value recovers it', async (t) => {
    // Given as a string because JSON has no NaN: JSON.stringify would turn the number into null.
    const { page, pageErrors } = await openApp(t, { storage: { root: saved({ amount: 'NaN' }) } });
    await byTestId(page, 'counter-panel').waitFor();
    assert.equal(await text(page, 'counter-value'), 'NaN');
    await openSettingsSheet(page);
    assert.equal(await byTestId(page, 'start-value-input').inputValue(), 'NaN');
    await retype(page, 'start-value-input', '5');
    await closeSheet(page);
    // The typed 5 plus one step of 1 gives 6, so the counter really calculates again and does not
    // just display the new start.
    await tap(page, 1);
    assert.equal(await text(page, 'counter-value'), '6');
    expectNoPageErrors(pageErrors);
  });

  test('×10 at the largest power of ten leaves the value as it is instead of turning it into ∞', async (t) => {
    // 1e307 × 10 is 1e308 and still fits; another × 10 would pass the largest double, about
    // 1.8e308, and become Infinity.
    const { page, pageErrors } = await openApp(t, { storage: { root: saved({ operation: 'MULTIPLICATION', count: 10, amount: 1e307 }) } });
    await byTestId(page, 'counter-panel').waitFor();
    await tap(page, 1);
    await page.waitForFunction(() => JSON.parse(localStorage.getItem('root')).permanent.counters[0].amount === 1e308);
    await tap(page, 2);
    assert.notEqual(await text(page, 'counter-value'), '∞');
    assert.equal((await storedCounter(page)).amount, 1e308);
    // A single undo must lead back to 1e307: the two taps that changed nothing leave nothing extra
    // to step back through.
    await byTestId(page, 'counter-undo').click();
    await page.waitForFunction(() => JSON.parse(localStorage.getItem('root')).permanent.counters[0].amount === 1e307);
    expectNoPageErrors(pageErrors);
  });

  test('a saved Infinity shows ∞, taps leave it, and reset brings the counter back to 0', async (t) => {
    const { page, pageErrors } = await openApp(t, { storage: { root: saved({ amount: 'Infinity' }) } });
    await byTestId(page, 'counter-panel').waitFor();
    assert.equal(await text(page, 'counter-value'), '∞');
    await tap(page, 2);
    // Undo must leave the value as well, so a counter stuck at ∞ gets out through the reset in the
    // settings.
    await byTestId(page, 'counter-undo').click();
    assert.equal(await text(page, 'counter-value'), '∞');
    await openSettingsSheet(page);
    await byTestId(page, 'settings-reset').click();
    assert.equal(await byTestId(page, 'start-value-input').inputValue(), '0');
    await closeSheet(page);
    // One tap after the reset shows 1, so no trace of the infinite amount is left in the
    // calculation.
    await tap(page, 1);
    assert.equal(await text(page, 'counter-value'), '1');
    expectNoPageErrors(pageErrors);
  });
});
