// Keyboard counting, the preferences sheet and what its switches change, in the browser.
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';

import { counterRecord, savedPermanentWhen, savedText } from './fixtures.mjs';
import { byTestId, expectNoPageErrors, openApp, screenshot, startApp } from './harness.mjs';

/**
 * Gives the shown text, not a number, so tests compare it with strings such as '20'.
 */
const value = async (page) => (await byTestId(page, 'counter-value').innerText()).trim();
const panel = (page) => byTestId(page, 'counter-panel');
/**
 * `fields` go into the single counter, while `permanent` is spread beside `counters` at the top
 * level of the saved data. A `counters` key in `permanent` would therefore replace the list built
 * here.
 */
const saved = (fields = {}, permanent = {}) => ({ root: savedText({ counters: [counterRecord(fields)], ...permanent }) });
/**
 * Takes focus off whatever holds it, so the next keys go to the page as a whole and not to a
 * focused button or field that would handle them itself.
 */
const blur = (page) => page.evaluate(() => document.activeElement?.blur?.());
/**
 * A missing attribute reads as false, the same as a switch that is off.
 */
const checked = async (page, id) => (await byTestId(page, id).getAttribute('aria-checked')) === 'true';

/**
 * Presses one key after another. Each press is a full down and up, so a repeated key in the list
 * is a new press and not a held one.
 */
async function pressKeys(page, keys) {
  for (const key of keys) await page.keyboard.press(key);
}

async function openPreferences(page) {
  await byTestId(page, 'header-menu').click();
  await byTestId(page, 'menu-preferences').click();
  await byTestId(page, 'preferences-sheet').waitFor();
  // The sheet glides in; switches take taps once it is in place.
  await page.waitForTimeout(700);
}

/**
 * Waits until the sheet has left the DOM, because it can outlast the click while it closes, and
 * callers go on to press keys or click the counter.
 */
async function closePreferences(page) {
  await byTestId(page, 'preferences-close').click();
  await byTestId(page, 'preferences-sheet').waitFor({ state: 'detached', timeout: 3000 });
}

// Records what the page asks of the Screen Wake Lock API, the vibration motor and the
// audio elements, before any of the app's code runs.
async function recordDevice(context) {
  // An init script runs only in documents loaded after it is added, so tests open the app with
  // `navigate: false`, call this, and then go to the page. Every later load starts with a fresh
  // record.
  await context.addInitScript(() => {
    const record = { wakeLocks: [], vibrations: [], plays: 0 };
    window.__device = record;
    // `navigator.wakeLock` is a getter on the prototype, so a plain assignment would not replace
    // it; an own property hides it.
    Object.defineProperty(navigator, 'wakeLock', {
      configurable: true,
      value: {
        request: async (type) => {
          // The same object goes to the app and into the record, so a later `release()` shows up
          // in the record as `released: true`.
          const lock = { type, released: false, release: async () => void (lock.released = true) };
          record.wakeLocks.push(lock);
          return lock;
        },
      },
    });
    navigator.vibrate = (pattern) => {
      record.vibrations.push(pattern);
      return true;
    };
    const play = HTMLMediaElement.prototype.play;
    // Counts the call before the browser decides whether it may play. A refused play is swallowed,
    // so it does not surface as an unhandled rejection in the page.
    HTMLMediaElement.prototype.play = function (...args) {
      record.plays += 1;
      return play.apply(this, args).catch(() => undefined);
    };
  });
}
/**
 * Returns plain numbers, because the lock objects carry functions that cannot be passed out of the
 * page. `asked` counts every request so far, `held` only the locks not yet released.
 */
const device = (page) => page.evaluate(() => ({
  held: window.__device.wakeLocks.filter((lock) => !lock.released).length,
  asked: window.__device.wakeLocks.length,
  vibrations: window.__device.vibrations.length,
  plays: window.__device.plays,
}));

