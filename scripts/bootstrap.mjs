// Shared start of `npm start` and `npm test`: written with Node built-ins only, because it runs
// before anything is installed.
import { spawn, spawnSync } from 'node:child_process';
import { existsSync, statSync } from 'node:fs';
import { resolve } from 'node:path';

export const ROOT = resolve(new URL('..', import.meta.url).pathname);

// Nothing may try to reach Expo's servers from these machines.
export const OFFLINE_ENV = { EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1', EXPO_NO_DEPENDENCY_VALIDATION: '1' };
Object.assign(process.env, OFFLINE_ENV);

export function log(line) {
  console.log(`\n▸ ${line}`);
}

/** Runs a command in the project, streaming its output; resolves with its exit code. */
export function run(command, args, { env = {}, cwd = ROOT } = {}) {
  return new Promise((resolveExit) => {
    const child = spawn(command, args, { cwd, env: { ...process.env, ...env }, stdio: 'inherit' });
    child.on('exit', (code, signal) => resolveExit(code ?? (signal ? 1 : 0)));
    child.on('error', (error) => {
      console.error(`${command} could not start: ${error.message}`);
      resolveExit(1);
    });
  });
}

/** Installs the locked packages when node_modules is missing or older than the lockfile. */
export async function ensureDependencies() {
  const lock = resolve(ROOT, 'package-lock.json');
  const marker = resolve(ROOT, 'node_modules/.package-lock.json');
  if (existsSync(marker) && statSync(marker).mtimeMs >= statSync(lock).mtimeMs) return;
  log('Installing packages (npm ci)');
  const code = await run('npm', ['ci', '--no-audit', '--no-fund']);
  if (code !== 0) {
    console.error('npm ci failed; see the output above.');
    process.exit(code);
  }
}

export function findChromium() {
  if (process.env.CHROMIUM_PATH)
    return existsSync(process.env.CHROMIUM_PATH) ? process.env.CHROMIUM_PATH : '';
  const found = spawnSync('sh', ['-c', 'command -v chromium || command -v chromium-browser'], {
    encoding: 'utf8',
  });
  return found.status === 0 ? found.stdout.trim() : '';
}

/** Debian's chromium drives the browser tests; install it when we can, else say what to set. */
export async function ensureChromium() {
  if (findChromium()) return;
  const isRoot = process.getuid?.() === 0;
  const hasApt = spawnSync('sh', ['-c', 'command -v apt-get'], { encoding: 'utf8' }).status === 0;
  if (isRoot && hasApt) {
    log("Installing Debian's chromium for the browser tests");
    const env = { DEBIAN_FRONTEND: 'noninteractive' };
    if ((await run('apt-get', ['update', '-q'], { env })) === 0) {
      await run('apt-get', ['install', '-y', '-q', '--no-install-recommends', 'chromium'], { env });
    }
    if (findChromium()) return;
  }
  console.error(
    'The browser tests need Chromium. Install it (Debian: apt-get install chromium) or set CHROMIUM_PATH to a chromium binary.',
  );
  process.exit(1);
}
