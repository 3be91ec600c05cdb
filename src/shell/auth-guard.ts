// The route guard of the routes that open only once the customer's account has passed review.
import { log } from './log';
import { SPUtils } from './sp-utils';
import { ToastUtils } from './toast-utils';

export const REVIEW_REFUSED = '账号审核状态未通过';

export const AuthGuard = {
  /** Read afresh on every guarded opening; a flag never stored refuses like false. */
  async canActivate(_path: string): Promise<boolean> {
    const passed = SPUtils.getAccountStatus();
    log('操作权限');
    log(String(passed ?? null));
    if (passed === true) return true;
    ToastUtils.error(REVIEW_REFUSED);
    return false;
  },
};
