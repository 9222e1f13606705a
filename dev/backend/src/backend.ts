import { createServer } from 'node:http';

/** The operator's API over seeded demo data. */
export function createBackend() {
  return createServer((req, res) => {
    const path = new URL(req.url ?? '/', 'http://backend').pathname;
    if (path.startsWith('/api-service-server/')) {
      res.writeHead(200, { 'Content-Type': 'application/json; charset=utf-8' });
      res.end(JSON.stringify({ errorCode: '0', message: '', data: null }));
      return;
    }
    if (path === '/__dev/requests') {
      res.writeHead(200, { 'Content-Type': 'application/json' });
      res.end('[]');
      return;
    }
    res.writeHead(404);
    res.end();
  });
}
