/*
 * Runs the crash client against a transport that records request bodies instead of sending them. A
 * captured error passes through the scope, the integrations and `beforeSend`, and the test then
 * parses the recorded envelopes and picks out the error events.
 */
import { createTransport } from '@sentry/browser';
import { afterEach, describe, expect, it } from 'vitest';
import { captureException, getCurrentScope, startCrashClient } from './crash_report_client';

/** Envelopes as the client would send them, read back as their items. */
function recording() {
  const sent: string[] = [];
  const transport = (options: Parameters<typeof createTransport>[0]) =>
    createTransport(options, (request) => {
      sent.push(typeof request.body === 'string' ? request.body : new TextDecoder().decode(request.body));
      return Promise.resolve({ statusCode: 200 });
    });
  // An envelope is text with one JSON value per line, its own header first, which `slice(1)`
  // drops. Item headers also start with "{" and stay in; the test sorts them out by looking for
  // `exception`.
  const items = () =>
    sent.flatMap((body) =>
      body
        .split('\n')
        .slice(1)
        .filter((line) => line.startsWith('{')),
    );
  return { transport, items };
}

describe('startCrashClient', () => {
  // The current scope is shared, so a client left on it would receive later captures too.
  afterEach(() => getCurrentScope().setClient(undefined));

  it('sends a captured error with the environment, scope tags and causes, through beforeSend', async () => {
    const { transport, items } = recording();
    const client = startCrashClient({
      dsn: 'https://0123456789abcdef0123456789abcdef@reports.example.com/19',
      environment: 'bench',
      beforeSend: (event) => ({ ...event, tags: { ...event.tags, masked: 'yes' } }),
      transport,
    });
    getCurrentScope().setTag('iOS', 'false');
    captureException(new Error('outer', { cause: new Error('inner') }));
    // Capturing returns before the envelope is sent; without the flush the recording could still
    // be empty.
    await client.flush(2000);
    const events = items()
      .map((line) => globalThis.JSON.parse(line) as Record<string, unknown>)
      .filter((item) => 'exception' in item) as {
      environment: string;
      tags: Record<string, string>;
      exception: { values: { value: string }[] };
    }[];
    // One event is expected, holding both errors: the linked cause comes before the error that
    // wraps it.
    expect(events.map((e) => e.exception.values.map((v) => v.value))).toEqual([['inner', 'outer']]);
    for (const event of events) {
      expect(event.environment).toBe('bench');
      expect(event.tags).toMatchObject({ iOS: 'false', masked: 'yes' });
    }
  });
});
