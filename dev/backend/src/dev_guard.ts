import type { IncomingMessage } from 'node:http';

const loopbackNames = ['127.0.0.1', 'localhost'];

/** The origins of this machine's pages on `port`. */
export const loopbackOrigins = (port: number): string[] =>
  loopbackNames.map((name) => `http://${name}:${port}`);

export interface Refusal {
  readonly status: number;
  readonly message: string;
}

/**
 * Whether a call of the test API ("/__dev/") is refused. That API changes and
 * reads the demo world, so only this machine's own pages reach it: the Host is
 * a loopback name with the server's own port (a rebinding name is refused),
 * the Origin, when sent, is the server's own or one of `trustedPorts`, and a
 * write is JSON, which a page of another site cannot send without asking first.
 */
export function devCallRefusal(
  req: IncomingMessage,
  trustedPorts: readonly number[] = [],
): Refusal | undefined {
  const port = req.socket.localPort;
  if (port === undefined) return { status: 403, message: 'test calls only from this machine' };
  const host = req.headers.host ?? '';
  if (!loopbackNames.some((name) => host === `${name}:${port}`)) {
    return { status: 403, message: 'test calls only from this machine' };
  }
  const origin = req.headers.origin;
  if (origin !== undefined && ![port, ...trustedPorts].some((p) => loopbackOrigins(p).includes(origin))) {
    return { status: 403, message: 'test calls only from the host page' };
  }
  const method = (req.method ?? 'GET').toUpperCase();
  const type = (req.headers['content-type'] ?? '').split(';')[0]!.trim().toLowerCase();
  if (method !== 'GET' && method !== 'HEAD' && type !== 'application/json') {
    return { status: 415, message: 'test calls that change something send JSON' };
  }
  return undefined;
}
