// `npm test`: lint and type-check, unit tests, the Android project check, the web export and the
// browser journeys. Each runner ends with one line "N passed, N failed"; any failure fails the run.
import { mkdtempSync, readFileSync, rmSync, cpSync, symlinkSync, existsSync } from 'node:fs';
import { createRequire } from 'node:module';
import { availableParallelism, totalmem, tmpdir } from 'node:os';
import { join } from 'node:path';

import { ROOT, ensureChromium, ensureDependencies, log, run } from './bootstrap.mjs';

await ensureDependencies();
await ensureChromium();

// Lanes of browser journeys, each a web build, a sandbox and a browser of its own (e2e/ports.mjs), so
// the journeys run side by side without sharing state. E2E_LANES chooses; otherwise one lane per two
// cores (a lane's browser, page and sandbox keep about two busy) and per 2.5 GB of memory, 1 to 8.
process.env.E2E_LANES ??= String(defaultLanes());
const { E2E_LANES, sandboxPortOfLane, webRootOfLane } = await import('../e2e/ports.mjs');
const results = [];

function report(name, passed, failed, skipped = 0) {
  const line = `${name}: ${passed} passed, ${failed} failed${skipped ? `, ${skipped} skipped` : ''}`;
  console.log(line);
  results.push({ name, failed, line });
}

function readJson(file) {
  try {
    return JSON.parse(readFileSync(join(ROOT, file), 'utf8'));
  } catch {
    return null;
  }
}

const bin = (name) => join(ROOT, 'node_modules/.bin', name);

function defaultLanes() {
  const byCores = Math.floor(availableParallelism() / 2);
  const byMemory = Math.floor(totalmem() / (2.5 * 1024 ** 3));
  return Math.max(1, Math.min(8, byCores, byMemory));
}

log('Lint, formatting and type-check');
const lint = await run(bin('eslint'), ['.', '--max-warnings=0']);
const format = await run(bin('prettier'), ['--check', '.', '--log-level=warn']);
const tsc = await run(bin('tsc'), ['--noEmit']);
const checks = [lint, format, tsc];
report('check', checks.filter((c) => c === 0).length, checks.filter((c) => c !== 0).length);

log('Unit tests (Jest, TZ=Asia/Kolkata)');
rmSync(join(ROOT, '.jest.json'), { force: true });
const jestCode = await run(bin('jest'), ['--ci', '--json', '--outputFile=.jest.json'], {
  env: { TZ: 'Asia/Kolkata' },
});
const jest = readJson('.jest.json');
if (jest) {
  report(
    'jest',
    jest.numPassedTests,
    jest.numFailedTests + (jestCode !== 0 && jest.numFailedTests === 0 ? 1 : 0),
    jest.numPendingTests,
  );
} else {
  report('jest', 0, 1);
}

log('Android project generation (expo prebuild into a scratch folder)');
const scratch = mkdtempSync(join(tmpdir(), 'orvel-prebuild-'));
for (const entry of [
  'app.config.js',
  'package.json',
  'config',
  'assets',
  'index.ts',
  'tsconfig.json',
  'babel.config.js',
]) {
  if (existsSync(join(ROOT, entry))) cpSync(join(ROOT, entry), join(scratch, entry), { recursive: true });
}
symlinkSync(join(ROOT, 'node_modules'), join(scratch, 'node_modules'));
const prebuild = await run(bin('expo'), ['prebuild', '--platform', 'android', '--no-install', '--clean'], {
  cwd: scratch,
  env: { CI: '1' },
});
const generated = prebuild === 0 && existsSync(join(scratch, 'android/app/build.gradle'));
// The release build merges the main manifest (and a release one, when there is one): it must not
// ask for the permissions that dependencies add but the app never uses, nor allow cleartext HTTP.
const manifestProblems = [];
if (generated) {
  const { releaseManifestProblems } = createRequire(import.meta.url)('../config/androidReleaseManifest.js');
  const manifestAt = (variant) => {
    const file = join(scratch, 'android/app/src', variant, 'AndroidManifest.xml');
    return existsSync(file) ? readFileSync(file, 'utf8') : null;
  };
  const main = manifestAt('main');
  manifestProblems.push(
    ...(main === null ? ['no main manifest'] : releaseManifestProblems(main, manifestAt('release'))),
  );
  for (const problem of manifestProblems) console.error(`Android release manifest: ${problem}`);
}
rmSync(scratch, { recursive: true, force: true });
const androidChecks = [generated, generated && manifestProblems.length === 0];
report('android prebuild', androidChecks.filter(Boolean).length, androidChecks.filter((ok) => !ok).length);

