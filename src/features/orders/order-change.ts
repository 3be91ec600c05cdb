// The order modification: its checks, the body it posts, and the confirmed resends after "501"
// and "5002".
import { codeOf, isOk, messageOf } from '../../net/envelope';
import { text, type ServerRecord } from '../../net/record';
import { log, errorText } from '../../shell/log';
import { SEND_FAILED } from '../../ui/failure-texts';
import { postWaiting } from './place-order';
import { networkFailureText } from '../../ui/load-failure';

/** The fields the customer may change, in the order shown. */
export const CHANGE_FIELDS = [
  { key: 'carNumber', title: '车牌号:', numeric: false },
  { key: 'carName', title: '司机名:', numeric: false },
  { key: 'phone', title: '手机号:', numeric: true },
  { key: 'carCard', title: '身份证:', numeric: false },
] as const;

const length = (value: string) => [...value].length;

/** The first failed check of "确认修改"; a missing value counts as empty. */
export function changeError(order: ServerRecord): string | undefined {
  if (length(text(order, 'phone').trim()) !== 11) return '请填写正确的手机号';
  if (length(text(order, 'carCard').trim()) !== 18) return '请填写正确的身份证号';
  return undefined;
}

/** The six values as they stand in the order (untrimmed). */
export function changeBody(order: ServerRecord): ServerRecord {
  const body: ServerRecord = {};
  for (const key of ['id', 'phone', 'carName', 'carCard', 'carNumber', 'num']) body[key] = order[key] ?? null;
  return body;
}

/** The body of a confirmed resend after `code` (markers as texts), or undefined when the code asks for none. */
export function resendBody(order: ServerRecord, code: string): ServerRecord | undefined {
  if (code === '501') return { ...changeBody(order), amountStatus: '1', orderIs: '0' };
  if (code === '5002') return { ...changeBody(order), clExamine: '1' };
  return undefined;
}

export interface Closable {
  close(): void;
}

export type Reply = { confirmed: false } | { confirmed: true; dialog: Closable };

export interface ChangeSteps {
  post(body: ServerRecord): Promise<unknown>;
  /** The dialog "提示": resolves on "确认" with the dialog still open, or unconfirmed once it closed. */
  ask(message: string): Promise<Reply>;
  openLoading(): Closable;
  error(text: string): void;
  success(text: string): void;
  toast(text: string): void;
  /** Closes the modification page with `true`. */
  saved(): void;
}

export type ChangeOutcome = 'invalid' | 'saved' | 'failed' | 'cancelled' | 'refused';

/** One tap of "确认修改": checks, post, and the resends the answers ask for. */
export async function submitChange(order: () => ServerRecord, steps: ChangeSteps): Promise<ChangeOutcome> {
  const invalid = changeError(order());
  if (invalid) {
    steps.error(invalid);
    return 'invalid';
  }
  let answer: unknown;
  try {
    answer = await steps.post(changeBody(order()));
  } catch (error) {
    log('订单修改失败', errorText(error));
    steps.error(networkFailureText(error));
    return 'failed';
  }
  log('订单修改', answer);
  if (isOk(answer)) {
    steps.success('修改成功');
    steps.saved();
    return 'saved';
  }
  for (;;) {
    const reply = await steps.ask(messageOf(answer, SEND_FAILED));
    if (!reply.confirmed) return 'cancelled';
    const code = codeOf(answer);
    const body = resendBody(order(), code);
    // A refusal without a resend code is not a saved change: the dialog closes, the edits stay.
    if (!body) {
      reply.dialog.close();
      return 'refused';
    }
    let waiting: Closable = reply.dialog;
    if (code === '5002') {
      reply.dialog.close();
      waiting = steps.openLoading();
    }
    const posted = await postWaiting(waiting, () => steps.post(body), (text) => steps.error(text));
    if (!posted) return 'failed';
    answer = posted.answer;
    log('订单修改', answer);
    if (isOk(answer)) {
      steps.toast('保存成功');
      steps.saved();
      return 'saved';
    }
  }
}
