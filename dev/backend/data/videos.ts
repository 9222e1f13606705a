import { readFileSync } from 'node:fs';
import { join } from 'node:path';

/** The house detail's clip (three seconds of a drawn room, recorded in Chromium), as house 1001 names it. */
export const houseVideoPath = '/static/videos/house-1001.mp4';

let clip: Buffer | undefined;

/** The clip's bytes, read once when first asked. */
export function houseVideo(): Buffer {
  clip ??= readFileSync(join(import.meta.dirname, 'videos/house-1001.mp4'));
  return clip;
}
