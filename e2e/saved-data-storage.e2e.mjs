// What the saving layer keeps when the storage misbehaves: two tabs of the app counting in
// turn, a saved text too large to keep aside, and writes the browser refuses.
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';

import { counterRecord, savedPermanent, savedText } from './fixtures.mjs';
import { byTestId, expectNoPageErrors, openApp, readStorage, screenshot, startApp } from './harness.mjs';

const valueText = async (page) => (await byTestId(page, 'counter-value').innerText()).trim();

/** Taps the panel `times` times, in its middle. */
async function tap(page, times) {
  const panel = byTestId(page, 'counter-panel');
  await panel.waitFor();
  // The position is a fixed offset from the panel's top left corner. Each click is awaited before
  // the next, so the taps arrive one after another.
  for (let i = 0; i < times; i += 1) await panel.click({ position: { x: 150, y: 150 } });
}

// Digits only: large values are shown with a group separator ("1 000").
const waitForValue = (page, value) =>
  page.waitForFunction(
    (want) => document.querySelector('[data-testid="counter-value"]')?.textContent?.replace(/\D/g, '') === want,
    String(value),
  );

/**
 * Waits until the stored amounts match the whole list, in order. An extra or missing counter fails
 * it too, so [5] also says that exactly one counter is saved.
 */
const waitForSaved = (page, amounts) =>
  page.waitForFunction(
    (want) => {
      // Before the first save there may be no root, and the empty object then yields no amounts,
      // so the wait simply goes on.
      const root = JSON.parse(localStorage.getItem('root') ?? '{}');
      return JSON.stringify(root.permanent?.counters?.map((c) => c.amount)) === JSON.stringify(want);
    },
    amounts,
  );

// Rated already, so no rate prompt comes between the taps.
const rated = (fields = {}) => savedText({ counters: [counterRecord(fields)], app_rate: 5 });

