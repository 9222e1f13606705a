// Port checks for npm start: fail early and clearly, print the address only once it answers.
import { createServer } from 'node:net';

/** Resolves true when nothing can listen on `port` of 127.0.0.1 (another program holds it). */
export function portInUse(port) {
  return new Promise((resolve) => {
    const probe = createServer();
    probe.once('error', () => resolve(true));
    probe.listen(port, '127.0.0.1', () => probe.close(() => resolve(false)));
  });
}

/**
 * The messages for every `{ port, setting }` already in use, e.g.
 * "port 5180 is in use; set HOST_PORT"; empty when all are free.
 */
export async function takenPorts(ports) {
  const messages = [];
  for (const { port, setting } of ports) {
    if (await portInUse(Number(port))) messages.push(`port ${port} is in use; set ${setting}`);
  }
  return messages;
}

/**
 * Resolves true once `url` gives any HTTP answer, false when `gaveUp()` turns
 * true first (its server stopped) or `timeoutMs` has passed.
 */
export async function answers(url, { gaveUp = () => false, timeoutMs = 60_000, everyMs = 200 } = {}) {
  const deadline = Date.now() + timeoutMs;
  while (!gaveUp() && Date.now() < deadline) {
    try {
      await fetch(url, { signal: AbortSignal.timeout(2000) });
      return true;
    } catch {
      await new Promise((resolve) => setTimeout(resolve, everyMs));
    }
  }
  return false;
}
