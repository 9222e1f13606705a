import type { Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { afterAll, beforeAll } from 'vitest';
import { createBackend } from '../../backend';

/** Serves the whole back end on a free port for one test file; gives its address once it listens. */
export function serveBackendForTests(): () => string {
  let server: Server;
  let base = '';
  beforeAll(async () => {
    server = createBackend();
    await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
    base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
  });
  afterAll(() => new Promise<void>((resolve) => server.close(() => resolve())));
  return () => base;
}
