// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { DevSessions } from './dev_session';
import { RequestRecord, type RecordedRequest } from './request_record';

describe('dev sessions', () => {
  it('forget a named world left idle, and the least recently used past the count; keep the default', () => {
    let now = 0;
    const sessions = new DevSessions({ idleMs: 1000, count: 3 }, () => now);
    const a = sessions.get('a');
    const fallback = sessions.get('default');
    expect(sessions.get('a')).toBe(a);

    // World a was last used at 0, so at 1001 it is past the 1000 ms limit and the next get drops
    // it; at exactly 1000 it would still be kept.
    now = 1001;
    const b = sessions.get('b');
    // The default world is held apart from the named ones, so b alone is counted.
    expect(sessions.size).toBe(1);
    // This get builds a new world for a and puts it behind b, which sets the order for the count
    // check below.
    expect(sessions.get('a')).not.toBe(a);
    expect(sessions.get('default')).toBe(fallback);

    // b, a, c, d: b was used least recently and goes.
    sessions.get('c');
    sessions.get('d');
    expect(sessions.size).toBe(3);
    expect(sessions.get('b')).not.toBe(b);
  });

  it('start a world again from the seed on reset', () => {
    const sessions = new DevSessions();
    const first = sessions.get('a');
    const fallback = sessions.get('default');
    // Reset just discards the world; the next get builds the new one from the seed.
    sessions.reset('a');
    sessions.reset('default');
    expect(sessions.get('a')).not.toBe(first);
    expect(sessions.get('default')).not.toBe(fallback);
  });
});

describe('request record', () => {
  const request = (path: string, body: unknown = null): RecordedRequest => ({
    method: 'POST',
    path,
    query: {},
    headers: {},
    body,
    time: 0,
  });

  it.each([
    ['by count', { entries: 3, bodyChars: 1000 }, ['/1', '/2', '/3', '/4', '/5'], ['/3', '/4', '/5']],
    ['by body size', { entries: 100, bodyChars: 25 }, ['/1', '/2', '/3', '/4'], ['/3', '/4']],
  ])('keeps the latest requests %s', (_, limits, sent, kept) => {
    const record = new RequestRecord(limits);
    // Two bodies of 10 characters fit within 25 and a third does not, so the second case keeps /3
    // and /4.
    for (const path of sent) record.add(request(path, 'x'.repeat(10)));
    expect(record.list().map((r) => r.path)).toEqual(kept);
  });

  it('keeps the newest request whatever its size, and counts JSON bodies by their text', () => {
    const record = new RequestRecord({ entries: 100, bodyChars: 10 });
    record.add(request('/small', { a: 1 }));
    record.add(request('/huge', 'x'.repeat(50)));
    expect(record.list().map((r) => r.path)).toEqual(['/huge']);
    // As JSON text this body has 14 characters, over the limit of 10, so it stays as the newest
    // while /huge goes.
    record.add(request('/json', { text: 'abc' }));
    expect(record.list().map((r) => r.path)).toEqual(['/json']);
  });
});
