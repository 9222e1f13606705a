/** One crash report as the app's crash-report client sent it. */
export interface CrashReport {
  /** Milliseconds since the epoch when it arrived. */
  time: number;
  /** The query of the upload (the client's public key and version). */
  query: Record<string, string>;
  /** The body as sent: the client's envelope, newline-separated JSON items. */
  body: string;
}

/** Crash reports received, in order, so tests can read what the app would send. */
export class CrashReportRecord {
  private entries: CrashReport[] = [];

  add(entry: CrashReport): void {
    this.entries.push(entry);
  }

  list(): readonly CrashReport[] {
    return this.entries;
  }
}

/** Checks an upload posted by a test: `{ query, body }` with texts only. */
export function parseCrashReport(input: unknown): Omit<CrashReport, 'time'> | undefined {
  if (input === null || typeof input !== 'object') return undefined;
  const { query = {}, body } = input as Record<string, unknown>;
  if (typeof body !== 'string' || query === null || typeof query !== 'object') return undefined;
  const texts: Record<string, string> = {};
  for (const [key, value] of Object.entries(query)) {
    if (typeof value !== 'string') return undefined;
    texts[key] = value;
  }
  return { query: texts, body };
}
