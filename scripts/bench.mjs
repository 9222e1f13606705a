// npm run bench: builds the measured pages, starts the back end and the page servers, runs the benches.
import { spawn } from 'node:child_process';
import { bin, browsers, ensureBrowser, ensureDependencies, root, run, runOrExit } from './setup.mjs';

// `npm run bench -- chat detail` runs only the named benches; `calls`, `decode`, `small` and
// `list` run only those cases of `run` (the request layer's and the list's).
const benches = ['run', 'detail', 'startup', 'chat'];
const runCases = ['decode', 'calls', 'small', 'list'];
const chosen = process.argv.slice(2);
/**
 * A misspelt name ends the script with status 2 before anything is installed or built.
 */
const unknown = chosen.filter((name) => !benches.includes(name) && !runCases.includes(name));
if (unknown.length > 0) {
  console.error(`unknown bench: ${unknown.join(', ')} (one of ${[...benches, ...runCases].join(', ')})`);
  process.exit(2);
}
const chosenCases = chosen.filter((name) => runCases.includes(name));
/**
 * Filtering `benches` keeps its fixed order whatever the order of the arguments, and a case name
 * alone selects `run`: `chat decode` gives `run`, then `chat`.
 */
const selected =
  chosen.length === 0
    ? benches
    : benches.filter((name) => chosen.includes(name) || (name === 'run' && chosenCases.length > 0));
const wanted = (name) => selected.includes(name);

// Must come before the builds, because `bin` points into node_modules/.bin.
ensureDependencies();
ensureBrowser(browsers.bench);
const build = (dir) => runOrExit(bin('vite'), ['build', dir, '--logLevel', 'warn']);
// The measuring pages serve every bench; the app and the host only the start-up and the detail.
const needsApp = wanted('startup') || wanted('detail');
build('bench');
if (needsApp) {
  runOrExit(bin('tsx'), ['bench/build_app.ts']);
  build('dev/host');
}
if (wanted('startup')) {
  build('bench/bare');
  build('bench/bare_home');
}
if (wanted('detail')) build('bench/bare_detail');

/**
 * Only an unset variable takes the fallback; one set to an empty string is kept as it is.
 */
const port = (name, fallback) => process.env[name] ?? fallback;
const backendPort = port('BENCH_BACKEND_PORT', '4391');
const pagePort = port('BENCH_PAGE_PORT', '4390');
const appPort = port('BENCH_APP_PORT', '4392');
const barePort = port('BENCH_BARE_PORT', '4393');
const bareHomePort = port('BENCH_BARE_HOME_PORT', '4394');
const crashPort = port('BENCH_CRASH_PORT', '4395');
const devPort = port('BENCH_DEV_PORT', '4396');
const bareDetailPort = port('BENCH_BARE_DETAIL_PORT', '4397');
const backendUrl = `http://127.0.0.1:${backendPort}`;
const pageUrl = `http://127.0.0.1:${pagePort}/`;
/**
 * The computed values follow the spread, so they win over inherited ones. Naming `run` itself asks
 * for all its cases: `run decode` passes all four in BENCH_RUN_CASES, `decode` alone passes just
 * that one.
 */
const env = {
  ...process.env,
  BACKEND_PORT: backendPort,
  BENCH_BACKEND_URL: backendUrl,
  BENCH_URL: pageUrl,
  BENCH_APP_PORT: appPort,
  BENCH_BARE_PORT: barePort,
  BENCH_BARE_HOME_PORT: bareHomePort,
  BENCH_CRASH_PORT: crashPort,
  BENCH_DEV_PORT: devPort,
  BENCH_BARE_DETAIL_PORT: bareDetailPort,
  BENCH_APP_HOST: `http://127.0.0.1:${appPort}/`,
  BENCH_BARE_HOST: `http://127.0.0.1:${barePort}/`,
  BENCH_BARE_HOME_HOST: `http://127.0.0.1:${bareHomePort}/`,
  BENCH_CRASH_HOST: `http://127.0.0.1:${crashPort}/`,
  BENCH_DEV_HOST: `http://127.0.0.1:${devPort}/`,
  BENCH_BARE_DETAIL_HOST: `http://127.0.0.1:${bareDetailPort}/`,
  BENCH_RUN_CASES: (chosenCases.length > 0 && !chosen.includes('run') ? chosenCases : runCases).join(','),
};

const children = [
  spawn(bin('tsx'), ['dev/backend/src/main.ts'], { cwd: root, env, stdio: 'ignore' }),
  spawn(bin('vite'), ['preview', 'bench', '--port', pagePort, '--logLevel', 'warn'], {
    cwd: root,
    env,
    stdio: 'ignore',
  }),
  ...(needsApp ? [spawn(bin('tsx'), ['bench/serve.ts'], { cwd: root, env, stdio: 'ignore' })] : []),
];
const stop = () => {
  for (const child of children) child.kill();
};
// Covers each way out, including the exit after `waitFor` throws. An exit handler may only do
// synchronous work, which sending a signal is; the second call after a normal run finds the
// children already signalled.
process.on('exit', stop);

/**
 * Any HTTP response counts, even an error status, since `fetch` rejects only when no response
 * comes. Refused connections are tried 600 times with pauses of 100 ms, so about a minute passes
 * before it throws.
 */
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
if (needsApp) {
  // All six addresses must answer even when only one of `startup` and `detail` was chosen.
  for (const host of [
    env.BENCH_APP_HOST,
    env.BENCH_BARE_HOST,
    env.BENCH_BARE_HOME_HOST,
    env.BENCH_CRASH_HOST,
    env.BENCH_DEV_HOST,
    env.BENCH_BARE_DETAIL_HOST,
  ])
    await waitFor(host);
}
let status = 0;
// `run` blocks until its bench ends, so benches never overlap and disturb each other's figures.
// After the first failure the rest are skipped and its status becomes the script's.
for (const bench of selected) {
  if (status === 0) status = run(bin('tsx'), [`bench/${bench}.ts`], { env });
}
stop();
process.exit(status);
