// The counter as a user meets it: first start, counting, undo, a reload, and starts over
// saved data that is damaged in various ways.
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';

import { counterRecord } from './fixtures.mjs';
import { byTestId, expectNoPageErrors, openApp, readStorage, screenshot, startApp } from './harness.mjs';

/**
 * The fixture builder under a shorter name: counter() gives a plain record and counter({ amount:
 * 12 }) the same record with that field replaced. Its default name is the 'Laps' that the
 * damaged-data cases expect as title.
 */
const counter = counterRecord;
/**
 * Gives the raw text for the 'root' key. The permanent part goes in unchecked, so a test can plant
 * a shape the app would not write itself, and a null language stays in the JSON as null.
 */
const saved = (permanent, language = null) => JSON.stringify({ version: 3, permanent, language });

/**
 * The result is a string, so tests compare it with '7' and not 7.
 */
async function valueText(page) {
  return (await byTestId(page, 'counter-value').innerText()).trim();
}

/**
 * Reads storage once, without waiting. Saving lags behind the screen, so a caller first waits for
 * the value it expects to be written.
 */
async function savedRoot(page) {
  return JSON.parse(await readStorage(page, 'root'));
}

describe('counting', () => {
  let app;
  before(async () => {
    app = await startApp();
  });
  // If startApp rejects, app is still undefined; the ?. keeps this hook from adding a second error
  // to the first.
  after(() => app?.close());

  test('a first start shows one counter named by the app, at 0', async (t) => {
    const { page, pageErrors } = await openApp(t);
    await byTestId(page, 'counter-panel').waitFor();
    assert.equal((await byTestId(page, 'header-title').innerText()).trim(), 'Tally Counter');
    assert.equal(await valueText(page), '0');
    assert.equal((await byTestId(page, 'counter-step').innerText()).trim(), '+1');
    // Polls from before the first save. The '{}' stands in for a missing key and ?. for a missing
    // permanent, so the check is false until the app has written, where a throw would end the
    // wait.
    await page.waitForFunction(() => JSON.parse(localStorage.getItem('root') ?? '{}').permanent?.app_started === 1);
    const root = await savedRoot(page);
    assert.equal(root.version, 3);
    assert.equal(root.permanent.counters.length, 1);
    assert.equal(root.permanent.selectedCounter, root.permanent.counters[0].id);
    await screenshot(page, 'first-start');
    expectNoPageErrors(pageErrors);
  });

  test('taps count, undo steps back, and a reload finds the same counter and value', async (t) => {
    const { page, pageErrors } = await openApp(t);
    const panel = byTestId(page, 'counter-panel');
    await panel.waitFor();
    for (let i = 0; i < 7; i += 1) await panel.click({ position: { x: 200, y: 200 } });
    assert.equal(await valueText(page), '7');
    await byTestId(page, 'counter-undo').click();
    assert.equal(await valueText(page), '6');
    await screenshot(page, 'counted');
    // Written once the taps have stopped for a moment.
    await page.waitForFunction(() => JSON.parse(localStorage.getItem('root'))?.permanent?.counters?.[0]?.amount === 6);
    // Taken after the amount 6 is in storage, so it can be compared with the state after the
    // reload. Inside this test the name hides the imported before hook.
    const before = await savedRoot(page);

    await page.reload();
    await panel.waitFor();
    assert.equal(await valueText(page), '6');
    assert.equal((await byTestId(page, 'header-title').innerText()).trim(), 'Tally Counter');
    // The function runs in the page and can't see this scope, so the old start count is passed as
    // an argument. A first run stores 1, so this waits for 2, which shows that the reloaded app
    // has saved and the next read is not the old text.
    await page.waitForFunction(
      (started) => JSON.parse(localStorage.getItem('root')).permanent.app_started === started + 1,
      before.permanent.app_started,
    );
    const afterReload = await savedRoot(page);
    assert.deepEqual(afterReload.permanent.counters, before.permanent.counters);
    expectNoPageErrors(pageErrors);
  });

  test('quick taps in a row each count, and all of them are saved', async (t) => {
    // Rated already, so no rate prompt comes in between.
    const { page, pageErrors } = await openApp(t, {
      storage: { root: saved({ app_started: 3, counters: [counter()], selectedCounter: counter().id, app_rate: 5 }) },
    });
    const panel = byTestId(page, 'counter-panel');
    await panel.waitFor();
    const box = await panel.boundingBox();
    // The box is in page coordinates, so its corner is added to reach a point 200 in and 200 down.
    // Bare mouse events then skip the checks that a locator click makes each time, which keeps the
    // 40 taps close together.
    await page.mouse.move(box.x + 200, box.y + 200);
    for (let i = 0; i < 40; i += 1) {
      await page.mouse.down();
      await page.mouse.up();
    }
    assert.equal(await valueText(page), '40');
    await page.waitForFunction(() => JSON.parse(localStorage.getItem('root')).permanent.counters[0].amount === 40);
    expectNoPageErrors(pageErrors);
  });

  test('the panel shrinks a little while held and grows back once let go', async (t) => {
    const { page, pageErrors } = await openApp(t);
    const panel = byTestId(page, 'counter-panel');
    await panel.waitFor();
    // The scale of the panel's face, the element inside the button that carries the transform.
    const scaleOf = () =>
      panel.evaluate((button) => {
        // Takes the first node with an inline transform, starting with the button itself.
        const face = [button, ...button.querySelectorAll('*')].find((node) => node.style.transform);
        // The computed style gives the scale at this moment, even halfway through a transition.
        // The matrix's a is the horizontal scale, and a panel with no transform counts as 1.
        return face ? new DOMMatrix(getComputedStyle(face).transform).a : 1;
      });
    const box = await panel.boundingBox();
    await page.mouse.move(box.x + 200, box.y + 200);
    await page.mouse.down();
    // Long enough for the shrinking to end: the comparison is exact, so a value on the way such as
    // 0.995 would fail.
    await page.waitForTimeout(120);
    assert.equal(await scaleOf(), 0.99);
    await page.mouse.up();
    await page.waitForTimeout(250);
    assert.equal(await scaleOf(), 1);
    assert.equal(await valueText(page), '1');
    expectNoPageErrors(pageErrors);
  });

  test('the texts follow the browser language', async (t) => {
    const { page, pageErrors } = await openApp(t, { locale: 'de-DE' });
    await byTestId(page, 'counter-panel').waitFor();
    assert.equal((await byTestId(page, 'header-title').innerText()).trim(), 'Zähler');
    expectNoPageErrors(pageErrors);
  });
});