describe('counting with the keyboard', () => {
  let app;
  before(async () => {
    app = await startApp();
  });
  after(() => app?.close());

  test('Space, Enter, ↑ and + count; Backspace, ↓ and − undo; held keys and shortcuts do not', async (t) => {
    const { page, pageErrors } = await openApp(t, { storage: saved({ amount: 10, count: 2 }) });
    await panel(page).waitFor();
    await blur(page);
    // Five keys at 2 each take 10 to 20; the four undo keys below take it back to 12.
    await pressKeys(page, ['Space', 'Enter', 'ArrowUp', '+', 'NumpadAdd']);
    assert.equal(await value(page), '20');
    await pressKeys(page, ['Backspace', 'ArrowDown', '-', 'NumpadSubtract']);
    assert.equal(await value(page), '12');
    // A held key counts once, and browser shortcuts stay the browser's.
    await page.keyboard.down('ArrowUp');
    // A second down without an up between them arrives as an auto-repeat keydown. Only the first
    // one counts, so 12 becomes 14, and the shortcuts after it leave 14 alone.
    await page.keyboard.down('ArrowUp');
    await page.keyboard.up('ArrowUp');
    await pressKeys(page, ['Control+ArrowUp', 'Alt+ArrowDown', 'Meta+Backspace']);
    assert.equal(await value(page), '14');

    const reloaded = await savedPermanentWhen(page, (p) => p.counters[0].amount === 14);
    assert.equal(reloaded.counters[0].amount, 14);
    expectNoPageErrors(pageErrors);
  });

  test('the button layout counts from the keyboard too', async (t) => {
    const { page, pageErrors } = await openApp(t, { storage: saved({ template: 'TEMPLATE_BUTTON' }) });
    await byTestId(page, 'counter-apply').waitFor();
    await blur(page);
    await pressKeys(page, ['Space', '+', '+', '-']);
    assert.equal(await value(page), '2');
    expectNoPageErrors(pageErrors);
  });

  test('a focused control keeps its own Enter and Space: the panel counts once, the menu button opens the drawer', async (t) => {
    const { page, pageErrors } = await openApp(t, { storage: saved() });
    await panel(page).waitFor();
    await panel(page).focus();
    // Two keys must give exactly 2. If the panel and the page-wide key handling both acted on a
    // press, the value would be higher.
    await pressKeys(page, ['Enter', 'Space']);
    assert.equal(await value(page), '2');
    await byTestId(page, 'header-menu').focus();
    await page.keyboard.press('Enter');
    await page.waitForTimeout(600);
    assert.equal(await value(page), '2');
    await pressKeys(page, ['ArrowUp', 'Space', '+']);
    assert.equal(await value(page), '2', 'nothing counts while the drawer is open');
    expectNoPageErrors(pageErrors);
  });

  test('nothing is counted while a dialog or a sheet is open', async (t) => {
    // With a target of 2, the second count brings up the dialog that the following keys must not
    // get past.
    const { page, pageErrors } = await openApp(t, { storage: saved({ goal: 2, goalEnabled: true }) });
    await panel(page).waitFor();
    await blur(page);
    await pressKeys(page, ['ArrowUp', 'ArrowUp']);
    await byTestId(page, 'modal-box').waitFor();
    assert.equal(await value(page), '2');
    // Without this, Space could press a focused button of the dialog and close it.
    await blur(page);
    await pressKeys(page, ['ArrowUp', '+', 'ArrowDown', 'Backspace', 'Space']);
    assert.equal(await byTestId(page, 'modal-box').count(), 1, 'the target dialog is still open');
    assert.equal(await value(page), '2');
    await byTestId(page, 'modal-cancel').click();
    await byTestId(page, 'modal-box').waitFor({ state: 'detached', timeout: 3000 });

    await byTestId(page, 'header-settings').click();
    await byTestId(page, 'settings-sheet').waitFor();
    await blur(page);
    await pressKeys(page, ['ArrowUp', '+', 'Backspace']);
    await byTestId(page, 'settings-name').focus();
    // The plus must land in the name as text, which the title check below confirms, and must not
    // count.
    await page.keyboard.type('+');
    await byTestId(page, 'settings-close').click();
    await byTestId(page, 'settings-sheet').waitFor({ state: 'detached', timeout: 3000 });
    assert.equal(await value(page), '2');
    assert.equal((await byTestId(page, 'header-title').innerText()).trim(), 'Laps+');

    await openPreferences(page);
    await blur(page);
    await pressKeys(page, ['ArrowUp', '+']);
    await closePreferences(page);
    assert.equal(await value(page), '2');
    await blur(page);
    // Counting works again once everything is closed, which shows that the open layers were what
    // held the earlier keys back.
    await page.keyboard.press('ArrowDown');
    assert.equal(await value(page), '1');
    expectNoPageErrors(pageErrors);
  });
});

