import { isBytes, type GalleryProtocol } from 'platform';
import { standIn, type HostChannel } from './registry';

/** What the simulated gallery answers to a save: true when saved, false when the tenant refused access. */
export type GalleryAnswer = 'saved' | 'refused';

/** The phone's gallery: takes a picture's bytes and answers whether it was saved. */
export function createGalleryChannel(answer: () => GalleryAnswer = () => 'saved'): HostChannel {
  return standIn<GalleryProtocol>('platform/gallery', {
    saveImage: (args) => {
      const bytes = (args as { bytes?: unknown } | null)?.bytes;
      return isBytes(bytes) && bytes.length > 0 && answer() === 'saved';
    },
  });
}