describe('starting over damaged saved data', () => {
  let app;
  before(async () => {
    app = await startApp();
  });
  after(() => app?.close());

  // Where one usable record survives, its name and amount must show ('Laps', 12); where none does,
  // the app's own fresh counter at 0 must.
  const cases = [
    {
      name: 'counters that are not a list',
      text: saved({ app_started: 3, counters: { 0: counter() }, selectedCounter: 1700000000000 }),
      title: 'Tally Counter',
      value: '0',
    },
    {
      name: 'a broken entry beside a good one',
      text: saved({ app_started: 3, counters: ['x', counter({ amount: 12 }), { id: 'y' }], selectedCounter: 1700000000000 }),
      title: 'Laps',
      value: '12',
    },
    {
      name: 'fields of the wrong type',
      text: saved({ app_started: 'three', counters: [counter({ amount: 5, goalEnabled: 'yes' })], selectedCounter: '1' }),
      title: 'Laps',
      value: '5',
    },
    { name: 'text that is not JSON', text: '{"version":3,"permanent":{"counters":[', title: 'Tally Counter', value: '0' },
  ];

  for (const { name, text, title, value } of cases) {
    test(`${name}: a counter is shown and the saved text is kept aside`, async (t) => {
      const { page, pageErrors } = await openApp(t, { storage: { root: text } });
      await byTestId(page, 'counter-panel').waitFor();
      assert.equal((await byTestId(page, 'header-title').innerText()).trim(), title);
      assert.equal(await valueText(page), value);
      // The tap changes the counter and so makes the app save over the damaged text. The copy is
      // checked only after root differs from that text, as it must outlive the overwriting.
      await byTestId(page, 'counter-panel').click();
      await page.waitForFunction((old) => localStorage.getItem('root') !== old, text);
      assert.equal(await readStorage(page, 'root.unreadable'), text);
      expectNoPageErrors(pageErrors);
    });
  }
});
