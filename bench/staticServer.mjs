// Serves a web export as a production host would: text files gzip-compressed, and index.html for
// any extensionless path that is not a file, so deep addresses open the app. Loopback only.
import { existsSync, readFileSync, statSync } from 'node:fs';
import { createServer } from 'node:http';
import { extname, join, normalize, resolve } from 'node:path';
import { gzipSync } from 'node:zlib';

const TYPES = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.json': 'application/json',
  '.css': 'text/css',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.ico': 'image/x-icon',
  '.ttf': 'font/ttf',
  '.map': 'application/json',
};
const COMPRESSED = new Set(['.html', '.js', '.json', '.css', '.svg']);

/** Starts a server for the export in `folder` on a free port; resolves with its address and `close`. */
export function startStaticServer(folder) {
  const root = resolve(folder);
  // Exports do not change while the bench runs, so each file is read and compressed once.
  const bodies = new Map();
  const bodyOf = (file, gzip) => {
    const key = `${gzip ? 'gz:' : ''}${file}`;
    if (!bodies.has(key)) {
      const raw = readFileSync(file);
      bodies.set(key, gzip ? gzipSync(raw, { level: 9 }) : raw);
    }
    return bodies.get(key);
  };

  const server = createServer((req, res) => {
    const url = new URL(req.url ?? '/', 'http://localhost');
    let file;
    try {
      file = normalize(join(root, decodeURIComponent(url.pathname)));
    } catch {
      res.writeHead(400).end();
      return;
    }
    // normalize + prefix check keeps "/../" requests inside the export folder.
    if (file !== root && !file.startsWith(`${root}/`)) {
      res.writeHead(403).end();
      return;
    }
    if (!existsSync(file) || statSync(file).isDirectory()) {
      if (extname(url.pathname) !== '') {
        res.writeHead(404).end();
        return;
      }
      file = join(root, 'index.html');
    }
    const type = extname(file);
    const gzip = COMPRESSED.has(type) && /\bgzip\b/.test(req.headers['accept-encoding'] ?? '');
    const body = bodyOf(file, gzip);
    res.writeHead(200, {
      'Content-Type': TYPES[type] ?? 'application/octet-stream',
      'Content-Length': body.length,
      'Cache-Control': 'no-cache',
      Vary: 'Accept-Encoding',
      ...(gzip ? { 'Content-Encoding': 'gzip' } : {}),
    });
    res.end(req.method === 'HEAD' ? undefined : body);
  });

  return new Promise((resolveStart, rejectStart) => {
    server.once('error', rejectStart);
    server.listen(0, '127.0.0.1', () => {
      const { port } = server.address();
      resolveStart({
        url: `http://127.0.0.1:${port}`,
        close: () =>
          new Promise((done) => {
            server.close(() => done());
            server.closeAllConnections();
          }),
      });
    });
  });
}
