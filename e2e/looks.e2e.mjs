// How the app looks behind its layers and in other scripts: the backdrop behind the settings
// sheet and the dialogs really blurs what lies under it, bold texts stay bold in every
// language, and the star labels use the language's plural forms.
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';

import { counterRecord, savedText } from './fixtures.mjs';
import { byTestId, expectNoPageErrors, openApp, PHONE, screenshot, startApp } from './harness.mjs';

/**
 * Two measures of a screenshot crop: `detail`, the mean difference in brightness between
 * neighbouring pixels (sharp text scores high, a blur flattens it), and `ink`, the mean
 * brightness above that of the top left corner (white letters on the dark app: heavier
 * letters score higher).
 */
async function measure(page, clip) {
  // The picture crosses into the page as base64 text because arguments of `evaluate` have to be
  // serialisable. The page then decodes it, so no image library is needed here.
  const png = (await page.screenshot({ clip })).toString('base64');
  return page.evaluate(async (data) => {
    const image = new Image();
    image.src = `data:image/png;base64,${data}`;
    // Without this wait the canvas could be drawn before the picture is decoded, and every pixel
    // would read as empty.
    await image.decode();
    const canvas = document.createElement('canvas');
    // The size comes from the picture and not from `clip`: on a screen with more than one device
    // pixel per CSS pixel the picture is larger than the crop.
    canvas.width = image.width;
    canvas.height = image.height;
    const context = canvas.getContext('2d');
    context.drawImage(image, 0, 0);
    const { data: px, width, height } = context.getImageData(0, 0, image.width, image.height);
    // Weighs red, green and blue by how bright they look to the eye. The weights add up to 1, so
    // black gives 0 and white 255.
    const light = (x, y) => {
      // Pixels lie row after row with four bytes each. In a picture 100 wide, the pixel at x 3, y
      // 2 starts at (2 × 100 + 3) × 4 = 812.
      const i = (y * width + x) * 4;
      return 0.299 * px[i] + 0.587 * px[i + 1] + 0.114 * px[i + 2];
    };
    // The corner stands for the background, so the crop has to begin on plain ground; a letter
    // there would shift the whole ink measure.
    const ground = light(0, 0);
    let edges = 0;
    let ink = 0;
    // Stops one short of the last row and column, since each pixel is compared with its neighbours
    // to the right and below.
    for (let y = 0; y < height - 1; y += 1) {
      for (let x = 0; x < width - 1; x += 1) {
        const here = light(x, y);
        edges += Math.abs(here - light(x + 1, y)) + Math.abs(here - light(x, y + 1));
        // Pixels darker than the ground count as 0, so they cannot cancel out the ink of the
        // letters.
        ink += Math.max(0, here - ground);
      }
    }
    // A crop of 101 by 51 compares 100 × 50 = 5000 pixels, each with two neighbours. Detail is
    // therefore divided by 10000 and ink by 5000, which makes crops of different sizes comparable.
    const n = (width - 1) * (height - 1);
    return { detail: edges / (2 * n), ink: ink / n };
  }, png);
}

const detail = async (page, clip) => (await measure(page, clip)).detail;

/** Waits until every backdrop filter has its full blur and nothing above it is see-through. */
const blurSettled = (page) =>
  page.waitForFunction(() => {
    const blurred = [...document.querySelectorAll('*')].filter((el) => getComputedStyle(el).backdropFilter !== 'none');
    // Needed because `every` is true for an empty list: before the backdrop appears, the wait
    // would otherwise end at once.
    if (blurred.length === 0) return false;
    return blurred.every((el) => {
      // While the backdrop fades in, its blur may still be smaller than 10 px; only the full
      // radius counts as settled.
      if (!getComputedStyle(el).backdropFilter.includes('blur(10px)')) return false;
      // Opacity applies to everything inside an element, so a parent that is still fading makes
      // the backdrop see-through too. That is why the walk goes up to the root.
      for (let node = el; node; node = node.parentElement) if (Number(getComputedStyle(node).opacity) < 1) return false;
      return true;
    });
  });

// A blur of 10 px leaves a small part of the edges of text; the dark tint alone keeps well
// over half of them. The bound lies between the two.
const BLURRED_SHARE = 0.3;

