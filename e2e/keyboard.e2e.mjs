// The app with the keyboard alone: Tab reaches the counter and Enter counts; the drawer, the
// settings sheet and every kind of dialog take focus when they open, keep Tab inside, close
// on Escape as their own close control would, and give focus back to what opened them.
// Whatever is closed or covered is never reached by Tab.
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';

import { counterRecord, savedPermanent, savedText } from './fixtures.mjs';
import { byTestId, expectNoPageErrors, openApp, screenshot, startApp } from './harness.mjs';
import { focused, focusInside, openSheetByKeyboard, tabThrough, tabTo } from './keyboardSteps.mjs';

/**
 * One counter, with `fields` laid over the defaults of the fixture; the dialog tests use this to
 * set a target.
 */
const saved = (fields) => savedText({ counters: [counterRecord(fields)] });
const value = async (page) => (await byTestId(page, 'counter-value').innerText()).trim();
const pause = (ms) => new Promise((done) => setTimeout(done, ms));

/** Whether focus is inside the open dialog or sheet (the element with role dialog). */
const focusInDialog = (page, which) =>
  page.evaluate((name) => {
    // `closest` begins with the focused element itself, so focus on the dialog's own box counts as
    // inside. Where dialogs are nested it finds the innermost one.
    const dialog = document.activeElement?.closest('[role="dialog"]');
    // Without a name any dialog will do. With one, the label has to match exactly, which tells the
    // settings sheet from a dialog opened above it.
    return !!dialog && (name === undefined || dialog.getAttribute('aria-label') === name);
  }, which);

/** Whether any of these focus stops lies in the drawer (the panel, its rows, the menu). */
const drawerStops = (stops) => stops.filter((id) => /^(drawer-|counter-row-|menu-|version)/.test(id));

/**
 * The closed drawer stays in the document, moved off to the left, so its position tells its state
 * and its presence does not.
 */
const waitDrawer = (page, open) =>
  page.waitForFunction(
    (wanted) => {
      // Open means the left edge is exactly at 0, closed means at least 300 px off screen. Half
      // way through the slide neither holds, so the wait ends only when the movement has. A
      // missing panel counts as neither.
      const left = document.querySelector('[data-testid="drawer-panel"]')?.getBoundingClientRect().left;
      return wanted ? left === 0 : left !== undefined && left <= -300;
    },
    open,
    { timeout: 3000 },
  );
/**
 * Detached, not merely hidden: the wait lasts until the sheet has left the document, closing
 * animation included, for at most three seconds.
 */
const sheetGone = (page) => byTestId(page, 'settings-sheet').waitFor({ state: 'detached', timeout: 3000 });
const dialogGone = (page) => byTestId(page, 'modal-box').waitFor({ state: 'detached', timeout: 3000 });

/**
 * Waits for the panel first, since Tab pressed before the app is drawn would find nothing to
 * focus. On return the slide is over, and the position of focus can be judged.
 */
async function openDrawerByKeyboard(page) {
  await byTestId(page, 'counter-panel').waitFor();
  await tabTo(page, 'header-menu');
  await page.keyboard.press('Enter');
  await waitDrawer(page, true);
}

