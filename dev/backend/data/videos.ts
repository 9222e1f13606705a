import { readFileSync } from 'node:fs';
import { join } from 'node:path';

export { houseVideoPath } from './house_details';

let clip: Buffer | undefined;

/** The house detail's clip (three seconds of a drawn room, recorded in Chromium), read once when first asked. */
export function houseVideo(): Buffer {
  clip ??= readFileSync(join(import.meta.dirname, 'videos/house-1001.mp4'));
  return clip;
}
