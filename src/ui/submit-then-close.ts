// A finance form's send: success closes the page, anything else says why.
import { failureMessage, isOk, messageOf } from '../../net/envelope';
import { errorText, log } from '../../shell/log';
import { ToastUtils } from '../../shell/toast-utils';
import { XRouter } from '../../shell/x-router';
import { NETWORK_FAILURE, SEND_FAILED } from '../../ui/failure-texts';

export interface SubmitLabels {
  /** Log label of the answer. */
  answer: string;
  /** Log label of a failed request. */
  failure: string;
  /** Success toast. */
  done: string;
}

/** Sends, then on the success code shows `done` and closes the page; a refusal or failure is toasted. */
export async function submitThenClose(send: () => Promise<unknown>, labels: SubmitLabels): Promise<void> {
  try {
    const answer = await send();
    log(labels.answer, answer);
    if (isOk(answer)) {
      ToastUtils.success(labels.done);
      XRouter.pop();
    } else {
      ToastUtils.error(messageOf(answer, SEND_FAILED));
    }
  } catch (error) {
    log(labels.failure, errorText(error));
    ToastUtils.error(failureMessage(error, NETWORK_FAILURE));
  }
}
