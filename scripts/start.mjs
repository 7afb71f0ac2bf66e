// `npm start`: installs what is missing, builds the web app against the local sandbox, then serves
// both on loopback until Ctrl-C.
import { spawn } from 'node:child_process';
import { join } from 'node:path';

import { ROOT, ensureDependencies, log, run } from './bootstrap.mjs';

const SANDBOX_PORT = Number(process.env.ORVEL_SANDBOX_PORT ?? 8787);
const WEB_PORT = Number(process.env.ORVEL_WEB_PORT ?? 8080);

// Must come before the build and the servers, since both the expo and tsx commands are run out of
// node_modules.
await ensureDependencies();

log('Building the web app (expo export)');
/**
 * Expo writes EXPO_PUBLIC_ values into the bundle as it builds, so the sandbox port here must
 * match the one the sandbox is given below.
 */
const code = await run(
  join(ROOT, 'node_modules/.bin/expo'),
  ['export', '--platform', 'web', '--output-dir', 'dist', '--clear'],
  {
    env: {
      EXPO_PUBLIC_ORVEL_API_DEVELOPMENT: `http://127.0.0.1:${SANDBOX_PORT}`,
      EXPO_PUBLIC_ORVEL_DEV_TOOLS: '1',
    },
  },
);
if (code !== 0) process.exit(code);

const children = [
  spawn(process.execPath, [join(ROOT, 'node_modules/tsx/dist/cli.mjs'), 'sandbox/main.ts'], {
    cwd: ROOT,
    env: { ...process.env, ORVEL_SANDBOX_PORT: String(SANDBOX_PORT) },
    stdio: 'inherit',
  }),
  spawn(process.execPath, ['e2e/server.mjs'], {
    cwd: ROOT,
    env: { ...process.env, PORT: String(WEB_PORT), WEB_ROOT: 'dist' },
    stdio: 'inherit',
  }),
];

/**
 * Set before the children are killed, so their exits are not taken for a server failing by itself.
 */
let stopping = false;
function stop(exitCode = 0) {
  if (stopping) return;
  stopping = true;
  for (const child of children) if (child.exitCode === null) child.kill('SIGTERM');
  // Caps the wait for the children at 1.5 seconds; unref keeps this timer from holding the process
  // open.
  setTimeout(() => process.exit(exitCode), 1500).unref();
  // A child that has already exited will not emit "exit" again, so it counts as done.
  Promise.all(children.map((c) => (c.exitCode !== null ? null : new Promise((r) => c.on('exit', r))))).then(
    () => process.exit(exitCode),
  );
}
// Either server stopping ends both: exit code 3 is passed on as 3, while a death by signal gives
// null and becomes 1.
for (const child of children)
  child.on('exit', (c) => !stopping && (console.error('A server stopped; shutting down.'), stop(c ?? 1)));
process.on('SIGINT', () => stop(0));
process.on('SIGTERM', () => stop(0));

setTimeout(() => {
  console.log(
    `\nOrvel is running.\n  App:     http://127.0.0.1:${WEB_PORT}/\n  Sandbox: http://127.0.0.1:${SANDBOX_PORT}/__sandbox/health\nPress Ctrl-C to stop.`,
  );
}, 800);
