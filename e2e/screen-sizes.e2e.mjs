// The counter at every window size, in both layouts: the value, the step and undo show whole
// and inside their areas, also after the window is resized; long and short values fit their
// area as large as they can.
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';

import { counterRecord, savedText } from './fixtures.mjs';
import { byTestId, expectNoPageErrors, openApp, screenshot, startApp } from './harness.mjs';

const SIZES = [
  [320, 480],
  [320, 568],
  [390, 844],
  [844, 390],
  [667, 375],
  [1024, 1366],
  [1366, 1024],
  [1440, 900],
  [2560, 1440],
];
const LAYOUTS = ['TEMPLATE_FULLSCREEN', 'TEMPLATE_BUTTON'];
// Rated already, so no rate prompt comes up while a test taps.
const saved = (fields) => savedText({ counters: [counterRecord(fields)], app_rate: 5 });

/**
 * Where a text element and its text lie: the element's box, the box of all of its text
 * (hidden lines and cut-off ends included), its font size, and whether it clips its text.
 */
function textReport(page, id) {
  return byTestId(page, id).evaluate((el) => {
    // The union of the boxes of every glyph but the blanks (a blank at a line break hangs
    // past the edge, unseen).
    const glyphs = { left: Infinity, top: Infinity, right: -Infinity, bottom: -Infinity };
    const walker = document.createTreeWalker(el, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      for (let i = 0; i < node.data.length; i += 1) {
        if (/\s/.test(node.data[i])) continue;
        const range = document.createRange();
        range.setStart(node, i);
        range.setEnd(node, i + 1);
        const r = range.getBoundingClientRect();
        glyphs.left = Math.min(glyphs.left, r.left);
        glyphs.top = Math.min(glyphs.top, r.top);
        glyphs.right = Math.max(glyphs.right, r.right);
        glyphs.bottom = Math.max(glyphs.bottom, r.bottom);
      }
    }
    const box = (r) => ({ left: r.left, top: r.top, right: r.right, bottom: r.bottom });
    return {
      element: box(el.getBoundingClientRect()),
      text: glyphs,
      area: box(el.parentElement.parentElement.getBoundingClientRect()),
      fontSize: parseFloat(getComputedStyle(el).fontSize),
      clippedAcross: el.scrollWidth > el.clientWidth + 1,
      clipped: el.scrollWidth > el.clientWidth + 1 || el.scrollHeight > el.clientHeight + 1,
      content: el.textContent,
    };
  });
}

async function boxOf(page, id) {
  const { x, y, width, height } = await byTestId(page, id).boundingBox();
  return { left: x, top: y, right: x + width, bottom: y + height };
}

const HAIR = 1;
/**
 * The text's own box runs from the face's ascent to its descent, taller than a line set to
 * the font size (the step's); lines that do not show are caught by `clipped`. So a text is
 * checked across its element only.
 */
function assertAcross(text, element, what) {
  assertInside({ ...text, top: element.top, bottom: element.bottom }, element, what);
}

function assertInside(inner, outer, what) {
  const inside =
    inner.left >= outer.left - HAIR &&
    inner.top >= outer.top - HAIR &&
    inner.right <= outer.right + HAIR &&
    inner.bottom <= outer.bottom + HAIR;
  assert.ok(inside, `${what}: ${JSON.stringify(inner)} is not inside ${JSON.stringify(outer)}`);
}

/** Waits until the layout has settled: the value's size stays the same over two frames. */
async function settled(page) {
  await page.evaluate(
    () =>
      new Promise((resolve) => {
        let last = '';
        let still = 0;
        const tick = () => {
          const el = document.querySelector('[data-testid="counter-value"]');
          const now = el ? `${getComputedStyle(el).fontSize} ${JSON.stringify(el.getBoundingClientRect())}` : '';
          still = now !== '' && now === last ? still + 1 : 0;
          last = now;
          if (still >= 3) resolve();
          else requestAnimationFrame(tick);
        };
        tick();
      }),
  );
}

