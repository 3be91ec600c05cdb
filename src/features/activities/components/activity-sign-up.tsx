import { failureMessage, isOk, messageOf } from '../../../net/envelope';
import { log, errorText } from '../../../shell/log';
import { ToastUtils } from '../../../shell/toast-utils';
import { XRouter } from '../../../shell/x-router';
import { showLoadingDialog } from '../../../ui/loading-dialog';
import { type SignUpValues } from '../activities-api';
import type { ValueStore } from '../value-store';
import { ActivityAgreementDialog } from './activity-agreement-dialog';
import { showSignUpForm, type TypedSignUp } from './show-sign-up-form';
import type { SignUpKind } from './sign-up-form';

export interface ActivitySignUpOptions {
  kind: SignUpKind;
  agreement: ValueStore<string>;
  bondAmount: string;
  send: (form: SignUpValues) => Promise<unknown>;
  /** Written before the answer. */
  marker?: string;
  /** The page's memory of what was typed, kept until a sign-up goes through. */
  typed?: TypedSignUp;
}

/**
 * The agreement, then the sign-up form, then one request under a loading dialog. True when the
 * server took the sign-up (the page then reloads); every other end is told to the user.
 */
export async function activitySignUp({ kind, agreement, bondAmount, send, marker = '报名结果', typed }: ActivitySignUpOptions): Promise<boolean> {
  const agreed = await XRouter.showDialog<boolean>(
    (dialog) => <ActivityAgreementDialog html={agreement} bondAmount={bondAmount} onAgree={() => dialog.close(true)} onCancel={() => dialog.close(false)} />,
    { dismissible: false },
  ).closed;
  if (!agreed) return false;
  const form = await showSignUpForm(kind, undefined, typed);
  log('==========打开弹窗=======', form);
  if (!form) return false;
  const loading = showLoadingDialog();
  let answer: unknown;
  try {
    answer = await send(form);
  } catch (error) {
    log('报名失败', errorText(error));
    ToastUtils.error(failureMessage(error, '报名失败，请检查网络后重试'));
    return false;
  } finally {
    loading.close();
  }
  log(marker, answer);
  if (!isOk(answer)) {
    ToastUtils.error(messageOf(answer, '报名失败'));
    return false;
  }
  if (typed) typed.current = undefined;
  ToastUtils.success('报名成功');
  return true;
}