describe('the blurred backdrop', () => {
  let app;
  before(async () => {
    app = await startApp();
  });
  after(() => app?.close());

  test('on the controls sheet, the text under the veil loses its detail', async (t) => {
    const { page, pageErrors } = await openApp(t, { path: '/?controls' });
    const stage = byTestId(page, 'sheet-blur');
    await stage.waitFor();
    // Taken once and used for both measures, so the same pixels are compared with and without the
    // veil.
    const clip = await stage.boundingBox();
    const sharp = await detail(page, clip);
    await byTestId(page, 'sheet-blur-toggle').click();
    await blurSettled(page);
    const blurred = await detail(page, clip);
    await screenshot(page, 'looks-controls-veiled');
    // A stage without text has next to no detail to lose, and the comparison below would say
    // nothing about the blur.
    assert.ok(sharp > 0.3, `the stage shows text before the veil (${sharp})`);
    // The bound is relative: if the open text measures 10, the veiled one has to stay under 3.
    assert.ok(blurred < sharp * BLURRED_SHARE, `veiled detail ${blurred} against ${sharp} unveiled`);
    expectNoPageErrors(pageErrors);
  });

  test('behind a dialog, the header is blurred, not only darkened', async (t) => {
    // One short of the target, so a single tap on the panel brings up the dialog.
    const counter = counterRecord({ name: 'Push-ups', amount: 99, goal: 100, goalEnabled: true });
    const { page, pageErrors } = await openApp(t, { storage: { root: savedText({ counters: [counter] }) } });
    const header = byTestId(page, 'header-title');
    await header.waitFor();
    const title = await header.boundingBox();
    // A band across the width of the window, 8 px taller than the title on either side, so the
    // edges of the letters and of the header buttons are in it. The top is held at 0 to keep the
    // crop inside the window.
    const clip = { x: 0, y: Math.max(0, title.y - 8), width: PHONE.width, height: title.height + 16 };
    const sharp = await detail(page, clip);
    await byTestId(page, 'counter-panel').click();
    await byTestId(page, 'modal-box').waitFor();
    await blurSettled(page);
    // The box can be in the document before it has any width, and its position would not yet say
    // what it covers.
    await page.waitForFunction(() => {
      const box = document.querySelector('[data-testid="modal-box"]');
      return box && box.getBoundingClientRect().width > 0;
    });
    const box = await byTestId(page, 'modal-box').boundingBox();
    // If the box reached into the band, the second measure would be of the dialog's own sharp text
    // and not of the header behind it.
    assert.ok(box.y > clip.y + clip.height, 'the dialog leaves the header uncovered');
    const blurred = await detail(page, clip);
    await screenshot(page, 'looks-dialog-backdrop');
    assert.ok(blurred < sharp * BLURRED_SHARE, `header detail ${blurred} behind the dialog against ${sharp} before`);
    expectNoPageErrors(pageErrors);
  });

  test('behind the settings sheet on a tablet, the header button beside it is blurred', async (t) => {
    const tablet = { width: 1024, height: 1366 };
    const counter = counterRecord({ name: 'Push-ups', amount: 1234567 });
    const { page, pageErrors } = await openApp(t, { viewport: tablet, storage: { root: savedText({ counters: [counter] }) } });
    const menu = byTestId(page, 'header-menu');
    await menu.waitFor();
    const icon = await menu.boundingBox();
    // The 4 px around the button bring its outline into the crop, since it is at the edges that a
    // blur shows.
    const clip = { x: icon.x - 4, y: icon.y - 4, width: icon.width + 8, height: icon.height + 8 };
    const sharp = await detail(page, clip);
    await byTestId(page, 'header-settings').click();
    await byTestId(page, 'settings-sheet').waitFor();
    await blurSettled(page);
    const sheet = await byTestId(page, 'settings-sheet').boundingBox();
    // The same condition as for a dialog: what is measured has to lie behind the backdrop and not
    // under the sheet itself.
    assert.ok(sheet.x > clip.x + clip.width, 'the sheet leaves the menu button uncovered');
    const blurred = await detail(page, clip);
    await screenshot(page, 'looks-settings-backdrop-tablet');
    assert.ok(blurred < sharp * BLURRED_SHARE, `menu button detail ${blurred} behind the sheet against ${sharp} before`);
    expectNoPageErrors(pageErrors);
  });

  test('half way through its fade, what lies behind is already blurred, never doubled', async (t) => {
    const { page, pageErrors } = await openApp(t, { path: '/?controls', navigate: false });
    // Installed before the page is opened, so the app's timers and animation frames run on this
    // clock from the start. Without a given time it begins at the present, which lets the pause
    // below be set relative to `Date.now()`.
    await page.clock.install();
    await page.goto(new URL('/?controls', app.baseUrl).href);
    const stage = byTestId(page, 'sheet-blur');
    await stage.waitFor();
    const clip = await stage.boundingBox();
    // Measured while the clock still runs; everything after the pause happens only in the steps
    // given to `runFor`.
    const sharp = await detail(page, clip);
    // Time stands still from here on and moves only as the test says.
    await page.clock.pauseAt(Date.now() + 60_000);
    await byTestId(page, 'sheet-blur-toggle').click();
    // Stops the fade on its way, a state too short to catch reliably in real time.
    await page.clock.runFor(250);
    const halfway = await detail(page, clip);
    await screenshot(page, 'looks-controls-halfway');
    // Makes 750 ms since the click, by which time the veil has to be complete.
    await page.clock.runFor(500);
    const veiled = await detail(page, clip);
    assert.ok(veiled < sharp * BLURRED_SHARE, `veiled ${veiled} against ${sharp}`);
    // Half way the bound is looser, 0.3 × 1.5 = 0.45 of the open detail. With 10 at the start, the
    // middle has to stay under 4.5 and the end under 3.
    assert.ok(halfway < sharp * BLURRED_SHARE * 1.5, `half way ${halfway} against ${sharp} unveiled and ${veiled} veiled`);
    expectNoPageErrors(pageErrors);
  });
});

