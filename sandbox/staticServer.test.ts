/*
 * Runs the static file server as a separate process and checks over real HTTP what it serves and
 * what it refuses. Setup builds a temporary export folder with secret files next to it, starts the
 * server on that folder and reads the chosen port from its output. The tests share that one
 * process and port, so a request that crashed the server would also fail the tests after it.
 * Teardown stops the process and deletes the folder.
 */
import { type ChildProcess, spawn } from 'node:child_process';
import { mkdirSync, mkdtempSync, rmSync, symlinkSync, writeFileSync } from 'node:fs';
import { request } from 'node:http';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

// The static server of `npm start` and the browser journeys (e2e/server.mjs), run as its own process
// over a small export folder with secrets beside it.

const INDEX = '<html>orvel app</html>';
const APP_JS = "console.log('orvel');";
const SECRETS = ['outside secret', 'sibling secret'];

const base = mkdtempSync(join(tmpdir(), 'orvel-static-'));
let server: ChildProcess;
let port: number;

beforeAll(async () => {
  const web = join(base, 'web');
  mkdirSync(web);
  writeFileSync(join(web, 'index.html'), INDEX);
  writeFileSync(join(web, 'app.js'), APP_JS);
  writeFileSync(join(base, 'outside.txt'), SECRETS[0]);
  // A sibling whose name starts with the export folder's name.
  mkdirSync(join(base, 'web-private'));
  writeFileSync(join(base, 'web-private', 'secret.txt'), SECRETS[1]);
  // The link itself lies inside the export folder while its target lies outside, so checking the
  // requested path alone would not reveal the escape.
  symlinkSync(join(base, 'outside.txt'), join(web, 'link.txt'));

  server = spawn(process.execPath, ['e2e/server.mjs'], {
    cwd: join(__dirname, '..'),
    env: { ...process.env, WEB_ROOT: web, PORT: '0' },
    stdio: ['ignore', 'pipe', 'inherit'],
  });
  // Port 0 lets the system pick a free port, so the real one is known only once the server prints
  // its address; no request can be sent before this resolves.
  port = await new Promise<number>((resolve, reject) => {
    let seen = '';
    server.stdout!.on('data', (chunk: Buffer) => {
      seen += chunk.toString();
      const match = /127\.0\.0\.1:(\d+)/.exec(seen);
      if (match) resolve(Number(match[1]));
    });
    // An exit during start-up fails the setup at once instead of leaving it to time out. After the
    // port has resolved, this reject has no effect, so the kill in teardown is harmless.
    server.on('exit', (code) => reject(new Error(`static server exited with ${code}`)));
  });
});

afterAll(() => {
  // The server is undefined when setup failed before the spawn; the folder is still removed then.
  server?.kill('SIGTERM');
  rmSync(base, { recursive: true, force: true });
});

/** A GET with the request target sent exactly as given (no client-side normalising). */
function get(path: string): Promise<{ status: number; body: string }> {
  return new Promise((resolve, reject) => {
    const req = request({ host: '127.0.0.1', port, path, method: 'GET' }, (res) => {
      let body = '';
      res.on('data', (chunk: Buffer) => (body += chunk.toString()));
      res.on('end', () => resolve({ status: res.statusCode ?? 0, body }));
    });
    req.on('error', reject);
    req.end();
  });
}

describe('static server', () => {
  it.each([
    ['/app.js', APP_JS],
    ['/index.html', INDEX],
    ['/', INDEX],
    ['/reset-password/deep', INDEX],
  ])('serves %s', async (path, body) => {
    expect(await get(path)).toEqual({ status: 200, body });
  });

  it.each([
    ['a cut percent escape', '/%E0%A4%A'],
    ['a lone percent sign', '/%'],
    ['an escape that is not UTF-8', '/%C3%28'],
  ])('answers 400 to %s and keeps serving', async (_name, path) => {
    expect((await get(path)).status).toBe(400);
    // The second request shows that the malformed path did not bring the process down.
    expect(await get('/app.js')).toEqual({ status: 200, body: APP_JS });
  });

  // "/..%2Fweb-private%2Fsecret.txt" decodes to "../web-private/secret.txt", whose full path
  // begins with the same characters as the "web" folder, so a bare string-prefix test would let it
  // through.
  it.each([
    ['an encoded ../', '/..%2Foutside.txt', 403],
    ['an encoded ../ into a folder with the same prefix', '/..%2Fweb-private%2Fsecret.txt', 403],
    ['encoded dots and slash', '/%2E%2E%2F%2E%2E%2Foutside.txt', 403],
    ['a plain ../ (the URL parser drops it)', '/../outside.txt', 404],
    ['a link that leads out of the folder', '/link.txt', 404],
    ['an absolute path', `/${encodeURIComponent(join(base, 'outside.txt'))}`, 404],
    ['a null byte', '/app.js%00.html', 400],
    ['a null byte alone', '/%00', 400],
    ['a backslash climb', '/..%5Coutside.txt', 404],
  ])('never serves a file outside its folder: %s', async (_name, path, status) => {
    const reply = await get(path);
    expect(reply.status).toBe(status);
    for (const secret of SECRETS) expect(reply.body).not.toContain(secret);
  });
});
