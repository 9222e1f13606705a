/** Where a picture comes from: the add panel's two tiles. */
export type ImagePickSource = 'albums' | 'camera';

/** The platform's single-photo picker: one image file, or null when the tenant cancels. */
export interface ImImagePicker {
  pick(source: ImagePickSource): Promise<File | null>;
}

/** A file input; the camera tile asks for the rear camera. */
export const browserImagePicker: ImImagePicker = {
  pick(source) {
    return new Promise((resolve) => {
      const input = document.createElement('input');
      input.type = 'file';
      input.accept = 'image/*';
      if (source === 'camera') input.setAttribute('capture', 'environment');
      input.addEventListener('cancel', () => resolve(null));
      input.addEventListener('change', () => resolve(input.files?.[0] ?? null));
      input.click();
    });
  },
};

let current: ImImagePicker = browserImagePicker;

export const ImImagePickers = {
  get current(): ImImagePicker {
    return current;
  },
  /** Replaces the picker, in tests or in a host that offers its own. */
  install(picker: ImImagePicker): void {
    current = picker;
  },
};