describe('saved data when storage misbehaves', () => {
  let app;
  before(async () => {
    app = await startApp();
  });
  after(() => app?.close());

  test('two pages of one browser context counting in turn keep every tap and every added counter', async (t) => {
    const { page: first, context, pageErrors, baseUrl } = await openApp(t, { storage: { root: rated() } });
    await tap(first, 3);
    // The second page starts from storage, so the three taps must be saved before it opens.
    await waitForSaved(first, [3]);
    // Pages of one browser context share localStorage, which makes them behave like two tabs of
    // one user.
    const second = await context.newPage();
    // The new page needs its own listener, so that its errors reach the same list that is checked
    // at the end.
    second.on('pageerror', (error) => pageErrors.push(`pageerror: ${error.message}`));
    await second.goto(baseUrl);
    await waitForValue(second, 3);

    // Each round adds four taps, two on each page, to the first three. The pages should show 5 and
    // 7, then 9 and 11, then 13 and 15. Each page must show the other's taps before it gets its
    // own, otherwise it could count on from an old amount and save over the newer one.
    for (let round = 0; round < 3; round += 1) {
      await tap(second, 2);
      await waitForValue(first, 3 + round * 4 + 2);
      await tap(first, 2);
      await waitForValue(second, 3 + round * 4 + 4);
    }
    assert.equal(await valueText(first), '15');

    // The second page adds a counter; the first page's next tap must not erase it.
    await byTestId(second, 'header-menu').click();
    await byTestId(second, 'drawer-add').click();
    await byTestId(second, 'new-counter-name').fill('Added there');
    await byTestId(second, 'modal-accept').click();
    await second.waitForFunction(() => JSON.parse(localStorage.getItem('root')).permanent.counters.length === 2);
    // The first page takes over the selection as well as the new counter, so its next tap counts
    // on "Added there" and the amounts become 15 and 1.
    await first.waitForFunction(
      () => document.querySelector('[data-testid="header-title"]')?.textContent?.trim() === 'Added there',
    );
    await tap(first, 1);
    await waitForSaved(first, [15, 1]);
    await first.reload();
    await waitForValue(first, 1);
    const saved = await savedPermanent(first);
    assert.deepEqual(
      saved.counters.map((c) => [c.name, c.amount]),
      [
        ['Laps', 15],
        ['Added there', 1],
      ],
    );
    await screenshot(first, 'two-tabs-first');
    expectNoPageErrors(pageErrors);
  });

  test('a 3 MB damaged text seeded, 5 taps, reload → 5', async (t) => {
    // The brackets are never closed, so the text can't be parsed at all. It is over three million
    // characters long, and a second copy beside it would bring the total above six million, more
    // than browsers commonly allow one site in localStorage.
    const damaged = `{"version":3,"permanent":{"counters":[${'1'.repeat(3 * 1024 * 1024)}`;
    const { page, pageErrors } = await openApp(t, { storage: { root: damaged } });
    await tap(page, 5);
    assert.equal(await valueText(page), '5');
    // Nothing can be recovered from the text, so the app goes on with one fresh counter, and its
    // save has to replace the damaged text.
    await waitForSaved(page, [5]);
    await page.reload();
    await waitForValue(page, 5);
    expectNoPageErrors(pageErrors);
  });

  test('a valid 3 MB text with one malformed counter: the good counter counts on and stays saved', async (t) => {
    // Here the JSON is valid and only one list entry is wrong. The long note merely adds size, so
    // again there is no room for a second copy.
    const big = JSON.stringify({
      version: 3,
      permanent: { app_started: 3, app_rate: 5, counters: [counterRecord({ amount: 7 }), 'not a counter'], note: 'x'.repeat(3 * 1024 * 1024) },
      language: null,
    });
    const { page, pageErrors } = await openApp(t, { storage: { root: big } });
    await waitForValue(page, 7);
    await tap(page, 1);
    // A list of one amount shows that the malformed entry was dropped and not turned into a
    // counter at 0.
    await waitForSaved(page, [8]);
    await page.reload();
    await waitForValue(page, 8);
    expectNoPageErrors(pageErrors);
  });

  test('writes the browser refuses: one notice in the user language, and the taps are saved once it accepts again', async (t) => {
    const { page, pageErrors } = await openApp(t, { storage: { root: rated() }, locale: 'de-DE', navigate: false });
    // Installed before the first navigation, so even the app's first write of root is refused.
    // Other keys still go through. The flag sits on window so that the test can clear it later. A
    // reload would run this script again and set it back to true.
    await page.addInitScript(() => {
      const setItem = Storage.prototype.setItem;
      window.refuseWrites = true;
      // A plain function and not an arrow, because the real setItem needs the storage object as
      // its this.
      Storage.prototype.setItem = function (key, value) {
        if (window.refuseWrites && key === 'root') throw new DOMException('full', 'QuotaExceededError');
        return setItem.call(this, key, value);
      };
    });
    await page.goto(new URL('/', app.baseUrl).href);
    await tap(page, 3);
    const notice = byTestId(page, 'notice');
    await notice.waitFor();
    assert.match(await notice.innerText(), /nicht gespeichert werden/);
    assert.equal(await byTestId(page, 'notice-action').getAttribute('aria-label'), 'Hinweis ausblenden');
    await screenshot(page, 'notice-cannot-save');
    // Counting goes on under the notice.
    await tap(page, 1);
    assert.equal(await valueText(page), '4');
    await byTestId(page, 'notice-action').click();
    await notice.waitFor({ state: 'detached' });
    // The screen shows 4 while storage still holds the seeded 0, which proves that the writes
    // really were refused.
    assert.equal(JSON.parse(await readStorage(page, 'root')).permanent.counters[0].amount, 0);

    await page.evaluate(() => {
      window.refuseWrites = false;
    });
    // No tap comes between clearing the flag and this wait, so the app has to retry the save by
    // itself.
    await waitForSaved(page, [4]);
    await tap(page, 1);
    await waitForSaved(page, [5]);
    assert.equal(await notice.count(), 0);
    expectNoPageErrors(pageErrors);
  });

  test('1000 quick taps under reloads and closes straight after the last tap: none lost', async (t) => {
    const { page: first, context, pageErrors, baseUrl } = await openApp(t, { storage: { root: rated() } });
    let page = first;
    const rounds = 20;
    const perRound = 50;
    for (let round = 0; round < rounds; round += 1) {
      const panel = byTestId(page, 'counter-panel');
      // Each round first checks that all earlier taps were loaded, so round 3 must start at 150.
      // It also keeps the first tap from landing before the counter is ready.
      await waitForValue(page, round * perRound);
      const box = await panel.boundingBox();
      await page.mouse.move(box.x + 150, box.y + 150);
      // Raw mouse events skip the checks that click() makes before every press, so the taps follow
      // each other much faster. The pointer was placed once and stays there.
      for (let i = 0; i < perRound; i += 1) {
        await page.mouse.down();
        await page.mouse.up();
      }
      // No wait for the write: half the rounds end in a reload, half in a closed page.
      if (round % 2 === 0) {
        await page.reload();
      } else {
        // With runBeforeUnload the page's own unload handlers get to run, as when a user closes a
        // tab. The next page is opened in the same context and so finds the same storage.
        await page.close({ runBeforeUnload: true });
        page = await context.newPage();
        page.on('pageerror', (error) => pageErrors.push(`pageerror: ${error.message}`));
        await page.goto(baseUrl);
      }
    }
    await waitForValue(page, rounds * perRound);
    // Counted from the stored amount, not from the screen, and reported before the assertion so
    // that the number shows in a failed run too.
    const lost = rounds * perRound - (await savedPermanent(page)).counters[0].amount;
    t.diagnostic(`taps lost: ${lost} of ${rounds * perRound}`);
    assert.equal(lost, 0);
    expectNoPageErrors(pageErrors);
  });
});
