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

/** Every request the back end received, in order of arrival. */
export class RequestRecord {
  private entries: RecordedRequest[] = [];

  add(entry: RecordedRequest): void {
    this.entries.push(entry);
  }

  clear(): void {
    this.entries = [];
  }

  list(): readonly RecordedRequest[] {
    return this.entries;
  }
}
