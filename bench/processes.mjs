// The processes the bench starts: the sandbox API and the web exports.
import { spawn } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { createServer } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { OFFLINE_ENV, ROOT } from '../scripts/bootstrap.mjs';

export function freePort() {
  return new Promise((resolvePort, rejectPort) => {
    const probe = createServer();
    probe.once('error', rejectPort);
    probe.listen(0, '127.0.0.1', () => {
      const { port } = probe.address();
      probe.close(() => resolvePort(port));
    });
  });
}

/** Whether nothing listens on `port` of this machine's loopback address. */
function portFree(port) {
  return new Promise((resolveFree) => {
    const probe = createServer();
    probe.once('error', () => resolveFree(false));
    probe.listen(port, '127.0.0.1', () => probe.close(() => resolveFree(true)));
  });
}

/**
 * Starts the sandbox API on `port` and waits for its health check. The child leads its own process
 * group, so `stop` also ends the node process tsx runs beneath it. A port already taken is refused:
 * the health check would be answered by whatever listens there (a journey run's sandbox, say),
 * whose state the caller would then reset and script while its own sandbox failed to start.
 */
export async function startSandbox(port) {
  if (!(await portFree(port))) throw new Error(`port ${port} is taken: the sandbox cannot start there`);
  const child = spawn(process.execPath, [join(ROOT, 'node_modules/tsx/dist/cli.mjs'), 'sandbox/main.ts'], {
    cwd: ROOT,
    env: { ...process.env, ORVEL_SANDBOX_PORT: String(port) },
    stdio: ['ignore', 'ignore', 'pipe'],
    detached: true,
  });
  let errors = '';
  child.stderr.on('data', (chunk) => (errors = (errors + chunk).slice(-2000)));
  let exited = false;
  child.on('exit', () => (exited = true));
  const stop = () => {
    if (exited) return;
    try {
      process.kill(-child.pid, 'SIGTERM');
    } catch {
      // Already gone.
    }
  };
  process.on('exit', stop);

  const url = `http://127.0.0.1:${port}`;
  const deadline = Date.now() + 30_000;
  while (Date.now() < deadline) {
    if (exited) throw new Error(`the sandbox exited at start: ${errors.trim() || 'no output'}`);
    try {
      if ((await fetch(`${url}/__sandbox/health`)).ok) return { url, stop };
    } catch {
      // Not listening yet.
    }
    await new Promise((r) => setTimeout(r, 250));
  }
  stop();
  throw new Error(`the sandbox did not answer ${url}/__sandbox/health within 30 s`);
}

/** Where the export in `out` has its chunk list written. */
export const chunkManifestOf = (out) => `${out}.chunks.json`;

/**
 * A production web export with Metro's cache cleared: a cached transform can carry a development
 * build's settings into this one. Resolves once the export is written; rejects with why not.
 */
export function exportWeb({ cwd, out, env = {}, devTools = false }) {
  // The build writes each chunk's modules here (metro.config.js), beside the export, not in it.
  const buildEnv = { ...process.env, ...OFFLINE_ENV, ORVEL_CHUNK_MANIFEST: chunkManifestOf(out), ...env };
  // Left to expo, which builds for production; a dev-tools build would put the development kit in
  // the bundle, and another environment name would point the app away from the sandbox.
  for (const name of ['NODE_ENV', 'EXPO_PUBLIC_ORVEL_DEV_TOOLS', 'EXPO_PUBLIC_ORVEL_ENV'])
    delete buildEnv[name];
  // Still a production build, with the development hooks for journeys into screens nothing links to yet.
  if (devTools) buildEnv.EXPO_PUBLIC_ORVEL_DEV_TOOLS = '1';
  // Metro keeps its transforms under the system's temporary folder, which every export on the
  // machine shares: "--clear" empties it before the build, but an export running beside this one
  // fills it again with its own settings (its sandbox's address), which this build would then take.
  // Each export gets a cache folder of its own.
  const cache = mkdtempSync(join(tmpdir(), 'bench-metro-'));
  buildEnv.TMPDIR = cache;
  const args = ['export', '--platform', 'web', '--clear', '--output-dir', out];
  return new Promise((resolveExport, rejectExport) => {
    const child = spawn(join(cwd, 'node_modules/.bin/expo'), args, { cwd, env: buildEnv, stdio: 'inherit' });
    child.on('error', (error) => rejectExport(new Error(`expo could not start: ${error.message}`)));
    child.on('exit', (code, signal) =>
      code === 0
        ? resolveExport()
        : rejectExport(new Error(`expo export ended with ${signal ?? `code ${code}`}`)),
    );
  }).finally(() => rmSync(cache, { recursive: true, force: true }));
}
