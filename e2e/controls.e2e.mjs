// The controls around the counter as a user meets them: the button layout, the header with
// its two glyph buttons, the fonts, the sheet of all glyphs and the animated controls.
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';

import { counterRecord, savedText } from './fixtures.mjs';
import { byTestId, expectNoPageErrors, openApp, PHONE, screenshot, startApp } from './harness.mjs';

// One design unit in CSS pixels on the test phone (390 wide, design width 428).
const UNIT = PHONE.width / 428;

/**
 * The caller's fields are spread last, so a test overrides just what it needs and keeps the other
 * defaults. The colour and the amount of 41 are repeated in the layout test's expectations, so
 * change them together.
 */
const counter = (fields) =>
  counterRecord({ name: 'Push-ups', amount: 41, color: '#F2C94C', template: 'TEMPLATE_BUTTON', ...fields });
/**
 * Builds the text that tests place under the storage key `root` before the page opens, with the
 * given counters in order.
 */
const saved = (...counters) => savedText({ app_started: 2, counters });

const text = async (locator) => (await locator.innerText()).trim();
/**
 * Gives the element's rectangle in CSS pixels. An element that is not visible yields null, and the
 * assertion turns that into a failure naming the id instead of a TypeError in the caller's
 * arithmetic.
 */
const box = async (page, id) => {
  const found = await byTestId(page, id).boundingBox();
  assert.ok(found, `${id} has no box on screen`);
  return found;
};

describe('the button layout', () => {
  let app;
  before(async () => {
    // One app serves the whole group, while every test opens a page of its own with its own
    // storage.
    app = await startApp();
  });
  // When the start-up fails, `app` stays undefined; the optional call then leaves that first error
  // as the one reported.
  after(() => app?.close());

  test('shows the value above undo (left) and apply (right), and both count', async (t) => {
    const { page, pageErrors } = await openApp(t, { storage: { root: saved(counter()) } });
    // `count()` answers at once without waiting, so the zero asked for next means something only
    // after the button layout is on screen.
    await byTestId(page, 'counter-apply').waitFor();
    assert.equal(await byTestId(page, 'counter-panel').count(), 0);
    assert.equal(await text(byTestId(page, 'counter-value')), '41');
    assert.equal(await text(byTestId(page, 'counter-apply')), '+1');
    // The label carries the minus sign U+2212, not the keyboard hyphen, so a retyped expectation
    // would fail.
    assert.equal(await text(byTestId(page, 'counter-undo')), '−1');

    const value = await box(page, 'counter-value');
    const undo = await box(page, 'counter-undo');
    const apply = await box(page, 'counter-apply');
    assert.ok(value.y + value.height <= undo.y, 'the value stands above the buttons');
    assert.ok(undo.x + undo.width <= apply.x, 'undo is left of apply');
    assert.equal(Math.round(undo.y), Math.round(apply.y));
    assert.ok(Math.abs(undo.width - apply.width) < 1, 'the two buttons are equally wide');
    // r(n) is n design units: 260 × 390 / 428 is about 236.9 px, and the check allows one pixel
    // either way.
    assert.ok(Math.abs(undo.height - 260 * UNIT) < 1, `buttons are r(260) high, got ${undo.height}`);
    const colour = await byTestId(page, 'counter-value').evaluate((el) => getComputedStyle(el).color);
    // The browser reports computed colours in decimal: F2, C9 and 4C are 242, 201 and 76.
    assert.equal(colour, 'rgb(242, 201, 76)');
    await screenshot(page, 'layout-buttons');

    // Each click is awaited before the next. Three of them take 41 to 44, and the undo below
    // brings it to 43.
    for (let i = 0; i < 3; i += 1) await byTestId(page, 'counter-apply').click();
    assert.equal(await text(byTestId(page, 'counter-value')), '44');
    await byTestId(page, 'counter-undo').click();
    assert.equal(await text(byTestId(page, 'counter-value')), '43');
    // A tap on the value itself does nothing.
    await byTestId(page, 'counter-value').click();
    assert.equal(await text(byTestId(page, 'counter-value')), '43');
    // Saving may come after the screen has changed, so this polls the stored record until it holds
    // 43 rather than reading it once.
    await page.waitForFunction(() => JSON.parse(localStorage.getItem('root')).permanent.counters[0].amount === 43);
    expectNoPageErrors(pageErrors);
  });

  test('a subtracting counter still undoes at the left, by adding', async (t) => {
    // With MINUS and a step of 5 the labels and directions swap: undo takes 20 to 25, then two
    // applies take it to 15.
    const { page, pageErrors } = await openApp(t, { storage: { root: saved(counter({ operation: 'MINUS', count: 5, amount: 20 })) } });
    await byTestId(page, 'counter-undo').waitFor();
    assert.equal(await text(byTestId(page, 'counter-undo')), '+5');
    await byTestId(page, 'counter-undo').click();
    assert.equal(await text(byTestId(page, 'counter-value')), '25');
    await byTestId(page, 'counter-apply').click();
    await byTestId(page, 'counter-apply').click();
    assert.equal(await text(byTestId(page, 'counter-value')), '15');
    expectNoPageErrors(pageErrors);
  });
});

