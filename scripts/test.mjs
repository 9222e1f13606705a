// npm test: set up, then type check, lint, unit and component tests, end-to-end tests.
import { spawn } from 'node:child_process';
import { bin, buildApp, ensureBrowser, ensureDependencies, root, runOrExit } from './setup.mjs';

ensureDependencies();
ensureBrowser();

const step = (title, command, args) => {
  console.log(`\n== ${title}`);
  runOrExit(command, args);
};

/** Runs the steps side by side, printing each one's output whole once it ends; exits on the first failure. */
async function together(steps) {
  const outcomes = await Promise.all(
    steps.map(
      ({ title, command, args }) =>
        new Promise((resolve) => {
          const child = spawn(command, args, { cwd: root });
          let output = '';
          child.stdout.on('data', (chunk) => (output += chunk));
          child.stderr.on('data', (chunk) => (output += chunk));
          child.on('close', (status) => {
            process.stdout.write(`\n== ${title}\n${output}`);
            resolve(status ?? 1);
          });
        }),
    ),
  );
  const failed = outcomes.find((status) => status !== 0);
  if (failed !== undefined) process.exit(failed);
}

// The type check holds one core; the lint's workers take the others, and keep their cache in node_modules.
await together([
  { title: 'type check', command: bin('tsc'), args: ['-p', 'tsconfig.json', '--noEmit'] },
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
      'auto',
      '.',
    ],
  },
]);
step('unit and component tests', bin('vitest'), ['run']);
// The development build, as `npm start` makes it; the end-to-end run builds its own modes, the kit and the host.
buildApp();
step('end-to-end tests', bin('playwright'), ['test']);
