import { createServer, type Server } from 'node:http';
import { join } from 'node:path';
import { createHostServer } from 'host';

// The host with the app (as built, with a crash-report endpoint, with the development
// routes), and the hosts with the bare pages in the app's place. All are
// cross-origin isolated, so that the bench can measure the frame's own memory.
const backend = process.env.BENCH_BACKEND_URL ?? 'http://127.0.0.1:4391';
const appPort = Number(process.env.BENCH_APP_PORT ?? 4392);
const barePort = Number(process.env.BENCH_BARE_PORT ?? 4393);
const bareHomePort = Number(process.env.BENCH_BARE_HOME_PORT ?? 4394);
const crashPort = Number(process.env.BENCH_CRASH_PORT ?? 4395);
const devPort = Number(process.env.BENCH_DEV_PORT ?? 4396);
const bareDetailPort = Number(process.env.BENCH_BARE_DETAIL_PORT ?? 4397);

function isolated(inner: Server): Server {
  return createServer((req, res) => {
    res.setHeader('Cross-Origin-Opener-Policy', 'same-origin');
    res.setHeader('Cross-Origin-Embedder-Policy', 'require-corp');
    inner.emit('request', req, res);
  });
}

isolated(createHostServer({ backend })).listen(appPort, '127.0.0.1');
isolated(createHostServer({ backend, appDist: join(import.meta.dirname, 'bare/dist') })).listen(
  barePort,
  '127.0.0.1',
);
isolated(createHostServer({ backend, appDist: join(import.meta.dirname, 'bare_home/dist') })).listen(
  bareHomePort,
  '127.0.0.1',
);
isolated(createHostServer({ backend, appDist: join(import.meta.dirname, 'app_builds/crash/dist') })).listen(
  crashPort,
  '127.0.0.1',
);
isolated(createHostServer({ backend, appDist: join(import.meta.dirname, 'app_builds/dev/dist') })).listen(
  devPort,
  '127.0.0.1',
);
isolated(createHostServer({ backend, appDist: join(import.meta.dirname, 'bare_detail/dist') })).listen(
  bareDetailPort,
  '127.0.0.1',
);
