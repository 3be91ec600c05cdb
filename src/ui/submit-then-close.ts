// A form's send: success says so and closes the page, anything else says why.
import { isOk, messageOf } from '../net/envelope';
import { log, logFailure } from '../shell/log';
import { ToastUtils } from '../shell/toast-utils';
import { XRouter } from '../shell/x-router';
import { SEND_FAILED } from './failure-texts';
import { networkFailureText } from './load-failure';

export interface SubmitLabels {
  /** Log label of the answer. */
  answer: string;
  /** Log label of a failed request. */
  failure: string;
  /** Success toast. */
  done: string;
  /** What the answer's log line carries after the label; by default the whole answer. */
  logged?: (answer: unknown) => unknown[];
  /** What a refusal says; by default the server's message, or "提交失败". */
  refusal?: (answer: unknown) => string;
  /** Closes the page after success; by default the route that was on top at the send, if it still is. */
  close?: () => void;
}

/** Sends, then on the success code shows `done` and closes the page; a refusal or failure is toasted. */
export async function submitThenClose(send: () => Promise<unknown>, labels: SubmitLabels): Promise<void> {
  const sentFrom = XRouter.top();
  const { logged = (answer) => [answer], refusal = (answer) => messageOf(answer, SEND_FAILED), close = () => XRouter.closeIfTop(sentFrom) } = labels;
  try {
    const answer = await send();
    log(labels.answer, ...logged(answer));
    if (isOk(answer)) {
      ToastUtils.success(labels.done);
      close();
    } else {
      ToastUtils.error(refusal(answer));
    }
  } catch (error) {
    logFailure(labels.failure)(error);
    ToastUtils.error(networkFailureText(error));
  }
}
