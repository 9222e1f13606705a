// npm run bench: builds the measured page, starts the back end and a page server, runs bench/run.ts.
import { spawn } from 'node:child_process';
import { bin, ensureBrowser, ensureDependencies, root, run, runOrExit } from './setup.mjs';

ensureDependencies();
ensureBrowser();
runOrExit(bin('vite'), ['build', 'bench', '--logLevel', 'warn']);

const backendPort = process.env.BENCH_BACKEND_PORT ?? '4391';
const pagePort = process.env.BENCH_PAGE_PORT ?? '4390';
const backendUrl = `http://127.0.0.1:${backendPort}`;
const pageUrl = `http://127.0.0.1:${pagePort}/`;
const env = { ...process.env, BACKEND_PORT: backendPort, BENCH_BACKEND_URL: backendUrl, BENCH_URL: pageUrl };

const children = [
  spawn(bin('tsx'), ['dev/backend/src/main.ts'], { cwd: root, env, stdio: 'ignore' }),
  spawn(bin('vite'), ['preview', 'bench', '--port', pagePort, '--logLevel', 'warn'], {
    cwd: root,
    env,
    stdio: 'ignore',
  }),
];
const stop = () => {
  for (const child of children) child.kill();
};
process.on('exit', stop);

async function waitFor(url) {
  for (let i = 0; i < 600; i++) {
    try {
      await fetch(url);
      return;
    } catch {
      await new Promise((resolve) => setTimeout(resolve, 100));
    }
  }
  throw new Error(`${url} did not start`);
}

await waitFor(`${backendUrl}/__dev/requests`);
await waitFor(pageUrl);
const status = run(bin('tsx'), ['bench/run.ts'], { env });
stop();
process.exit(status);
