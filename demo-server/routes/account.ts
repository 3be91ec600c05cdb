// Login and account: the business-system lookup, the login under any prefix, SMS codes,
// registration and the customer's details. Tokens go into ctx.tokens for the endpoints that need
// a login. Registered accounts live until the next reset; the demo SMS code is always "123456".
import { randomBytes } from 'node:crypto';
import type { DemoContext } from '../context';
import { fail, ok, type DemoRequest } from '../core';
import { profileAreaCode, profileDetail } from './profile';
import { asMap, textOf } from '../records';
import { statePart } from '../state';

/**
 * The login matches `id` against the userId it is sent, and `prefix` against the prefix of the
 * request.
 */
export interface BusinessSystem {
  id: string;
  prefix: string;
  name: string;
}

/**
 * An empty areaCode means the region has not been given yet. Amounts are kept as text with two
 * decimals.
 */
export interface DemoCustomer {
  id: string;
  realName: string;
  examineStatus: string;
  areaCode: string;
  phone: string;
  salesmanCode: string;
  salesmanName: string;
  amount: string;
  frozenAmount: string;
}

interface AccountSeed {
  account: string;
  password: string;
  note: string;
  systems: BusinessSystem[];
  /** The companies of the account; several make the login answer "0001". */
  companies: DemoCustomer[];
  /** The lookup answers "200": the account has no business system yet and opens its profile. */
  unassigned?: boolean;
}

export const DEMO_SMS_CODE = '123456';

export const SYSTEMS = {
  qlsh: { id: '1352000000000000001', prefix: 'qlsh', name: '齐鲁石化销售系统' },
  zbhx: { id: '1352000000000000002', prefix: 'zbhx', name: '淄博恒信化工销售系统' },
} satisfies Record<string, BusinessSystem>;

/**
 * The phone is made from the last four digits of the id, so 10001 gets 13905310001. `extra` is
 * spread last and wins over the defaults, which is how a registration puts in its own phone.
 */
const company = (id: string, realName: string, extra: Partial<DemoCustomer> = {}): DemoCustomer => ({
  id,
  realName,
  examineStatus: '0',
  areaCode: '370102',
  phone: `1390531${id.slice(-4)}`,
  salesmanCode: 'YW001',
  salesmanName: '王建军',
  amount: '150000.00',
  frozenAmount: '20000.00',
  ...extra,
});

/**
 * These objects are live state: the account settings write new passwords and phones into them and
 * put the old ones back at reset. The accounts differ so that each login path can be reached, such
 * as several systems, several companies, no region or no system at all.
 */
export const ACCOUNT_SEED: AccountSeed[] = [
  {
    account: 'hxhg',
    password: 'Hx123456',
    note: '一个业务系统、一个公司，审核已通过，已填地区 → 首页',
    systems: [SYSTEMS.qlsh],
    companies: [company('10001', '济南华信化工有限公司')],
  },
  {
    account: 'hdny',
    password: 'Hd123456',
    note: '两个业务系统、一个公司，审核中（未通过），已填地区',
    systems: [SYSTEMS.qlsh, SYSTEMS.zbhx],
    companies: [company('10002', '淄博华东能源有限公司', { examineStatus: '1', areaCode: '370303' })],
  },
  {
    account: 'xyhg',
    password: 'Xy&8+#66',
    note: '一个业务系统、两个公司（选择公司），审核已通过，已填地区',
    systems: [SYSTEMS.qlsh],
    companies: [
      company('10003', '聊城鑫源化工有限公司', { areaCode: '371502' }),
      company('10004', '聊城鑫源物流有限公司', { areaCode: '371502', examineStatus: '3' }),
    ],
  },
  {
    account: 'rhsh',
    password: 'Rh123456',
    note: '一个业务系统、一个公司，新注册未填地区 → 公司信息',
    systems: [SYSTEMS.qlsh],
    companies: [company('10005', '东营瑞恒石化有限公司', { examineStatus: '10', areaCode: '' })],
  },
  {
    account: 'whjt',
    password: 'Wh123456',
    note: '尚未分配业务系统：登录时提示并打开公司信息',
    systems: [],
    companies: [company('10006', '潍坊华泰化工有限公司', { examineStatus: '10', areaCode: '' })],
    unassigned: true,
  },
];

