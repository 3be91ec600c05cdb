/*
 * Overrides fields of a valid form and compares the whole error object, so an unexpected extra
 * message fails a case just as a missing one does.
 */
import { describe, expect, it } from 'vitest';
import { I18n } from '../../shell/i18n';
import { checkRegister } from './register-checks';

const GOOD = { username: '济南新华化工有限公司', password: 'Xh123456', repassword: 'Xh123456', phone: '13905310001', smsCode: '123456' };

describe('checkRegister', () => {
  // "abcde" twice gives two messages although both entries agree, because the repeat has a length
  // test of its own. "Xh123456 " is long enough after trimming but still fails, because the
  // comparison uses the untrimmed text.
  it.each([
    ['all filled in', {}, {}],
    ['a blank company name', { username: '   ' }, { username: '企业名称不能为空!' }],
    ['five characters twice', { password: 'abcde', repassword: 'abcde' }, { password: '密码不能少于6位!', repassword: '两次密码不一致' }],
    ['a repeat one character off', { repassword: 'Xh123457' }, { repassword: '两次密码不一致' }],
    ['a repeat differing in a space', { repassword: 'Xh123456 ' }, { repassword: '两次密码不一致' }],
    ['a 10-digit phone', { phone: '1390531000' }, { phone: '请输入正确的11位手机号' }],
    ['a 12-digit phone', { phone: '139053100012' }, { phone: '请输入正确的11位手机号' }],
    ['the phone equal to the name', { username: '13905310001' }, { phone: '为保证安全，手机号和账号不能一致' }],
    ['a blank code', { smsCode: ' ' }, { smsCode: '验证码不能为空' }],
  ])('%s', (_name, change, errors) => {
    expect(checkRegister({ ...GOOD, ...change }, I18n.zh)).toEqual(errors);
  });
});
