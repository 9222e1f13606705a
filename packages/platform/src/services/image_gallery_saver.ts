import { ProtocolChannel } from '../channel/channel_protocol';
import type { WireValue } from '../channel/protocol';

/** "platform/gallery": the phone's photo gallery. */
export type GalleryProtocol = {
  name: 'platform/gallery';
  methods: {
    /** Saves a picture's bytes; true when saved, false when the tenant refused access. */
    saveImage: { args: { bytes: Uint8Array }; answer: boolean };
  };
};

const channel = new ProtocolChannel<GalleryProtocol>('platform/gallery');

/** Saves a picture's bytes to the phone's gallery through the host; the answer true means saved. */
export const ImageGallerySaver = {
  saveImage(bytes: Uint8Array): Promise<WireValue> {
    return channel.invoke('saveImage', { bytes });
  },
};
