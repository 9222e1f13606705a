// npm test: set up; the type check, the lint, the unit and component tests and the builds side by side; then the end-to-end tests.
import { availableParallelism } from 'node:os';
import { appBuild, bin, browsers, ensureBrowser, ensureDependencies, root, runOrExit } from './setup.mjs';
import { sideBySide } from './side_by_side.mjs';

ensureDependencies();
ensureBrowser(browsers.tests);

// Only now installed: the end-to-end run's list of builds is written in TypeScript.
const { tsImport } = await import('tsx/esm/api');
const { endToEndBuilds } = await tsImport('../e2e/support/global_setup.ts', import.meta.url);

// Started longest first. Every lint worker types the whole program again: beside the unit tests,
// which take a worker per core but one, a few of them end with the tests for less work in all.
const lintWorkers = Math.max(2, Math.round(availableParallelism() / 5));
const failed = await sideBySide(
  [
    { title: 'unit and component tests', command: bin('vitest'), args: ['run'] },
    {
      title: 'lint',
      command: bin('eslint'),
      args: [
        '--max-warnings',
        '0',
        '--cache',
        '--cache-location',
        'node_modules/.cache/eslint/',
        '--concurrency',
        String(lintWorkers),
        '.',
      ],
    },
    { title: 'type check', command: bin('tsc'), args: ['-p', 'tsconfig.json', '--noEmit'] },
    // The development build, as `npm start` makes it.
    { title: 'development build', ...appBuild() },
    ...endToEndBuilds.map(({ title, args, env }) => ({
      title,
      command: bin('vite'),
      args,
      env: { ...process.env, ...env },
    })),
  ],
  { cwd: root },
);
if (failed !== 0) process.exit(failed);

console.log('\n== end-to-end tests');
runOrExit(bin('playwright'), ['test'], { env: { ...process.env, E2E_PREBUILT: '1' } });
