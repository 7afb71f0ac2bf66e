// Lighthouse's performance audit in its default mobile form (simulated slow 4G, CPU 4x), run in
// Debian's chromium.
import { launch } from 'chrome-launcher';
import lighthouse from 'lighthouse';

import { CHROMIUM_ARGS } from '../e2e/chromium.mjs';
import { findChromium } from '../scripts/bootstrap.mjs';

/** Audits `url` once in a browser of its own; resolves with the score (0–100), FCP and TTI in ms. */
export async function auditPerformance(url) {
  const chrome = await launch({
    chromePath: findChromium(),
    // Chromium refuses to start its sandbox as root.
    chromeFlags: ['--headless=new', ...(process.getuid?.() === 0 ? ['--no-sandbox'] : []), ...CHROMIUM_ARGS],
    logLevel: 'silent',
  });
  try {
    const result = await lighthouse(url, {
      port: chrome.port,
      output: 'json',
      logLevel: 'error',
      onlyCategories: ['performance'],
    });
    if (!result) throw new Error('lighthouse returned no result');
    const { lhr } = result;
    if (lhr.runtimeError) throw new Error(`lighthouse: ${lhr.runtimeError.code} ${lhr.runtimeError.message}`);
    const score = lhr.categories.performance.score;
    return {
      performanceScore: score === null ? null : Math.round(score * 100),
      firstContentfulPaintMs: lhr.audits['first-contentful-paint'].numericValue ?? null,
      timeToInteractiveMs: lhr.audits.interactive.numericValue ?? null,
      formFactor: lhr.configSettings.formFactor,
      throttlingMethod: lhr.configSettings.throttlingMethod,
      warnings: lhr.runWarnings,
    };
  } finally {
    chrome.kill();
  }
}
