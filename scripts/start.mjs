// npm start: set up, build, then run the development back end and the simulated host.
import { spawn } from 'node:child_process';
import { bin, buildAll, ensureDependencies, root } from './setup.mjs';
import { supervise } from './supervise.mjs';

ensureDependencies();
buildAll();

const hostPort = process.env.HOST_PORT ?? '5180';
const backendPort = process.env.BACKEND_PORT ?? '5181';
const env = { ...process.env, HOST_PORT: hostPort, BACKEND_PORT: backendPort };
const stop = supervise([
  {
    name: 'development back end',
    child: spawn(bin('tsx'), ['dev/backend/src/main.ts'], { cwd: root, env, stdio: 'inherit' }),
  },
  {
    name: 'simulated host',
    child: spawn(bin('tsx'), ['dev/host/src/server/main.ts'], { cwd: root, env, stdio: 'inherit' }),
  },
]);
console.log(`\nOpen http://127.0.0.1:${hostPort}/ in a browser (Ctrl-C stops).\n`);

process.on('SIGINT', stop);
process.on('SIGTERM', stop);
