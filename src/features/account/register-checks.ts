// The registration form's five checks; each failing field gets its own message.
import type { Strings } from '../../shell/i18n';
import type { RegisterForm } from './api';

export type RegisterErrors = Partial<Record<keyof RegisterForm, string>>;

export const MISMATCH = '两次密码不一致';
export const PHONE_LENGTH_ERROR = '请输入正确的11位手机号';
export const PHONE_IS_ACCOUNT = '为保证安全，手机号和账号不能一致';
export const CODE_EMPTY = '验证码不能为空';

/**
 * The fields are checked independently, so one call can report several of them; an empty object
 * means the form passed.
 */
export function checkRegister(form: RegisterForm, s: Pick<Strings, 'loginNameError' | 'passwordError'>): RegisterErrors {
  const errors: RegisterErrors = {};
  if (form.username.trim() === '') errors.username = s.loginNameError;
  if (form.password.trim().length < 6) errors.password = s.passwordError;
  // Length is measured on trimmed text, equality on the raw text: a repeat of five characters or
  // one with an additional space is a mismatch.
  if (form.repassword.trim().length <= 5 || form.repassword !== form.password) errors.repassword = MISMATCH;
  // Length comes first, so the comparison with the account name is made only for an 11-character
  // phone.
  if (form.phone.length !== 11) errors.phone = PHONE_LENGTH_ERROR;
  else if (form.phone === form.username) errors.phone = PHONE_IS_ACCOUNT;
  if (form.smsCode.trim() === '') errors.smsCode = CODE_EMPTY;
  return errors;
}
