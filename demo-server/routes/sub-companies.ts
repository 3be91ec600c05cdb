// Sub-companies and sub-accounts: the related companies of a customer (seeded, begun in the
// profile form, or registered here) and the further logins of a customer's company.
import type { DemoContext } from '../context';
import { fail, ok, type DemoAnswer, type DemoRequest } from '../core';
import { subCompaniesOf } from './profile';
import { asMap, textOf } from '../records';
import { statePart } from '../state';

/**
 * Serves a customer's related companies and sub-accounts. Related companies are put together on
 * each request from seed rows, profile records and rows registered here, while sub-accounts are
 * copied from the seed on first use and then edited in the state. The handlers run through
 * `signedIn`, which supplies the customer id that selects the rows.
 */
interface Related {
  id: string;
  username: string;
  phone: string;
}

interface SubAccount {
  id: string;
  name: string;
  phone: string;
  password: string;
}

const RELATED_SEED: Record<string, Related[]> = {
  '10001': [{ id: '10101', username: '济南华信物流有限公司', phone: '13905311101' }],
  '10003': [{ id: '10004', username: '聊城鑫源物流有限公司', phone: '13905310004' }],
  '10004': [{ id: '10003', username: '聊城鑫源化工有限公司', phone: '13905310003' }],
};

const ACCOUNT_SEED: Record<string, SubAccount[]> = {
  '10001': [
    { id: '5001', name: 'hxhg-caigou', phone: '13905312201', password: 'Cg123456' },
    { id: '5002', name: 'hxhg-caiwu', phone: '13905312202', password: 'Cw123456' },
  ],
};

/**
 * One counter numbers both kinds of record: a company registered first gets "40001" and an account
 * added next gets "40002".
 */
const state = statePart('subCompanies', () => ({
  registered: new Map<string, Related[]>(),
  accounts: new Map<string, SubAccount[]>(),
  nextId: 40001,
}));

const NOT_LOGGED_IN: DemoAnswer = { status: 401, body: { code: '401', message: '请先登录', data: null } };

function relatedOf(customer: string): Related[] {
  // These ids come from the position in the profile's list ("ab-0", "ab-1"), so they hold only as
  // long as that order does.
  const begun = subCompaniesOf(customer).map((record, index) => ({
    id: `ab-${index}`,
    username: textOf(record.entName),
    phone: textOf(record.phone),
  }));
  // Builds a new array, so pushing to the result registers nothing. Duplicates are not merged, and
  // a customer with no rows gets an empty list.
  return [...(RELATED_SEED[customer] ?? []), ...begun, ...(state.registered.get(customer) ?? [])];
}

function accountsOf(customer: string): SubAccount[] {
  let held = state.accounts.get(customer);
  if (!held) {
    // Copies the rows, because adding and deleting change the held list in place and the seed must
    // stay as written.
    held = (ACCOUNT_SEED[customer] ?? []).map((account) => ({ ...account }));
    // Later calls must get this same array: `addAccount` and the delete route change it directly
    // and never store it again.
    state.accounts.set(customer, held);
  }
  return held;
}

function findAccount(id: string): SubAccount | undefined {
  // Joins the seeded customers with those already loaded, so an account is found even before its
  // customer's list was first read. The Set is complete before the loop starts, so entries that
  // `accountsOf` adds meanwhile don't affect it.
  for (const customer of new Set([...Object.keys(ACCOUNT_SEED), ...state.accounts.keys()])) {
    const found = accountsOf(customer).find((account) => account.id === id);
    if (found) return found;
  }
  return undefined;
}

function addAccount(customer: string, body: Record<string, unknown>): DemoAnswer {
  // Trimming comes before the checks: a password of five characters and a space counts as five and
  // is refused.
  const [name, phone, password] = ['name', 'phone', 'password'].map((key) => textOf(body[key]).trim()) as [string, string, string];
  if (name === '') return fail('账号不能为空');
  if (!/^1\d{10}$/.test(phone)) return fail('手机号格式不正确');
  if (password.length < 6) return fail('密码不能少于6位');
  const held = accountsOf(customer);
  // Names need to be unique only within one customer. A refusal here returns before an id is used
  // up.
  if (held.some((account) => account.name === name)) return fail('该账号已存在');
  held.push({ id: String(state.nextId++), name, phone, password });
  return ok(null, '新增成功');
}

/** The login's customer, answering 401 without one. */
function signedIn(ctx: DemoContext, run: (customer: string, req: DemoRequest) => DemoAnswer) {
  return (req: DemoRequest): DemoAnswer => {
    const customer = ctx.customerOf(req);
    return customer ? run(customer, req) : NOT_LOGGED_IN;
  };
}

export function registerSubCompanies(ctx: DemoContext): void {
  const { router } = ctx;


  router.get(
    '/hv-s-common/tcustomer/selectRelationCompany',
    signedIn(ctx, (customer, req) => ok(relatedOf(req.query.id || customer))),
  );

  router.post(
    '/hv-s-common/tcustomer/masterCompanyInsertSon',
    signedIn(ctx, (customer, req) => {
      const body = asMap(req.body);
      const name = textOf(body.realName).trim();
      if (name === '') return fail('企业名称不能为空');
      // Compares with all three sources, so a seeded or begun company can't be registered again
      // under the same name.
      if (relatedOf(customer).some((row) => row.username === name)) return fail('该子公司已存在');
      const list = state.registered.get(customer) ?? [];
      list.push({ id: String(state.nextId++), username: name, phone: textOf(body.contactsPhone) });
      // Needed for the first registration, when the list was just created and isn't in the map
      // yet.
      state.registered.set(customer, list);
      return ok(null, '提交成功');
    }),
  );

  // Without a `userId` in the query the login's own accounts are listed. The rows are rebuilt from
  // three fields to keep the password out of the list.
  router.get(
    '/hv-s-common/tcustomer/selectListAccountSon',
    signedIn(ctx, (customer, req) =>
      ok(accountsOf(req.query.userId || customer).map(({ id, name, phone }) => ({ id, name, phone }))),
    ),
  );

  router.post(
    '/hv-s-common/customerAccount/queryDetail',
    signedIn(ctx, (_customer, req) => {
      const found = findAccount(textOf(asMap(req.body).id));
      return found ? ok({ ...found }) : fail('账号不存在');
    }),
  );

  router.post('/hv-s-common/customerAccount/add', signedIn(ctx, (customer, req) => addAccount(customer, asMap(req.body))));

  router.post(
    '/hv-s-common/customerAccount/delete',
    signedIn(ctx, (customer, req) => {
      const held = accountsOf(customer);
      const at = held.findIndex((account) => account.id === textOf(asMap(req.body).id));
      // Must come before the splice, since an index of -1 would remove the last account.
      if (at < 0) return fail('记录不存在');
      held.splice(at, 1);
      return ok(null, '删除成功');
    }),
  );
}
