import { defineConfig } from '@playwright/test';

import { CHROMIUM_ARGS, chromiumPath } from './support/chromium.cjs';

// Separate builds and ports let several suites run side by side.
const PORT = Number(process.env.E2E_PORT ?? 8099);
const DIST = process.env.E2E_DIST ?? 'dist';

export default defineConfig({
  testDir: '.',
  testMatch: '**/*.test.ts',
  outputDir: '../test-results',
  fullyParallel: true,
  workers: process.env.CI ? 4 : undefined,
  // One more try on CI, where a journey now and then misses its window on a busy machine.
  retries: process.env.CI ? 1 : 0,
  timeout: 60_000,
  // Generous for a loaded CI machine; a passing check returns as soon as it holds.
  expect: { timeout: 10_000 },
  reporter: [['list']],
  use: {
    baseURL: `http://127.0.0.1:${PORT}`,
    locale: 'en-US',
    viewport: { width: 390, height: 844 },
    trace: 'off',
    launchOptions: {
      executablePath: chromiumPath(),
      args: [...CHROMIUM_ARGS],
    },
  },
  webServer: {
    command: `node scripts/serve-web.mjs ${DIST}`,
    cwd: '..',
    env: { PORT: String(PORT) },
    url: `http://127.0.0.1:${PORT}`,
    reuseExistingServer: false,
    timeout: 30_000,
  },
});
