// Turns a web export into an installable app that opens offline. Run it after
// `expo export --platform web`: it copies the web icons in, writes the web app manifest from
// app.json's `web` section, links both from index.html and generates the service worker that
// precaches the exported files (the app shell, the fonts, the sound).
// Usage: node scripts/web-app.mjs [OUT_DIR]   (default dist/web; safe to run twice)
import { copyFile, mkdir, readFile, writeFile } from 'node:fs/promises';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';

import { generateSW } from 'workbox-build';

const ROOT = resolve(dirname(fileURLToPath(import.meta.url)), '..');

export const MANIFEST_FILE = 'manifest.webmanifest';
export const SERVICE_WORKER_FILE = 'sw.js';

// Drawn by scripts/make-icons.mjs; the maskable one keeps its mark inside the safe circle.
export const ICONS = [
  { file: 'icon-192.png', sizes: '192x192', purpose: 'any' },
  { file: 'icon-512.png', sizes: '512x512', purpose: 'any' },
  { file: 'icon-maskable-512.png', sizes: '512x512', purpose: 'maskable' },
];

/** The manifest for app.json's `web` section, with the icons under /icons/. */
export function webManifest(web) {
  return {
    id: web.startUrl ?? '/',
    name: web.name,
    short_name: web.shortName ?? web.name,
    description: web.description,
    start_url: web.startUrl ?? '/',
    scope: web.scope ?? '/',
    display: web.display ?? 'standalone',
    orientation: web.orientation ?? 'any',
    background_color: web.backgroundColor,
    theme_color: web.themeColor ?? web.backgroundColor,
    icons: ICONS.map(({ file, sizes, purpose }) => ({ src: `/icons/${file}`, sizes, type: 'image/png', purpose })),
  };
}

const MARK = 'data-web-app';

/** index.html with the manifest, theme colour and home-screen icon linked (each once). */
export function linkWebApp(html, web) {
  if (html.includes(MARK)) return html;
  if (!html.includes('</head>')) throw new Error('index.html has no </head>');
  const tags = [`<link rel="manifest" href="/${MANIFEST_FILE}" ${MARK} />`];
  // expo export writes the theme colour itself when app.json names one.
  if (!/<meta name="theme-color"/.test(html)) {
    tags.push(`<meta name="theme-color" content="${web.themeColor ?? web.backgroundColor}" />`);
  }
  if (!/<link rel="apple-touch-icon"/.test(html)) tags.push('<link rel="apple-touch-icon" href="/icons/icon-192.png" />');
  return html.replace('</head>', `${tags.join('')}</head>`);
}

export async function makeWebApp(outDir) {
  const out = resolve(outDir);
  const { expo } = JSON.parse(await readFile(join(ROOT, 'app.json'), 'utf8'));
  const web = expo.web;

  await mkdir(join(out, 'icons'), { recursive: true });
  for (const { file } of ICONS) await copyFile(join(ROOT, 'assets/images', file), join(out, 'icons', file));
  await writeFile(join(out, MANIFEST_FILE), `${JSON.stringify(webManifest(web), null, 2)}\n`);
  const index = join(out, 'index.html');
  await writeFile(index, linkWebApp(await readFile(index, 'utf8'), web));

  const { count, size, warnings } = await generateSW({
    globDirectory: out,
    globPatterns: ['**/*.{html,js,css,ttf,otf,woff,woff2,aac,png,ico,svg,webmanifest}'],
    globIgnores: ['**/*.map', SERVICE_WORKER_FILE],
    swDest: join(out, SERVICE_WORKER_FILE),
    // The bundle is one file of a few megabytes; it must be in the cache for a start offline.
    maximumFileSizeToCacheInBytes: 16 * 1024 * 1024,
    // Files whose names carry a content hash need no revision of their own.
    dontCacheBustURLsMatching: /[.-][0-9a-f]{32}\./,
    // The app has one page: every route opens it from the cache.
    navigateFallback: '/index.html',
    cleanupOutdatedCaches: true,
    // A new version waits until every window of the old one has closed, or until the user
    // accepts the notice; taking over a running page would mix two builds' files.
    skipWaiting: false,
    clientsClaim: false,
    inlineWorkboxRuntime: true,
    sourcemap: false,
    mode: 'production',
  });
  for (const warning of warnings) console.warn(`web-app: ${warning}`);
  return { count, size };
}

if (process.argv[1] && import.meta.url === pathToFileURL(resolve(process.argv[1])).href) {
  const outDir = process.argv[2] ?? join(ROOT, 'dist/web');
  makeWebApp(outDir).then(
    ({ count, size }) => console.log(`web-app: ${outDir}: manifest and service worker, ${count} files precached (${Math.round(size / 1024)} KB)`),
    (error) => {
      console.error(`web-app: ${error.stack ?? error}`);
      process.exit(1);
    },
  );
}
