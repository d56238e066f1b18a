// Long labels stay readable: a 120-letter name and a step of 1.2e20 shrink only down to a
// readable size and past it end in "…", while screen readers still get the whole text. The
// counter's value is never cut: it shrinks whole.
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';

import { COUNTER_ID, counterRecord, savedText } from './fixtures.mjs';
import { byTestId, expectNoPageErrors, openApp, openDrawer, screenshot, startApp } from './harness.mjs';

const NAME = 'Abcdefghij'.repeat(12);
const STEP = 1.2e20;
const STEP_TEXT = '120000000000000000000';

const VIEWPORTS = [
  { width: 390, height: 844 },
  { width: 844, height: 390 },
  { width: 1024, height: 1366 },
];

/** The app's design size r(n) in this window (layouts are drawn 428 points wide, capped on large screens). */
function scaled(n, { width, height }) {
  const short = Math.min(width, height);
  const long = Math.max(width, height);
  const limit = Math.min((long * 9) / 16, Math.max((short / 16) * 10, 428));
  const side = height >= width ? short : long;
  return (n * Math.min(side, limit)) / 428;
}

/** The smallest size a label may take: r(12), the app's smallest text meant to be read. */
const floorIn = (viewport) => scaled(12, viewport);

const saved = (template) =>
  savedText({
    counters: [
      counterRecord({ name: NAME, count: STEP, countCustom: STEP_TEXT, amount: STEP, template }),
      counterRecord({ id: COUNTER_ID + 1, name: 'Laps' }),
    ],
    app_rate: 5,
  });

/** How the text element is drawn: its size, whether it overflows its box and how the overflow ends. */
function looks(page, selector) {
  return page.evaluate((selector) => {
    const element = document.querySelector(selector);
    if (!element) return null;
    // The text itself: the innermost element that holds it.
    let text = element;
    while (text.children.length === 1 && text.children[0].textContent === text.textContent) text = text.children[0];
    const style = getComputedStyle(text);
    return {
      fontSize: parseFloat(style.fontSize),
      // Past the last allowed line (a clamp of several lines), or past the width of one line.
      cut: text.scrollWidth > text.clientWidth + 0.5 || (style.webkitLineClamp !== 'none' && text.scrollHeight > text.clientHeight + 1),
      ellipsis: style.textOverflow === 'ellipsis' && (style.whiteSpace === 'nowrap' || style.webkitLineClamp !== 'none'),
      text: text.textContent,
    };
  }, selector);
}

const inside = (id) => `[data-testid="${id}"]`;

function assertCut(seen, floor, what) {
  assert.ok(seen, `${what} is on screen`);
  assert.ok(seen.fontSize >= floor - 0.01, `${what} is drawn at ${seen.fontSize}px, below the readable ${floor}px`);
  assert.ok(seen.cut, `${what} overflows its box and so is cut`);
  assert.ok(seen.ellipsis, `${what} ends in "…"`);
}

describe('long labels', () => {
  let app;
  before(async () => {
    app = await startApp();
  });
  after(() => app?.close());

  for (const viewport of VIEWPORTS) {
    const size = `${viewport.width}x${viewport.height}`;
    const floor = floorIn(viewport);

    test(`${size}: the header, the panel and the drawer row keep long labels readable and cut them with "…"`, async (t) => {
      const { page, pageErrors } = await openApp(t, { storage: { root: saved('TEMPLATE_FULLSCREEN') }, viewport });
      await byTestId(page, 'counter-value').waitFor();
      await page.evaluate(() => document.fonts.ready);

      assertCut(await looks(page, inside('header-title')), floor, 'the header title');
      // The heading's name is the whole name, however much of it shows.
      assert.equal(await page.getByRole('heading', { name: NAME, exact: true }).count(), 1);

      const undo = await looks(page, inside('counter-undo'));
      assertCut(undo, floor, 'the undo text');
      assert.equal(undo.text, `−${STEP_TEXT}`, 'the element keeps the whole undo text');
      assert.ok((await byTestId(page, 'counter-undo').getAttribute('aria-label')).endsWith(`−${STEP_TEXT}`));

      // The panel's step is wide enough to show whole above the floor: shrunk, not cut.
      const step = await looks(page, inside('counter-step'));
      assert.ok(step.fontSize >= floor, `the step text is drawn at ${step.fontSize}px`);
      assert.ok(!step.cut, 'the step text shows whole');

      // The value is a number: it shrinks as far as it must and is never cut.
      const value = await looks(page, inside('counter-value'));
      assert.ok(!value.cut, 'the value shows whole');
      assert.equal(value.text.replace(/\s/g, ''), STEP_TEXT);
      await screenshot(page, `long-labels-panel-${size}`);

      await openDrawer(page);
      assertCut(await looks(page, inside('counter-row-0-name')), floor, 'the drawer row name');
      assert.ok((await byTestId(page, 'counter-row-0').getAttribute('aria-label')).includes(NAME), 'the row is named with the whole name');
      assertCut(await looks(page, inside('counter-row-0-next')), floor, "the row's count button");
      assert.ok((await byTestId(page, 'counter-row-0-next').getAttribute('aria-label')).endsWith(`+${STEP_TEXT}`));
      // A short name keeps its full size and is not cut.
      const short = await looks(page, inside('counter-row-1-name'));
      assert.ok(Math.abs(short.fontSize - scaled(24, viewport)) < 0.05, `a short name keeps r(24), not ${short.fontSize}px`);
      assert.ok(!short.cut);
      await screenshot(page, `long-labels-drawer-${size}`);
      expectNoPageErrors(pageErrors);
    });

    test(`${size}: the button layout's step texts never go below the readable size`, async (t) => {
      const { page, pageErrors } = await openApp(t, { storage: { root: saved('TEMPLATE_BUTTON') }, viewport });
      await byTestId(page, 'counter-apply').waitFor();
      await page.evaluate(() => document.fonts.ready);
      for (const [id, sign] of [['counter-undo', '−'], ['counter-apply', '+']]) {
        const seen = await looks(page, inside(id));
        assert.ok(seen.fontSize >= floor - 0.01, `${id} is drawn at ${seen.fontSize}px, below ${floor}px`);
        // Where the button is too narrow even at the floor, the text ends in "…".
        assert.ok(!seen.cut || seen.ellipsis, `${id} overflows without "…"`);
        assert.equal(seen.text, `${sign}${STEP_TEXT}`);
        assert.ok((await byTestId(page, id).getAttribute('aria-label')).endsWith(`${sign}${STEP_TEXT}`));
      }
      await screenshot(page, `long-labels-buttons-${size}`);
      expectNoPageErrors(pageErrors);
    });
  }
});
