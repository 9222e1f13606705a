import { availableParallelism } from 'node:os';
import { defineConfig } from '@playwright/test';
import { e2eAppDist, sweepAppDist } from './e2e/support/global_setup';

// Each run picks its own ports unless told, so runs side by side on one machine
// do not meet; the workers inherit them from the runner's environment. The fault
// sweep has a host and back end of its own (the next two ports), serving its own build.
process.env.E2E_HOST_PORT ??= String(20000 + 4 * Math.floor(Math.random() * 5000));
process.env.E2E_BACKEND_PORT ??= String(Number(process.env.E2E_HOST_PORT) + 1);
process.env.E2E_HTTPS_PORT ??= String(40000 + 2 * Math.floor(Math.random() * 5000));
const hostPort = Number(process.env.E2E_HOST_PORT);
const backendPort = Number(process.env.E2E_BACKEND_PORT);
const webPort = Number(process.env.E2E_HTTPS_PORT);
const sweepHostPort = hostPort + 2;
const sweepBackendPort = hostPort + 3;

/** A host and its back end, serving `appDist`. */
function servers(ports: { host: number; backend: number; web: number }, appDist: string) {
  const env = {
    HOST_PORT: String(ports.host),
    BACKEND_PORT: String(ports.backend),
    HTTPS_PORT: String(ports.web),
    APP_DIST: appDist,
  };
  return [
    {
      command: 'node_modules/.bin/tsx dev/backend/src/main.ts',
      url: `http://127.0.0.1:${ports.backend}/__dev/requests`,
      env,
      reuseExistingServer: false,
    },
    {
      command: 'node_modules/.bin/tsx dev/host/src/server/main.ts',
      // Ready once it forwards to the back end; its pages are built by the global set-up.
      url: `http://127.0.0.1:${ports.host}/__dev/requests`,
      env,
      reuseExistingServer: false,
    },
  ];
}

/** The sweep's files: each of its tests opens seven pages side by side. */
const sweepFiles = /fault_sweep(_harness)?\.e2e\.ts$/;
/** The longest flow, a minute or more: started first, so that it never ends the run alone. */
const longestFlows = /secrets_audit\.e2e\.ts$/;

export default defineConfig({
  testDir: 'e2e',
  testMatch: '**/*.e2e.ts',
  outputDir: 'test-results',
  // Builds the app in its end-to-end mode (short time-outs, crash reports recorded) before the tests.
  globalSetup: './e2e/support/global_setup.ts',
  timeout: 30_000,
  // Two thirds of the cores, four at least: a sweep row drives seven browser pages at once, each
  // with the app in it and its share of both servers, but waits out most of its time.
  workers: Number(process.env.E2E_WORKERS) || Math.max(4, Math.floor((availableParallelism() * 2) / 3)),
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
      // Chromium's headless shell (scripts/setup.mjs installs it): the same engine as the full
      // browser, for about a third less of the cores' time at each page it opens.
      executablePath: process.env.CHROMIUM_PATH || '/usr/bin/chromium-headless-shell',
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
  // The longest flow and the sweep's long rows first, so that the short flows fill the workers at
  // the end; each flow has a browser context and a back-end world of its own, so a file's flows
  // spread over the workers.
  projects: [
    { name: 'longest flows', testMatch: longestFlows },
    { name: 'fault sweep', testMatch: sweepFiles, use: { baseURL: `http://127.0.0.1:${sweepHostPort}` } },
    { name: 'flows', testIgnore: [sweepFiles, longestFlows], fullyParallel: true },
  ],
  webServer: [
    ...servers({ host: hostPort, backend: backendPort, web: webPort }, e2eAppDist),
    ...servers({ host: sweepHostPort, backend: sweepBackendPort, web: webPort + 1 }, sweepAppDist),
  ],
});