log(`Web exports: ${E2E_LANES} for the browser tests and the production build for the budget, at once`);
// One build per lane, since the sandbox's address is part of the build, and the production build
// whose first bundle the budget weighs. Each export has a Metro cache of its own: builds sharing one
// can carry another build's EXPO_PUBLIC_ values. The builds share the cores between them.
const builds = E2E_LANES + 1;
const workersEach = String(Math.max(1, Math.ceil(availableParallelism() / builds)));
const chunkManifest = join(tmpdir(), `orvel-chunks-${process.pid}.json`);
const productionCache = mkdtempSync(join(tmpdir(), 'orvel-export-production-'));
const productionOut = join(productionCache, 'web');

function exportWebOnce(outputDir, env) {
  const cache = mkdtempSync(join(tmpdir(), 'orvel-export-'));
  return run(
    bin('expo'),
    ['export', '--platform', 'web', '--output-dir', outputDir, '--clear', '--max-workers', workersEach],
    { env: { TMPDIR: cache, ...env } },
  ).finally(() => rmSync(cache, { recursive: true, force: true }));
}

// Expo keeps the icons it resizes in one cache in the project (.expo/web/cache), which the exports
// running at once share: one can read an icon another is still writing and stop ("Could not find
// MIME for Buffer <null>"). A failed export is made once more, by which time the icons are written.
async function exportWeb(outputDir, env) {
  const code = await exportWebOnce(outputDir, env);
  if (code === 0) return code;
  log(`Web export into ${outputDir} failed (exit ${code}); exporting it once more`);
  return exportWebOnce(outputDir, env);
}

const laneExports = Array.from({ length: E2E_LANES }, (_, lane) =>
  exportWeb(webRootOfLane(lane), {
    EXPO_PUBLIC_ORVEL_API_DEVELOPMENT: `http://127.0.0.1:${sandboxPortOfLane(lane)}`,
    EXPO_PUBLIC_ORVEL_DEV_TOOLS: '1',
  }),
);
// The browser tests' builds carry the development pages, and what those bring; the budget and the
// start-up path check are the production build's, which writes its chunks' modules for the check.
const productionExport = exportWeb(productionOut, {
  EXPO_PUBLIC_ORVEL_DEV_TOOLS: '',
  ORVEL_CHUNK_MANIFEST: chunkManifest,
});
const exportCodes = await Promise.all(laneExports);
const exported = exportCodes.every((code) => code === 0) ? 0 : 1;
report('web export', exported === 0 ? 1 : 0, exported === 0 ? 0 : 1);

const built = await productionExport;
if (built === 0) {
  log('Start-up path: no screen or feature module code at start (production web export)');
  const startupPath = await run(process.execPath, [join(ROOT, 'scripts/startupPath.mjs'), chunkManifest]);
  report('start-up path', startupPath === 0 ? 1 : 0, startupPath === 0 ? 0 : 1);
}
rmSync(chunkManifest, { force: true });

log('First bundle budget (production web export)');
const withinBudget =
  built === 0 &&
  (await run(process.execPath, [join(ROOT, 'scripts/startupBudget.mjs'), productionOut])) === 0;
report('first bundle budget', withinBudget ? 1 : 0, withinBudget ? 0 : 1);
rmSync(productionCache, { recursive: true, force: true });

if (exported === 0) {
  log('Browser journeys (Playwright, Debian chromium)');
  rmSync(join(ROOT, '.pw.json'), { force: true });
  const pwCode = await run(bin('playwright'), ['test', '--reporter=list,json'], {
    env: { PLAYWRIGHT_JSON_OUTPUT_NAME: '.pw.json' },
  });
  const stats = readJson('.pw.json')?.stats;
  if (stats) {
    report(
      'e2e',
      stats.expected + stats.flaky,
      stats.unexpected + (pwCode !== 0 && stats.unexpected === 0 ? 1 : 0),
      stats.skipped,
    );
  } else {
    report('e2e', 0, 1);
  }
} else {
  report('e2e', 0, 1);
}

console.log('\nSummary');
for (const r of results) console.log(`  ${r.line}`);
const failed = results.filter((r) => r.failed > 0);
if (failed.length > 0) {
  console.log(`FAILED: ${failed.map((r) => r.name).join(', ')}`);
  process.exit(1);
}
console.log('All passed.');
