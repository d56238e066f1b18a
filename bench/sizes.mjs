// Sizes of what a page loads: raw and gzip bytes of JS files, split by package through their
// source maps, and the Android bundle.
import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import { join, relative } from 'node:path';
import { gzipSync } from 'node:zlib';

import { splitByPackage } from './sourceMap.mjs';

// What a static host serving precompressed files would send.
const gzipBytes = (text) => gzipSync(text, { level: 9 }).length;

/** Raw and gzip bytes of the JS files under root that the page fetched (as URL paths). */
export function jsSizes(root, paths) {
  let raw = 0;
  let gzip = 0;
  const byPackage = new Map();
  for (const path of paths) {
    const file = join(root, decodeURIComponent(path));
    const code = readFileSync(file, 'utf8');
    raw += Buffer.byteLength(code);
    gzip += gzipBytes(code);
    if (!existsSync(`${file}.map`)) continue;
    const parts = splitByPackage(code, JSON.parse(readFileSync(`${file}.map`, 'utf8')));
    for (const [name, text] of parts) {
      const entry = byPackage.get(name) ?? { raw: 0, gzip: 0 };
      entry.raw += Buffer.byteLength(text);
      entry.gzip += gzipBytes(text);
      byPackage.set(name, entry);
    }
  }
  return { raw, gzip, files: paths.length, byPackage };
}

/** Every .js file of a web export, as URL paths: what the page could load at all. */
export function allScripts(root) {
  const found = [];
  const walk = (dir) => {
    for (const name of readdirSync(dir)) {
      const file = join(dir, name);
      if (statSync(file).isDirectory()) walk(file);
      else if (name.endsWith('.js')) found.push(`/${relative(root, file)}`);
    }
  };
  walk(root);
  return found;
}

/** Bytes of the Hermes bundle(s) of an Android export. */
export function androidBundle(root) {
  const dir = join(root, '_expo', 'static', 'js', 'android');
  const files = readdirSync(dir).filter((name) => name.endsWith('.hbc') || name.endsWith('.js'));
  let raw = 0;
  let gzip = 0;
  for (const name of files) {
    const bytes = readFileSync(join(dir, name));
    raw += bytes.length;
    gzip += gzipBytes(bytes);
  }
  return { raw, gzip, files: files.length };
}
