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
  return 'default';
}

export class DevSessions {
  private readonly sessions = new Map<string, DevSession>();

  get(key: string): DevSession {
    let session = this.sessions.get(key);
    if (!session) {
      session = {
        data: createSeed(),
        record: new RequestRecord(),
        faults: new FaultTable(),
        crashReports: new CrashReportRecord(),
      };
      this.sessions.set(key, session);
    }
    return session;
  }

  /** Back to the seed, with no request or crash report recorded and no fault set. */
  reset(key: string): void {
    this.sessions.delete(key);
  }
}
