// The login and a few customer operations. Holds no state: any instance behaves the same.
import { config } from '../config';
import { log } from './log';
import { UserInfo } from './records';
import { SPUtils } from './sp-utils';
import { ToastUtils } from './toast-utils';
import { composePath, XRouter } from './x-router';
import { codeOf, dataRecord, failureMessage, messageOf, refusalMessage } from '../net/envelope';
import { encodeJson } from '../net/json';
import { map, optText, text, type ServerRecord } from '../net/record';
import { XHttp } from '../net/x-http';

export const LOGIN_OK = '200';
export const LOGIN_MANY_COMPANIES = '0001';
export const SMS_FAILED = '500';

export const MAIN_PAGE = '/main-home-page';
export const PROFILE_PAGE = '/mine-details?type=0';
export const COMPANY_CHOOSER = '/login-user-select';

/** What the company chooser receives in memory beside its query. */
export interface CompanyChooserArgument {
  password: string;
}

const UNKNOWN_ERROR = '未知错误';

/**
 * Stores the review flag that a customer-detail record carries: true exactly for the text "0",
 * false for any other value. A record without the field (absent, null, a map or a list) leaves
 * the stored flag as it was.
 */
export function storeReviewFlag(record: ServerRecord | undefined): void {
  if (optText(record, 'examineStatus') === undefined) return;
  void SPUtils.saveAccountStatus(record?.examineStatus === '0');
}

/** The customer record's texts under their own names; the password member stays empty. */
function userInfoOf(account: string, customer: ServerRecord): UserInfo {
  return UserInfo.fromJson({ ...customer, userName: account, passWord: '', userId: customer.id });
}

export class Api {
  /**
   * Logs in with the business-system (or company) id. Carries the outcome out on the route on
   * top (the login page's loading dialog, or the company chooser); `closeTop` closes that route
   * where it does not lead to the main page. Callers need not wait.
   */
  async login(account: string, password: string, systemId: string, closeTop: () => void = () => XRouter.pop()): Promise<void> {
    // Set once this login has closed or replaced the route on top.
    let topHandled = false;
    // The main page's code comes while the login is answered.
    XRouter.preload(MAIN_PAGE);
    try {
      const answer = await XHttp.postJson(XHttp.LOGIN_ADDRESS, {
        account,
        password,
        clientId: config.clientId,
        userId: systemId,
      });
      const result = dataRecord(answer);
      const code = text(result, 'code');
      log('=======返回值', code);
      const customer = map(result, 'customer');
      const token = text(result, 'token');

      if (code === LOGIN_OK && customer && token !== '') {
        SPUtils.saveToken(token);
        void SPUtils.saveUserInfo(userInfoOf(account, customer));
        void SPUtils.setUserType(optText(customer, 'type'));
        void SPUtils.saveAccount(account);
        void SPUtils.savePassword(password);
        // Passed exactly when the server writes the text "0" (a number 0 does not pass).
        void SPUtils.saveAccountStatus(customer.examineStatus === '0');
        topHandled = true;
        if (text(customer, 'areaCode') !== '') {
          XRouter.replace(MAIN_PAGE);
        } else {
          closeTop();
          XRouter.push(PROFILE_PAGE);
        }
        return;
      }

      if (code === LOGIN_MANY_COMPANIES) {
        const userList = encodeJson(result?.data ?? []);
        topHandled = true;
        closeTop();
        const argument: CompanyChooserArgument = { password };
        XRouter.navigator.push(composePath(COMPANY_CHOOSER, { userList, userName: account }), argument).catch(
          (error: unknown) => log('打开选择公司失败', error),
        );
        return;
      }

      topHandled = true;
      closeTop();
      ToastUtils.error(text(result, 'msg') || refusalMessage(answer, UNKNOWN_ERROR));
    } catch (error) {
      log('登录失败', error);
      if (!topHandled) {
        try {
          closeTop();
        } catch (popError) {
          log('关闭页面失败', popError);
        }
      }
      ToastUtils.error(failureMessage(error, UNKNOWN_ERROR));
    }
  }

  /** SMS code for the registration. */
  sensSms(phone: string): Promise<void> {
    return this.sendCode(phone, '1');
  }

  /** SMS code for every other use (login, passwords, phone). */
  sensSms10(phone: string): Promise<void> {
    return this.sendCode(phone, '10');
  }

  /** The logged-in customer's details, the answer unchanged. */
  async getUserInfo(): Promise<unknown> {
    const user = SPUtils.getUserInfo();
    if (!user) throw new Error('没有登录的客户');
    return XHttp.postJson(`${XHttp.COMMON_URL}/tcustomer/queryDetail`, { id: user.userId ?? '' });
  }

  private async sendCode(phone: string, status: string): Promise<void> {
    const answer = await XHttp.get(`${XHttp.AUTH_ROOT}/customer/sendCode`, { phone, status });
    // The answer's data may hold the code itself: only its code and message are logged.
    log('发送验证码', codeOf(answer), messageOf(answer));
    if (codeOf(answer) === SMS_FAILED) {
      ToastUtils.error(messageOf(answer, '验证码发送失败'));
    } else {
      ToastUtils.success('验证码已发送');
    }
  }
}
