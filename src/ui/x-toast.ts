// Short red or light-green messages, drawn by the app's own toast overlay on every platform (the
// phone's web view included): a new toast replaces the one showing.
import { ToastUtils } from '../shell/toast-utils';

export const XToast = {
  /** White on red. */
  error(text: string): void {
    ToastUtils.error(text);
  },
  /** White on light green. */
  success(text: string): void {
    ToastUtils.success(text);
  },
};
