import { notImplemented } from 'platform';
import { describe, expect, it } from 'vitest';
import { createGalleryChannel } from './gallery';

describe('simulated gallery', () => {
  it('saves bytes, refuses when told to, and knows no other method', () => {
    const save = (bytes: unknown, answer: 'saved' | 'refused' = 'saved') =>
      createGalleryChannel(() => answer).handle({ method: 'saveImage', arguments: { bytes } as never });
    expect(save(new Uint8Array([1]))).toBe(true);
    expect(save(new Uint8Array([1]), 'refused')).toBe(false);
    // A string fails `isBytes`, so the save is refused even though the answer callback says
    // 'saved'.
    expect(save('not bytes')).toBe(false);
    expect(createGalleryChannel().handle({ method: 'other', arguments: null })).toBe(notImplemented);
  });
});