describe('the app by keyboard alone', () => {
  let app;
  before(async () => {
    app = await startApp();
  });
  after(() => app?.close());

  test('Tab reaches the panel past the header only, and Enter and Space count', async (t) => {
    const { page, pageErrors } = await openApp(t, { storage: { root: saved() } });
    await byTestId(page, 'counter-panel').waitFor();
    const stops = await tabTo(page, 'counter-panel');
    // `stops` holds every place focus went through, the panel last, so a drawer control on the way
    // would be seen even though the panel was reached.
    assert.deepEqual(drawerStops(stops), [], `the way to the panel went through ${stops.join(', ')}`);
    await page.keyboard.press('Enter');
    // Waited for and not read once, because the new value is drawn some time after the key press.
    await page.waitForFunction(() => document.querySelector('[data-testid="counter-value"]')?.innerText.trim() === '1');
    // Pressed without another Tab, so it counts only if focus is still on the panel after Enter.
    await page.keyboard.press('Space');
    await page.waitForFunction(() => document.querySelector('[data-testid="counter-value"]')?.innerText.trim() === '2');
    assert.equal(await focused(page), 'counter-panel', 'focus stays on the panel after counting');
    expectNoPageErrors(pageErrors);
  });

  test('with the drawer closed, a full round of Tab and of Shift+Tab never reaches a drawer control', async (t) => {
    const { page, pageErrors } = await openApp(t, { storage: { root: savedText({ counters: [counterRecord(), counterRecord({ id: 1700000000001, name: 'Push-ups' })] }) } });
    await byTestId(page, 'counter-panel').waitFor();
    const forward = await tabThrough(page, 25);
    // Starts where the forward round ended, so the same controls are passed in the other
    // direction.
    const backward = await tabThrough(page, 25, 'Shift+Tab');
    // Makes the next check worth something: an empty list of drawer stops would prove nothing if
    // Tab had not moved through the app at all.
    assert.ok(forward.includes('counter-panel') && backward.includes('header-menu'), `went through ${forward.join(', ')}`);
    assert.deepEqual(drawerStops([...forward, ...backward]), []);
    // Enter after those presses acts on what shows: nothing off screen counted or changed.
    assert.equal(await value(page), '0');
    // The second counter is not on screen, so only the saved state can show that a hidden row of
    // the drawer has counted.
    assert.deepEqual((await savedPermanent(page)).counters.map((c) => c.amount), [0, 0]);

    // Once the drawer has been open and closed again, the same holds.
    await openDrawerByKeyboard(page);
    // Opening may make the drawer's controls reachable, so closing has to undo that. The first
    // rounds, made before the drawer was ever open, could not show it.
    await page.keyboard.press('Escape');
    await waitDrawer(page, false);
    assert.deepEqual(drawerStops(await tabThrough(page, 25)), []);
    expectNoPageErrors(pageErrors);
  });

  test('the drawer: focus moves into it, Tab stays in it, the counter behind is out of reach, Escape closes it', async (t) => {
    const { page, pageErrors } = await openApp(t, { storage: { root: saved() } });
    await openDrawerByKeyboard(page);
    // Asked before any Tab is pressed: opening alone has to move focus into the layer.
    assert.ok(await focusInside(page, 'drawer-layer'), `focus is on ${await focused(page)}`);
    const stops = await tabThrough(page, 30);
    // What is left is any stop outside the drawer. `focused` gives `body` when nothing has focus,
    // and that is left too, so focus that gets lost fails the test as well.
    const outside = stops.filter((id) => !drawerStops([id]).length && !/^(drawer-|counter-row-)/.test(id));
    assert.deepEqual(outside, [], `Tab left the drawer: ${stops.join(', ')}`);
    // Two controls from different parts of the drawer must have come up, so focus moves about
    // inside it and is not stuck in one place.
    assert.ok(stops.includes('drawer-add') && stops.includes('menu-rate'), `went through ${stops.join(', ')}`);
    await screenshot(page, 'keyboard-drawer-focus');

    await page.keyboard.press('Escape');
    await waitDrawer(page, false);
    // Read only after the slide has ended, so it is the place where focus comes to rest.
    assert.equal(await focused(page), 'header-menu', 'focus is back on the menu button');
    expectNoPageErrors(pageErrors);
  });

  test('the settings sheet: a modal dialog that takes focus, keeps Tab inside, and Escape gives focus back', async (t) => {
    const { page, pageErrors } = await openApp(t, { storage: { root: saved() } });
    await openSheetByKeyboard(page);
    // Found by role and label, as a screen reader would meet it, and not by a testID.
    const sheet = page.locator('[role="dialog"][aria-label="Counter settings"]');
    assert.equal(await sheet.getAttribute('aria-modal'), 'true');
    assert.ok(await focusInDialog(page, 'Counter settings'), `focus is on ${await focused(page)}`);

    const stops = await tabThrough(page, 40);
    // The close control and the reset button both have to come up, which shows that the 40 presses
    // went through the sheet's controls.
    assert.ok(stops.includes('settings-close') && stops.includes('settings-reset'), `went through ${stops.join(', ')}`);
    // These controls are still in the document under the sheet, so it is the app that has to keep
    // Tab away from them.
    for (const id of ['header-settings', 'header-menu', 'counter-panel', 'counter-undo']) {
      assert.ok(!stops.includes(id), `Tab reached ${id} under the sheet`);
    }
    // Backwards is a case of its own: going back past the first control of the sheet could lead
    // out to the header, even where the forward way is held.
    const back = await tabThrough(page, 5, 'Shift+Tab');
    assert.ok(back.every((id) => id !== 'header-settings' && id !== 'counter-panel'), `Shift+Tab went to ${back.join(', ')}`);
    assert.ok(await focusInDialog(page, 'Counter settings'));
    await screenshot(page, 'keyboard-settings-focus');

    await page.keyboard.press('Escape');
    await sheetGone(page);
    assert.equal(await focused(page), 'header-settings', 'focus is back on the settings button');
    // And the counter is in reach again.
    await tabTo(page, 'counter-panel');
    expectNoPageErrors(pageErrors);
  });

  test('the sheet closes by Enter on its close control too, and focus still returns', async (t) => {
    const { page, pageErrors } = await openApp(t, { storage: { root: saved() } });
    await openSheetByKeyboard(page);
    // `tabTo` presses Tab before it looks, so if the close control has focus already, this goes
    // once round the sheet and comes back to it.
    await tabTo(page, 'settings-close');
    await page.keyboard.press('Enter');
    await sheetGone(page);
    assert.equal(await focused(page), 'header-settings');
    expectNoPageErrors(pageErrors);
  });
});

