// npm test: set up, then type check, lint, unit and component tests, end-to-end tests.
import { bin, buildAll, ensureBrowser, ensureDependencies, runOrExit } from './setup.mjs';

ensureDependencies();
ensureBrowser();

const step = (title, command, args) => {
  console.log(`\n== ${title}`);
  runOrExit(command, args);
};
step('type check', bin('tsc'), ['-p', 'tsconfig.json', '--noEmit']);
step('lint', bin('eslint'), ['--max-warnings', '0', '.']);
step('unit and component tests', bin('vitest'), ['run']);
buildAll();
step('end-to-end tests', bin('playwright'), ['test']);
