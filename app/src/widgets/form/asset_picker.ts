/** One photo of the phone's library, as the picker hands it out. */
export interface AssetEntity {
  readonly id: string;
  readonly file: Blob;
}

export interface PickOptions {
  maxAssets: number;
  selectedAssets: readonly AssetEntity[];
}

export type PickOutcome =
  | { kind: 'picked'; assets: AssetEntity[] }
  | { kind: 'cancelled' }
  | { kind: 'permanentlyDenied' }
  | { kind: 'failed'; message: string };

/** The multiple-photo picker of the platform. */
export interface AssetPicker {
  pickAssets(options: PickOptions): Promise<PickOutcome>;
  /** The photo's full image data. */
  originBytes(asset: AssetEntity): Promise<Uint8Array>;
}

let nextId = 0;

/**
 * A browser's file input. It cannot preselect earlier picks, so the new
 * photos are added after the preselected ones, up to the maximum.
 */
export const browserAssetPicker: AssetPicker = {
  pickAssets({ maxAssets, selectedAssets }) {
    return new Promise((resolve) => {
      const input = document.createElement('input');
      input.type = 'file';
      input.accept = 'image/*';
      input.multiple = true;
      input.addEventListener('cancel', () => resolve({ kind: 'cancelled' }));
      input.addEventListener('change', () => {
        const files = Array.from(input.files ?? []);
        if (files.length === 0) {
          resolve({ kind: 'cancelled' });
          return;
        }
        const added = files.map((file) => ({ id: `asset-${(nextId += 1)}`, file }));
        resolve({ kind: 'picked', assets: [...selectedAssets, ...added].slice(0, maxAssets) });
      });
      input.click();
    });
  },
  async originBytes(asset) {
    return new Uint8Array(await asset.file.arrayBuffer());
  },
};

let current: AssetPicker = browserAssetPicker;

export const AssetPickers = {
  get current(): AssetPicker {
    return current;
  },
  /** Replaces the picker, e.g. in tests or in a host that offers its own. */
  install(picker: AssetPicker): void {
    current = picker;
  },
};
