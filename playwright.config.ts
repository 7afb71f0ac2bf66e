import { defineConfig } from '@playwright/test';

import { CHROMIUM_ARGS, chromiumPath } from './e2e/chromium.mjs';
import { E2E_SANDBOX_PORT, E2E_WEB_PORT } from './e2e/ports.mjs';

export default defineConfig({
  testDir: './e2e',
  testMatch: '**/*.spec.ts',
  timeout: 30_000,
  expect: { timeout: 10_000 },
  fullyParallel: false,
  workers: 1,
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
  webServer: [
    {
      command: 'node e2e/server.mjs',
      env: { PORT: String(E2E_WEB_PORT), WEB_ROOT: 'dist-e2e' },
      url: `http://127.0.0.1:${E2E_WEB_PORT}/`,
      timeout: 20_000,
      reuseExistingServer: false,
    },
    {
      command: 'node node_modules/tsx/dist/cli.mjs sandbox/main.ts',
      env: { ORVEL_SANDBOX_PORT: String(E2E_SANDBOX_PORT) },
      url: `http://127.0.0.1:${E2E_SANDBOX_PORT}/__sandbox/health`,
      timeout: 20_000,
      reuseExistingServer: false,
    },
  ],
});
