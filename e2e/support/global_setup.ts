import { execFileSync } from 'node:child_process';
import { join } from 'node:path';

const root = join(import.meta.dirname, '../..');
const vite = join(root, 'node_modules/.bin/vite');

/** The end-to-end build of the flows, made fresh for every run so tests never meet a stale or production bundle. */
export const e2eAppDist = join(root, 'app/dist-e2e');

/**
 * The fault sweep's own build: the end-to-end mode with a shorter request
 * time-out, so that its late-answer kind holds each row up 4 s instead of the
 * flows' 8 s.
 */
export const sweepAppDist = join(root, 'app/dist-e2e-sweep');
export const sweepRequestTimeoutMs = 4000;

export default function globalSetup(): void {
  const build = (args: string[], env: Record<string, string> = {}) =>
    execFileSync(vite, ['build', ...args, '--logLevel', 'warn'], {
      cwd: root,
      stdio: 'inherit',
      env: { ...process.env, ...env },
    });
  build(['app', '--mode', 'e2e', '--outDir', e2eAppDist]);
  // Set in the environment, the time-out wins over the mode's file.
  build(['app', '--mode', 'e2e', '--outDir', sweepAppDist], {
    VITE_TEST_REQUEST_TIMEOUT_MS: String(sweepRequestTimeoutMs),
  });
  build(['app', '--mode', 'kit']);
  build(['dev/host']);
}