describe('preferences', () => {
  let app;
  before(async () => {
    app = await startApp();
  });
  after(() => app?.close());

  test('the switches are saved and come back after a reload; older saved data reads as before', async (t) => {
    const { page, pageErrors } = await openApp(t, { storage: saved() });
    await panel(page).waitFor();
    await openPreferences(page);
    // The saved data sets none of these three, so this checks the defaults: keep-awake off,
    // vibration and chime on. One click on each below flips them to true, false, false.
    assert.deepEqual(
      [await checked(page, 'pref-keep-awake'), await checked(page, 'pref-vibration'), await checked(page, 'pref-chime')],
      [false, true, true],
    );
    assert.equal(await byTestId(page, 'pref-volume-keys').count(), 0, 'a browser has no volume buttons to offer');
    await byTestId(page, 'preferences-keys-help').waitFor();
    await screenshot(page, 'preferences-sheet');
    for (const id of ['pref-keep-awake', 'pref-vibration', 'pref-chime']) await byTestId(page, id).click();
    await page.waitForTimeout(300);
    await closePreferences(page);
    // Waits until the stored data matches, since saving may come later than the click. The
    // volume-key setting must stay absent from it, not be stored as false.
    const written = await savedPermanentWhen(page, (p) => p.keepAwake === true && p.goalChime === false);
    assert.deepEqual(
      [written.keepAwake, written.vibrateOnCount, written.goalChime, written.countWithVolumeKeys],
      [true, false, false, undefined],
    );

    await page.reload();
    await panel(page).waitFor();
    await openPreferences(page);
    assert.deepEqual(
      [await checked(page, 'pref-keep-awake'), await checked(page, 'pref-vibration'), await checked(page, 'pref-chime')],
      [true, false, false],
    );
    expectNoPageErrors(pageErrors);
  });

  test('keep-awake holds a screen wake lock while the counter shows and lets it go when turned off', async (t) => {
    const { page, context, pageErrors } = await openApp(t, { storage: saved(), navigate: false });
    await recordDevice(context);
    await page.goto(app.baseUrl);
    await panel(page).waitFor();
    assert.equal((await device(page)).asked, 0, 'no wake lock until the user asks for one');
    await openPreferences(page);
    await byTestId(page, 'pref-keep-awake').click();
    await page.waitForFunction(() => window.__device.wakeLocks.some((lock) => !lock.released));
    await byTestId(page, 'pref-keep-awake').click();
    // `every` is also true for an empty list; the wait before it has already made sure that a lock
    // was taken.
    await page.waitForFunction(() => window.__device.wakeLocks.every((lock) => lock.released));
    assert.equal((await device(page)).held, 0);
    expectNoPageErrors(pageErrors);
  });

  test('vibration and the chime follow their switches', async (t) => {
    // With a target of 1, the first click is both a count and a hit, so vibration and chime would
    // both be due if their switches were on.
    const { page, context, pageErrors } = await openApp(t, {
      storage: saved({ goal: 1, goalEnabled: true }, { vibrateOnCount: false, goalChime: false }),
      navigate: false,
    });
    await recordDevice(context);
    await page.goto(app.baseUrl);
    await panel(page).waitFor();
    await panel(page).click({ position: { x: 120, y: 120 } });
    await byTestId(page, 'modal-box').waitFor();
    // Something that must not happen cannot be waited for, so this leaves time for a late
    // vibration or sound to be recorded.
    await page.waitForTimeout(500);
    assert.deepEqual(await device(page), { held: 0, asked: 0, vibrations: 0, plays: 0 });
    await byTestId(page, 'modal-cancel').click();
    await byTestId(page, 'modal-box').waitFor({ state: 'detached', timeout: 3000 });

    await openPreferences(page);
    await byTestId(page, 'pref-vibration').click();
    await byTestId(page, 'pref-chime').click();
    await closePreferences(page);
    // Back to 0, then the target again: a tick at each count, the pattern and the chime.
    await byTestId(page, 'counter-undo').click();
    // Taken after the undo, so anything the undo itself sets off is not credited to the next
    // count.
    const before = await device(page);
    await panel(page).click({ position: { x: 120, y: 120 } });
    await byTestId(page, 'modal-box').waitFor();
    await page.waitForFunction((plays) => window.__device.plays > plays, before.plays);
    const afterHit = await device(page);
    assert.ok(afterHit.vibrations >= before.vibrations + 2, 'the tick and the target pattern');
    expectNoPageErrors(pageErrors);
  });
});
