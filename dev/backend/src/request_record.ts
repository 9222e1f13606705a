import type { IncomingHttpHeaders } from 'node:http';
import type { Query } from './router';

export interface RecordedRequest {
  method: string;
  path: string;
  query: Query;
  headers: IncomingHttpHeaders;
  body: unknown;
  /** Milliseconds since the epoch when the request arrived. */
  time: number;
}

/** How much of a session's traffic is kept: the latest requests, by count and by the size of their bodies. */
export const recordLimits = { entries: 2000, bodyChars: 16 * 1024 * 1024 };

function bodySize(body: unknown): number {
  if (body === null || body === undefined) return 0;
  return typeof body === 'string' ? body.length : JSON.stringify(body).length;
}

/**
 * The requests the back end received, in order of arrival: a bounded tail,
 * so a long-lived session (or one sent many uploads) does not grow for good.
 */
export class RequestRecord {
  private entries: Array<{ entry: RecordedRequest; size: number }> = [];
  private bodyChars = 0;

  constructor(private readonly limits = recordLimits) {}

  add(entry: RecordedRequest): void {
    const size = bodySize(entry.body);
    this.entries.push({ entry, size });
    this.bodyChars += size;
    // The newest request stays, whatever its size.
    let drop = 0;
    while (
      this.entries.length - drop > 1 &&
      (this.entries.length - drop > this.limits.entries || this.bodyChars > this.limits.bodyChars)
    ) {
      this.bodyChars -= this.entries[drop]!.size;
      drop += 1;
    }
    if (drop > 0) this.entries.splice(0, drop);
  }

  clear(): void {
    this.entries = [];
    this.bodyChars = 0;
  }

  list(): readonly RecordedRequest[] {
    return this.entries.map(({ entry }) => entry);
  }
}
