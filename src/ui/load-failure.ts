// What a failed request tells the user: the server's message, or the plain fallback.
import { failureMessage } from '../net/envelope';
import { logFailure } from '../shell/log';
import { ToastUtils } from '../shell/toast-utils';
import { LOAD_FAILED, NETWORK_FAILURE } from './failure-texts';

export function loadFailureText(error: unknown): string {
  return failureMessage(error, LOAD_FAILED);
}

export function networkFailureText(error: unknown): string {
  return failureMessage(error, NETWORK_FAILURE);
}

/** Logs a failed load under its label and, while its page is open, tells the user why. */
export function reportLoadFailure(label: string, error: unknown, open = true): void {
  logFailure(label)(error);
  if (open) ToastUtils.error(loadFailureText(error));
}

/** Logs a failed request under its label and tells the user why. */
export function reportFailure(label: string, error: unknown): void {
  logFailure(label)(error);
  ToastUtils.error(networkFailureText(error));
}

/** A form that needs the customer record, tapped before the record has arrived. */
export const CUSTOMER_LOADING = '正在获取客户信息，请稍后';
/** A form that needs the customer record, tapped after the record could not be had. */
export const CUSTOMER_MISSING = '客户信息获取失败，请稍后重试';
