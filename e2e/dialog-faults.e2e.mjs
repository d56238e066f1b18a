// Dialogs asked for again while the previous showing still fades out, and a star prompt
// tapped again in the second before it closes: each showing starts fresh, and a rating is
// given once.
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';

import { counterRecord, savedPermanent, savedText } from './fixtures.mjs';
import { byTestId, expectNoPageErrors, openApp, screenshot, startApp } from './harness.mjs';

/**
 * Resolves when the box has left the document, thus after the fade-out and not at its start; more
 * than 3 seconds is a failure.
 */
const dialogGone = (page) => byTestId(page, 'modal-box').waitFor({ state: 'detached', timeout: 3000 });
/**
 * Gives a fixed point in page coordinates. Measured while the element is at rest, it can be
 * clicked later with the bare mouse, even when something lies over the element.
 */
const centre = async (locator) => {
  const box = await locator.boundingBox();
  return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
};
/**
 * Returns the star numbers and not a count, so a gap would show: three stars give [1, 2, 3], while
 * a lone third star would give [3].
 */
const filledStars = async (page) => {
  const filled = [];
  for (let i = 1; i <= 5; i += 1) {
    if ((await byTestId(page, `rate-star-${i}`).getAttribute('aria-pressed')) === 'true') filled.push(i);
  }
  return filled;
};

/** Notes in the page whether the dialog box ever leaves the document from now on. */
const watchBoxRemoval = (page) =>
  page.evaluate(() => {
    window.__boxRemoved = false;
    new MutationObserver(() => {
      // The flag is set here and not cleared again, so even a short absence is remembered after a
      // new box has come. Observer callbacks run after the current script, so a box swapped within
      // one go would not be noticed.
      if (!document.querySelector('[data-testid="modal-box"]')) window.__boxRemoved = true;
    }).observe(document.body, { childList: true, subtree: true });
  });
const boxWasRemoved = (page) => page.evaluate(() => window.__boxRemoved);

/** The names of the analytics events the app sends, as it writes them to the console. */
function sentEvents(page) {
  // The array is returned straight away and goes on filling as messages arrive, so the listener
  // has to be in place before the events of interest.
  const events = [];
  page.on('console', (message) => {
    // Matches the whole line: "[Event]: rate_viewed" yields rate_viewed, while a line with more
    // text after the name is passed over.
    const match = /^\[Event\]: (\w+)$/.exec(message.text());
    if (match) events.push(match[1]);
  });
  return events;
}

async function openDrawer(page) {
  await byTestId(page, 'counter-panel').waitFor();
  await byTestId(page, 'header-menu').click();
  // Waits for the panel to reach the left edge exactly, so that positions measured afterwards are
  // final. Before the panel exists the comparison is with undefined and stays false. The null
  // fills the argument slot, as the options come third.
  await page.waitForFunction(() => document.querySelector('[data-testid="drawer-panel"]')?.getBoundingClientRect().left === 0, null, {
    timeout: 3000,
  });
}