/** Every piece of the counter lies wholly inside the window and its area, readable. */
async function assertCounterFits(page, template, [width, height], label) {
  await settled(page);
  const window = { left: 0, top: 0, right: width, bottom: height };
  const value = await textReport(page, 'counter-value');
  assertAcross(value.text, value.element, `${label}: the value's text in its element`);
  assertInside(value.element, value.area, `${label}: the value in its area`);
  assertInside(value.area, window, `${label}: the value area in the window`);
  assert.equal(value.clipped, false, `${label}: the value is cut off`);
  assert.ok(value.fontSize >= 24, `${label}: the value's font is ${value.fontSize} px`);

  const holder = template === 'TEMPLATE_BUTTON' ? null : await boxOf(page, 'counter-panel');
  if (holder) assertInside(holder, window, `${label}: the panel in the window`);
  if (holder) assertInside(value.area, holder, `${label}: the value in the panel`);

  const undo = await boxOf(page, 'counter-undo');
  assertInside(undo, holder ?? window, `${label}: the undo control`);
  const undoText = await textReport(page, 'counter-undo');
  assertAcross(undoText.text, undo, `${label}: the undo text in its control`);

  if (template === 'TEMPLATE_BUTTON') {
    const apply = await boxOf(page, 'counter-apply');
    assertInside(apply, window, `${label}: the apply button`);
    assert.ok(apply.left >= undo.right, `${label}: the apply button stands right of undo`);
  } else {
    const step = await textReport(page, 'counter-step');
    assertAcross(step.text, step.element, `${label}: the step text in its element`);
    assertInside(step.element, holder, `${label}: the step in the panel`);
    // Set to a line as high as the font, the step overflows its line by the face's empty
    // ascent, never by glyphs: only its width can cut it.
    assert.equal(step.clippedAcross, false, `${label}: the step is cut off`);
    assert.ok(step.element.bottom <= undo.top + HAIR || step.element.right <= undo.left, `${label}: step and undo overlap`);
  }
}

describe('every window size, both layouts', () => {
  let app;
  before(async () => {
    app = await startApp();
  });
  after(() => app?.close());

  for (const template of LAYOUTS) {
    for (const [width, height] of SIZES) {
      test(`${template} at ${width}×${height}`, async (t) => {
        const { page, pageErrors } = await openApp(t, {
          viewport: { width, height },
          storage: { root: saved({ template, amount: 1234567 }) },
        });
        await byTestId(page, 'counter-value').waitFor();
        await assertCounterFits(page, template, [width, height], `${width}×${height}`);
        await screenshot(page, `size-${template === 'TEMPLATE_BUTTON' ? 'buttons' : 'panel'}-${width}x${height}`);
        expectNoPageErrors(pageErrors);
      });
    }

    test(`${template}: a running page follows the window from size to size`, async (t) => {
      const { page, pageErrors } = await openApp(t, {
        viewport: { width: 390, height: 844 },
        storage: { root: saved({ template, amount: 42 }) },
      });
      await byTestId(page, 'counter-value').waitFor();
      for (const [width, height] of [[844, 390], [1024, 1366], [667, 375], [1440, 900], [390, 844]]) {
        await page.setViewportSize({ width, height });
        await assertCounterFits(page, template, [width, height], `resized to ${width}×${height}`);
      }
      expectNoPageErrors(pageErrors);
    });
  }
});

// Stored values, and what the value shows for them.
const VALUES = [
  [0.000001, '0'],
  [0.30000000000000004, '0.3'],
  [1 / 3, '0.333'],
  [999, '999'],
  [1234567.891, '1 234 567.891'],
  [1e15, '1 000 000 000 000 000'],
  [123456789012345680000, '123 456 789 012 345 680 000'],
];
const VALUE_SIZES = [
  [390, 844],
  [844, 390],
  [1440, 900],
];