// Each kind of dialog as the app shows it, how it is opened by keyboard, and what Escape does:
// what a tap on its overlay (or, where the overlay is ignored, its cross) does.
const kinds = [
  {
    name: 'remove this counter',
    title: 'Laps',
    open: async (page) => {
      await openSheetByKeyboard(page);
      await tabTo(page, 'settings-remove');
      await page.keyboard.press('Enter');
    },
    opener: 'settings-remove',
    escape: 'closes',
    // Escape may close only the top layer. The sheet below has to stay open and take focus back,
    // and the counter must not be removed by closing the question.
    after: async (page) => {
      assert.equal((await savedPermanent(page)).counters.length, 1, 'the counter is kept');
      assert.ok(await focusInDialog(page, 'Counter settings'), 'the sheet under it is open and has focus');
    },
  },
  {
    name: 'change colour',
    title: 'Change color',
    open: async (page) => {
      await openSheetByKeyboard(page);
      await tabTo(page, 'settings-color');
      await page.keyboard.press('Enter');
    },
    opener: 'settings-color',
    escape: 'closes',
  },
  {
    name: 'add counter',
    title: 'Add counter',
    open: async (page) => {
      await openDrawerByKeyboard(page);
      await tabTo(page, 'drawer-add');
      await page.keyboard.press('Enter');
    },
    opener: 'drawer-add',
    escape: 'stays',
    // The dialog is still open here, so this shows that Escape did not confirm it either.
    after: async (page) => assert.equal((await savedPermanent(page)).counters.length, 1, 'nothing was added'),
  },
  {
    name: 'rate the app',
    title: 'Rate us',
    open: async (page) => {
      await openDrawerByKeyboard(page);
      await tabTo(page, 'menu-rate');
      await page.keyboard.press('Enter');
    },
    opener: 'menu-rate',
    escape: 'closes',
  },
  {
    name: 'target reached',
    title: 'You have reached your target value',
    fields: { goal: 1, goalEnabled: true },
    // The target is 1 and the counter starts at 0, so a single Enter on the panel reaches it and
    // brings up the dialog.
    open: async (page) => {
      await byTestId(page, 'counter-panel').waitFor();
      await tabTo(page, 'counter-panel');
      await page.keyboard.press('Enter');
    },
    opener: 'counter-panel',
    escape: 'stays',
    // Still 1: Escape has not reset the counter, and no key press went through to the panel
    // underneath.
    after: async (page) => assert.equal(await value(page), '1'),
  },
];

describe('Escape on each kind of dialog', () => {
  let app;
  before(async () => {
    app = await startApp();
  });
  after(() => app?.close());

  // One test for each entry of `kinds`, made while the module loads, so a new kind of dialog needs
  // only an entry there.
  for (const kind of kinds) {
    test(`${kind.name}: a modal dialog named by its title; Escape ${kind.escape === 'closes' ? 'closes it and focus goes back' : 'leaves it open'}`, async (t) => {
      const { page, pageErrors } = await openApp(t, { storage: { root: saved(kind.fields) } });
      await kind.open(page);
      await byTestId(page, 'modal-box').waitFor();
      // The box is in the document before it has finished opening; focus and the picture are
      // looked at after it has come to rest.
      await pause(500);
      const dialog = byTestId(page, 'modal-dialog');
      assert.equal(await dialog.getAttribute('role'), 'dialog');
      assert.equal(await dialog.getAttribute('aria-modal'), 'true');
      assert.equal(await dialog.getAttribute('aria-label'), kind.title);
      assert.ok(await focusInside(page, 'modal-dialog'), `focus is on ${await focused(page)}`);
      const stops = await tabThrough(page, 12);
      // Asks where focus is after the last of the twelve presses. The stops on the way serve to
      // explain a failure.
      const gone = await page.evaluate(() => !document.activeElement?.closest('[data-testid="modal-dialog"]'));
      assert.equal(gone, false, `Tab left the dialog: ${stops.join(', ')}`);
      await screenshot(page, `keyboard-dialog-${kind.name}`);

      await page.keyboard.press('Escape');
      if (kind.escape === 'closes') {
        await dialogGone(page);
        assert.equal(await focused(page), kind.opener, 'focus is back on the control that opened it');
      } else {
        // A dialog that stays gives nothing to wait for. The pause is long enough for a closing
        // that had wrongly begun to show, which a check right after the key press would miss.
        await pause(700);
        assert.equal(await byTestId(page, 'modal-box').count(), 1, 'the dialog ignores Escape as it ignores its overlay');
        assert.ok(await focusInside(page, 'modal-dialog'));
      }
      // Runs after the outcome of Escape is settled, for what is special to one kind; kinds
      // without an `after` skip it.
      await kind.after?.(page);
      expectNoPageErrors(pageErrors);
    });
  }
});
