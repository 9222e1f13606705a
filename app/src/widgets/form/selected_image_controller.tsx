import type { ReactElement } from 'react';
import { ChangeNotifier } from 'platform';
import type { AssetEntity } from './asset_picker';
import { AssetThumbnail } from './asset_thumbnail';
import { pickPhotos, readPhotos, type ImagesResult } from './photo_picking';

const MAX_ASSETS = 25;

/** The photos a tenant picked for a form, in order. */
export class SelectedImageController extends ChangeNotifier {
  private _selectedAssets: AssetEntity[] = [];

  get selectedAssets(): readonly AssetEntity[] {
    return this._selectedAssets;
  }

  /** Lets the tenant pick photos; a pick replaces the selection, a cancel or failure keeps it. */
  async touchAddImage(): Promise<void> {
    const picked = await pickPhotos(MAX_ASSETS, this._selectedAssets);
    if (!picked) return;
    this._selectedAssets = picked;
    this.notifyListeners();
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
  images(): Promise<ImagesResult> {
    return readPhotos(this._selectedAssets);
  }
}
