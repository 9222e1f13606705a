// npm start: set up, build, then run the development back end and the simulated host.
import { spawn } from 'node:child_process';
import { answers, takenPorts } from './ports.mjs';
import { bin, buildAll, ensureDependencies, root } from './setup.mjs';
import { supervise } from './supervise.mjs';

const hostPort = process.env.HOST_PORT ?? '5180';
const backendPort = process.env.BACKEND_PORT ?? '5181';
/**
 * Follows the host's port unless set: 5180 gives 5182, and HOST_PORT=6000 gives 6002.
 */
const webPort = process.env.HTTPS_PORT ?? String(Number(hostPort) + 2);

// Before the long build, so a taken port is said at once.
const taken = await takenPorts([
  { port: hostPort, setting: 'HOST_PORT' },
  { port: backendPort, setting: 'BACKEND_PORT' },
  { port: webPort, setting: 'HTTPS_PORT' },
]);
// Every taken port is named before exiting, so several clashes show in one run.
if (taken.length > 0) {
  for (const message of taken) console.error(message);
  process.exit(1);
}

ensureDependencies();
// The build writes this port into the app's web addresses, so it has to be the one the host is
// given below as HTTPS_PORT.
buildAll({ webPort });

const env = { ...process.env, HOST_PORT: hostPort, BACKEND_PORT: backendPort, HTTPS_PORT: webPort };
const servers = [
  {
    name: 'development back end',
    url: `http://127.0.0.1:${backendPort}/`,
    child: spawn(bin('tsx'), ['dev/backend/src/main.ts'], { cwd: root, env, stdio: 'inherit' }),
  },
  {
    name: 'simulated host',
    url: `http://127.0.0.1:${hostPort}/`,
    child: spawn(bin('tsx'), ['dev/host/src/server/main.ts'], { cwd: root, env, stdio: 'inherit' }),
  },
];
const stop = supervise(servers);
// Handling the signals replaces Node's default of ending at once, leaving the shutdown to `stop`.
process.on('SIGINT', stop);
process.on('SIGTERM', stop);

/**
 * Both fields are null while the child runs; a normal exit sets the first and death by a signal
 * the second, so both are checked.
 */
const stopped = (server) => () => server.child.exitCode !== null || server.child.signalCode !== null;
/**
 * Polls both servers at once, and one that has stopped ends its wait without using up the full
 * minute.
 */
const ready = await Promise.all(servers.map((server) => answers(server.url, { gaveUp: stopped(server) })));
if (ready.every(Boolean)) {
  console.log(`\nOpen http://127.0.0.1:${hostPort}/ in a browser (Ctrl-C stops).\n`);
} else {
  // Names only servers that still run yet gave no answer; those that have stopped are left out.
  const silent = servers.filter((server, i) => !ready[i] && !stopped(server)());
  for (const server of silent) console.error(`\n${server.name} does not answer at ${server.url}\n`);
}
