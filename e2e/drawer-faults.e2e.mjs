// The drawer under a user's hand: wherever a drag is let go the panel ends fully open or fully
// closed, on a phone and on a wide window; a drag or a scroll that starts on a control never
// also taps it; and a window that changes size never leaves a strip of the closed panel.
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';

import { COUNTER_ID, counterRecord, savedPermanent, savedText } from './fixtures.mjs';
import { byTestId, expectNoPageErrors, openApp, PHONE, screenshot, startApp } from './harness.mjs';

const WIDE = { width: 1280, height: 900 };
const counter = (i) => counterRecord({ id: COUNTER_ID + i, name: `Counter ${i}`, amount: 0 });
/** Saved data with `n` counters at 0, the first one selected. */
const saved = (n) => savedText({ counters: Array.from({ length: n }, (_, i) => counter(i)), selectedCounter: COUNTER_ID });

const panelBox = (page) => byTestId(page, 'drawer-panel').boundingBox();
// The drawer's layer is mounted when the drawer is first asked for: until then it is closed.
const panelMounted = async (page) => (await byTestId(page, 'drawer-panel').count()) > 0;
const pause = (ms) => new Promise((resolve) => setTimeout(resolve, ms));

/** Waits until the panel's left edge is at x (0 open, minus the page width closed). */
async function panelAt(page, x, what = '') {
  try {
    await page.waitForFunction(
      (want) => {
        const panel = document.querySelector('[data-testid="drawer-panel"]');
        return !!panel && Math.abs(panel.getBoundingClientRect().left - want) < 0.01;
      },
      x,
      { timeout: 3000 },
    );
  } catch {
    assert.fail(`${what}: the panel should rest at ${x}, it is at ${(await panelBox(page)).x}`);
  }
}

async function openDrawer(page) {
  await byTestId(page, 'header-menu').click();
  await panelAt(page, 0, 'opened');
}

/** Presses at (x, y), moves dx, dy in steps of a frame each, and lets go. */
async function dragFrom(page, x, y, dx, dy = 0, steps = 10) {
  await page.mouse.move(x, y);
  await page.mouse.down();
  for (let i = 1; i <= steps; i += 1) {
    await page.mouse.move(x + (dx * i) / steps, y + (dy * i) / steps);
    await pause(16);
  }
  await page.mouse.up();
}

/** A drag that starts `at` points into the element and is let go dx further. */
async function dragOn(page, locator, dx, { at = 0.5, dy = 0 } = {}) {
  const box = await locator.boundingBox();
  await dragFrom(page, box.x + box.width * at, box.y + box.height / 2, dx, dy);
}

/** The panel's left edge while the mouse still holds it after a drag of dx from (x, y). */
async function holdAt(page, x, y, dx) {
  await page.mouse.move(x, y);
  await page.mouse.down();
  for (let i = 1; i <= 12; i += 1) {
    await page.mouse.move(x + (dx * i) / 12, y);
    await pause(16);
  }
  await pause(50);
  return (await panelBox(page)).x;
}

/** Lines the app logs as it sends its events. */
function consoleLines(page) {
  const lines = [];
  page.on('console', (message) => lines.push(message.text()));
  return lines;
}

