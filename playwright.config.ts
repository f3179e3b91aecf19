/*
 * Runs the browser tests in Chromium against two local servers, which Playwright starts and waits
 * for until each one's `url` answers.
 */
import { defineConfig } from '@playwright/test';
import { chromiumArgs, chromiumPath } from './scripts/chromium';

/**
 * Feeds the base URL, the server's PORT and the readiness address alike, so TEST_PORT=9000 moves
 * all three together.
 */
const PORT = Number(process.env.TEST_PORT ?? 8181);
/** The reference host of the end-to-end tests, with a fresh data folder of its own. */
const HOST_PORT = Number(process.env.HOST_TEST_PORT ?? 8218);

/**
 * Outside CI a server already answering at its `url` is reused, whatever build it serves; under CI
 * an occupied address fails the run.
 */
export default defineConfig({
  testDir: 'test/browser',
  testMatch: '**/*.test.ts',
  fullyParallel: true,
  workers: process.env.CI ? 8 : undefined,
  reporter: process.env.CI ? 'line' : 'list',
  timeout: 30_000,
  use: {
    baseURL: `http://127.0.0.1:${PORT}/`,
    browserName: 'chromium',
    launchOptions: { executablePath: chromiumPath(), args: chromiumArgs() },
  },
  webServer: [
    {
      command: `node scripts/run.mjs scripts/serve-dist.ts`,
      env: { PORT: String(PORT) },
      url: `http://127.0.0.1:${PORT}/forms_templates/tq4_base.js`,
      reuseExistingServer: !process.env.CI,
    },
    {
      command: `node scripts/run.mjs test/browser/hostServer.ts`,
      env: { PORT: String(HOST_PORT) },
      url: `http://127.0.0.1:${HOST_PORT}/api/status`,
      reuseExistingServer: !process.env.CI,
    },
  ],
});
