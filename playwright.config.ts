import { defineConfig } from '@playwright/test';
import { e2eAppDist } from './e2e/support/global_setup';

// Each run picks its own pair of ports unless told, so runs side by side on one
// machine do not meet; the workers inherit them from the runner's environment.
process.env.E2E_HOST_PORT ??= String(20000 + 2 * Math.floor(Math.random() * 10000));
process.env.E2E_BACKEND_PORT ??= String(Number(process.env.E2E_HOST_PORT) + 1);
process.env.E2E_HTTPS_PORT ??= String(40000 + Math.floor(Math.random() * 10000));
const hostPort = Number(process.env.E2E_HOST_PORT);
const backendPort = Number(process.env.E2E_BACKEND_PORT);
const webPort = Number(process.env.E2E_HTTPS_PORT);
const env = {
  HOST_PORT: String(hostPort),
  BACKEND_PORT: String(backendPort),
  HTTPS_PORT: String(webPort),
  APP_DIST: e2eAppDist,
};

export default defineConfig({
  testDir: 'e2e',
  testMatch: '**/*.e2e.ts',
  outputDir: 'test-results',
  // Builds the app in its end-to-end mode (short time-outs, crash reports recorded) before the tests.
  globalSetup: './e2e/support/global_setup.ts',
  timeout: 30_000,
  workers: 4,
  // A test that fails once on a busy machine runs again, and the report names it flaky.
  retries: 1,
  reporter: process.env.CI ? 'line' : 'list',
  use: {
    baseURL: `http://127.0.0.1:${hostPort}`,
    viewport: { width: 375, height: 812 },
    hasTouch: true,
    isMobile: true,
    deviceScaleFactor: 2,
    locale: 'zh-CN',
    // The simulated host's https listener makes its certificate at start: trusted here.
    ignoreHTTPSErrors: true,
    launchOptions: {
      executablePath: process.env.CHROMIUM_PATH || '/usr/bin/chromium',
      args: [
        '--disable-gpu',
        '--disable-quic',
        '--disable-dev-shm-usage',
        '--disable-background-networking',
        // Development builds name their web host "web.localhost" on a fixed port; this run's is its own.
        `--host-rules=MAP web.localhost 127.0.0.1:${webPort}`,
      ],
    },
  },
  webServer: [
    {
      command: 'node_modules/.bin/tsx dev/backend/src/main.ts',
      url: `http://127.0.0.1:${backendPort}/__dev/requests`,
      env,
      reuseExistingServer: false,
    },
    {
      command: 'node_modules/.bin/tsx dev/host/src/server/main.ts',
      // Ready once it forwards to the back end; its pages are built by the global set-up.
      url: `http://127.0.0.1:${hostPort}/__dev/requests`,
      env,
      reuseExistingServer: false,
    },
  ],
});
