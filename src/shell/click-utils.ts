// The two-press exit: the first back press only shows a toast, a second within the interval leaves.
import { ToastUtils } from './toast-utils';

export const EXIT_INTERVAL_MS = 1000;
export const PRESS_AGAIN_TEXT = '再按一次退出程序';

let lastPress: number | undefined;

export const ClickUtils = {
  /** True lets the back press through; false stops it after the toast. */
  exitBy2Click(drawerOpen = false, interval: number = EXIT_INTERVAL_MS): boolean {
    if (drawerOpen) return true;
    const now = Date.now();
    if (lastPress !== undefined && now - lastPress <= interval) return true;
    ToastUtils.toast(PRESS_AGAIN_TEXT);
    lastPress = now;
    return false;
  },

  resetForTests(): void {
    lastPress = undefined;
  },
};
