// A page load that the server refused: told the user.
import { isOk, messageOf } from '../../net/envelope';
import { ToastUtils } from '../../shell/toast-utils';
import { LOAD_FAILED } from '../../ui/failure-texts';

/** An answer that refuses the load says why; any other answer says nothing. */
export function reportRefusal(answer: unknown): void {
  if (!isOk(answer)) ToastUtils.error(messageOf(answer, LOAD_FAILED));
}