describe('drawer faults', () => {
  let app;
  before(async () => {
    app = await startApp();
  });
  after(() => app?.close());

  for (const { viewport, releases } of [
    // Where the panel is let go, in points left of the open position, and the side it must reach.
    { viewport: PHONE, releases: [[-150, 'open'], [-190, 'open'], [-250, 'closed'], [-60, 'open'], [-330, 'closed']] },
    { viewport: WIDE, releases: [[-420, 'open'], [-600, 'open'], [-700, 'closed'], [-250, 'open']] },
  ]) {
    test(`at ${viewport.width} wide every release ends fully open or fully closed`, async (t) => {
      const { page, pageErrors } = await openApp(t, { viewport, storage: { root: saved(2) } });
      await byTestId(page, 'counter-panel').waitFor();
      for (const [to, side] of releases) {
        if (!(await panelMounted(page)) || (await panelBox(page)).x !== 0) await openDrawer(page);
        // From the right edge of the panel (over the version line's row), so the mouse has room.
        const box = await panelBox(page);
        const x = box.width - 8;
        const y = box.height / 2;
        const held = await holdAt(page, x, y, to - 10);
        await page.mouse.up();
        const what = `let go at ${Math.round(held)}`;
        await panelAt(page, side === 'open' ? 0 : -viewport.width, what);
        // Still there a moment later: nothing left running that drifts.
        await pause(300);
        await panelAt(page, side === 'open' ? 0 : -viewport.width, `${what}, later`);
        if (side === 'open') assert.equal(await byTestId(page, 'drawer-layer').evaluate((n) => getComputedStyle(n).pointerEvents), 'auto');
      }
      expectNoPageErrors(pageErrors);
    });
  }

  test('a mouse drag on a menu entry or beside the panel moves the drawer and taps nothing', async (t) => {
    const { page, context, pageErrors } = await openApp(t, { storage: { root: saved(2) }, navigate: false });
    const lines = consoleLines(page);
    const pages = [];
    context.on('page', (p) => pages.push(p));
    await page.goto(new URL('/', app.baseUrl).href);
    await byTestId(page, 'counter-panel').waitFor();
    await openDrawer(page);

    for (const dx of [60, -60]) {
      await dragOn(page, byTestId(page, 'menu-POLICY'), dx, { at: 0.4 });
      await panelAt(page, 0, `after a ${dx} drag on the policy entry`);
    }
    await dragOn(page, byTestId(page, 'menu-rate'), -60, { at: 0.4 });
    await dragOn(page, byTestId(page, 'menu-apps'), 0, { at: 0.4, dy: -40 });
    await panelAt(page, 0, 'after drags on the rate and other-apps entries');

    // Beside the panel: a leftward drag, and one straight down.
    const beside = byTestId(page, 'drawer-outside');
    await dragOn(page, beside, -60, { at: 0.7 });
    await dragOn(page, beside, 0, { at: 0.5, dy: 80 });
    await pause(400);
    await panelAt(page, 0, 'after drags beside the panel');

    assert.deepEqual(lines.filter((line) => line.startsWith('[Event]: open_')), []);
    assert.equal(pages.length, 0, 'no page was opened');
    assert.equal(await byTestId(page, 'modal-box').count(), 0, 'no dialog was asked for');
    await screenshot(page, 'drawer-faults-after-drags');

    // A plain tap still works.
    await beside.click({ position: { x: 20, y: 300 } });
    await panelAt(page, -PHONE.width, 'a tap beside');
    expectNoPageErrors(pageErrors);
  });

  test('a drawer drag from a row\'s count button or from "Add counter" counts and asks nothing', async (t) => {
    const { page, pageErrors } = await openApp(t, { storage: { root: saved(3) } });
    await byTestId(page, 'counter-panel').waitFor();
    await openDrawer(page);
    await dragOn(page, byTestId(page, 'counter-row-2-next'), -60);
    await panelAt(page, 0, 'after a drag from a count button');
    await dragOn(page, byTestId(page, 'drawer-add'), -80, { at: 0.7 });
    await panelAt(page, 0, 'after a drag from the add button');
    await pause(300);
    assert.equal((await byTestId(page, 'counter-row-2-value').innerText()).trim(), '0');
    assert.equal(await byTestId(page, 'modal-box').count(), 0);

    // Taps still count and ask.
    await byTestId(page, 'counter-row-2-next').click();
    assert.equal((await byTestId(page, 'counter-row-2-value').innerText()).trim(), '1');
    expectNoPageErrors(pageErrors);
  });

  test('a touch scroll of the list that starts on a count button or "Add counter" counts and asks nothing', async (t) => {
    const { page, context, pageErrors } = await openApp(t, { storage: { root: saved(12) }, navigate: false });
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setTouchEmulationEnabled', { enabled: true, maxTouchPoints: 1 });
    await page.goto(new URL('/', app.baseUrl).href);
    await byTestId(page, 'counter-panel').waitFor();
    await openDrawer(page);

    const list = byTestId(page, 'drawer-list');
    const scrollTop = () => list.evaluate((n) => n.scrollTop);
    const scrollFrom = async (locator, yDistance) => {
      const box = await locator.boundingBox();
      const before = await scrollTop();
      // A finger put down on the control and moved a frame at a time: the browser scrolls.
      const x = box.x + box.width / 2;
      const y = box.y + box.height / 2;
      await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y }] });
      for (let i = 1; i <= 15; i += 1) {
        await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y: y - (yDistance * i) / 15 }] });
        await pause(16);
      }
      await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
      await pause(500);
      assert.notEqual(await scrollTop(), before, 'the list scrolled');
    };

    // yDistance: how far the finger moves up.
    await scrollFrom(byTestId(page, 'counter-row-6-next'), 240);
    await scrollFrom(byTestId(page, 'counter-row-8-next'), -120);
    await byTestId(page, 'drawer-add').scrollIntoViewIfNeeded();
    await scrollFrom(byTestId(page, 'drawer-add'), -150);
    await pause(300);
    await screenshot(page, 'drawer-faults-after-scrolls');

    const amounts = (await savedPermanent(page)).counters.map((c) => c.amount);
    assert.deepEqual(amounts, Array(12).fill(0));
    for (const i of [6, 8]) assert.equal((await byTestId(page, `counter-row-${i}-value`).innerText()).trim(), '0');
    assert.equal(await byTestId(page, 'modal-box').count(), 0);
    expectNoPageErrors(pageErrors);
  });

  test('after the window widens or narrows, the closed drawer leaves no strip; open and close still work', async (t) => {
    const { page, pageErrors } = await openApp(t, { storage: { root: saved(2) } });
    await byTestId(page, 'counter-panel').waitFor();
    const hidden = async (what) => {
      if (!(await panelMounted(page))) return;
      const { width } = page.viewportSize();
      await panelAt(page, -width, what);
      const box = await panelBox(page);
      assert.ok(box.x + box.width <= 0, `${what}: the closed panel ends at ${box.x + box.width}, out of sight`);
    };

    // Opened and closed once, so that the closed layer is there while the window changes.
    await openDrawer(page);
    await page.keyboard.press('Escape');
    await hidden('opened and closed by Escape');
    for (const viewport of [WIDE, { width: 1024, height: 1366 }, { width: 844, height: 390 }, PHONE]) {
      await page.setViewportSize(viewport);
      await hidden(`closed, resized to ${viewport.width}`);
    }
    await page.setViewportSize(WIDE);
    await screenshot(page, 'drawer-faults-widened-closed');
    // The menu button under where the strip was takes its tap.
    await openDrawer(page);
    await byTestId(page, 'drawer-outside').click({ position: { x: 200, y: 300 } });
    await hidden('opened and closed at 1280');

    // Opened on a phone, widened, then closed.
    await page.setViewportSize(PHONE);
    await openDrawer(page);
    await page.setViewportSize(WIDE);
    await panelAt(page, 0, 'open while widened');
    await byTestId(page, 'drawer-outside').click({ position: { x: 200, y: 300 } });
    await hidden('widened while open, then closed');
    await screenshot(page, 'drawer-faults-widened-after-close');
    expectNoPageErrors(pageErrors);
  });
});
