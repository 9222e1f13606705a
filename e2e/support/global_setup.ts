import { execFileSync } from 'node:child_process';
import { join } from 'node:path';

const root = join(import.meta.dirname, '../..');
const vite = join(root, 'node_modules/.bin/vite');

/** The end-to-end build, made fresh for every run so tests never meet a stale or production bundle. */
export const e2eAppDist = join(root, 'app/dist-e2e');

export default function globalSetup(): void {
  const build = (args: string[]) =>
    execFileSync(vite, ['build', ...args, '--logLevel', 'warn'], { cwd: root, stdio: 'inherit' });
  build(['app', '--mode', 'e2e', '--outDir', e2eAppDist]);
  build(['app', '--mode', 'kit']);
  build(['dev/host']);
}
