// @vitest-environment node
import { spawn } from 'node:child_process';
import { createServer as createHttpServer } from 'node:http';
import { createServer } from 'node:net';
import { join } from 'node:path';
import { afterEach, describe, expect, it } from 'vitest';
import { answers, portInUse } from './ports.mjs';

/**
 * Servers opened by `holdPort`, which stay listening until the hook after each test closes them.
 */
const held = [];

/** Listens on a free port of 127.0.0.1 and gives it. */
async function holdPort(server = createServer()) {
  // Port 0 lets the system pick a free port; `address()` gives the real number only once the
  // server is listening.
  await new Promise((resolve) => server.listen(0, '127.0.0.1', resolve));
  held.push(server);
  return server.address().port;
}

/**
 * Closes its server before returning the number, so nothing of this test listens there.
 */
async function freePort() {
  const server = createServer();
  await new Promise((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address();
  await new Promise((resolve) => server.close(resolve));
  return port;
}

afterEach(async () => {
  // `splice(0)` empties the list while handing over its servers, so none is closed a second time
  // after a later test.
  await Promise.all(held.splice(0).map((server) => new Promise((resolve) => server.close(resolve))));
});

/** Runs `npm start`'s script with the given ports; gives its exit code and output. */
function start(env) {
  return new Promise((resolve) => {
    // Uses the Node binary that runs the tests and a path beside this file, so the working
    // directory does not matter.
    const child = spawn(process.execPath, [join(import.meta.dirname, 'start.mjs')], {
      env: { ...process.env, ...env },
    });
    let out = '';
    let err = '';
    child.stdout.on('data', (chunk) => (out += chunk));
    child.stderr.on('data', (chunk) => (err += chunk));
    child.on('exit', (code) => resolve({ code, out, err }));
  });
}

describe('npm start with a port in use', () => {
  it.each([
    ['HOST_PORT', 'BACKEND_PORT'],
    ['BACKEND_PORT', 'HOST_PORT'],
  ])('names the port taken for %s, prints no address and fails', async (taken, other) => {
    // start.mjs checks its ports before it installs or builds, so this run ends early. The exact
    // match on the error output also proves that the free port is not named.
    const busy = await holdPort();
    const result = await start({ [taken]: String(busy), [other]: String(await freePort()) });
    expect(result.code).toBe(1);
    expect(result.err.trim()).toBe(`port ${busy} is in use; set ${taken}`);
    expect(result.out).not.toContain('http://');
  });
});

describe('port helpers', () => {
  it('tells a taken port from a free one', async () => {
    const busy = await holdPort();
    expect(await portInUse(busy)).toBe(true);
    expect(await portInUse(await freePort())).toBe(false);
  });

  it('waits for an answer, and gives up when its server has stopped or time is up', async () => {
    // The server replies 404 to show that any status counts as an answer.
    const port = await holdPort(createHttpServer((_req, res) => res.writeHead(404).end()));
    expect(await answers(`http://127.0.0.1:${port}/`)).toBe(true);
    const silent = `http://127.0.0.1:${await freePort()}/`;
    // `gaveUp` is true at the first check, so the loop ends without a single request.
    expect(await answers(silent, { gaveUp: () => true })).toBe(false);
    // Nothing listens, so each try fails and is repeated after 50 ms until the 300 ms are used up.
    expect(await answers(silent, { timeoutMs: 300, everyMs: 50 })).toBe(false);
  });
});
