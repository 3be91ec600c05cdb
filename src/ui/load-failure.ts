// What a failed load tells the user: the server's message, or the plain fallback.
import { failureMessage } from '../net/envelope';
import { errorText, log } from '../shell/log';
import { ToastUtils } from '../shell/toast-utils';

export const LOAD_FAILED = '加载失败，请稍后重试';

export function loadFailureText(error: unknown): string {
  return failureMessage(error, LOAD_FAILED);
}

/** Logs a failed load under its label and, while its page is open, tells the user why. */
export function reportLoadFailure(label: string, error: unknown, open = true): void {
  log(label, errorText(error));
  if (open) ToastUtils.error(loadFailureText(error));
}

/** A form that needs the customer record, tapped before the record has arrived. */
export const CUSTOMER_LOADING = '正在获取客户信息，请稍后';
/** A form that needs the customer record, tapped after the record could not be had. */
export const CUSTOMER_MISSING = '客户信息获取失败，请稍后重试';
