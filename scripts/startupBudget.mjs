// The start-up budgets of a production web export, gzip -9: the first bundle (the scripts index.html
// loads, which draw the start-up splash) against FIRST_BUNDLE_BUDGET_GZIP, and everything fetched at
// start (those and the app's code, which the first bundle fetches as it runs) against
// INITIAL_BUDGET_GZIP. Run with the export's folder; exits 1 when a budget is passed. `npm run bench`
// reports the second figure beside the blank app's.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { chunkFigures } from '../bench/figures.mjs';

/** The most the first bundle may weigh, gzip -9: what the start-up splash does not draw comes after. */
export const FIRST_BUNDLE_BUDGET_GZIP = 102 * 1024;

/** The most the code fetched at start may weigh, gzip -9: every screen past it is fetched when opened. */
export const INITIAL_BUDGET_GZIP = 245 * 1024;

/**
 * Paths of the app's code, which the first bundle has the browser fetch as soon as it runs: the
 * files its hand-over line names (metro.config.js), in the scripts index.html loads.
 */
function appCodeScripts(out) {
  const html = readFileSync(join(out, 'index.html'), 'utf8');
  const scripts = [...html.matchAll(/<script\b[^>]*\bsrc="([^"]+\.js)"/g)].map(
    ([, src]) => new URL(src, 'http://x/').pathname,
  );
  const files = new Set();
  for (const script of scripts) {
    let source;
    try {
      source = readFileSync(join(out, script), 'utf8');
    } catch {
      continue; // reported as missing below
    }
    const handOver = /globalThis\.__orvelAppCode=(\[[^\]]*\])/.exec(source);
    for (const file of handOver ? JSON.parse(handOver[1]) : []) files.add(file);
  }
  return files;
}

if (process.argv[1] === import.meta.filename) {
  const out = process.argv[2];
  const { chunks, initialGzipBytes, missingScripts } = chunkFigures(out, appCodeScripts(out));
  const kib = (bytes) => `${(bytes / 1024).toFixed(1)} KiB`;
  if (missingScripts.length > 0) {
    console.error(`first bundle: index.html loads scripts the export lacks: ${missingScripts.join(', ')}`);
    process.exit(1);
  }
  const firstBundleGzipBytes = chunks
    .filter((chunk) => chunk.load === 'initial')
    .reduce((total, chunk) => total + chunk.gzipBytes, 0);
  let over = false;
  for (const [name, bytes, budget] of [
    ['first bundle', firstBundleGzipBytes, FIRST_BUNDLE_BUDGET_GZIP],
    ['fetched at start', initialGzipBytes, INITIAL_BUDGET_GZIP],
  ]) {
    const line = `${name}: ${kib(bytes)} gzip of its ${kib(budget)}`;
    if (bytes > budget) {
      over = true;
      console.error(`${line}: over by ${kib(bytes - budget)}`);
    } else console.log(line);
  }
  if (over) {
    console.error(
      'Find what a start-up file brings in with `npm run bench` (its chunk table) and move it to its module.',
    );
    process.exit(1);
  }
}
