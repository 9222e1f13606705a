/**
 * Scripted failures for tests: a path can answer with a bad status, an empty
 * body, an HTML page, a body that is not an envelope, no answer at all (the
 * connection is dropped), or answer late.
 */
export type FaultBody = 'empty' | 'html' | 'malformed' | 'drop';

export interface Fault {
  /** The request path; a path ending in "*" matches every path it begins with. */
  path: string;
  /** Only this method; any method when missing. */
  method?: string;
  status?: number;
  body?: FaultBody;
  /** Milliseconds to wait before answering (with the fault's answer, or the normal one). */
  delayMs?: number;
}

export type FaultResult = { ok: true; fault: Fault } | { ok: false; message: string };

const bodies: readonly FaultBody[] = ['empty', 'html', 'malformed', 'drop'];

/** Checks a fault posted by a test. */
export function parseFault(input: unknown): FaultResult {
  if (input === null || typeof input !== 'object') return { ok: false, message: 'a fault is an object' };
  const { path, method, status, body, delayMs } = input as Record<string, unknown>;
  if (typeof path !== 'string' || !path.startsWith('/')) {
    return { ok: false, message: 'path must be a text beginning with "/"' };
  }
  if (method !== undefined && typeof method !== 'string') return { ok: false, message: 'bad method' };
  if (
    status !== undefined &&
    !(Number.isInteger(status) && (status as number) >= 100 && (status as number) <= 599)
  ) {
    return { ok: false, message: 'status must be an HTTP status' };
  }
  if (body !== undefined && !bodies.includes(body as FaultBody)) {
    return { ok: false, message: `body must be one of ${bodies.join(', ')}` };
  }
  if (delayMs !== undefined && !(typeof delayMs === 'number' && delayMs >= 0 && delayMs <= 60_000)) {
    return { ok: false, message: 'delayMs must be between 0 and 60000' };
  }
  const fault: Fault = { path };
  if (method !== undefined) fault.method = method.toUpperCase();
  if (status !== undefined) fault.status = status as number;
  if (body !== undefined) fault.body = body as FaultBody;
  if (delayMs !== undefined) fault.delayMs = delayMs;
  return { ok: true, fault };
}

/** The most faults a session holds: every request looks through them. */
export const maxFaults = 1000;

export class FaultTable {
  private faults: Fault[] = [];

  add(fault: Fault): void {
    this.faults = withFault(this.faults, fault);
  }

  /** Adds every fault, or none when the table would then hold more than `limit`. */
  addAll(faults: readonly Fault[], limit = maxFaults): boolean {
    if (faults.length > limit) return false;
    let next = this.faults;
    for (const fault of faults) next = withFault(next, fault);
    if (next.length > limit) return false;
    this.faults = next;
    return true;
  }

  clear(): void {
    this.faults = [];
  }

  list(): readonly Fault[] {
    return this.faults;
  }

  /** The most recently added fault for the request, if any. */
  find(method: string, path: string): Fault | undefined {
    for (let i = this.faults.length - 1; i >= 0; i -= 1) {
      const fault = this.faults[i]!;
      if (fault.method !== undefined && fault.method !== method) continue;
      const fits = fault.path.endsWith('*') ? path.startsWith(fault.path.slice(0, -1)) : path === fault.path;
      if (fits) return fault;
    }
    return undefined;
  }
}

/** A newer fault for the same path and method replaces the older one. */
function withFault(faults: readonly Fault[], fault: Fault): Fault[] {
  return [...faults.filter((f) => f.path !== fault.path || f.method !== fault.method), fault];
}

export const faultHtml =
  '<!doctype html><html><head><title>502 Bad Gateway</title></head><body><h1>502 Bad Gateway</h1></body></html>';

/** Valid JSON that is not the envelope: no "errorCode", no "message". */
export const faultMalformed = '{"code":200,"msg":"ok","result":[]}';
