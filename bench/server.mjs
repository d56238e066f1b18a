// The static server of the benchmark: like the browser tests' one (127.0.0.1 only, a free
// port, the app's page for paths without an extension) but sending text, scripts and fonts
// gzipped as a real host would, so that a slow link costs what it costs users.
import { readFile, stat } from 'node:fs/promises';
import { createServer } from 'node:http';
import { extname, join, resolve } from 'node:path';
import { gzipSync } from 'node:zlib';

import { CONTENT_TYPES, resolveRequestPath } from '../e2e/server.mjs';

const COMPRESSED = new Set(['.html', '.js', '.css', '.json', '.map', '.svg', '.ttf', '.otf', '.txt']);

async function fileAt(file) {
  try {
    const info = await stat(file);
    if (info.isFile()) return file;
    if (info.isDirectory()) return fileAt(join(file, 'index.html'));
  } catch {
    // Missing.
  }
  return null;
}

export async function startGzipServer(root) {
  const absRoot = resolve(root);
  const cache = new Map();
  const body = async (file, gzip) => {
    const key = `${gzip}:${file}`;
    if (!cache.has(key)) {
      const bytes = await readFile(file);
      cache.set(key, gzip ? gzipSync(bytes, { level: 9 }) : bytes);
    }
    return cache.get(key);
  };
  const server = createServer(async (req, res) => {
    try {
      const file = resolveRequestPath(absRoot, (req.url ?? '/').split(/[?#]/)[0]);
      let found = file && (await fileAt(file));
      if (file && !found && extname(file) === '') found = await fileAt(join(absRoot, 'index.html'));
      if (!found) {
        res.writeHead(404).end();
        return;
      }
      const ext = extname(found).toLowerCase();
      const gzip = COMPRESSED.has(ext) && /\bgzip\b/.test(req.headers['accept-encoding'] ?? '');
      const bytes = await body(found, gzip);
      res.writeHead(200, {
        'Content-Type': CONTENT_TYPES[ext] ?? 'application/octet-stream',
        'Cache-Control': 'no-store',
        'Content-Length': String(bytes.length),
        ...(gzip ? { 'Content-Encoding': 'gzip', Vary: 'Accept-Encoding' } : {}),
      });
      res.end(req.method === 'HEAD' ? undefined : bytes);
    } catch {
      if (!res.headersSent) res.writeHead(500);
      res.end();
    }
  });
  await new Promise((done, fail) => {
    server.once('error', fail);
    server.listen(0, '127.0.0.1', done);
  });
  return {
    url: `http://127.0.0.1:${server.address().port}`,
    close: () =>
      new Promise((done) => {
        server.close(() => done());
        server.closeAllConnections();
      }),
  };
}
