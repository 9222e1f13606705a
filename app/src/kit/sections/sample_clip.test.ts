import { expect, it } from 'vitest';
import { withWebmDuration } from './sample_clip';

it('writes the duration into the Info element and keeps what follows', () => {
  // EBML header stub, Segment of unknown size, Info holding a time scale, then a Tracks id.
  const info = [0x2a, 0xd7, 0xb1, 0x83, 0x0f, 0x42, 0x40];
  const bytes = new Uint8Array([
    0x1a,
    0x45,
    0xdf,
    0xa3,
    0x80,
    0x18,
    0x53,
    0x80,
    0x67,
    0x01,
    0xff,
    0xff,
    0xff,
    0xff,
    0xff,
    0xff,
    0xff,
    0x15,
    0x49,
    0xa9,
    0x66,
    0x80 | info.length,
    ...info,
    0x16,
    0x54,
    0xae,
    0x6b,
  ]);
  const out = withWebmDuration(bytes, 1500);
  const at = 17;
  expect([...out.subarray(at, at + 4)]).toEqual([0x15, 0x49, 0xa9, 0x66]);
  // The size, written in eight bytes: the old payload plus the 11 of the duration.
  expect([...out.subarray(at + 4, at + 12)]).toEqual([0x01, 0, 0, 0, 0, 0, 0, info.length + 11]);
  expect([...out.subarray(at + 12, at + 12 + info.length)]).toEqual(info);
  const duration = out.subarray(at + 12 + info.length, at + 23 + info.length);
  expect([...duration.subarray(0, 3)]).toEqual([0x44, 0x89, 0x88]);
  expect(new DataView(duration.buffer, duration.byteOffset + 3, 8).getFloat64(0)).toBe(1500);
  expect([...out.subarray(-4)]).toEqual([0x16, 0x54, 0xae, 0x6b]);
});

it('leaves a file without an Info element alone', () => {
  const bytes = new Uint8Array([1, 2, 3, 4, 5]);
  expect(withWebmDuration(bytes, 10)).toBe(bytes);
});
