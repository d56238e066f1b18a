// Draws the rendered icons as a launcher would show them, and the splash as the phones lay
// it out (the mark 200 points wide, centred on black), for looking at them:
// docs/screenshots/icon-launcher.png and splash-*.png (run after scripts/make-icons.mjs).
import { readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { chromium } from 'playwright-core';

import { findChromium } from '../e2e/chromium.mjs';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
/**
 * Inlines the image as base64, so a page filled by setContent has nothing to fetch. The launcher
 * sheet's icons are read while its HTML is built, before the browser starts, so a missing one
 * stops the script there.
 */
const data = (file) => `data:image/png;base64,${readFileSync(join(root, 'assets/images', file)).toString('base64')}`;
const sizes = [48, 72, 96, 144, 192];

// Android cuts the adaptive layers (108 units) to its mask around the middle 72 units.
const adaptive = (size, shape, layers) => {
  // A layer is drawn 1.5 times as large as the visible icon and pulled back by half the excess. At
  // size 48 it is 72 px wide at left and top -12 px, so the frame's hidden overflow cuts 12 px off
  // each side.
  const full = (size * 108) / 72;
  const imgs = layers
    .map((l) => `<img src="${l.src}" style="position:absolute;left:${(size - full) / 2}px;top:${(size - full) / 2}px;width:${full}px;height:${full}px;${l.style ?? ''}">`)
    .join('');
  // The images are stacked in array order, so the background layer has to come before the
  // foreground. A backing colour is read from the first layer only.
  return `<div style="position:relative;width:${size}px;height:${size}px;overflow:hidden;border-radius:${shape};background:${layers[0].bg ?? 'none'}">${imgs}</div>`;
};
const row = (label, cell) =>
  `<div class="row"><div class="label">${label}</div>${sizes.map((s) => `<div class="cell">${cell(s)}<span>${s}</span></div>`).join('')}</div>`;

/**
 * The themed row's filter first turns the white mark black with brightness(0), since the later
 * steps could not tint pure white as wanted; transparent pixels stay clear and let the pale
 * backing show. In the last row 48 uses favicon.png and 72 to 192 use icon-192.png.
 */
const html = `<html><head><style>
  body { margin: 0; padding: 24px; background: #2b2f36; color: #ddd; font: 14px sans-serif; }
  .row { display: flex; align-items: flex-end; gap: 28px; margin-bottom: 28px; }
  .label { width: 190px; }
  .cell { display: flex; flex-direction: column; align-items: center; gap: 6px; }
</style></head><body>
${row('iOS (rounded square)', (s) => `<img src="${data('icon.png')}" style="width:${s}px;height:${s}px;border-radius:${s * 0.225}px">`)}
${row('Android adaptive, circle', (s) => adaptive(s, '50%', [{ src: data('adaptive-background.png') }, { src: data('adaptive-foreground.png') }]))}
${row('Android adaptive, squircle', (s) => adaptive(s, '30%', [{ src: data('adaptive-background.png') }, { src: data('adaptive-foreground.png') }]))}
${row('Android themed (monochrome)', (s) => adaptive(s, '50%', [{ src: data('adaptive-monochrome.png'), bg: '#cfe3d4', style: 'filter: brightness(0) saturate(100%) invert(22%) sepia(30%) saturate(900%) hue-rotate(90deg)' }]))}
${row('Web maskable, circle', (s) => `<div style="width:${s}px;height:${s}px;border-radius:50%;overflow:hidden"><img src="${data('icon-maskable-512.png')}" style="width:100%;height:100%"></div>`)}
${row('Web favicon, app icons', (s) => `<img src="${data(s <= 48 ? 'favicon.png' : s <= 192 ? 'icon-192.png' : 'icon-512.png')}" style="width:${s}px;height:${s}px">`)}
</body></html>`;

const browser = await chromium.launch({ executablePath: findChromium(), args: ['--disable-gpu', '--no-first-run'] });
try {
  const page = await browser.newPage({ viewport: { width: 1040, height: 800 } });
  await page.setContent(html);
  // Six rows with icons of up to 192 px are taller than the 800 px viewport, so the whole page is
  // captured.
  await page.screenshot({ path: join(root, 'docs/screenshots/icon-launcher.png'), fullPage: true });
  console.log('docs/screenshots/icon-launcher.png');
  const splash = `<html><body style="margin:0;height:100vh;background:#000;display:flex;align-items:center;justify-content:center">
    <img src="${data('splash-icon.png')}" style="width:200px;height:200px"></body></html>`;
  // The viewport is set first because the splash body fills 100vh. In portrait the 200 px mark
  // leaves 95 px at each side and 322 px above and below; landscape swaps the two.
  for (const [name, width, height] of [['portrait', 390, 844], ['landscape', 844, 390]]) {
    await page.setViewportSize({ width, height });
    await page.setContent(splash);
    await page.screenshot({ path: join(root, `docs/screenshots/splash-${name}.png`) });
    console.log(`docs/screenshots/splash-${name}.png`);
  }
} finally {
  await browser.close();
}
