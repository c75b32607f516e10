// Serves an exported web build on 127.0.0.1, falling back to index.html for the app's own addresses (a
// path whose last part names no file, such as /quran/2), and 404 for a missing file. Text is sent
// compressed to a browser that takes it, as any web host sends it: the build's Brotli or gzip copy where
// there is one (see buildWeb.mjs), else gzipped on the way.
import { createReadStream, promises as fs } from 'node:fs';
import { createServer } from 'node:http';
import path from 'node:path';
import { createGzip } from 'node:zlib';

/** Already compressed formats are sent as they are. */
const COMPRESSIBLE = new Set(['.html', '.js', '.json', '.webmanifest', '.css', '.svg', '.map', '.txt']);

const TYPES = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.json': 'application/json',
  '.webmanifest': 'application/manifest+json',
  '.css': 'text/css',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.webp': 'image/webp',
  '.svg': 'image/svg+xml',
  '.ttf': 'font/ttf',
  '.woff2': 'font/woff2',
  '.ico': 'image/x-icon',
  '.map': 'application/json',
  '.txt': 'text/plain; charset=utf-8',
};

const exists = (file) =>
  fs.access(file).then(
    () => true,
    () => false,
  );

/** The app's addresses are words and numbers; a file's name has an extension. */
const isFileName = (name) => /\.[A-Za-z0-9]+$/.test(name);

export function serveStatic(root, port, host = '127.0.0.1') {
  const base = path.resolve(root);
  const server = createServer(async (req, res) => {
    const { pathname } = new URL(req.url ?? '/', 'http://localhost');
    let decoded;
    try {
      decoded = decodeURIComponent(pathname);
    } catch {
      res.writeHead(400).end();
      return;
    }
    let file = path.resolve(base, '.' + decoded);
    if (!file.startsWith(base + path.sep) && file !== base) {
      res.writeHead(403).end();
      return;
    }
    try {
      const stat = await fs.stat(file);
      if (stat.isDirectory()) file = path.join(file, 'index.html');
      await fs.access(file);
    } catch {
      // A missing script or picture is a 404, as on any host, not the page in its place.
      if (isFileName(path.posix.basename(decoded))) {
        res.writeHead(404).end();
        return;
      }
      file = path.join(base, 'index.html');
    }
    const ext = path.extname(file);
    const headers = { 'Content-Type': TYPES[ext] ?? 'application/octet-stream', Vary: 'Accept-Encoding' };
    const accepted = req.headers['accept-encoding'] ?? '';
    if (COMPRESSIBLE.has(ext) && /\bbr\b/.test(accepted) && (await exists(`${file}.br`))) {
      res.writeHead(200, { ...headers, 'Content-Encoding': 'br' });
      createReadStream(`${file}.br`).pipe(res);
      return;
    }
    if (COMPRESSIBLE.has(ext) && /\bgzip\b/.test(accepted) && (await exists(`${file}.gz`))) {
      res.writeHead(200, { ...headers, 'Content-Encoding': 'gzip' });
      createReadStream(`${file}.gz`).pipe(res);
      return;
    }
    if (COMPRESSIBLE.has(ext) && /\bgzip\b/.test(accepted)) {
      res.writeHead(200, { ...headers, 'Content-Encoding': 'gzip' });
      createReadStream(file).pipe(createGzip()).pipe(res);
      return;
    }
    res.writeHead(200, headers);
    createReadStream(file).pipe(res);
  });
  return new Promise((resolve, reject) => {
    server.once('error', reject);
    server.listen(port, host, () => resolve(server));
  });
}
