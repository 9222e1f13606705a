import type { ReactElement } from 'react';
import { ChangeNotifier } from 'platform';
import { stringOf, VEXLocalizations } from '../../config/main_localizations';
import { Toast } from '../../utils/toast';
import { Alert, AlertAction } from '../alert/alert';
import { AssetPickers, type AssetEntity } from './asset_picker';
import { AssetThumbnail } from './asset_thumbnail';

const MAX_ASSETS = 25;

export type ImagesResult = { ok: true; images: Uint8Array[] } | { ok: false; error: unknown };

/** The photos a tenant picked for a form, in order. */
export class SelectedImageController extends ChangeNotifier {
  private _selectedAssets: AssetEntity[] = [];

  get selectedAssets(): readonly AssetEntity[] {
    return this._selectedAssets;
  }

  /** Lets the tenant pick photos; a pick replaces the selection, a cancel or failure keeps it. */
  async touchAddImage(): Promise<void> {
    const outcome = await AssetPickers.current.pickAssets({
      maxAssets: MAX_ASSETS,
      selectedAssets: this._selectedAssets,
    });
    switch (outcome.kind) {
      case 'picked':
        this._selectedAssets = [...outcome.assets];
        this.notifyListeners();
        return;
      case 'cancelled':
        return;
      case 'permanentlyDenied':
        new Alert({
          title: stringOf('tip'),
          message: VEXLocalizations.instance.notPhotoAccessTip(),
          actions: [new AlertAction(stringOf('i_know'))],
        }).show();
        return;
      case 'failed':
        Toast.show(outcome.message);
        return;
    }
  }

  /** One thumbnail per selected photo, in order. */
  get imageWidgets(): ReactElement[] {
    return this._selectedAssets.map((asset) => <AssetThumbnail key={asset.id} asset={asset} />);
  }

  touchDelete(index: number): void {
    this._selectedAssets.splice(index, 1);
    this.notifyListeners();
  }

  /** The bytes of every selected photo in selection order, read one after another. */
  async images(): Promise<ImagesResult> {
    const images: Uint8Array[] = [];
    try {
      for (const asset of this._selectedAssets) {
        images.push(await AssetPickers.current.originBytes(asset));
      }
    } catch (error) {
      return { ok: false, error };
    }
    return { ok: true, images };
  }
}
