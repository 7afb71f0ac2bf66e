import { defineConfig, type PlaywrightTestConfig } from '@playwright/test';

import { CHROMIUM_ARGS, chromiumPath } from './e2e/chromium.mjs';
import { E2E_LANES, E2E_WEB_PORT, sandboxPortOfLane, webPortOfLane, webRootOfLane } from './e2e/ports.mjs';

const lanes = Array.from({ length: E2E_LANES }, (_, lane) => lane);

export default defineConfig({
  testDir: './e2e',
  testMatch: '**/*.spec.ts',
  timeout: 30_000,
  expect: { timeout: 10_000 },
  // Every journey starts from a freshly reset sandbox, so any two may run at once in two lanes.
  fullyParallel: true,
  // One worker per lane, each against its own build and sandbox (see e2e/ports.mjs).
  workers: E2E_LANES,
  retries: process.env.CI ? 1 : 0,
  reporter: [['list']],
  outputDir: 'test-results',
  use: {
    baseURL: `http://127.0.0.1:${E2E_WEB_PORT}`,
    browserName: 'chromium',
    headless: true,
    viewport: { width: 390, height: 844 },
    testIdAttribute: 'data-testid',
    trace: 'retain-on-failure',
    launchOptions: { executablePath: chromiumPath(), args: CHROMIUM_ARGS },
  },
  webServer: lanes.flatMap((lane): NonNullable<PlaywrightTestConfig['webServer']> => [
    {
      command: 'node e2e/server.mjs',
      env: { PORT: String(webPortOfLane(lane)), WEB_ROOT: webRootOfLane(lane) },
      url: `http://127.0.0.1:${webPortOfLane(lane)}/`,
      timeout: 20_000,
      reuseExistingServer: false,
    },
    {
      command: 'node node_modules/tsx/dist/cli.mjs sandbox/main.ts',
      env: { ORVEL_SANDBOX_PORT: String(sandboxPortOfLane(lane)) },
      url: `http://127.0.0.1:${sandboxPortOfLane(lane)}/__sandbox/health`,
      timeout: 20_000,
      reuseExistingServer: false,
    },
  ]),
});