/** Opens the app in a language over a counter one tap short of its target, and taps it. */
async function openGoalDialog(t, language) {
  const counter = counterRecord({ name: 'Push-ups', amount: 99, goal: 100, goalEnabled: true });
  const opened = await openApp(t, { storage: { root: savedText({ counters: [counter] }, language) } });
  await byTestId(opened.page, 'counter-panel').click();
  await byTestId(opened.page, 'modal-title').waitFor();
  // With the backdrop settled, the ground behind the dialog no longer changes while callers
  // measure brightness or take a picture.
  await blurSettled(opened.page);
  return opened;
}

/** The element's ink with the app's style and at weight 400, with `text` put in its place. */
async function inkAtWeights(page, id, text) {
  const element = byTestId(page, id);
  // Replaces everything inside the element. Keeping the text on one line stops it from wrapping,
  // so its box does not depend on where a line would break.
  await element.evaluate((el, t) => {
    el.textContent = t;
    el.style.whiteSpace = 'nowrap';
  }, text);
  // Taken after the text has been replaced, because the new text can change the box. Both measures
  // then share this crop, so their ink is averaged over the same area.
  const clip = await element.boundingBox();
  const own = (await measure(page, clip)).ink;
  await element.evaluate((el) => {
    el.style.fontWeight = '400';
  });
  const regular = (await measure(page, clip)).ink;
  return { own, regular };
}

const weightOf = (page, id) => byTestId(page, id).evaluate((el) => getComputedStyle(el).fontWeight);

describe('bold texts in every script', () => {
  let app;
  before(async () => {
    app = await startApp();
  });
  after(() => app?.close());

  for (const language of ['ko', 'hi', 'ja', 'zh', 'th', 'en']) {
    test(`in ${language}, the dialog title is bold and its button semibold`, async (t) => {
      const { page, pageErrors } = await openGoalDialog(t, language);
      // The computed weight is always a number, so a style of `bold` reads as 700 here as well.
      assert.equal(await weightOf(page, 'modal-title'), '700');
      // The button's label sits in an element inside it, which may have a weight of its own. The
      // walker finds the first piece of text, and the element directly around it has the weight
      // the text is drawn in.
      const label = await byTestId(page, 'modal-cancel').evaluate((el) => {
        const walker = document.createTreeWalker(el, NodeFilter.SHOW_TEXT);
        const node = walker.nextNode();
        // Gives a readable failure for a button without text, where reading the parent of null
        // would only throw.
        return node ? getComputedStyle(node.parentElement).fontWeight : 'no text';
      });
      assert.equal(label, '600');
      await screenshot(page, `looks-dialog-${language}`);
      expectNoPageErrors(pageErrors);
    });
  }

  test('letters the app font lacks come out heavy from the fallback font, its own letters are not thickened twice', async (t) => {
    const { page, pageErrors } = await openGoalDialog(t, 'ko');
    // Greek is not in the app's font: a fallback font draws it, at the weight the text names.
    const fallback = await inkAtWeights(page, 'modal-title', 'ΩΣΔΦΨ ΩΣΔΦΨ');
    // Bold has to bring at least a tenth more light: if the regular letters measure 20, the bold
    // ones must be above 22. A fallback font that ignored the weight would give two equal values.
    assert.ok(fallback.own > fallback.regular * 1.1, `fallback letters: ${fallback.own} bold against ${fallback.regular} regular`);
    // The app's own heavy files are drawn as they are, no heavier than when asked as regular:
    // each is registered under its true weight, so no browser thickens it once more.
    const own = await inkAtWeights(page, 'modal-title', 'Rate us');
    assert.ok(own.own < own.regular * 1.04, `the app's bold letters: ${own.own} against ${own.regular} at weight 400`);
    // Only faces whose files have really arrived are listed; a declared but unused font has
    // another status. Quotes are taken off because a family name may be reported with them.
    const faces = await page.evaluate(() =>
      [...document.fonts].filter((face) => face.status === 'loaded').map((face) => `${face.family.replace(/"/g, '')} ${face.weight}`),
    );
    assert.ok(faces.includes('Montserrat-Bold 700') && faces.includes('Montserrat-SemiBold 600'), faces.join(', '));
    expectNoPageErrors(pageErrors);
  });
});

