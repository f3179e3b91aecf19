import { defineConfig } from '@playwright/test';
import { chromiumArgs, chromiumPath } from './src/host/server/chromium';
import { portFromEnvironment } from './test/shared/freePort';

// Free ports unless TEST_PORT and HOST_TEST_PORT name them, so that a run never meets a server
// left over from another one; the servers start afresh every run.
const PORT = portFromEnvironment('TEST_PORT');
/** The reference host of the end-to-end tests, with a fresh data folder of its own. */
const HOST_PORT = portFromEnvironment('HOST_TEST_PORT');

export default defineConfig({
  testDir: 'test/browser',
  testMatch: '**/*.test.ts',
  fullyParallel: true,
  forbidOnly: !!process.env.CI,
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
      reuseExistingServer: false,
    },
    {
      command: `node scripts/run.mjs test/browser/hostServer.ts`,
      env: { PORT: String(HOST_PORT) },
      url: `http://127.0.0.1:${HOST_PORT}/api/status`,
      reuseExistingServer: false,
    },
  ],
});
