import { createServer, type Server } from 'node:http';
import { join } from 'node:path';
import { createHostServer } from 'host';

// The host with the app (as built, with a crash-report endpoint, with the development
// routes), and the hosts with the bare pages in the app's place. All are
// cross-origin isolated, so that the bench can measure the frame's own memory.
const backend = process.env.BENCH_BACKEND_URL ?? 'http://127.0.0.1:4391';

function isolated(inner: Server): Server {
  return createServer((req, res) => {
    res.setHeader('Cross-Origin-Opener-Policy', 'same-origin');
    res.setHeader('Cross-Origin-Embedder-Policy', 'require-corp');
    inner.emit('request', req, res);
  });
}

// Each host: the setting of its port, its default, and the build in the app's place (none: the app as built).
const hosts: [string, number, string | undefined][] = [
  ['BENCH_APP_PORT', 4392, undefined],
  ['BENCH_BARE_PORT', 4393, 'bare/dist'],
  ['BENCH_BARE_HOME_PORT', 4394, 'bare_home/dist'],
  ['BENCH_CRASH_PORT', 4395, 'app_builds/crash/dist'],
  ['BENCH_DEV_PORT', 4396, 'app_builds/dev/dist'],
  ['BENCH_BARE_DETAIL_PORT', 4397, 'bare_detail/dist'],
];
for (const [setting, fallback, dist] of hosts) {
  const appDist = dist === undefined ? undefined : join(import.meta.dirname, dist);
  isolated(createHostServer({ backend, appDist })).listen(
    Number(process.env[setting] ?? fallback),
    '127.0.0.1',
  );
}
