import { stringOf, VEXLocalizations } from '../../config/main_localizations';
import { Toast } from '../../utils/toast';
import { Alert, AlertAction } from '../alert/alert';
import { AssetPickers, type AssetEntity } from './asset_picker';

export type ImagesResult = { ok: true; images: Uint8Array[] } | { ok: false; error: unknown };

/**
 * Lets the tenant pick photos; gives the new selection, or null when nothing
 * changes: a cancel, a refused access (an alert says so) or a failure (a toast).
 */
export async function pickPhotos(
  maxAssets: number,
  selectedAssets: readonly AssetEntity[] = [],
): Promise<AssetEntity[] | null> {
  const outcome = await AssetPickers.current.pickAssets({ maxAssets, selectedAssets });
  switch (outcome.kind) {
    case 'picked':
      return [...outcome.assets];
    case 'cancelled':
      return null;
    case 'permanentlyDenied':
      new Alert({
        title: stringOf('tip'),
        message: VEXLocalizations.instance.notPhotoAccessTip(),
        actions: [new AlertAction(stringOf('i_know'))],
      }).show();
      return null;
    case 'failed':
      Toast.show(outcome.message);
      return null;
  }
}

/** The full image data of every photo, in order, read one after another. */
export async function readPhotos(assets: readonly AssetEntity[]): Promise<ImagesResult> {
  const images: Uint8Array[] = [];
  try {
    for (const asset of assets) images.push(await AssetPickers.current.originBytes(asset));
  } catch (error) {
    return { ok: false, error };
  }
  return { ok: true, images };
}
