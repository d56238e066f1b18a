// Renders the app's icon in every size the stores, the launchers and the browser ask for,
// from assets/icon/icon.svg, with the Chromium that the browser tests drive.
// Usage: node scripts/make-icons.mjs   (writes assets/images/*.png; commit them)
import { readFileSync } from 'node:fs';
import { mkdir } from 'node:fs/promises';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { chromium } from 'playwright-core';

import { findChromium } from '../e2e/chromium.mjs';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const source = readFileSync(join(root, 'assets/icon/icon.svg'), 'utf8');
const out = join(root, 'assets/images');

const group = (id) => {
  const match = source.match(new RegExp(`<g id="${id}"[\\s\\S]*?</g>\\s*</g>`));
  if (!match) throw new Error(`assets/icon/icon.svg has no group "${id}"`);
  return match[0];
};
const mark = group('mark');
const tally = group('tally');

const svg = (body, { background = true } = {}) =>
  `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 1024 1024">${
    background ? '<rect width="1024" height="1024" fill="#000000"/>' : ''
  }${body}</svg>`;
// Scales a drawing about the centre, so it keeps to a launcher's safe zone.
const scaled = (body, scale) => `<g transform="translate(512 512) scale(${scale}) translate(-512 -512)">${body}</g>`;
// The themed Android icon is one colour: the strike's band is cut out of the bars instead.
const monochrome = tally
  .replace(/<line class="gap"[^>]*\/>/, '')
  .replace('<g stroke="#FFFFFF" stroke-width="58">', '<g stroke="#FFFFFF" stroke-width="58" mask="url(#gap)">');
const gapMask =
  '<mask id="gap" maskUnits="userSpaceOnUse" x="0" y="0" width="1024" height="1024">' +
  '<rect width="1024" height="1024" fill="#FFFFFF"/>' +
  '<line x1="300" y1="624" x2="726" y2="400" stroke="#000000" stroke-width="100" stroke-linecap="round"/></mask>';

// Android's adaptive icon shows the middle 72 of 108 units, cut to the maker's shape.
const ADAPTIVE = 0.7;
const icons = [
  { file: 'icon.png', size: 1024, svg: svg(mark) },
  { file: 'adaptive-foreground.png', size: 1024, svg: svg(scaled(mark, ADAPTIVE), { background: false }) },
  { file: 'adaptive-background.png', size: 1024, svg: svg('') },
  {
    file: 'adaptive-monochrome.png',
    size: 1024,
    svg: svg(`<defs>${gapMask}</defs>${scaled(monochrome, ADAPTIVE)}`, { background: false }),
  },
  { file: 'splash-icon.png', size: 1024, svg: svg(mark, { background: false }) },
  { file: 'favicon.png', size: 48, svg: svg(mark) },
  { file: 'icon-192.png', size: 192, svg: svg(mark) },
  { file: 'icon-512.png', size: 512, svg: svg(mark) },
  // A maskable web icon keeps everything inside the middle 80 % circle.
  { file: 'icon-maskable-512.png', size: 512, svg: svg(scaled(mark, 0.9)) },
];

const browser = await chromium.launch({
  executablePath: findChromium(),
  args: ['--disable-gpu', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'],
});
try {
  await mkdir(out, { recursive: true });
  const page = await browser.newPage();
  for (const icon of icons) {
    await page.setViewportSize({ width: icon.size, height: icon.size });
    await page.setContent(
      `<html><body style="margin:0;background:transparent">${icon.svg.replace(
        '<svg ',
        `<svg width="${icon.size}" height="${icon.size}" style="display:block" `,
      )}</body></html>`,
    );
    await page.screenshot({ path: join(out, icon.file), omitBackground: true });
    console.log(`assets/images/${icon.file} ${icon.size}×${icon.size}`);
  }
} finally {
  await browser.close();
}