describe('the header', () => {
  let app;
  before(async () => {
    app = await startApp();
  });
  after(() => app?.close());

  test("shows the counter's name between its two glyph buttons", async (t) => {
    const { page, pageErrors } = await openApp(t, { storage: { root: saved(counter({ template: 'TEMPLATE_FULLSCREEN' })) } });
    await byTestId(page, 'counter-panel').waitFor();
    assert.equal(await text(byTestId(page, 'header-title')), 'Push-ups');
    const menu = await box(page, 'header-menu');
    const title = await box(page, 'header-title');
    const settings = await box(page, 'header-settings');
    // Compares edges rather than centres, so an overlap between the name and either button fails
    // too.
    assert.ok(menu.x + menu.width <= title.x && title.x + title.width <= settings.x, 'menu, name, settings from left to right');
    for (const id of ['header-menu', 'header-settings']) {
      const glyph = await byTestId(page, id).locator('svg').boundingBox();
      // The message is built even when the check passes, hence `glyph?.width`: without it a
      // missing glyph would throw here before the assertion could name the button. r(36) is about
      // 32.8 px.
      assert.ok(glyph && Math.abs(glyph.width - 36 * UNIT) < 0.5, `${id} shows its glyph at r(36), got ${glyph?.width}`);
      assert.equal(await byTestId(page, id).getAttribute('role'), 'button');
    }
    assert.equal(await byTestId(page, 'header-menu').getAttribute('aria-label'), 'Open menu');
    assert.equal(await byTestId(page, 'header-settings').getAttribute('aria-label'), 'Open settings');
    await screenshot(page, 'layout-fullscreen');
    expectNoPageErrors(pageErrors);
  });

  test('a long name is cut to one line', async (t) => {
    const name = 'A counter whose name goes on and on well past the width of the header row';
    const { page, pageErrors } = await openApp(t, { storage: { root: saved(counter({ name })) } });
    await byTestId(page, 'header-title').waitFor();
    const title = await box(page, 'header-title');
    // The limit is 56 units, about 51 px.
    assert.ok(title.height < 2 * 28 * UNIT, `one line high, got ${title.height}`);
    // 260 units are about 236.9 px; the extra half pixel absorbs rounding in the layout.
    assert.ok(title.width <= 260 * UNIT + 0.5, `at most r(260) wide, got ${title.width}`);
    await screenshot(page, 'header-long-name');
    expectNoPageErrors(pageErrors);
  });

  test('the menu button opens the drawer, the settings button the settings sheet', async (t) => {
    const { page, pageErrors } = await openApp(t, { storage: { root: saved(counter()) } });
    await byTestId(page, 'header-menu').waitFor();
    // Yields undefined while no panel is in the document, which `drawerClosed` counts as closed
    // just like a panel whose left edge is off the screen.
    const panelLeft = () => page.evaluate(() => document.querySelector('[data-testid="drawer-panel"]')?.getBoundingClientRect().left);
    // A drawer not yet asked for is not drawn at all; once drawn and closed, it is out of sight.
    const drawerClosed = async () => {
      const left = await panelLeft();
      return left === undefined || left < 0;
    };
    assert.ok(await drawerClosed(), 'the drawer starts closed');
    assert.equal(await byTestId(page, 'settings-sheet').count(), 0);
    await byTestId(page, 'header-menu').click();
    // Polls until the panel's left edge is within half a pixel of the screen's, so the settings
    // check below runs with the drawer fully open.
    await page.waitForFunction(() => {
      const panel = document.querySelector('[data-testid="drawer-panel"]');
      return !!panel && Math.abs(panel.getBoundingClientRect().left) < 0.5;
    });
    assert.equal(await byTestId(page, 'settings-sheet').count(), 0, 'the menu button leaves the settings closed');

    // Neither flag is saved, so a new start has both down.
    await page.reload();
    await byTestId(page, 'header-settings').waitFor();
    assert.equal(await byTestId(page, 'settings-sheet').count(), 0);
    await byTestId(page, 'header-settings').click();
    await byTestId(page, 'settings-sheet').waitFor();
    assert.ok(await drawerClosed(), 'the settings button leaves the drawer closed');
    expectNoPageErrors(pageErrors);
  });
});