/** Accounts made through "/auth/customer/register" since the last reset. */
const state = statePart('accounts', () => ({
  registered: [] as AccountSeed[],
  nextCustomerId: 20001,
}));

/**
 * Put together on each call, so a fresh registration is found immediately. Seeded accounts come
 * first and would win over a registered one of the same name.
 */
const allAccounts = (): AccountSeed[] => [...ACCOUNT_SEED, ...state.registered];
const accountNamed = (name: string): AccountSeed | undefined => allAccounts().find((a) => a.account === name);

/**
 * Returns the stored object, not a copy. The phone changes rely on this, and so does the identity
 * check in queryDetail. An undefined id matches nobody.
 */
export function customerById(id: string | undefined): DemoCustomer | undefined {
  return allAccounts()
    .flatMap((a) => a.companies)
    .find((c) => c.id === id);
}

/** The company a record shows for the logged-in customer; the first demo company when none is. */
export function viewerCompany(customerId: string | undefined): string {
  return customerById(customerId)?.realName ?? ACCOUNT_SEED[0]?.companies[0]?.realName ?? '';
}

/** Seeded rows as the logged-in customer sees them: its own company under `key`. */
export function asViewer<T extends Record<string, unknown>>(rows: T[], key: string, customerId: string | undefined): T[] {
  const name = viewerCompany(customerId);
  // Copies each row before setting the name, so the shared seed rows keep their own value for the
  // next viewer.
  return rows.map((row) => ({ ...row, [key]: name }));
}

/** The login answer: the envelope with the login's own result nested in `data`. */
const loginAnswer = (data: Record<string, unknown>) => ok(data, '操作成功');

/**
 * A token stands for one company, not for the account. The random part lets the same customer hold
 * several tokens side by side.
 */
function issueToken(ctx: DemoContext, customer: DemoCustomer): string {
  const token = `demo-${customer.id}-${randomBytes(8).toString('hex')}`;
  ctx.tokens.set(token, customer.id);
  return token;
}

/**
 * userId can name a business system or a company. For xyhg the system's id is answered with "0001"
 * and two companies; the client then logs in again with 10003 and gets its token. Refusals travel
 * inside a successful envelope, so a caller must read the inner code.
 */
function login(ctx: DemoContext, req: DemoRequest) {
  const body = asMap(req.body);
  const seed = accountNamed(textOf(body.account));
  if (!seed || seed.password !== textOf(body.password)) return loginAnswer({ code: '500', msg: '账号或密码错误' });
  const userId = textOf(body.userId);
  const system = seed.systems.find((s) => s.id === userId);
  if (system && system.prefix !== req.prefix) return loginAnswer({ code: '500', msg: '业务系统地址不符' });
  let chosen = seed.companies.find((c) => c.id === userId);
  // Only a matched system leads to an automatic choice, and only when there is a single company.
  // An id that is neither a company nor a system of this account leaves `chosen` empty and is
  // refused below.
  if (!chosen && system) {
    if (seed.companies.length > 1) {
      return loginAnswer({ code: '0001', msg: '请选择公司', data: seed.companies.map((c) => ({ uid: c.id, id: '', name: c.realName })) });
    }
    chosen = seed.companies[0];
  }
  if (!chosen) return loginAnswer({ code: '500', msg: '业务系统不存在' });
  return loginAnswer({
    code: '200',
    msg: '登录成功',
    token: issueToken(ctx, chosen),
    customer: {
      id: chosen.id,
      loginType: '1',
      realName: chosen.realName,
      salesmanCode: chosen.salesmanCode,
      salesmanName: chosen.salesmanName,
      code: `KH${chosen.id}`,
      clientId: textOf(body.clientId),
      ticket: '',
      amountLevel: seed.companies.length > 1 ? '1' : '0',
      erpCode: `ERP${chosen.id}`,
      type: '2',
      examineStatus: chosen.examineStatus,
      areaCode: profileAreaCode(chosen.id) ?? chosen.areaCode,
    },
  });
}

