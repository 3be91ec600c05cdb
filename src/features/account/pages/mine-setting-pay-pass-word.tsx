/*
 * Configures the shared password form for the pay password, with its own texts, status and
 * unfiltered input.
 */
import { MISMATCH, PasswordChangeForm, type PasswordVariant } from '../components/password-change-form';

export const PAY_PASSWORD: PasswordVariant = {
  title: '修改支付密码',
  newLabel: '设置新支付密码（至少六位）',
  confirmLabel: '确认支付密码',
  codeLabel: '验证码',
  codeHint: '请输入验证码',
  filtered: false,
  // Equality is the only check made here, so '123' against '1234' gives MISMATCH.
  check: ({ password, confirm }) => (password !== confirm ? MISMATCH : undefined),
  // Unlike the login variant, type is fixed and only the id comes from the stored user.
  query: ({ password, smsCode }, phone, user) => ({
    password,
    phone,
    smsCode,
    status: '3',
    type: '1',
    id: user?.userId ?? '',
  }),
  success: '修改成功',
  refusal: '修改失败',
  logAnswer: false,
};

/** "/mine-setting-pay-pass-word": a new pay password with a code sent to the bound phone. */
export function MineSettingPayPassWord() {
  return <PasswordChangeForm variant={PAY_PASSWORD} />;
}
