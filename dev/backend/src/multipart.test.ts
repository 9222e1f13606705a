// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { parseMultipart } from './multipart';

/**
 * The form is encoded once and both values come from that one request, because the boundary is
 * generated during encoding and the header must name the one used in the body.
 */
async function encoded(form: FormData): Promise<{ raw: Buffer; type: string }> {
  const request = new Request('http://x/', { method: 'POST', body: form });
  return { raw: Buffer.from(await request.arrayBuffer()), type: request.headers.get('content-type') ?? '' };
}

describe('parseMultipart', () => {
  it('reads fields and files in order, bytes intact', async () => {
    const form = new FormData();
    form.append('type', '1');
    // 13, 10, 45, 45 is a line break and two hyphens, the way a delimiter line starts, yet it must
    // stay data because no boundary follows.
    const bytes = new Uint8Array([0, 13, 10, 45, 45, 255]);
    form.append('file', new Blob([bytes]), 'a.jpg');
    form.append('file', new Blob([new Uint8Array([7])]), 'b.jpg');
    const { raw, type } = await encoded(form);
    const parts = parseMultipart(raw, type)!;
    expect(parts.map((p) => [p.name, p.filename])).toEqual([
      ['type', undefined],
      ['file', 'a.jpg'],
      ['file', 'b.jpg'],
    ]);
    expect(parts[0]!.data.toString()).toBe('1');
    expect([...parts[1]!.data]).toEqual([...bytes]);
  });

  // The first two rows fail on the content type before the body is searched. The third finds its
  // opening --x but no second delimiter.
  it.each([
    ['no boundary', 'multipart/form-data', '--x\r\n'],
    ['not multipart', 'application/json', '{}'],
    [
      'no closing delimiter',
      'multipart/form-data; boundary=x',
      '--x\r\nContent-Disposition: form-data; name="a"\r\n\r\n1\r\n',
    ],
  ])('gives undefined for a body with %s', (_case, type, body) => {
    expect(parseMultipart(Buffer.from(body), type)).toBeUndefined();
  });
});
