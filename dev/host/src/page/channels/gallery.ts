import { isBytes, notImplemented, type WireValue } from 'platform';
import type { HostChannel } from './registry';

export const galleryChannel = 'platform/gallery';

/** What the simulated gallery answers to a save: true when saved, false when the tenant refused access. */
export type GalleryAnswer = 'saved' | 'refused';

/** The phone's gallery: takes a picture's bytes and answers whether it was saved. */
export function createGalleryChannel(answer: () => GalleryAnswer = () => 'saved'): HostChannel {
  return {
    name: galleryChannel,
    handle({ method, arguments: args }) {
      if (method !== 'saveImage') return notImplemented;
      const bytes = (args as { bytes?: WireValue } | null)?.bytes;
      return isBytes(bytes) && bytes.length > 0 && answer() === 'saved';
    },
  };
}
