/*
 * Checks that parseJson gives the same value whichever path a body takes, on the calling thread or
 * through the worker, and falls back to the text when decoding fails. The size limit is imported,
 * so the boundary cases follow it when it changes.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { JSON, Type } from 'g_kvtree';
import { DECODE_HERE_BELOW, decodeOffThread, parseJson } from './parse_json';

describe('parseJson', () => {
  it('gives a null value of its own for an empty body', async () => {
    const json = await parseJson('');
    expect(json.isNull).toBe(true);
    // Compares identity: returning the shared JSON.nil would fail here although it is null too.
    expect(json).not.toBe(JSON.nil);
  });

  it('gives the text itself for a body that is not JSON', async () => {
    const json = await parseJson('<html>502 Bad Gateway</html>');
    expect([json.type, json.string]).toEqual([Type.string, '<html>502 Bad Gateway</html>']);
  });

  it('always resolves, with the decoded value or the text', async () => {
    await fc.assert(
      fc.asyncProperty(fc.oneof(fc.string(), fc.json()), async (text) => {
        const json = await parseJson(text);
        let decoded: JSON | undefined;
        try {
          decoded = JSON.parse(text);
        } catch {
          decoded = undefined;
        }
        if (decoded) expect(json.equals(decoded)).toBe(true);
        else expect(json.string).toBe(text);
      }),
      { numRuns: 200 },
    );
  });

  it('decodes alike on either side of the size where decoding moves off the thread', async () => {
    const body = (length: number) => {
      const head = '{"errorCode":0,"data":{"price":1500.0,"big":12345678901234567890,"text":"';
      // The 3 stands for the closing quote and braces, so the text has exactly the asked length:
      // 4095 characters stay on this thread, 4096 go to the worker.
      return `${head}${'房'.repeat(length - head.length - 3)}"}}`;
    };
    for (const text of [body(DECODE_HERE_BELOW - 1), body(DECODE_HERE_BELOW)]) {
      const json = await parseJson(text);
      expect(json.equals(await decodeOffThread(text))).toBe(true);
      expect(json.get(['data', 'price']).stringValue).toBe('1500.0');
      expect(json.get(['data', 'big']).stringValue).toBe('12345678901234567890');
    }
    // The closing brace is left out, so the worker's scan fails on a body above the limit.
    const broken = `{"a":"${'x'.repeat(DECODE_HERE_BELOW)}"`;
    expect((await parseJson(broken)).string).toBe(broken);
  });

  // Pieces end at multiples of 65536. In the first body the pairs start at index 8, so the cut
  // falls between two pairs; in the second they start at 9, so index 65535 holds a lead surrogate
  // and the piece ends one earlier.
  it('hands a big body to the worker as it is, whatever characters it holds', async () => {
    // Pairs of surrogates at either parity cross the places where the body is cut on its way to
    // the worker; a lone surrogate cannot go as UTF-8 and must still come back as it was. Texts
    // with an escape are the ones the worker writes out itself.
    const bodies = [
      `{"t":"\\n${'😀'.repeat(100_000)}","n":1.0}`,
      `{"t":"a\\n${'😀'.repeat(100_000)}","n":1.0}`,
      `{"t":"\\n${'房'.repeat(70_000)}\uD800${'x'.repeat(10)}","n":1.0}`,
    ];
    for (const text of bodies) {
      const json = await parseJson(text);
      expect(json.get('t').stringValue).toBe((globalThis.JSON.parse(text) as { t: string }).t);
      expect(json.get('n').stringValue).toBe('1.0');
    }
  });
});
