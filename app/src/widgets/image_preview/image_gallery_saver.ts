import { MethodChannel } from 'platform';

const channel = new MethodChannel('platform/gallery');

/** Saves a picture's bytes to the phone's gallery through the host; the answer true means saved. */
export const ImageGallerySaver = {
  saveImage(bytes: Uint8Array): Promise<unknown> {
    return channel.invokeMethod('saveImage', { bytes });
  },
};
