// A page load that failed: logged under its label, and told the user while the page is open.
import { failureMessage, isOk, messageOf } from '../../net/envelope';
import { log, errorText } from '../../shell/log';
import { ToastUtils } from '../../shell/toast-utils';

export const LOAD_FAILED = '加载失败，请稍后重试';

export function reportLoadFailure(label: string, error: unknown, open = true): void {
  log(label, errorText(error));
  if (open) ToastUtils.error(failureMessage(error, LOAD_FAILED));
}

/** An answer that refuses the load says why; any other answer says nothing. */
export function reportRefusal(answer: unknown): void {
  if (!isOk(answer)) ToastUtils.error(messageOf(answer, LOAD_FAILED));
}
