// Short messages: the platform's native toast on a phone, the app's own red/green overlay in
// the web build. A new toast replaces the one showing.
import { nativeToast } from '../platform/toast';
import { log } from '../shell/log';
import { ToastUtils } from '../shell/toast-utils';

type Kind = 'error' | 'success';

function show(text: string, kind: Kind): void {
  if (!text) return;
  const native = nativeToast();
  if (!native.available()) {
    ToastUtils[kind](text);
    return;
  }
  native.show(text).catch((error: unknown) => {
    log('原生提示显示失败', error);
    ToastUtils[kind](text);
  });
}

export const XToast = {
  /** White on red. */
  error(text: string): void {
    show(text, 'error');
  },
  /** White on light green. */
  success(text: string): void {
    show(text, 'success');
  },
};
