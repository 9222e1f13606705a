import { type ToastLook, dismissAllToasts, showToast } from './toast_store.ts';

const appToastLook: ToastLook = {
  textStyle: { color: '#ffffff', fontSize: 14 },
  boxStyle: { background: 'rgba(0, 0, 0, 0.698)', borderRadius: 4, padding: '12px 15px' },
  durationMs: 2000,
};

/** The app's toast: one at a time, in the app's own look. */
export const Toast = {
  show(text: string): void {
    dismissAllToasts();
    showToast(text, appToastLook);
  },
};
