// The web export carries the app's own icon: the favicon that the page names is served, and
// it is drawn from the app's icon (green panel on black), not a placeholder.
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { after, before, describe, test } from 'node:test';

import { expectNoPageErrors, openApp, startApp } from './harness.mjs';

const REPO = join(import.meta.dirname, '..');

describe('app icon on the web', () => {
  let app;
  before(async () => {
    app = await startApp();
  });
  after(() => app?.close());

  test('the page names a favicon that is served as an icon with the app colours', async (t) => {
    const { page, pageErrors } = await openApp(t);
    await page.waitForFunction(() => document.body.innerText.trim().length > 0, null, { timeout: 5_000 });
    const href = await page.locator('link[rel="icon"]').getAttribute('href');
    assert.ok(href, 'the page names a favicon');
    const response = await page.request.get(new URL(href, app.baseUrl).href);
    assert.equal(response.status(), 200);
    const icon = await response.body();
    // An .ico file: reserved 0, type 1, then the number of images.
    assert.deepEqual([...icon.subarray(0, 4)], [0, 0, 1, 0]);
    // Drawn in the browser, the favicon's middle is the panel's green and its corner black.
    const [middle, corner] = await page.evaluate(async (base64) => {
      const image = new Image();
      image.src = `data:image/x-icon;base64,${base64}`;
      await image.decode();
      const canvas = document.createElement('canvas');
      canvas.width = canvas.height = 32;
      const context = canvas.getContext('2d');
      context.drawImage(image, 0, 0, 32, 32);
      const at = (x, y) => [...context.getImageData(x, y, 1, 1).data];
      return [at(16, 7), at(0, 0)];
    }, icon.toString('base64'));
    assert.ok(middle[1] > 140 && middle[0] < 90 && middle[2] < 130, `green at the middle top, got ${middle}`);
    assert.ok(corner[0] < 20 && corner[1] < 20 && corner[2] < 20, `black in the corner, got ${corner}`);
    expectNoPageErrors(pageErrors);
  });

  test('the web app icons are committed at their sizes', () => {
    const size = (file) => {
      const png = readFileSync(join(REPO, 'assets/images', file));
      return [png.readUInt32BE(16), png.readUInt32BE(20)];
    };
    assert.deepEqual(size('icon-192.png'), [192, 192]);
    assert.deepEqual(size('icon-512.png'), [512, 512]);
    assert.deepEqual(size('icon-maskable-512.png'), [512, 512]);
    assert.deepEqual(size('icon.png'), [1024, 1024]);
  });
});
