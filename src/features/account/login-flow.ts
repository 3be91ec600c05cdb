// What the login page does besides drawing: its start-up duties and the business-system lookup
// that comes before every login.
import { codeOf, dataOf, dataRecord, messageOf, OK_CODE } from '../../net/envelope';
import { records, text } from '../../net/record';
import { I18n } from '../../shell/i18n';
import { afterPaint } from '../../shell/after-paint';
import { errorText, log } from '../../shell/log';
import { SPUtils } from '../../shell/sp-utils';
import { ToastUtils } from '../../shell/toast-utils';
import { composePath, XRouter } from '../../shell/x-router';
import { querySystems } from './api';
import { reportFailure } from '../../ui/load-failure';

export const SELECT_SYSTEM_PATH = '/select-aBsys';
export const PROFILE_PATH = '/mine-details';
/** The lookup's answer for an account that has no business system yet. */
export const LOOKUP_PROFILE = '200';

/** What the business-system chooser closes with: the ticked system, or empty lists and "". */
export interface SystemChoice {
  name: string[];
  prefix: string[];
  id: string;
}

export interface RememberedLogin {
  account: string;
  password: string;
  remember: boolean;
}

function agreePrivacy(): void {
  void SPUtils.saveIsAgreePrivacy(true);
  ToastUtils.success(I18n.current().agreePrivacy);
}

/** The update check, then the privacy consent while not given; their code loads on first use. */
export async function loginStartDuties(): Promise<void> {
  try {
    const [{ XUpdate }, { PrivacyUtils }] = await Promise.all([import('../../shell/x-update'), import('../../shell/privacy-utils')]);
    XUpdate.initAndCheck();
    if (!SPUtils.isAgreePrivacy()) PrivacyUtils.showPrivacyDialog(agreePrivacy);
  } catch (error) {
    log('启动检查失败', errorText(error));
  }
}

/**
 * The login page's start-up: no business system chosen, then the remembered account (and
 * password when the switch is on). The update check and the privacy consent follow once the
 * page has been painted.
 */
export function loginStartUp(): RememberedLogin {
  void SPUtils.savePrefix('');
  afterPaint(() => void loginStartDuties());
  return rememberedLogin();
}

/** The remembered account, and the password when it is remembered. */
export function rememberedLogin(): RememberedLogin {
  const remember = SPUtils.getPasswordStatus();
  return {
    account: SPUtils.getAccount() ?? '',
    remember,
    password: remember ? (SPUtils.getPassword() ?? '') : '',
  };
}

/**
 * Asks which business systems the account belongs to, lets the user pick one unless there is
 * exactly one, stores its prefix and hands its id to `onChosen` (the login). Completes once the
 * login it started has.
 */
export async function getABSystem(account: string, onChosen: (systemId: string) => Promise<void>): Promise<void> {
  let answer: unknown;
  try {
    answer = await querySystems(account);
  } catch (error) {
    reportFailure('查询业务系统失败', error);
    return;
  }
  const code = codeOf(answer);
  if (code === OK_CODE) {
    const systems = records(dataOf(answer));
    const only = systems.length === 1 ? systems[0] : undefined;
    if (only) {
      void SPUtils.savePrefix(text(only, 'prefix'));
      await onChosen(text(only, 'id'));
      return;
    }
    const choice = await XRouter.openPage<SystemChoice>(SELECT_SYSTEM_PATH, { list: systems });
    const prefix = choice?.prefix[0];
    if (!choice || prefix === undefined) return;
    void SPUtils.savePrefix(prefix);
    await onChosen(choice.id);
    return;
  }
  if (code === LOOKUP_PROFILE) {
    ToastUtils.error(messageOf(answer));
    XRouter.push(composePath(PROFILE_PATH, { id: text(dataRecord(answer), 'id') }));
    return;
  }
  // Any other answer is a refusal: say so rather than leave the tap unanswered.
  ToastUtils.error(messageOf(answer, '查询业务系统失败'));
}
