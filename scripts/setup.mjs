// Set-up shared by the README's commands; plain Node, so it runs before any install.
import { spawnSync } from 'node:child_process';
import { existsSync, statSync } from 'node:fs';
import { join } from 'node:path';

export const root = join(import.meta.dirname, '..');

export function run(command, args, options = {}) {
  const result = spawnSync(command, args, { cwd: root, stdio: 'inherit', ...options });
  return result.status ?? 1;
}

export function runOrExit(command, args, options) {
  const status = run(command, args, options);
  if (status !== 0) process.exit(status);
}

/** Installs the npm dependencies when they are missing or older than the lock file. */
export function ensureDependencies() {
  const marker = join(root, 'node_modules', '.package-lock.json');
  const lock = join(root, 'package-lock.json');
  if (existsSync(marker) && statSync(marker).mtimeMs >= statSync(lock).mtimeMs) return;
  console.log('installing npm dependencies ...');
  // The lock file pins every version and its checksum: packages already in npm's cache are taken from it unasked.
  runOrExit('npm', ['ci', '--no-audit', '--no-fund', '--prefer-offline']);
}

export const bin = (name) => join(root, 'node_modules', '.bin', name);

/**
 * The settings of development builds: the operator's web pages come from the
 * simulated host's https listener (name "web.localhost", which browsers take
 * for this machine), the development routes are on, customer service has demo
 * contacts and the report page made-up ones. Set ones win.
 */
function developmentSettings(webPort) {
  const webHost = `https://web.localhost:${webPort}`;
  return {
    VITE_WEB_FRONT_HOST: webHost,
    VITE_PMS_WEB_HOST: webHost,
    VITE_WEB_MAP_HOST: webHost,
    VITE_DEVELOPMENT_ROUTES: 'true',
    VITE_SERVICE_PHONE: '4008001234',
    VITE_SERVICE_WECHAT: 'qihe_service',
    VITE_REPORT_PHONE: '0571-00000000',
    VITE_REPORT_EMAIL: 'report@example.com',
    ...process.env,
  };
}

/** The command that builds the app in its development settings; `webPort` is the port of the host's https listener. */
export function appBuild({ webPort = 5182 } = {}) {
  return {
    command: bin('vite'),
    args: ['build', 'app', '--logLevel', 'warn'],
    env: developmentSettings(webPort),
  };
}

/** Builds the app, the kit's page and the simulated host. */
export function buildAll({ webPort = 5182 } = {}) {
  const { command, args, env } = appBuild({ webPort });
  runOrExit(command, args, { env });
  runOrExit(bin('vite'), ['build', 'app', '--mode', 'kit', '--logLevel', 'warn']);
  runOrExit(bin('vite'), ['build', 'dev/host', '--logLevel', 'warn']);
}

/**
 * Debian's browsers: the full Chromium for the bench, which measures what a phone meets, and its
 * headless shell for the end-to-end tests, which opens a page for about a third less of the cores'
 * time. `CHROMIUM_PATH` names another binary for both.
 */
export const browsers = {
  bench: { path: process.env.CHROMIUM_PATH || '/usr/bin/chromium', debianPackage: 'chromium' },
  tests: {
    path: process.env.CHROMIUM_PATH || '/usr/bin/chromium-headless-shell',
    debianPackage: 'chromium-headless-shell',
  },
};

function hasCjkFonts() {
  const probe = spawnSync('fc-list', [':lang=zh', 'family'], { encoding: 'utf8' });
  return probe.status === 0 && probe.stdout.trim().length > 0;
}

/** `browser` (one of `browsers`) and CJK fonts: installed when root, otherwise named. */
export function ensureBrowser(browser) {
  const missing = [];
  if (!existsSync(browser.path)) missing.push(browser.debianPackage);
  if (!hasCjkFonts()) missing.push('fonts-noto-cjk');
  if (missing.length === 0) return;
  if (process.getuid?.() !== 0) {
    console.error(
      `missing: ${missing.join(', ')}. Install them with: sudo apt-get install -y ${missing.join(' ')}`,
    );
    console.error('or point CHROMIUM_PATH at a Chromium binary.');
    process.exit(1);
  }
  console.log(`installing ${missing.join(', ')} ...`);
  const env = { ...process.env, DEBIAN_FRONTEND: 'noninteractive' };
  runOrExit('apt-get', ['update', '-qq'], { env });
  runOrExit('apt-get', ['install', '-y', '-qq', ...missing], { env });
}
