import { failureMessage } from '../../net/envelope';
import { log, errorText } from '../../shell/log';
import { ToastUtils } from '../../shell/toast-utils';

export const NETWORK_FAILURE = '网络异常，请稍后重试';

/** A handler that writes a failed request's error to the log under `what`. */
export function logFailure(what: string): (error: unknown) => void {
  return (error) => log(what, errorText(error));
}

/** Logs a failed request and tells the user: the server's message, or a plain fallback. */
export function reportFailure(what: string, error: unknown): void {
  logFailure(what)(error);
  ToastUtils.error(failureMessage(error, NETWORK_FAILURE));
}
