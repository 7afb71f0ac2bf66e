// `npm run bench`: figures for the web build beside a blank Expo SDK 57 app (bench/baseline),
// both exported in this run. It measures and prints; it fails nothing.
//   (a) initial JavaScript of the page (raw and gzip) and all JavaScript of the export;
//   (b) cold start: navigation start to the first contentful paint of the first screen, in headless
//       chromium with the CPU throttled 4x, median of RUNS fresh browser contexts per app.
import { spawn } from 'node:child_process';
import { existsSync, readdirSync, readFileSync, rmSync, statSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

import { CHROMIUM_ARGS } from '../e2e/chromium.mjs';
import { ROOT, ensureChromium, ensureDependencies, findChromium, log, run } from '../scripts/bootstrap.mjs';

const RUNS = Number(process.env.BENCH_RUNS ?? 9);
const WORK = join(ROOT, 'bench/.work');
const BASELINE = join(ROOT, 'bench/baseline');

await ensureDependencies();
await ensureChromium();
if (!existsSync(join(BASELINE, 'node_modules/expo'))) {
  log('Installing the blank baseline app');
  await run('npm', ['ci', '--no-audit', '--no-fund'], { cwd: BASELINE });
}

rmSync(WORK, { recursive: true, force: true });
const apps = [
  { name: 'Orvel', cwd: ROOT, out: join(WORK, 'orvel'), port: 8191, ready: '[data-testid="splash-screen"]' },
  {
    name: 'blank Expo app',
    cwd: BASELINE,
    out: join(WORK, 'baseline'),
    port: 8192,
    ready: 'text=Open up App.tsx',
  },
];
for (const app of apps) {
  log(`Exporting ${app.name}`);
  const code = await run(
    join(app.cwd, 'node_modules/.bin/expo'),
    ['export', '--platform', 'web', '--output-dir', app.out],
    {
      cwd: app.cwd,
    },
  );
  if (code !== 0) {
    console.error(`Export of ${app.name} failed; no figures.`);
    process.exit(0);
  }
}

function jsFigures(out) {
  const html = readFileSync(join(out, 'index.html'), 'utf8');
  const initial = [...html.matchAll(/<script[^>]+src="([^"]+\.js)"/g)].map((m) => join(out, m[1]));
  const all = [];
  const walk = (dir) => {
    for (const entry of readdirSync(dir)) {
      const path = join(dir, entry);
      if (statSync(path).isDirectory()) walk(path);
      else if (path.endsWith('.js')) all.push(path);
    }
  };
  walk(out);
  const size = (files, gzip) =>
    files.reduce(
      (sum, f) => sum + (gzip ? gzipSync(readFileSync(f), { level: 9 }).length : statSync(f).size),
      0,
    );
  return { initialRaw: size(initial, false), initialGzip: size(initial, true), totalRaw: size(all, false) };
}

function serve(app) {
  const child = spawn(process.execPath, [join(ROOT, 'e2e/server.mjs')], {
    env: { ...process.env, PORT: String(app.port), WEB_ROOT: app.out },
    stdio: 'ignore',
  });
  return child;
}

const median = (values) => {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
};

const { chromium } = await import('@playwright/test');
const servers = apps.map(serve);
await new Promise((r) => setTimeout(r, 800));
const browser = await chromium.launch({
  executablePath: findChromium(),
  args: CHROMIUM_ARGS,
  headless: true,
});
const samples = new Map(apps.map((a) => [a.name, []]));
try {
  log(`Cold start, CPU throttled 4x, ${RUNS} runs per app`);
  for (let i = 0; i < RUNS; i++) {
    // Alternate the apps so drift in machine load hits both alike.
    for (const app of i % 2 ? [...apps].reverse() : apps) {
      const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
      const page = await context.newPage();
      const cdp = await context.newCDPSession(page);
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
      await page.goto(`http://127.0.0.1:${app.port}/`, { waitUntil: 'load' });
      await page.waitForSelector(app.ready, { timeout: 60_000 });
      const fcp = await page.evaluate(
        () =>
          new Promise((resolve) => {
            const found = performance.getEntriesByName('first-contentful-paint')[0];
            if (found) return resolve(found.startTime);
            new PerformanceObserver((list) => {
              const entry = list.getEntriesByName('first-contentful-paint')[0];
              if (entry) resolve(entry.startTime);
            }).observe({ type: 'paint', buffered: true });
          }),
      );
      samples.get(app.name).push(fcp);
      await context.close();
    }
  }
} finally {
  await browser.close();
  for (const s of servers) s.kill('SIGTERM');
}

const [orvel, blank] = apps.map((a) => ({ ...jsFigures(a.out), coldStart: median(samples.get(a.name)) }));
const kb = (n) => `${(n / 1024).toFixed(1)} KiB`;
const ms = (n) => `${n.toFixed(0)} ms`;
const rows = [
  ['initial JS (raw)', kb(orvel.initialRaw), kb(blank.initialRaw), orvel.initialRaw / blank.initialRaw],
  [
    'initial JS (gzip -9)',
    kb(orvel.initialGzip),
    kb(blank.initialGzip),
    orvel.initialGzip / blank.initialGzip,
  ],
  ['all JS in the export (raw)', kb(orvel.totalRaw), kb(blank.totalRaw), orvel.totalRaw / blank.totalRaw],
  [
    `cold start to first paint (median of ${RUNS}, CPU 4x)`,
    ms(orvel.coldStart),
    ms(blank.coldStart),
    orvel.coldStart / blank.coldStart,
  ],
];
const widths = [0, 1, 2].map((c) =>
  Math.max(...rows.map((r) => r[c].length), ['figure', 'Orvel', 'blank Expo app'][c].length),
);
const line = (cells) => `| ${cells.map((cell, i) => String(cell).padEnd(widths[i] ?? 6)).join(' | ')} |`;
console.log(`\n${line(['figure', 'Orvel', 'blank Expo app', 'ratio'])}`);
console.log(line(widths.map((w) => '-'.repeat(w)).concat('-----')));
for (const r of rows) console.log(line([r[0], r[1], r[2], `${r[3].toFixed(2)}x`]));