describe('fonts and glyphs', () => {
  let app;
  before(async () => {
    app = await startApp();
  });
  after(() => app?.close());

  test('the three faces come as WOFF2 after the code has been asked for; the first screen waits for none of them, and all three come', async (t) => {
    // Navigation is held off because the init script, the request listener and the route must all
    // be in place before the page makes its first request.
    const { page, pageErrors } = await openApp(t, { navigate: false });
    // The first screen's moment, and which faces had come by then.
    await page.addInitScript(() => {
      // Watches the document from before the app's own scripts run. It disconnects at the first
      // sight of the title, so the list is taken once and later faces cannot slip into it.
      new MutationObserver((_, observer) => {
        if (!document.querySelector('[data-testid="header-title"]')) return;
        observer.disconnect();
        // Lists the faces whatever their loading status. A family name may come back in quotes, so
        // these are stripped before comparing.
        window.__fontsAtFirstScreen = [...document.fonts].map((face) => face.family.replace(/"/g, ''));
      }).observe(document, { childList: true, subtree: true });
    });
    // The font files are held back until the first screen is there: it must not wait for them.
    let releaseFonts;
    // The promise's executor runs at once, so `releaseFonts` is set before any request arrives.
    // Every held request waits on this one promise: a single call frees them all, and later ones
    // pass straight through.
    const fontsHeld = new Promise((resolve) => (releaseFonts = resolve));
    const fontRequests = [];
    // Whether the page's code had been asked for when each face was: the faces must not
    // share a slow link with it.
    const codeAsked = [];
    page.on('request', (request) => {
      if (request.resourceType() === 'script') codeAsked.push(new URL(request.url()).pathname);
    });
    const codeBeforeFaces = [];
    await page.route(/\.(woff2|ttf)$/, async (route) => {
      fontRequests.push(new URL(route.request().url()).pathname);
      // Noted before the wait, so it reflects the moment the face was requested. It is true when a
      // script named `index-` plus hex digits and `.js` had already been asked for.
      codeBeforeFaces.push(codeAsked.some((path) => /\/index-[0-9a-f]+\.js$/.test(path)));
      await fontsHeld;
      await route.continue();
    });
    // The page's load event waits for the held files: go on before it.
    await page.goto(app.baseUrl, { waitUntil: 'commit' });
    // The fonts are still held here, so the title appearing at all shows that the first screen
    // does not wait for them.
    await byTestId(page, 'header-title').waitFor();
    const declared = await page.evaluate(() => window.__fontsAtFirstScreen);
    // The set's order is not what is tested, so names are made unique and sorted.
    assert.deepEqual([...new Set(declared)].sort(), ['Montserrat-Bold', 'Montserrat-SemiBold', 'SF-Compact-Rounded-Medium']);
    releaseFonts();
    await page.waitForFunction(() => [...document.fonts].filter((face) => face.status === 'loaded').length >= 3);
    const families = Object.fromEntries(
      await page.evaluate(() => [...document.fonts].map((face) => [face.family.replace(/"/g, ''), face.status])),
    );
    assert.deepEqual(families, {
      'Montserrat-Bold': 'loaded',
      'Montserrat-SemiBold': 'loaded',
      'SF-Compact-Rounded-Medium': 'loaded',
    });
    // Duplicates are kept here on purpose of the check: a face fetched twice, or a TTF fetched as
    // well, makes the list longer and fails.
    assert.deepEqual([...fontRequests].sort(), [
      '/fonts/Montserrat-Bold.woff2',
      '/fonts/Montserrat-SemiBold.woff2',
      '/fonts/SF-Compact-Rounded-Medium.woff2',
    ]);
    assert.deepEqual(codeBeforeFaces, [true, true, true]);
    const face = await byTestId(page, 'header-title').evaluate((el) => getComputedStyle(el).fontFamily);
    assert.match(face, /SF-Compact-Rounded-Medium/);
    expectNoPageErrors(pageErrors);
  });

  test('the glyph sheet shows all sixteen glyphs at their default sizes', async (t) => {
    const { page, pageErrors } = await openApp(t, { path: '/?glyphs' });
    await byTestId(page, 'glyph-menu').waitFor();
    const sizes = {
      menu: 36, controls: 36, picker: 24, cross: 26, remove: 32, like: 42, dislike: 42, rate: 36,
      share: 36, apps: 44, policy: 36, terms: 36, send: 36, rate_star: 44, rate_star_empty: 44, backup: 36,
    };
    // Counts every test id starting with `glyph-`. As the table also has sixteen names and each is
    // looked up below, a glyph added to the sheet needs an entry here and a new count.
    assert.equal(await page.locator('[data-testid^="glyph-"]').count(), 16);
    for (const [name, size] of Object.entries(sizes)) {
      const glyph = await byTestId(page, `glyph-${name}`).locator('svg').boundingBox();
      assert.ok(glyph, `${name} is drawn`);
      // Both sides are checked, to half a pixel: `apps` at 44 units should be about 40.1 px
      // square.
      assert.ok(Math.abs(glyph.width - size * UNIT) < 0.5 && Math.abs(glyph.height - size * UNIT) < 0.5, `${name} is r(${size})`);
      // Shapes inside a `clipPath` only cut others and paint nothing, so a glyph left with just
      // its clipping rectangle counts as empty.
      const painted = await byTestId(page, `glyph-${name}`)
        .locator('path, rect')
        .evaluateAll((shapes) => shapes.filter((s) => !s.closest('clipPath')).length);
      assert.ok(painted > 0, `${name} has shapes of its own`);
    }
    await screenshot(page, 'glyph-sheet');
    expectNoPageErrors(pageErrors);
  });
});

describe('the animated controls', () => {
  let app;
  before(async () => {
    app = await startApp();
  });
  after(() => app?.close());

  // Reads the state twice, from the text shown on the sheet and from the switch's own
  // `aria-checked`, so the comparisons also catch the two disagreeing.
  const switchState = async (page) => ({
    shown: await text(byTestId(page, 'sheet-switch-state')),
    checked: await byTestId(page, 'sheet-switch').getAttribute('aria-checked'),
  });
  // Where the thumb sits, in units of its travel r(20), once it has settled.
  const thumbAt = async (page, track) => {
    // A fixed pause, since the thumb's position alone does not tell whether it is still moving.
    await page.waitForTimeout(400);
    const thumb = await box(page, 'sheet-switch-thumb');
    // The thumb rests 6 units in from the track's left edge and travels 20, so an offset of 6
    // units gives 0 and one of 26 gives 1.
    return (thumb.x - track.x - 6 * UNIT) / (20 * UNIT);
  };

  test('the switch flips on a tap and on a drag of its thumb, and its thumb follows', async (t) => {
    const { page, pageErrors } = await openApp(t, { path: '/?controls' });
    await byTestId(page, 'sheet-switch').waitFor();
    const track = await box(page, 'sheet-switch');
    assert.ok(Math.abs(track.width - 52 * UNIT) < 0.5, `the track is r(52) wide, got ${track.width}`);
    assert.equal(await byTestId(page, 'sheet-switch').getAttribute('role'), 'switch');
    assert.equal(await byTestId(page, 'sheet-switch').getAttribute('aria-label'), 'Notify me when target value reached');
    assert.deepEqual(await switchState(page), { shown: 'off', checked: 'false' });
    assert.ok(Math.abs(await thumbAt(page, track)) < 0.05);

    // The position counts from the track's top left corner, so this tap lands 4 px from the right
    // edge while the thumb rests at the left.
    await byTestId(page, 'sheet-switch').click({ position: { x: track.width - 4, y: track.height / 2 } });
    assert.deepEqual(await switchState(page), { shown: 'on', checked: 'true' });
    assert.ok(Math.abs((await thumbAt(page, track)) - 1) < 0.05, 'the thumb settles at the right end');
    await screenshot(page, 'controls-switch-on');

    // Dragging the thumb of an on switch further right first puts it at the finger's
    // displacement measured from the left end (short of the right end, where it was), then at
    // the right end; the release then flips the owner off.
    const thumb = await box(page, 'sheet-switch-thumb');
    const from = { x: thumb.x + thumb.width / 2, y: thumb.y + thumb.height / 2 };
    // The same measure as `thumbAt` without the pause, because a drag has to be read while it is
    // under way.
    const along = async () => ((await box(page, 'sheet-switch-thumb')).x - track.x - 6 * UNIT) / (20 * UNIT);
    await page.mouse.move(from.x, from.y);
    await page.mouse.down();
    let moved = 0;
    // Moves one pixel at a time, so the test need not know how far the pointer must go before the
    // drag takes hold. It gives up after the travel of about 18.2 px, and the assertion below then
    // fails.
    while (moved < 20 * UNIT && (await along()) > 0.99) {
      moved += 1;
      await page.mouse.move(from.x + moved, from.y);
    }
    const during = await along();
    assert.ok(during < 0.99, `the drag took the thumb from the right end within the travel (moved ${moved} px)`);
    // Had the thumb left the end after 5 px, it should stand near 5 / 18.2, or 0.27. The tolerance
    // of 0.08 is about 1.5 px.
    assert.ok(Math.abs(during - moved / (20 * UNIT)) < 0.08, `at the displacement ${moved} px from the left end, got ${during}`);
    // Adds 20 px to what was already moved, which exceeds the travel whatever `moved` came to.
    for (let step = 1; step <= 10; step += 1) await page.mouse.move(from.x + moved + step * 2, from.y);
    assert.ok(Math.abs((await along()) - 1) < 0.05, 'then at the right end');
    await page.mouse.up();
    assert.deepEqual(await switchState(page), { shown: 'off', checked: 'false' });
    assert.ok(Math.abs(await thumbAt(page, track)) < 0.05, 'the thumb settles at the left end');

    // Dragged all the way and past the end, an off switch ends on.
    const start = await box(page, 'sheet-switch-thumb');
    await page.mouse.move(start.x + start.width / 2, start.y + start.height / 2);
    await page.mouse.down();
    // Ten steps of 3 units make 30, well past the 20 of the travel.
    for (let step = 1; step <= 10; step += 1) await page.mouse.move(start.x + start.width / 2 + step * 3 * UNIT, start.y + start.height / 2);
    await page.mouse.up();
    assert.deepEqual(await switchState(page), { shown: 'on', checked: 'true' });
    assert.ok(Math.abs((await thumbAt(page, track)) - 1) < 0.05);
    expectNoPageErrors(pageErrors);
  });

  test('the dividers are a device pixel thick, and the backdrop fades in with a blur', async (t) => {
    const { page, pageErrors } = await openApp(t, { path: '/?controls' });
    await byTestId(page, 'sheet-divider-vertical').waitFor();
    const horizontal = await box(page, 'sheet-divider-horizontal');
    const vertical = await box(page, 'sheet-divider-vertical');
    // Lengths are checked in design units, 300 being about 273.4 px, but thickness in plain CSS
    // pixels, as a device pixel is no thicker than one on a screen of scale 1 or more.
    assert.ok(Math.abs(horizontal.width - 300 * UNIT) < 0.5 && horizontal.height <= 1, `horizontal ${JSON.stringify(horizontal)}`);
    assert.ok(Math.abs(vertical.height - 56 * UNIT) < 0.5 && vertical.width <= 1, `vertical ${JSON.stringify(vertical)}`);

    const backdrop = byTestId(page, 'sheet-blur');
    // In the browser the blur and its tint themselves grow and fade, not the element's opacity.
    const veil = () => byTestId(page, 'sheet-blur-veil').evaluate((el) => getComputedStyle(el).backdropFilter);
    // The veil carries a filter of zero strength even when clear, so the expected value is
    // `blur(0px)` and not `none`.
    assert.equal(await veil(), 'blur(0px)');
    await byTestId(page, 'sheet-blur-toggle').click();
    // Waits for the exact final strength, so the checks and the screenshot that follow see the
    // finished fade.
    await page.waitForFunction(() => getComputedStyle(document.querySelector('[data-testid="sheet-blur-veil"]')).backdropFilter === 'blur(10px)');
    // Looks through the backdrop's descendants for the first with a filter, which ties the blur to
    // `sheet-blur` itself. Finding none returns `none`, which fails the match below.
    const filter = await backdrop.evaluate((el) => {
      const blur = [...el.querySelectorAll('*')].find((child) => getComputedStyle(child).backdropFilter !== 'none');
      return blur ? getComputedStyle(blur).backdropFilter : 'none';
    });
    assert.match(filter, /blur\(/);
    await screenshot(page, 'controls-veiled');
    await byTestId(page, 'sheet-blur-toggle').click();
    // The second toggle must bring the strength all the way back to zero, so a veil left partly
    // blurred times out here.
    await page.waitForFunction(() => getComputedStyle(document.querySelector('[data-testid="sheet-blur-veil"]')).backdropFilter === 'blur(0px)');
    expectNoPageErrors(pageErrors);
  });
});