/** The registration: a new company account in the first business system, its region not yet given. */
function register(req: DemoRequest) {
  const body = asMap(req.body);
  // Missing fields become "", so the checks below need no null handling. The cast is there because
  // map returns a plain string array and not a tuple.
  const [username, password, repassword, phone, smsCode] = ['username', 'password', 'repassword', 'phone', 'smsCode'].map((k) =>
    textOf(body[k]),
  ) as [string, string, string, string, string];
  if (username.trim() === '') return fail('企业名称不能为空');
  // Names have to be unique because accountNamed returns the first match. Trimming is used for the
  // empty test only; the name is stored as typed.
  if (accountNamed(username)) return fail('该企业名称已注册');
  if (password.length < 6 || password !== repassword) return fail('两次密码不一致');
  if (!/^1\d{10}$/.test(phone)) return fail('手机号格式不正确');
  if (smsCode !== DEMO_SMS_CODE) return fail('验证码错误');
  // Counting from 20001 keeps new ids apart from the seeded 10001 to 10006.
  const id = String(state.nextCustomerId++);
  state.registered.push({
    account: username,
    password,
    note: '新注册',
    systems: [SYSTEMS.qlsh],
    companies: [company(id, username, { examineStatus: '10', areaCode: '', phone })],
  });
  return ok(null, '注册成功');
}

export function registerAccount(ctx: DemoContext): void {
  const { router } = ctx;


  router.post('/auth/customerLogin/switch', (req) => {
    const seed = accountNamed(textOf(asMap(req.body).account));
    // An account without a system gets its customer id, which the profile page needs. An unknown
    // account is not an error here and gets an empty list.
    if (seed?.unassigned) return { body: { code: '200', message: '该账号尚未分配业务系统，请先完善企业信息', data: { id: seed.companies[0]?.id ?? '' } } };
    return ok(seed ? seed.systems : []);
  });

  router.post('/auth/customer/register', (req) => register(req));

  router.post('/hv-s-system/login/accessCodeOrg', (req) => login(ctx, req));

  router.get('/auth/customer/sendCode', (req) => {
    if (!/^1\d{10}$/.test(req.query.phone ?? '')) return fail('手机号格式不正确', '500');
    if (req.query.status !== '1' && req.query.status !== '10') return fail('验证码类型不正确', '500');
    return ok(null, '发送成功');
  });

  router.post('/hv-s-common/tcustomer/queryDetail', (req) => {
    const own = ctx.customerOf(req);
    if (!own) return { status: 401, body: { code: '401', message: '请先登录', data: null } };
    // `||` and not `??`, because textOf turns a missing id into "", which must fall back to the
    // signed-in customer.
    const customer = customerById(textOf(asMap(req.body).id) || own);
    if (!customer) return fail('客户不存在');
    // `includes` compares by identity, which works because customerById hands out the stored
    // object.
    const seed = allAccounts().find((a) => a.companies.includes(customer));
    // oneAccountManyCompany is "0" for several companies, the reverse of amountLevel in the login
    // answer, where "1" means several. The profile's fields are spread last and replace those
    // above with the same name.
    return ok({
      id: customer.id,
      username: seed?.account ?? '',
      realName: customer.realName,
      phone: customer.phone,
      examineStatus: customer.examineStatus,
      salesmanCode: customer.salesmanCode,
      salesmanName: customer.salesmanName,
      amount: customer.amount,
      frozenAmount: customer.frozenAmount,
      nowAmount: customer.amount,
      oneAccountManyCompany: seed && seed.companies.length > 1 ? '0' : '1',
      oneCompanyManyAccount: '1',
      ...profileDetail(customer.id),
    });
  });
}
