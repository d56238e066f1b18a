// The notice below the header at every window size, in both layouts: it shows inside the
// window and never lies over the value, the step, the apply button or undo.
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';

import { counterRecord, savedText } from './fixtures.mjs';
import { byTestId, expectNoPageErrors, openApp, screenshot, startApp } from './harness.mjs';

const SIZES = [
  [320, 480],
  [320, 568],
  [390, 844],
  [667, 375],
  [844, 390],
  [1024, 1366],
  [1366, 1024],
  [1440, 900],
  [2560, 1440],
];
const LAYOUTS = ['TEMPLATE_FULLSCREEN', 'TEMPLATE_BUTTON'];
const CASES = SIZES.flatMap(([width, height]) => LAYOUTS.map((template) => ({ width, height, template })));
// Rated already, so no rate prompt comes up over the counter.
const saved = (template) => savedText({ counters: [counterRecord({ template })], app_rate: 5 });
const SHOT_SIZES = new Set(['390x844', '844x390', '667x375', '1024x1366', '1440x900']);

async function boxOf(page, id) {
  const { x, y, width, height } = await byTestId(page, id).boundingBox();
  return { left: x, top: y, right: x + width, bottom: y + height };
}

const overlap = (a, b) => a.left < b.right && b.left < a.right && a.top < b.bottom && b.top < a.bottom;
const show = (b) => `[${b.left.toFixed(1)}, ${b.top.toFixed(1)} – ${b.right.toFixed(1)}, ${b.bottom.toFixed(1)}]`;

describe('the notice leaves the counter in view', () => {
  let app;
  before(async () => {
    app = await startApp();
  });
  after(() => app?.close());

  for (const { width, height, template } of CASES) {
    const label = `${width}x${height} ${template === 'TEMPLATE_BUTTON' ? 'buttons' : 'panel'}`;
    test(label, async (t) => {
      const { page, pageErrors } = await openApp(t, {
        storage: { root: saved(template) },
        viewport: { width, height },
        navigate: false,
      });
      // The browser refuses to store the counts, so the first count brings up the notice.
      await page.addInitScript(() => {
        const setItem = Storage.prototype.setItem;
        Storage.prototype.setItem = function (key, value) {
          if (key === 'root') throw new DOMException('full', 'QuotaExceededError');
          return setItem.call(this, key, value);
        };
      });
      await page.goto(new URL('/', app.baseUrl).href);
      const counted = template === 'TEMPLATE_BUTTON' ? 'counter-apply' : 'counter-panel';
      await byTestId(page, counted).click();
      await byTestId(page, 'notice').waitFor();
      await page.waitForFunction(
        () => document.querySelector('[data-testid="counter-value"]')?.textContent?.replace(/\D/g, '') === '1',
      );
      // The frame moves down as the notice comes; wait until the layout has settled.
      await page.evaluate(() => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done))));

      const notice = await boxOf(page, 'notice');
      const window = { left: 0, top: 0, right: width, bottom: height };
      assert.ok(
        notice.left >= window.left && notice.top >= window.top && notice.right <= window.right && notice.bottom <= window.bottom,
        `${label}: the notice ${show(notice)} lies outside the window`,
      );
      const covered = ['counter-value', template === 'TEMPLATE_BUTTON' ? 'counter-apply' : 'counter-step', 'counter-undo'];
      for (const id of covered) {
        const box = await boxOf(page, id);
        assert.equal(overlap(notice, box), false, `${label}: the notice ${show(notice)} covers ${id} ${show(box)}`);
      }
      if (SHOT_SIZES.has(`${width}x${height}`)) await screenshot(page, `notice-placement-${label.replace(' ', '-')}`);
      expectNoPageErrors(pageErrors);
    });
  }
});
