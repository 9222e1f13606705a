export { Toast } from './toast.ts';
export { ToastOverlay } from './toast_overlay.tsx';
export {
  defaultToastLook,
  dismissAllToasts,
  showToast,
  type ToastHandle,
  type ToastLook,
} from './toast_store.ts';
