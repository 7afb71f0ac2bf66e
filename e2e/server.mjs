// Serves a web export with the single-page fallback: any path without a file extension that is
// not a file gets index.html, so deep addresses open the app. Loopback only.
import { createReadStream, realpathSync, statSync } from 'node:fs';
import { createServer } from 'node:http';
import { extname, isAbsolute, join, relative, resolve, sep } from 'node:path';

const root = realRoot(resolve(process.env.WEB_ROOT ?? 'dist'));
const port = Number(process.env.PORT ?? 8090);

const TYPES = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.json': 'application/json',
  '.css': 'text/css',
  '.png': 'image/png',
  '.svg': 'image/svg+xml',
  '.ico': 'image/x-icon',
  '.ttf': 'font/ttf',
  '.map': 'application/json',
};

// Links are resolved before the containment check, so the folder's own real path is the one to compare.
function realRoot(folder) {
  try {
    return realpathSync(folder);
  } catch {
    return folder;
  }
}

/** True when `file` is the export folder or lies below it. */
function insideRoot(file) {
  const rel = relative(root, file);
  return rel === '' || (rel !== '..' && !rel.startsWith(`..${sep}`) && !isAbsolute(rel));
}

/** The regular file at `file` with links followed, when that file lies inside the export folder. */
function servableFile(file) {
  try {
    const real = realpathSync(file);
    return insideRoot(real) && statSync(real).isFile() ? real : null;
  } catch {
    return null;
  }
}

function answer(res, status, message) {
  res.writeHead(status, { 'Content-Type': 'text/plain; charset=utf-8' }).end(`${message}\n`);
}

const server = createServer((req, res) => {
  let pathname;
  try {
    pathname = decodeURIComponent(new URL(req.url ?? '/', 'http://localhost').pathname);
  } catch {
    answer(res, 400, 'Bad request: the address is not correctly encoded.');
    return;
  }
  if (pathname.includes('\0')) {
    answer(res, 400, 'Bad request: the address holds a null character.');
    return;
  }
  // The decoded path may climb with "../" that the URL parser never saw (it was percent-encoded).
  const file = join(root, pathname);
  if (!insideRoot(file)) {
    answer(res, 403, 'Forbidden.');
    return;
  }
  let target = servableFile(file);
  if (target === null) {
    if (extname(pathname) !== '') {
      answer(res, 404, 'Not found.');
      return;
    }
    target = join(root, 'index.html');
  }
  const stream = createReadStream(target);
  stream.on('error', () => {
    if (res.headersSent) res.destroy();
    else answer(res, 500, 'The file could not be read.');
  });
  stream.on('open', () => {
    res.writeHead(200, {
      'Content-Type': TYPES[extname(target)] ?? 'application/octet-stream',
      'Cache-Control': 'no-cache',
    });
    stream.pipe(res);
  });
});

server.listen(port, '127.0.0.1', () =>
  console.log(`Orvel web build on http://127.0.0.1:${server.address().port}/`),
);
for (const signal of ['SIGINT', 'SIGTERM']) process.on(signal, () => server.close(() => process.exit(0)));
