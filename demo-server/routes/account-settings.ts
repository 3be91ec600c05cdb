// Password and phone changes of the account pages. Every change is undone at reset; the demo SMS
// code is the login group's one.
import type { DemoContext } from '../context';
import { fail, ok, type DemoRequest } from '../core';
import { ACCOUNT_SEED, DEMO_SMS_CODE, customerById } from './account';
import { asMap, textOf } from '../records';

/**
 * Eleven digits, the first of them a 1.
 */
const PHONE = /^1\d{10}$/;

/**
 * Looks through the seeded accounts only, so a customer who registered at run time has no result
 * here and the login password change answers 账号不存在.
 */
const seedOf = (customerId: string) => ACCOUNT_SEED.find((a) => a.companies.some((c) => c.id === customerId));

const unauthorised = () => ({ status: 401, body: { code: '401', message: '请先登录', data: null } });

export function registerAccountSettings(ctx: DemoContext): void {
  const { router } = ctx;
  // The keys are the seed objects themselves and the values their starting texts. The handlers
  // write into those same objects, so both maps have to be filled before a request can change
  // anything.
  const passwords = new Map(ACCOUNT_SEED.map((a) => [a, a.password]));
  const phones = new Map(ACCOUNT_SEED.flatMap((a) => a.companies.map((c) => [c, c.phone] as const)));
  /** Pay passwords by customer id. */
  const payPasswords = new Map<string, string>();

  ctx.onReset(() => {
    for (const [seed, password] of passwords) seed.password = password;
    for (const [customer, phone] of phones) customer.phone = phone;
    payPasswords.clear();
  });

  // status "2": a login password (by the signed-in customer, or by phone when forgotten); "3": a pay password.
  router.get('/hv-s-common/tcustomer/updatePassword', (req: DemoRequest) => {
    const { status = '', phone = '', smsCode = '', password = '', id = '' } = req.query;
    if (smsCode !== DEMO_SMS_CODE) return fail('验证码错误');
    if (status === '3') {
      const own = ctx.customerOf(req);
      if (!own) return unauthorised();
      payPasswords.set(own, password);
      return ok(null, '修改成功');
    }
    if (status !== '2') return fail('修改类型不正确');
    if (password.length < 6) return fail('密码不能少于6位');
    // An empty id means the password was forgotten, and the company is found by its current phone:
    // 13905310001 leads to 10001. Otherwise the token decides who it is. The password belongs to
    // the account, so for xyhg either company's phone changes the login of both.
    const own = id === '' ? ACCOUNT_SEED.flatMap((a) => a.companies).find((c) => c.phone === phone.trim())?.id : ctx.customerOf(req);
    if (!own) return id === '' ? fail('该手机号未注册') : unauthorised();
    const seed = seedOf(own);
    if (!seed) return fail('账号不存在');
    seed.password = password;
    return ok(null, '修改成功');
  });

  router.get('/hv-s-common/tcustomer/updatePhoneApp', (req) => {
    const customer = customerById(ctx.customerOf(req));
    if (!customer) return unauthorised();
    const { oldPhone = '', oldSmsCode = '', phone = '', smsCode = '' } = req.query;
    if (oldPhone !== customer.phone) return fail('原手机号不符');
    if (oldSmsCode !== DEMO_SMS_CODE || smsCode !== DEMO_SMS_CODE) return fail('验证码错误');
    if (!PHONE.test(phone)) return fail('手机号格式不正确');
    // Writes into the stored customer object, so the details and the lookup by phone see the new
    // number at once.
    customer.phone = phone;
    return ok(null, '修改成功');
  });

  router.post('/hv-s-common/tcustomer/relationPhone', (req) => {
    const customer = customerById(ctx.customerOf(req));
    if (!customer) return unauthorised();
    const body = asMap(req.body);
    const phone = textOf(body.phone);
    // Binding is for customers with no phone yet; replacing one goes through updatePhoneApp, which
    // also asks for the old number and its code.
    if (customer.phone !== '') return fail('已绑定手机号');
    if (textOf(body.smsCode) !== DEMO_SMS_CODE) return fail('验证码错误');
    if (!PHONE.test(phone)) return fail('手机号格式不正确');
    customer.phone = phone;
    return ok(null, '绑定成功');
  });
}
