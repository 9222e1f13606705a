import { createBackend } from './backend';

const port = Number(process.env.BACKEND_PORT ?? 5181);
const hostPort = Number(process.env.HOST_PORT ?? 5180);
// The simulated host's https listener, as it is started beside this server.
const webOrigin = `https://web.localhost:${process.env.HTTPS_PORT ?? hostPort + 2}`;

createBackend({ hostPort, webOrigin })
  .on('error', (error: NodeJS.ErrnoException) => {
    console.error(error.code === 'EADDRINUSE' ? `port ${port} is in use; set BACKEND_PORT` : error.message);
    process.exit(1);
  })
  .listen(port, '127.0.0.1', () => {
    console.log(`development back end: http://127.0.0.1:${port}/`);
  });