describe('dialog showings', () => {
  let app;
  before(async () => {
    app = await startApp();
  });
  after(() => app?.close());

  test('"Add counter" again right after Cancel shows a fresh form, and OK adds what it shows', async (t) => {
    const { page, pageErrors } = await openApp(t, {
      storage: { root: savedText({ counters: [counterRecord({ name: 'Tally Counter' })] }) },
    });
    await openDrawer(page);
    const add = await centre(byTestId(page, 'drawer-add'));
    await page.mouse.click(add.x, add.y);
    const name = byTestId(page, 'new-counter-name');
    await name.waitFor();
    assert.equal(await name.inputValue(), 'Tally Counter 1');
    // Name and colour are both changed from what the form proposed, so anything carried over into
    // the next showing would be seen.
    await name.fill('Push-ups');
    await byTestId(page, 'swatch-red2').click();
    await page.waitForTimeout(400);

    // Cancel, then at once "Add counter" again, while the cancelled dialog still fades out.
    const cancel = await centre(byTestId(page, 'modal-cancel'));
    // Must start before Cancel is pressed, or an early removal would be missed.
    await watchBoxRemoval(page);
    await page.mouse.click(cancel.x, cancel.y);
    // Sent to the stored point with no waiting. A locator click would hold back until the button
    // was uncovered, and by then the fade-out would be over.
    await page.mouse.click(add.x, add.y);
    // Gives the cancelled showing time to finish its fade-out, so that a box removed late is
    // caught as well.
    await page.waitForTimeout(600);
    assert.equal(await boxWasRemoved(page), false, 'asked for again before the first dialog had gone');

    assert.equal(await name.inputValue(), 'Tally Counter 1');
    assert.equal(await byTestId(page, 'swatch-green3').getAttribute('aria-pressed'), 'true');
    assert.equal(await byTestId(page, 'swatch-red2').getAttribute('aria-pressed'), 'false');
    await screenshot(page, 'dialog-faults-new-counter-reopened');
    await byTestId(page, 'modal-accept').click();
    await dialogGone(page);
    await page.waitForFunction(() => JSON.parse(localStorage.getItem('root')).permanent.counters.length === 2);
    // The new counter goes to the end of the list, after the one that was saved, and the header
    // check below expects it to be selected.
    const added = (await savedPermanent(page)).counters[1];
    assert.equal(added.name, 'Tally Counter 1');
    assert.equal(added.color, '#27AE60');
    assert.equal((await byTestId(page, 'header-title').innerText()).trim(), 'Tally Counter 1');
    expectNoPageErrors(pageErrors);
  });

  test('"Rate us" again right after the cross shows no star, counts the view again and stores only the new choice', async (t) => {
    const { page, pageErrors } = await openApp(t, { storage: { root: savedText({ counters: [counterRecord()] }) } });
    // Listens before the first showing, so that both rate_viewed events are collected.
    const events = sentEvents(page);
    await openDrawer(page);
    const rate = await centre(byTestId(page, 'menu-rate'));
    await page.mouse.click(rate.x, rate.y);
    await byTestId(page, 'rate-star-2').click();
    assert.deepEqual(await filledStars(page), [1, 2]);
    await page.waitForTimeout(400);

    const cross = await centre(byTestId(page, 'modal-cross'));
    await watchBoxRemoval(page);
    await page.mouse.click(cross.x, cross.y);
    await page.mouse.click(rate.x, rate.y);
    await page.waitForTimeout(600);
    assert.equal(await boxWasRemoved(page), false, 'asked for again before the first dialog had gone');

    assert.deepEqual(await filledStars(page), []);
    // Two showings, two views: the second one counts even though the box never left the page.
    assert.equal((await savedPermanent(page)).show_rate_view, 2);
    assert.deepEqual(events.filter((name) => name === 'rate_viewed'), ['rate_viewed', 'rate_viewed'], 'each showing sends rate_viewed');
    await screenshot(page, 'dialog-faults-rate-reopened');
    // Rate with no star chosen still does nothing; three stars store 3.
    await byTestId(page, 'rate-submit').click();
    // A wrongly stored rating would be written with a delay, so reading at once could miss it.
    await page.waitForTimeout(300);
    assert.equal((await savedPermanent(page)).app_rate, undefined);
    await byTestId(page, 'rate-star-3').click();
    await byTestId(page, 'rate-submit').click();
    await dialogGone(page);
    assert.equal((await savedPermanent(page)).app_rate, 3);
    expectNoPageErrors(pageErrors);
  });

  test('after five stars and Rate, star 2 and Rate in the second before it closes change nothing', async (t) => {
    const { page, context, pageErrors } = await openApp(t, {
      storage: { root: savedText({ counters: [counterRecord()], showRateAfterCount: 1 }) },
      routes: [['https://play.google.com/**', (route) => route.fulfill({ contentType: 'text/html', body: '<p>store</p>' })]],
    });
    const events = sentEvents(page);
    await byTestId(page, 'counter-panel').waitFor();
    await byTestId(page, 'counter-panel').click({ position: { x: 120, y: 120 } });
    await byTestId(page, 'rate-star-5').click();
    const popups = [];
    // Registered before Rate is pressed, so that the first store page is counted too.
    context.on('page', (popup) => popups.push(popup));
    await byTestId(page, 'rate-submit').click();
    // The store page opens in front; the app's page is brought back before the tapping goes on.
    await page.bringToFront();
    // The force option skips the checks on whether the star can be clicked. Waiting for them could
    // use up the second before the prompt closes, which is the time this test is about.
    await byTestId(page, 'rate-star-2').click({ force: true });
    await byTestId(page, 'rate-submit').click({ force: true });
    assert.deepEqual(await filledStars(page), [1, 2, 3, 4, 5]);
    await dialogGone(page);

    const saved = await savedPermanent(page);
    assert.equal(saved.app_rate, 5);
    // A second rating would add rate_stars_2 to this list.
    assert.deepEqual(events.filter((name) => name.startsWith('rate_stars_')), ['rate_stars_5']);
    assert.equal(popups.length, 1, 'the store page opens once');
    expectNoPageErrors(pageErrors);
  });
});
