/*
 * Configures the shared password form for the login password.
 */
import { MISMATCH, PasswordChangeForm, type PasswordVariant } from '../components/password-change-form';
import { SEND_FAILED } from '../../../ui/failure-texts';

export const LOGIN_PASSWORD: PasswordVariant = {
  title: '修改密码',
  newLabel: '设置新密码',
  confirmLabel: '确认新密码',
  codeLabel: '请输入验证码',
  codeHint: '',
  filtered: true,
  // The length is taken after trimming and tested first: 'abcde' typed twice fails on length,
  // while 'abcdef' against 'abcdeg' gets as far as MISMATCH. The comparison itself uses the
  // untrimmed texts.
  check: ({ password, confirm }) => (password.trim().length < 6 ? '密码不能少于6位' : password !== confirm ? MISMATCH : undefined),
  // A missing stored user sends empty type and id.
  query: ({ password, smsCode }, phone, user) => ({
    phone,
    status: '2',
    type: user?.loginType ?? '',
    smsCode,
    password,
    id: user?.userId ?? '',
  }),
  success: '提交成功',
  refusal: SEND_FAILED,
  logAnswer: true,
};

/** "/mine-setting-login-password": a new login password with a code sent to the bound phone. */
export function MineSettingLoginPassword() {
  return <PasswordChangeForm variant={LOGIN_PASSWORD} />;
}
