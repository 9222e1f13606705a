import { spawn } from 'node:child_process';
import { join } from 'node:path';

const root = join(import.meta.dirname, '../..');

/** The end-to-end build of the flows, made fresh for every run so tests never meet a stale or production bundle. */
export const e2eAppDist = join(root, 'app/dist-e2e');

/**
 * The fault sweep's own build: the end-to-end mode with a shorter request
 * time-out, so that its late-answer kind holds each row up 4 s instead of the
 * flows' 8 s.
 */
export const sweepAppDist = join(root, 'app/dist-e2e-sweep');
export const sweepRequestTimeoutMs = 4000;

interface Build {
  title: string;
  /** The arguments of `vite`. */
  args: string[];
  /** Settings added to the environment. */
  env: Record<string, string>;
}

const viteBuild = (title: string, args: string[], env: Record<string, string> = {}): Build => ({
  title,
  args: ['build', ...args, '--logLevel', 'warn'],
  env,
});

/** The builds the end-to-end run serves. */
export const endToEndBuilds: Build[] = [
  viteBuild('end-to-end build', ['app', '--mode', 'e2e', '--outDir', e2eAppDist]),
  // Set in the environment, the time-out wins over the mode's file. Vite refuses a second build
  // of one mode at a time unless told: this one writes to a folder of its own.
  viteBuild("fault sweep's build", ['app', '--mode', 'e2e', '--outDir', sweepAppDist, '--bypass-lock'], {
    VITE_TEST_REQUEST_TIMEOUT_MS: String(sweepRequestTimeoutMs),
  }),
  viteBuild("kit page's build", ['app', '--mode', 'kit']),
  viteBuild("simulated host's build", ['dev/host']),
];

function build({ title, args, env }: Build): Promise<void> {
  return new Promise((resolve, reject) => {
    const child = spawn(join(root, 'node_modules/.bin/vite'), args, {
      cwd: root,
      stdio: 'inherit',
      env: { ...process.env, ...env },
    });
    child.on('error', reject);
    child.on('close', (status) =>
      status === 0 ? resolve() : reject(new Error(`${title} failed (${status})`)),
    );
  });
}

/** Makes the builds side by side, unless `npm test` has just made them beside its checks (E2E_PREBUILT=1). */
export default async function globalSetup(): Promise<void> {
  if (process.env.E2E_PREBUILT === '1') return;
  // All settle before a failure is thrown, so that no build is left writing while the run ends.
  const outcomes = await Promise.allSettled(endToEndBuilds.map(build));
  const failure = outcomes.find((outcome) => outcome.status === 'rejected');
  if (failure) throw failure.reason;
}
