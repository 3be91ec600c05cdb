// A page load that failed: logged under its label, and told the user while the page is open.
import { isOk, messageOf } from '../../net/envelope';
import { ToastUtils } from '../../shell/toast-utils';
import { LOAD_FAILED } from '../../ui/load-failure';

export { LOAD_FAILED, reportLoadFailure } from '../../ui/load-failure';

/** An answer that refuses the load says why; any other answer says nothing. */
export function reportRefusal(answer: unknown): void {
  if (!isOk(answer)) ToastUtils.error(messageOf(answer, LOAD_FAILED));
}
