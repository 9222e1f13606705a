// @vitest-environment node
import { request } from 'node:https';
import type { AddressInfo } from 'node:net';
import type { Server } from 'node:https';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { makeCertificate } from './certificate';
import { createWebHost, webHostNames } from './web_host';

/**
 * Made once and shared: the server presents it and get() trusts it, so both must use the same
 * object.
 */
const certificate = makeCertificate(webHostNames);
let server: Server;
let port: number;

beforeAll(async () => {
  server = createWebHost(certificate);
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  port = (server.address() as AddressInfo).port;
});

afterAll(() => new Promise<void>((resolve) => server.close(() => resolve())));

/** A GET over TLS that trusts only our certificate, for each name it covers. */
function get(path: string, servername: string) {
  return new Promise<{ status: number; body: string }>((resolve, reject) => {
    const req = request(
      { host: '127.0.0.1', port, path, ca: certificate.cert, servername, headers: { host: servername } },
      (res) => {
        let body = '';
        res.on('data', (chunk: Buffer) => (body += chunk.toString()));
        res.on('end', () => resolve({ status: res.statusCode ?? 0, body }));
      },
    );
    req.on('error', reject);
    req.end();
  });
}

describe('web host', () => {
  it.each(['web.localhost', 'localhost'])('serves the agreement stand-ins to %s over TLS', async (name) => {
    // The page is looked up by path alone, so the query does not affect which one is found.
    const page = await get('/protocol/about-privacy.html?t=7&appName=x', name);
    expect(page.status).toBe(200);
    expect(page.body).toContain('<title>隐私协议</title>');
    expect((await get('/wap/about/about-service?appName=x', name)).body).toContain('服务协议');
  });

  it('knows no other page', async () => {
    // App files belong to the other host; here a path missing from webPages gives 404.
    expect((await get('/app/index.html', 'web.localhost')).status).toBe(404);
  });

  it.each(['http://[', 'http://a:99999/'])(
    'answers 400 to the target %s, and goes on serving',
    async (path) => {
      // node:https writes the path into the request line as it stands, so the malformed target
      // does reach requestUrl. The second request shows that the server survived it.
      expect((await get(path, 'web.localhost')).status).toBe(400);
      expect((await get('/wap/about/about-service?appName=x', 'web.localhost')).status).toBe(200);
    },
  );
});
