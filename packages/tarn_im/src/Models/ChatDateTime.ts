/** A text that is not a date-time of the form readers accept. */
export class FormatException extends Error {
  override readonly name = 'FormatException';
}

// A date, optionally a time after "T" or a blank, an optional fraction and an optional zone.
const ISO_TIME =
  /^([+-]?\d{4,6})-?(\d\d)-?(\d\d)(?:[T ](\d\d)(?::?(\d\d)(?::?(\d\d)(?:[.,](\d+))?)?)?\s?(?:([zZ])|([+-])(\d\d)(?::?(\d\d))?)?)?$/;

const pad = (n: number, width: number) => String(Math.abs(n)).padStart(width, '0');

/**
 * A date-time as the host's records carry it: local unless its text named a
 * zone (then UTC, as written back), to the microsecond.
 */
export class ChatDateTime {
  private constructor(
    /** Milliseconds since the epoch. */
    readonly epochMs: number,
    /** Microseconds past the millisecond, 0 to 999. */
    readonly micros: number,
    readonly isUtc: boolean,
  ) {}

  static local(date: Date): ChatDateTime {
    return new ChatDateTime(date.getTime(), 0, false);
  }

  static now(): ChatDateTime {
    return ChatDateTime.local(new Date());
  }

  /** Reads an ISO 8601 text; fails with `FormatException` on any other. */
  static parse(text: string): ChatDateTime {
    const match = ISO_TIME.exec(text);
    if (!match) throw new FormatException(`Invalid date format\n${text}`);
    const [, y, mo, d, h = '0', mi = '0', s = '0', fraction = '', zulu, sign, zh = '0', zm = '0'] = match;
    const digits = fraction.padEnd(6, '0').slice(0, 6);
    const ms = Number(digits.slice(0, 3));
    const micros = Number(digits.slice(3, 6));
    const fields = [Number(y), Number(mo) - 1, Number(d), Number(h), Number(mi), Number(s), ms] as const;
    const utc = zulu !== undefined || sign !== undefined;
    let epochMs: number;
    if (utc) {
      const date = new Date(0);
      date.setUTCFullYear(fields[0], fields[1], fields[2]);
      date.setUTCHours(fields[3], fields[4], fields[5], fields[6]);
      const offset = (Number(zh) * 60 + Number(zm)) * 60_000;
      epochMs = date.getTime() - (sign === '-' ? -offset : sign === '+' ? offset : 0);
    } else {
      const date = new Date(0);
      date.setFullYear(fields[0], fields[1], fields[2]);
      date.setHours(fields[3], fields[4], fields[5], fields[6]);
      epochMs = date.getTime();
    }
    if (Number.isNaN(epochMs)) throw new FormatException(`Invalid date format\n${text}`);
    return new ChatDateTime(epochMs, micros, utc);
  }

  private get date(): Date {
    return new Date(this.epochMs);
  }

  get year(): number {
    return this.isUtc ? this.date.getUTCFullYear() : this.date.getFullYear();
  }
  /** 1 to 12. */
  get month(): number {
    return (this.isUtc ? this.date.getUTCMonth() : this.date.getMonth()) + 1;
  }
  get day(): number {
    return this.isUtc ? this.date.getUTCDate() : this.date.getDate();
  }
  get hour(): number {
    return this.isUtc ? this.date.getUTCHours() : this.date.getHours();
  }
  get minute(): number {
    return this.isUtc ? this.date.getUTCMinutes() : this.date.getMinutes();
  }
  get second(): number {
    return this.isUtc ? this.date.getUTCSeconds() : this.date.getSeconds();
  }
  get millisecond(): number {
    return this.isUtc ? this.date.getUTCMilliseconds() : this.date.getMilliseconds();
  }

  /** Negative when this is earlier than `other`, 0 at the same instant. */
  compareTo(other: ChatDateTime): number {
    return this.epochMs - other.epochMs || this.micros - other.micros;
  }

  isAfter(other: ChatDateTime): boolean {
    return this.compareTo(other) > 0;
  }

  /** "2021-03-04T09:05:00.000", with three more digits for microseconds and "Z" for UTC. */
  toIso8601String(): string {
    const y = this.year;
    const year = y >= 0 && y <= 9999 ? pad(y, 4) : `${y < 0 ? '-' : '+'}${pad(y, 6)}`;
    const time = `${pad(this.hour, 2)}:${pad(this.minute, 2)}:${pad(this.second, 2)}.${pad(this.millisecond, 3)}`;
    const micros = this.micros === 0 ? '' : pad(this.micros, 3);
    return `${year}-${pad(this.month, 2)}-${pad(this.day, 2)}T${time}${micros}${this.isUtc ? 'Z' : ''}`;
  }
}
