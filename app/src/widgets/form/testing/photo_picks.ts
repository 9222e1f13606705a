import { vi } from 'vitest';
import { Image } from '../../../net/image';
import type { Result } from '../../../net/result';
import { AssetPickers, browserAssetPicker, type PickOutcome } from '../asset_picker';

/** A photo of one byte, as a picker hands it out. */
export const photo = (n: number) => ({ id: `p${n}`, file: new Blob([new Uint8Array([n])]) });

/** The picker answers the queued outcomes in turn (then cancels) and counts the picks. */
export function queuePicks(...outcomes: PickOutcome[]): { picks: number } {
  const counter = { picks: 0 };
  AssetPickers.install({
    pickAssets: () => {
      counter.picks += 1;
      return Promise.resolve(outcomes.shift() ?? { kind: 'cancelled' });
    },
    originBytes: (asset) => browserAssetPicker.originBytes(asset),
  });
  return counter;
}

/** Image.upload answers `answer`; gives the bytes of each upload's photos. */
export function stubUpload(answer: () => Result | Promise<Result>): number[][][] {
  const uploads: number[][][] = [];
  vi.spyOn(Image, 'upload').mockImplementation((images) => {
    uploads.push(images.map((bytes) => [...bytes]));
    return Promise.resolve(answer());
  });
  return uploads;
}

export function resetPicker(): void {
  AssetPickers.install(browserAssetPicker);
}