describe('the rating prompt in other languages', () => {
  let app;
  before(async () => {
    app = await startApp();
  });
  after(() => app?.close());

  // One to five is enough to meet every form these labels need: Russian and Polish have one form
  // for 1, another for 2 to 4 and a third for 5, English tells 1 from the rest, and in Japanese
  // only the number changes.
  const cases = [
    ['en', ['1 star', '2 stars', '3 stars', '4 stars', '5 stars']],
    ['ru', ['1 звезда', '2 звезды', '3 звезды', '4 звезды', '5 звёзд']],
    ['pl', ['1 gwiazdka', '2 gwiazdki', '3 gwiazdki', '4 gwiazdki', '5 gwiazdek']],
    ['ja', ['星1つ', '星2つ', '星3つ', '星4つ', '星5つ']],
  ];
  for (const [language, labels] of cases) {
    test(`in ${language}, the stars are named in the language's plural forms and the heading is semibold`, async (t) => {
      const counter = counterRecord({ name: 'Push-ups' });
      const { page, pageErrors } = await openApp(t, { storage: { root: savedText({ counters: [counter] }, language) } });
      await byTestId(page, 'header-menu').click();
      await byTestId(page, 'menu-rate').click();
      await byTestId(page, 'rate-star-5').waitFor();
      const names = [];
      // Read one after another, so the position in `names` is the number of the star and the lists
      // can be compared whole.
      for (let star = 1; star <= 5; star += 1) names.push(await byTestId(page, `rate-star-${star}`).getAttribute('aria-label'));
      assert.deepEqual(names, labels);
      const heading = page.locator('[data-testid="modal-box"] [role="heading"]');
      // There has to be exactly one heading in the box, since a Playwright locator refuses to
      // evaluate on several matches.
      assert.equal(await heading.evaluate((el) => getComputedStyle(el).fontWeight), '600');
      await blurSettled(page);
      await screenshot(page, `looks-rate-${language}`);
      expectNoPageErrors(pageErrors);
    });
  }
});

describe('the backdrop at every window size', () => {
  let app;
  before(async () => {
    app = await startApp();
  });
  after(() => app?.close());

  const sizes = [
    { width: 390, height: 844 },
    { width: 844, height: 390 },
    { width: 1024, height: 1366 },
    { width: 1440, height: 900 },
  ];
  // Each size places header and dialog differently, so the crop is worked out anew from where the
  // button is drawn in that window.
  for (const viewport of sizes) {
    test(`${viewport.width}×${viewport.height}: the header button beside the dialog is blurred`, async (t) => {
      const counter = counterRecord({ name: 'Push-ups', amount: 99, goal: 100, goalEnabled: true });
      const { page, pageErrors } = await openApp(t, { viewport, storage: { root: savedText({ counters: [counter] }) } });
      const menu = byTestId(page, 'header-menu');
      await menu.waitFor();
      const icon = await menu.boundingBox();
      // Near the window's edge the 4 px margin could begin outside it, so the crop starts at 0 at
      // the least. A button at x 2 gives a start of 0 and not −2.
      const clip = { x: Math.max(0, icon.x - 4), y: Math.max(0, icon.y - 4), width: icon.width + 8, height: icon.height + 8 };
      const sharp = await detail(page, clip);
      await byTestId(page, 'counter-panel').click();
      await byTestId(page, 'modal-title').waitFor();
      await blurSettled(page);
      const box = await byTestId(page, 'modal-box').boundingBox();
      // The dialog may stand to the right of the button or below it, depending on the window.
      // Either is enough to keep it out of the crop.
      const apart = box.x > clip.x + clip.width || box.y > clip.y + clip.height;
      assert.ok(apart, `the dialog ${JSON.stringify(box)} leaves the menu button ${JSON.stringify(clip)} uncovered`);
      // The same crop as before the tap, with the dialog clear of it, so the loss of detail comes
      // from the backdrop alone.
      const blurred = await detail(page, clip);
      await screenshot(page, `looks-dialog-${viewport.width}x${viewport.height}`);
      assert.ok(blurred < sharp * BLURRED_SHARE, `menu button detail ${blurred} behind the dialog against ${sharp} before`);
      expectNoPageErrors(pageErrors);
    });
  }
});
