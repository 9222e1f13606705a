import { stringOf } from '../../config/main_localizations';
import { Toast } from '../../utils/toast';
import { ImageGallerySaver } from 'platform';

export const SAVED = stringOf('save_image_tips');
export const NOT_SAVED = '保存失败,请允许保存图片';

async function download(url: string): Promise<Uint8Array> {
  const response = await fetch(url);
  if (!response.ok) throw new Error(`download failed: ${response.status}`);
  return new Uint8Array(await response.arrayBuffer());
}

/**
 * Downloads the picture afresh and hands it to the gallery. Anything short of
 * the answer true, a failed download or a failed call included, is reported
 * as not saved.
 */
export async function savePicture(url: string): Promise<boolean> {
  let saved = false;
  try {
    saved = (await ImageGallerySaver.saveImage(await download(url))) === true;
  } catch {
    saved = false;
  }
  Toast.show(saved ? SAVED : NOT_SAVED);
  return saved;
}
