import { type ToastLook, dismissAllToasts, showToast } from './toast_store.ts';
import { cssColor } from '../../config/colors';
import { palette } from '../../config/theme';

const appToastLook: ToastLook = {
  textStyle: { color: cssColor(palette.white), fontSize: 14 },
  boxStyle: { background: cssColor(palette.overlay), borderRadius: 4, padding: '12px 15px' },
  durationMs: 2000,
};

/** The app's toast: one at a time, in the app's own look. */
export const Toast = {
  show(text: string): void {
    dismissAllToasts();
    showToast(text, appToastLook);
  },
};
