// @vitest-environment node
import { createServer, request, type OutgoingHttpHeaders, type Server } from 'node:http';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { connect, type AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { bodyLimit } from 'backend';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { createHostServer } from './host_server';

/**
 * All three are set in beforeAll; base is the host's address, and the back end's own address goes
 * to createHostServer alone.
 */
let backend: Server;
let host: Server;
let base: string;
/**
 * Requests whose body reached its end at the back end, in order of arrival. The tests share it and
 * nothing empties it, so the first test can compare the whole list only because it runs first;
 * later ones compare its length before and after, or read its last entry.
 */
const seen: Array<{ url: string; headers: Record<string, unknown>; body: string }> = [];

/**
 * Port 0 lets the system choose a free port, so the address is known only once listening has
 * begun. The result has no trailing slash, as the tests append paths that start with one.
 */
const listen = (server: Server) =>
  new Promise<string>((resolve) =>
    server.listen(0, '127.0.0.1', () =>
      resolve(`http://127.0.0.1:${(server.address() as AddressInfo).port}`),
    ),
  );

beforeAll(async () => {
  backend = createServer((req, res) => {
    // Promises 100 bytes, sends 12, then cuts the connection. Destroying from the write callback
    // lets the status and the fragment leave first, so the host has something to begin its own
    // answer with.
    if (req.url === '/api-service-server/breaks-off') {
      res.writeHead(200, { 'Content-Type': 'application/json', 'Content-Length': '100' });
      res.write('{"errorCode"', () => res.destroy());
      return;
    }
    let body = '';
    req.on('data', (chunk: Buffer) => {
      // The length is checked before the chunk is added, so the text can pass 1024 by one chunk,
      // but a large upload is not collected in full.
      if (body.length < 1024) body += chunk.toString();
    });
    req.on('end', () => {
      seen.push({ url: req.url ?? '', headers: req.headers, body });
      if (req.url === '/api-service-server/drop') {
        // The request is already recorded here; the host gets a reset without a byte of answer.
        req.socket.resetAndDestroy();
        return;
      }
      res.writeHead(200, { 'Content-Type': 'application/json', 'Set-Cookie': 'a=1; Path=/' });
      res.end('{"errorCode":"0"}');
    });
  });
  // The back end must listen first, because its port becomes part of the host's options.
  host = createHostServer({ backend: await listen(backend) });
  base = await listen(host);
});

afterAll(async () => {
  await new Promise((resolve) => host.close(resolve));
  await new Promise((resolve) => backend.close(resolve));
});

describe('host server', () => {
  it('proxies the API, test calls and pictures with body and cookies', async () => {
    // One path for each prefix that is proxied. The /__dev/ one must also get past devCallRefusal,
    // which it does with a JSON content type and no Origin.
    for (const path of ['/api-service-server/tapp/v1/x?a=1', '/__dev/requests', '/static/pictures/p.svg']) {
      const answer = await fetch(base + path, {
        method: 'POST',
        body: '{"k":1}',
        headers: { Cookie: 'dev_session=t1', 'Content-Type': 'application/json' },
      });
      expect(answer.status).toBe(200);
      expect(answer.headers.get('set-cookie')).toBe('a=1; Path=/');
    }
    expect(seen.map((s) => s.url)).toEqual([
      '/api-service-server/tapp/v1/x?a=1',
      '/__dev/requests',
      '/static/pictures/p.svg',
    ]);
    // Node lowercases the names of incoming headers, hence "cookie" for the "Cookie" sent above.
    expect(seen[0]).toMatchObject({ body: '{"k":1}', headers: { cookie: 'dev_session=t1' } });
    // The back end names the web hosts from its own settings: the page's Host is not passed on as one.
    expect(seen[0]!.headers).not.toHaveProperty('x-forwarded-host');
    expect(seen[0]!.headers).not.toHaveProperty('x-forwarded-web-origin');
  });

  it.each([
    ['a target that is no URL', 'GET http://[ HTTP/1.1\r\nHost: 127.0.0.1\r\n'],
    ['a port past 65535', 'GET http://a:99999/ HTTP/1.1\r\nHost: 127.0.0.1\r\n'],
    ['a Host that names no host', 'GET /api-service-server/x HTTP/1.1\r\nHost: [bad\r\n'],
    ['a Host that names no host, for a page', 'GET /app/ HTTP/1.1\r\nHost: [bad\r\n'],
  ])('answers 400 to %s, and goes on serving', async (_, head) => {
    // A raw socket, since fetch would reject such targets before sending them. Each head lacks its
    // closing blank line; it is added here after "Connection: close", which makes the server end
    // the connection so that 'end' settles the promise.
    const answer = await new Promise<string>((resolve, reject) => {
      const socket = connect(Number(new URL(base).port), '127.0.0.1', () =>
        socket.end(`${head}Connection: close\r\n\r\n`),
      );
      let text = '';
      socket.on('data', (chunk: Buffer) => (text += chunk.toString()));
      socket.on('end', () => resolve(text));
      socket.on('error', reject);
    });
    expect(answer).toMatch(/^HTTP\/1\.1 400 /);
    expect((await fetch(`${base}/api-service-server/x`)).status).toBe(200);
  });

  it('answers 413 to a body above the limit, declared or streamed, once it is sent, and goes on serving', async () => {
    const before = seen.length;
    // Node's fetch sends the whole body before it reads the answer: a reset would fail it.
    for (let i = 0; i < 3; i += 1) {
      // fetch declares the length of a Buffer, so the proxy refuses on Content-Length alone. One
      // byte over is the smallest refused size, as the check is "greater than". A reset would race
      // the upload and need not show in a single round.
      const declared = await fetch(`${base}/api-service-server/x`, {
        method: 'POST',
        body: Buffer.alloc(bodyLimit + 1, 'x'),
      });
      expect(declared.status).toBe(413);
      expect(await declared.json()).toMatchObject({ errorCode: '413' });
    }
    const megabyte = Buffer.alloc(1024 * 1024, 'x');
    const streamed = await new Promise<number>((resolve, reject) => {
      // Without a Content-Length the proxy's first check compares NaN, which is never greater, so
      // the limit is met only while counting chunks.
      const req = request(
        {
          host: '127.0.0.1',
          port: new URL(base).port,
          path: '/api-service-server/x',
          method: 'POST',
          headers: { 'Transfer-Encoding': 'chunked' },
        },
        (res) => {
          res.resume();
          resolve(res.statusCode ?? 0);
        },
      );
      req.on('error', reject);
      // The "<=" sends one piece more than fits: with a limit of 2.5 MB, i would run over 0, 1 and
      // 2 and send 3 MB. The total is thus above the limit whatever its value.
      for (let i = 0; i <= bodyLimit / megabyte.length; i += 1) req.write(megabyte);
      req.end();
    });
    expect(streamed).toBe(413);
    // The declared ones never reached the back end; the streamed one was cut off before its end.
    expect(seen.length).toBe(before);
    expect((await fetch(`${base}/api-service-server/x`)).status).toBe(200);
  });

  it('sends an absolute request URL to the back end, not to the server it names', async () => {
    const { port } = new URL(base);
    const status = await new Promise<number>((resolve, reject) => {
      const req = request(
        { host: '127.0.0.1', port, path: 'http://example.invalid/api-service-server/abs?q=1' },
        (res) => {
          res.resume();
          resolve(res.statusCode ?? 0);
        },
      );
      req.on('error', reject);
      req.end();
    });
    expect(status).toBe(200);
    expect(seen.at(-1)?.url).toBe('/api-service-server/abs?q=1');
  });

  it('drops the connection when the back end drops it, instead of answering for it', async () => {
    // fetch rejects with a TypeError when the connection fails; a 502 made up by the host would
    // resolve instead.
    await expect(fetch(`${base}/api-service-server/drop`)).rejects.toThrow(TypeError);
  });

  // An encoded slash survives fetch's URL parsing and is decoded only in serveStatic, while plain
  // "%2e%2e" segments and backslashes are already resolved by fetch. "%E0%A4%A" is a broken escape
  // that decodeURIComponent throws on, and "%00" decodes to a NUL character.
  it.each([
    '/app/..%2f..%2f..%2fpackage.json',
    '/app/%2e%2e/%2e%2e/%2e%2e/package.json',
    '/..%2f..%2f..%2f..%2fpackage.json',
    '/app/..\\..\\..\\package.json',
    '/app/%E0%A4%A',
    '/app/index.html%00.js',
  ])('never serves %s from outside its folders', async (path) => {
    const answer = await fetch(base + path);
    expect(answer.status).toBe(404);
    expect(await answer.text()).not.toContain('"workspaces"');
  });

  it('ends an answer that breaks off upstream, and goes on serving', async () => {
    // The status may arrive intact, so the failure can show only when the body is read; text()
    // therefore belongs inside the expectation.
    await expect(
      fetch(`${base}/api-service-server/breaks-off`).then((answer) => answer.text()),
    ).rejects.toThrow();
    expect((await fetch(`${base}/api-service-server/x`)).status).toBe(200);
  });

  it('ends only the request whose body breaks off', async () => {
    const { port } = new URL(base);
    await new Promise<void>((resolve) => {
      // Declares 1000 bytes and sends 8. The 50 ms give the host time to start proxying before the
      // body is cut.
      const req = request({
        host: '127.0.0.1',
        port,
        path: '/api-service-server/x',
        method: 'POST',
        headers: { 'Content-Length': '1000' },
      });
      // Either event may come first; resolving a second time does nothing.
      req.on('error', () => resolve());
      req.on('close', () => resolve());
      req.write('{"half":', () => setTimeout(() => req.destroy(), 50));
    });
    expect((await fetch(`${base}/api-service-server/x`)).status).toBe(200);
  });

  describe('test calls', () => {
    const call = (path: string, method: string, headers: OutgoingHttpHeaders) =>
      new Promise<number>((resolve, reject) => {
        const req = request({ host: '127.0.0.1', port: new URL(base).port, path, method, headers }, (res) => {
          res.resume();
          resolve(res.statusCode ?? 0);
        });
        req.on('error', reject);
        req.end();
      });
    const json = { 'Content-Type': 'application/json' };

    it('go on from the host page of this machine, by either name', async () => {
      const { port } = new URL(base);
      for (const name of ['127.0.0.1', 'localhost']) {
        const own = { host: `${name}:${port}`, origin: `http://${name}:${port}` };
        expect(await call('/__dev/reset', 'POST', { ...own, ...json })).toBe(200);
        // A read needs neither an Origin nor a JSON content type.
        expect(await call('/__dev/requests', 'GET', { host: own.host })).toBe(200);
      }
    });

    // The later rows each break one condition and keep the Host valid. The headers are functions
    // because the table is built before beforeAll has run, when the port is still unknown.
    it.each([
      ['a rebinding name', 'GET', (port: string) => ({ host: `rebound.example:${port}` })],
      [
        'another site',
        'POST',
        (port: string) => ({ host: `127.0.0.1:${port}`, origin: 'http://evil.example', ...json }),
      ],
      [
        'a write that is not JSON',
        'POST',
        (port: string) => ({ host: `127.0.0.1:${port}`, 'Content-Type': 'text/plain' }),
      ],
    ])('are refused from %s, before they reach the back end', async (_, method, headersFor) => {
      const before = seen.length;
      // devCallRefusal picks the exact status, so any error status will do; the unchanged count
      // shows that the proxy was not reached.
      expect(await call('/__dev/faults', method, headersFor(new URL(base).port))).toBeGreaterThanOrEqual(400);
      expect(seen.length).toBe(before);
    });
  });
});

describe('host server files', () => {
  it('lets the browser keep the hashed build files, and asks again for the page that names them', async () => {
    const appDist = mkdtempSync(join(tmpdir(), 'host-files-'));
    mkdirSync(join(appDist, 'assets'));
    writeFileSync(join(appDist, 'index.html'), '<!doctype html>');
    writeFileSync(join(appDist, 'assets', 'index-Ab12.js'), 'export {};');
    // Paths under /app/ are read from appDist, so nothing has to listen at this back end address.
    const files = createHostServer({ backend: 'http://127.0.0.1:9', appDist });
    const filesBase = await listen(files);
    try {
      const cacheOf = async (path: string) => (await fetch(filesBase + path)).headers.get('Cache-Control');
      expect(await cacheOf('/app/assets/index-Ab12.js')).toBe('public, max-age=31536000, immutable');
      // Both paths end at index.html, outside assets/, so no header is set and get returns null.
      expect(await cacheOf('/app/')).toBeNull();
      expect(await cacheOf('/app/index.html')).toBeNull();
    } finally {
      await new Promise((resolve) => files.close(resolve));
      rmSync(appDist, { recursive: true, force: true });
    }
  });
});
