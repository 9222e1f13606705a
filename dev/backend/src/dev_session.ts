import type { IncomingHttpHeaders } from 'node:http';
import { createSeed, type DemoData } from '../data/seed';
import { CrashReportRecord } from './crash_reports';
import { FaultTable } from './faults';
import { RequestRecord } from './request_record';

/**
 * Parallel end-to-end tests share one back end; each browser context names
 * its own demo world with the "dev_session" cookie (or the "X-Dev-Session"
 * header), so one test's reset, faults and data never reach another's.
 */
export const sessionCookie = 'dev_session';
export const sessionHeader = 'x-dev-session';
/** The world of a person's browser, which names none. */
export const defaultSession = 'default';

export interface DevSession {
  data: DemoData;
  record: RequestRecord;
  faults: FaultTable;
  crashReports: CrashReportRecord;
}

export function sessionKey(headers: IncomingHttpHeaders): string {
  const header = headers[sessionHeader];
  if (typeof header === 'string' && header !== '') return header;
  for (const part of (headers.cookie ?? '').split(';')) {
    const [name, value] = part.split('=', 2).map((text) => text.trim());
    if (name === sessionCookie && value) return value;
  }
  return defaultSession;
}

/**
 * How long a named world lives unused, and how many are kept at most (the
 * least recently used goes first): each holds a whole demo world. A test's
 * world is used throughout the test; the default world is kept.
 */
export const sessionLimits = { idleMs: 10 * 60_000, count: 256 };

export class DevSessions {
  /** Least recently used first. */
  private readonly sessions = new Map<string, { session: DevSession; usedAt: number }>();
  private fallback: DevSession | undefined;

  constructor(
    private readonly limits = sessionLimits,
    private readonly now: () => number = Date.now,
  ) {}

  get(key: string): DevSession {
    if (key === defaultSession) return (this.fallback ??= DevSessions.create());
    const now = this.now();
    const kept = this.sessions.get(key);
    this.sessions.delete(key);
    const session = kept?.session ?? DevSessions.create();
    this.sessions.set(key, { session, usedAt: now });
    for (const [oldest, { usedAt }] of this.sessions) {
      if (this.sessions.size <= this.limits.count && now - usedAt <= this.limits.idleMs) break;
      this.sessions.delete(oldest);
    }
    return session;
  }

  /** How many named worlds are held. */
  get size(): number {
    return this.sessions.size;
  }

  /** Back to the seed, with no request or crash report recorded and no fault set. */
  reset(key: string): void {
    if (key === defaultSession) this.fallback = undefined;
    else this.sessions.delete(key);
  }

  private static create(): DevSession {
    return {
      data: createSeed(),
      record: new RequestRecord(),
      faults: new FaultTable(),
      crashReports: new CrashReportRecord(),
    };
  }
}