/** Whether `text` fits on one line of the value's area at `size`, measured in the page's face. */
function fitsOneLineAt(page, size) {
  return byTestId(page, 'counter-value').evaluate((el, px) => {
    const style = getComputedStyle(el);
    const ctx = document.createElement('canvas').getContext('2d');
    ctx.font = `${style.fontWeight} ${px}px ${style.fontFamily}`;
    const box = el.parentElement.getBoundingClientRect();
    const metrics = ctx.measureText(el.textContent);
    const lineHeight = metrics.fontBoundingBoxAscent + metrics.fontBoundingBoxDescent;
    return metrics.width <= box.width && lineHeight <= box.height;
  }, size);
}

async function assertValueShown(page, shown, fullSize, label) {
  await settled(page);
  const value = await textReport(page, 'counter-value');
  assert.equal(value.content, shown, label);
  assert.equal(value.clipped, false, `${label}: cut off`);
  assertAcross(value.text, value.element, `${label}: the text in its element`);
  assertInside(value.element, value.area, `${label}: the value in its area`);
  if (await fitsOneLineAt(page, fullSize)) {
    assert.equal(value.fontSize, fullSize, `${label}: fits at full size but is shown at ${value.fontSize} px`);
  }
}

describe('values that always fit', () => {
  let app;
  before(async () => {
    app = await startApp();
  });
  after(() => app?.close());

  for (const template of LAYOUTS) {
    const fullSize = template === 'TEMPLATE_BUTTON' ? 180 : 80;
    for (const [width, height] of VALUE_SIZES) {
      test(`${template} at ${width}×${height}: every value whole, as large as it fits`, async (t) => {
        const { page, pageErrors } = await openApp(t, {
          viewport: { width, height },
          storage: { root: saved({ template, amount: VALUES[0][0] }) },
        });
        await byTestId(page, 'counter-value').waitFor();
        for (const [amount, shown] of VALUES) {
          // Each value is stored as the saved record holds it, then the page starts again.
          await page.evaluate((a) => {
            const root = JSON.parse(localStorage.getItem('root'));
            root.permanent.counters[0].amount = a;
            localStorage.setItem('root', JSON.stringify(root));
          }, amount);
          await page.reload();
          await byTestId(page, 'counter-value').waitFor();
          await assertValueShown(page, shown, fullSize, `${amount} at ${width}×${height}`);
          if (amount === 123456789012345680000) await screenshot(page, `value-${template}-${width}x${height}`);
        }
        expectNoPageErrors(pageErrors);
      });

      // Counting never overflows to ∞ (×10 at the top of the range leaves the value), so the
      // value comes as a saved Infinity, which a tap leaves as it is.
      test(`${template} at ${width}×${height}: a saved infinity shows whole`, async (t) => {
        const { page, pageErrors } = await openApp(t, {
          viewport: { width, height },
          storage: { root: saved({ template, amount: 'Infinity', operation: 'MULTIPLICATION', count: 10 }) },
        });
        await byTestId(page, 'counter-value').waitFor();
        await byTestId(page, template === 'TEMPLATE_BUTTON' ? 'counter-apply' : 'counter-step').click();
        await assertValueShown(page, '∞', fullSize, `∞ at ${width}×${height}`);
        expectNoPageErrors(pageErrors);
      });
    }
  }
});

describe('drawer rows', () => {
  let app;
  before(async () => {
    app = await startApp();
  });
  after(() => app?.close());

  test('a name of wide letters shrinks to show whole instead of being cut', async (t) => {
    const name = 'WWWWWWWWWWWWWWWWWWWW';
    const { page, pageErrors } = await openApp(t, { storage: { root: saved({ name }) } });
    await byTestId(page, 'header-menu').click();
    await byTestId(page, 'counter-row-0-name').waitFor();
    await page.waitForTimeout(600);
    const row = await textReport(page, 'counter-row-0-name');
    assert.equal(row.content, name);
    assert.equal(row.clipped, false, 'the name is cut off');
    assertAcross(row.text, row.element, 'the name in its row');
    expectNoPageErrors(pageErrors);
  });
});
