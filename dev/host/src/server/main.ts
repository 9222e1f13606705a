/*
 * Starts two servers on the loopback address, the plain HTTP host and the HTTPS web host, and ends
 * the process if either reports an error.
 */
import { createHostServer } from './host_server';
import { createWebHost } from './web_host';

const port = Number(process.env.HOST_PORT ?? 5180);
/**
 * Moves with HOST_PORT: 5180 gives 5182, which leaves 5181 to the default back end.
 */
const webPort = Number(process.env.HTTPS_PORT ?? port + 2);
const backend = process.env.BACKEND_URL ?? `http://127.0.0.1:${process.env.BACKEND_PORT ?? 5181}`;

// An empty APP_DIST becomes undefined, so the default folder applies.
createHostServer({ backend, appDist: process.env.APP_DIST || undefined })
  .on('error', (error: NodeJS.ErrnoException) => {
    console.error(error.code === 'EADDRINUSE' ? `port ${port} is in use; set HOST_PORT` : error.message);
    process.exit(1);
  })
  .listen(port, '127.0.0.1', () => {
    console.log(`simulated host: http://127.0.0.1:${port}/`);
  });
createWebHost()
  .on('error', (error: NodeJS.ErrnoException) => {
    console.error(error.code === 'EADDRINUSE' ? `port ${webPort} is in use; set HTTPS_PORT` : error.message);
    process.exit(1);
  })
  .listen(webPort, '127.0.0.1', () => {
    console.log(`web host (self-signed certificate): https://web.localhost:${webPort}/`);
  });
