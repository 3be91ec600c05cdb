// The demo back-end's seeded data: each account sees its own records, and activity times are
// relative to the server's clock. Requests go straight to the router, no socket involved.
import { existsSync } from 'node:fs';
import path from 'node:path';
import { beforeEach, describe, expect, it } from 'vitest';
import { createDemoServer, type DemoServer } from './app';
import type { DemoRequest } from './core';
import { demoTime } from './seed/clock';
import { PRODUCTS } from './seed/products';

/**
 * Assigned anew before every test. The helpers below read the variable when they are called, so
 * they reach the current server and must not be run before the hook has filled it.
 */
let demo: DemoServer;
beforeEach(() => {
  demo = createDemoServer();
});

interface Call {
  query?: Record<string, string>;
  body?: unknown;
  token?: string;
  prefix?: string;
}

/**
 * Builds by hand the request object the router expects. The prefix travels beside the path and not
 * inside it, and defaults to "qlsh", the one the login compares with the business system's own. A
 * missing body gives an empty bodyText, while a given one is passed both as text and as the parsed
 * value.
 */
async function call(method: string, path: string, { query = {}, body, token, prefix = 'qlsh' }: Call = {}) {
  const req: DemoRequest = {
    method,
    path,
    prefix,
    rawPath: path,
    query,
    bareKeys: [],
    headers: { host: '127.0.0.1:2999' },
    token,
    bodyText: body === undefined ? '' : JSON.stringify(body),
    body,
    rawBody: Buffer.alloc(0),
  };
  return demo.router.answer(req);
}

/** The `data` of an envelope answer, read as plain JSON (server numbers become their texts). */
// eslint-disable-next-line @typescript-eslint/no-explicit-any -- answers of many shapes, read loosely
async function data(method: string, path: string, options?: Call): Promise<any> {
  const answer = await call(method, path, options);
  // The replacer sees each value on the way out and swaps lossless number objects for their text,
  // so ids and amounts arrive as strings. The `v &&` test has to come first, because `in` throws
  // on null. Plain numbers stay numbers, which is why some expectations below compare without
  // Number().
  return JSON.parse(JSON.stringify(answer.body, (_, v: unknown) => (v && typeof v === 'object' && 'isLosslessNumber' in v ? String(v) : v))).data;
}

/**
 * Sends a company id as userId, not a business system id. The login then picks that company at
 * once; with the system's id, an account of two companies such as xyhg would get the "0001" choice
 * and no token.
 */
async function logIn(account: string, password: string, company: string): Promise<string> {
  const answer = await data('POST', '/hv-s-system/login/accessCodeOrg', { body: { account, password, userId: company } });
  return answer.token as string;
}

/**
 * These must stay in step with ACCOUNT_SEED: the password is used for a real login, and the name
 * must equal the realName of the company with this id.
 */
const ACCOUNTS = [
  { account: 'hxhg', password: 'Hx123456', company: '10001', name: '济南华信化工有限公司' },
  { account: 'xyhg', password: 'Xy&8+#66', company: '10003', name: '聊城鑫源化工有限公司' },
];

describe('every account sees its own company', () => {
  it.each(ACCOUNTS)('$account: funds ledger, deposits, invoices and order details', async ({ account, password, company, name }) => {
    const token = await logIn(account, password, company);
    const ledger = await data('GET', '/hv-s-common/customerPayrefundLog/queryListPage', { token, query: { customerCompanyCode: 'QLSH01' } });
    const deposits = await data('GET', '/hv-s-common/customerPayrefundLog/queryListPage', { token, query: { customerCompanyCode: '' } });
    const bills = await data('GET', '/hv-s-sale/shopapp/billQueryListPage', { token, query: { status: '8' } });
    const order = await data('GET', '/hv-s-sale/shopapp/selectBillDetailById', { token, query: { id: '1001' } });
    // The set folds equal names together, so the next check fails on a foreign name and also when
    // both lists are empty, since an empty array is not `[name]`.
    const names = new Set([...ledger.rows, ...deposits.rows].map((r: Record<string, unknown>) => r.customerCompanyName));
    expect([...names]).toEqual([name]);
    expect(new Set(bills.rows.map((r: Record<string, unknown>) => r.personName))).toEqual(new Set([name]));
    expect(order.entity.placeOrderName).toBe(name);
  });

  it("the personal tab's order counts are those of the account's own order list, before and after an order", async () => {
    // Promise.all keeps the order of ACCOUNTS, so `mine` belongs to hxhg and `other` to xyhg.
    const [mine, other] = (await Promise.all(ACCOUNTS.map((a) => logIn(a.account, a.password, a.company)))) as [string, string];
    const counts = (token: string) => data('GET', '/hv-s-sale/shopapp/billQueryCount', { token });
    // Takes totalRows and not the length of `rows`, so the comparison does not hang on the page
    // size. An empty `statuss` is the request for the whole list.
    const listed = async (token: string, statuss = '') => (await data('GET', '/hv-s-sale/shopapp/billQueryListPage', { token, query: { statuss } })).totalRows;
    const line = { carNumber: '鲁A12345', carName: '张建国', phone: '13805310001', carCard: '370102198001011234', num: '30', productAttrValueId: '20011' };
    // Only `mine` places an order; the body is a list because one request can carry several lines.
    await call('POST', '/hv-s-sale/placeOrder/addByShopApp', { token: mine, body: [line] });

    for (const token of [mine, other]) {
      const count = await counts(token);
      expect(count).toEqual({ all: await listed(token), jinxing: await listed(token, '1'), over: await listed(token, '2'), tovoid: await listed(token, '3') });
    }
    // This holds only while the seed gives both accounts the same number of orders. Seeding one
    // more order for one of them breaks the test even if the counting is right.
    expect((await counts(mine)).all).toBe((await counts(other)).all + 1);
  });
});

describe('activity times follow the server clock', () => {
  // Read once, while the suite is being collected, and compared as text. That works as long as
  // demoTime and the rows use the same year-first, fixed-width format, where text order is time
  // order.
  const now = demoTime();
  // Status "1" must start later, "2" must have started and not ended, and the rest must be over. A
  // missing time becomes "", which sorts before every date: it fails "1" and "2", but a missing
  // endTime would pass as ended.
  const within = ({ status, startTime = '', endTime = '' }: Record<string, string>) => {
    if (status === '1') return startTime > now;
    if (status === '2') return startTime <= now && now < endTime;
    return endTime < now;
  };

  it.each(['1', '2', '3'])('flash sales and auctions of status %s have started and ended as their status says', async (status) => {
    const sales = await data('GET', '/hv-s-sale/yxSeckill/queryListPageAPP', { query: { status } });
    const auctions = await data('GET', '/hv-s-sale/activityBidding/queryListPageAPP', { query: { status } });
    // Without this check an empty answer would let the loop below pass without testing a row.
    expect(sales.rows.length + auctions.rows.length).toBeGreaterThan(0);
    for (const row of [...sales.rows, ...auctions.rows]) expect(within(row), JSON.stringify(row)).toBe(true);
  });

  it('running group buys end later, the ended one ended before now', async () => {
    const running = await data('POST', '/hv-s-sale/activityGroupBuy/queryGroupBuyInfoPage', { body: { status: '2' } });
    const ended = await data('POST', '/hv-s-sale/activityGroupBuy/queryGroupBuyInfoPage', { body: { status: '3' } });
    expect(running.rows.length).toBeGreaterThan(0);
    for (const row of running.rows) expect(row.endTime > now).toBe(true);
    for (const row of ended.rows) expect(row.endTime < now).toBe(true);
  });

  it("an auction's list row and its details carry the same times; the home tab's status \"9\" finds those not ended", async () => {
    // Gathers the rows of the three status tabs into one list, so that the comparison with the
    // details covers upcoming, running and ended auctions alike.
    const all = (await Promise.all(['1', '2', '3'].map((status) => data('GET', '/hv-s-sale/activityBidding/queryListPageAPP', { query: { status } })))).flatMap((p) => p.rows);
    for (const row of all) {
      const { bidding } = await data('GET', '/hv-s-sale/activityBidding/selectBiddingDetailById', { query: { id: String(row.id) } });
      expect([row.startTime, row.endTime, row.num]).toEqual([bidding.startTime, bidding.endTime, bidding.num]);
    }
    const home = await data('GET', '/hv-s-sale/activityBidding/queryListPageAPP', { query: { status: '9', pageSize: '999', pageNo: '1' } });
    // Sorted first, so the order of the rows does not matter. The seed has to hold exactly one
    // upcoming and two running auctions, and an ended one in this answer would show up as "3".
    expect(home.rows.map((r: Record<string, string>) => r.status).sort()).toEqual(['1', '2', '2']);
  });
});

describe("articles' pictures", () => {
  it('every picture an article names is served by the demo back-end; an unknown one answers 404', async () => {
    // The notice is asked for with its prefix written into the path and an empty `prefix`, the
    // news article with the default one, so both ways of addressing the endpoint are used.
    const notice = await data('GET', '/authA/hv-s-common/zrArticle/detail', { query: { id: '1388034591268499457' }, prefix: '' });
    const news = await data('GET', '/hv-s-common/zrArticle/detail', { query: { id: '7' } });
    const listed = await data('POST', '/hv-s-common/article/queryListPage', { body: { pageNo: 1, pageSize: 20 } });
    // Pictures come from two places: the src attributes inside the articles' HTML and the
    // imageInput field of the listed rows.
    const addresses = [
      ...[notice.content, news.content].flatMap((html: string) => [...html.matchAll(/src="([^"]+)"/g)].map((m) => m[1]!)),
      ...listed.rows.map((r: Record<string, string>) => r.imageInput),
    ];
    expect(addresses.length).toBeGreaterThan(3);
    for (const address of addresses) {
      // The expected host is the one `call` puts into its host header. Only the pathname is then
      // sent to the router, as no socket is open.
      expect(address).toMatch(/^http:\/\/127\.0\.0\.1:2999\/static\/images\//);
      const answer = await call('GET', new URL(address).pathname, { prefix: '' });
      // A handler may leave the status out, which stands for 200; the award-notice PDF route does
      // so too.
      expect([answer.status ?? 200, answer.contentType]).toEqual([200, 'image/svg+xml']);
    }
    expect((await call('GET', '/static/images/none.png', { prefix: '' })).status).toBe(404);
  });
});

describe("the app's pictures the seed names", () => {
  it('every product picture is one of the app\'s own files', () => {
    const pictures = new Set(PRODUCTS.map((row) => String(row.image)));
    expect(pictures.size).toBeGreaterThan(0);
    // The path starts at the working directory, so the tests have to be run from the folder that
    // holds `public`.
    for (const picture of pictures) expect(existsSync(path.join(process.cwd(), 'public', picture)), picture).toBe(true);
  });
});

describe('reset', () => {
  it('rebuilds the whole state from the seed', async () => {
    // Counts the rows of one page of 20, so the added entry is visible only while the seed has
    // fewer than 20 entries.
    const rows = async () => (await data('GET', '/hv-s-common/feedBack/queryListPageByUser', { query: { provide: '1', pageNo: '1', pageSize: '20' } })).rows.length;
    const seeded = await rows();
    await call('POST', '/hv-s-common/feedBack/addFeedBack', { body: { feedbackContent: '新的意见' } });
    expect(await rows()).toBe(seeded + 1);
    demo.reset();
    expect(await rows()).toBe(seeded);
  });
});

describe('one story per account', () => {
  const today = () => demoTime().slice(0, 10);
  const hxhg = () => logIn('hxhg', 'Hx123456', '10001');
  // Adds up `num` for orders in the groups "1" and "2" only. With 30 in group "1" and 50 in group
  // "3" the result is 30.
  const tons = (orders: Array<Record<string, string>>) => orders.filter((o) => ['1', '2'].includes(o.group ?? '')).reduce((sum, o) => sum + Number(o.num), 0);

  /** The customer's orders on a contract or auction contract, each with its list state. */
  async function ordersOn(token: string, id: string): Promise<Array<Record<string, string>>> {
    // Asks each of the four tabs and marks its rows with the tab they came from, which `tons`
    // needs. An order listed under two tabs would be counted twice, and a tab with over 99 orders
    // would be cut short.
    const groups = await Promise.all(
      ['1', '2', '3', '4'].map(async (group) => {
        const list = await data('GET', '/hv-s-sale/shopapp/billQueryListPage', { token, query: { statuss: group, bussId: id, pageNo: '1', pageSize: '99' } });
        return list.rows.map((row: Record<string, string>) => ({ ...row, group }));
      }),
    );
    return groups.flat();
  }

  it('a contract has executed what its orders carry, is counted by them, and runs, ended or expired as its dates say', async () => {
    const token = await hxhg();
    for (const status of ['1', '2', '3', '60']) {
      for (const contract of await data('GET', '/hv-s-sale/shopapp/contractQueryListPage', { token, query: { status } })) {
        const orders = await ordersOn(token, String(contract.id));
        const details = await data('GET', '/hv-s-sale/shopapp/selectContractDetailByid', { token, query: { id: String(contract.id) } });
        const counts = await data('GET', '/hv-s-sale/shopapp/billQueryCount', { token, query: { bussId: String(contract.id) } });
        // The executed amount and the remainder must both follow from the orders. A contract of
        // 100 with 30 in group "1" and 50 in group "3" has to show 30 executed and 70 left.
        expect([details.actNum, details.orderNum], contract.code).toEqual([tons(orders), Number(contract.num) - tons(orders)]);
        expect(counts.all, contract.code).toBe(orders.length);
        // The first and the last day both count as running, while an expired contract must have
        // ended before today.
        if (status === '1') expect(contract.startTime <= today() && today() <= contract.endTime, contract.code).toBe(true);
        if (status === '60') expect(contract.endTime < today(), contract.code).toBe(true);
      }
    }
  });

  it("the funds ledger's newest 总金额 is the one the funds page shows, and each entry moves the totals by its amount", async () => {
    const token = await hxhg();
    for (const company of ['QLSH01', 'ZBHX02']) {
      const shown = await data('GET', '/hv-s-common/customerCompanyCreditfunds/getMoney', { token, query: { companyCode: company } });
      const ledger = (await data('GET', '/hv-s-common/customerPayrefundLog/queryListPage', { token, query: { customerCompanyCode: company, pageNo: '1', pageSize: '99' } })).rows;
      // The funds page shows the answer of getMoney as its 总金额 above the list.
      expect(Number(ledger[0].balance)).toBe(Number(shown.creditBalance));
      // The ledger is newest first, so the entry after a row is the older one. The last row has no
      // older neighbour and is left out.
      for (const [index, row] of ledger.slice(0, -1).entries()) {
        const older = ledger[index + 1];
        // Both totals are added, so it does not matter which of them an entry moved. If balance
        // goes from 1000 to 1200 while creditBalance stays at 500, the result is 200 and the price
        // must be 200. The price carries no sign, hence Math.abs below, and toBeCloseTo absorbs
        // floating-point remainders.
        const moved = (Number(row.balance) - Number(older.balance)) + (Number(row.creditBalance) - Number(older.creditBalance));
        expect(Math.abs(moved), row.msg).toBeCloseTo(Number(row.price), 2);
        // Strictly later: two entries with the same time would fail.
        expect(row.createTime > older.createTime, row.msg).toBe(true);
        expect(row.createTime < demoTime()).toBe(true);
      }
    }
  });

  it('a won auction contract is an ended auction the customer bid in, opens as itself, and counts its own orders', async () => {
    const token = await hxhg();
    const joined = (await data('GET', '/hv-s-sale/activityBidding/queryListPageAPP', { token, query: { cystatus: '100', pageNo: '1', pageSize: '99' } })).rows;
    const won = (await Promise.all(['1', '2', '3'].map((status) => data('GET', '/hv-s-sale/shopapp/contractQueryListPage', { token, query: { type: '2', status } })))).flat();
    expect(won.length).toBeGreaterThan(0);
    for (const contract of won) {
      // Contract and auction are joined by name, as the test uses no shared id. The `?.` below
      // turns a missing auction into a failed expectation that names the contract instead of a
      // thrown error.
      const auction = joined.find((a: Record<string, string>) => a.name === contract.name);
      expect(auction?.status, contract.name).toBe('3');
      const details = await data('GET', '/hv-s-sale/shopapp/selectContractDetailByid', { token, query: { id: String(contract.id) } });
      expect([details.name, details.companyCode]).toEqual([contract.name, contract.companyCode]);
      const credit = await data('GET', '/hv-s-common/customerCompanyCreditfunds/getMoney', { token, query: { companyCode: contract.companyCode } });
      expect(Number(credit.creditBalance), contract.name).toBeGreaterThan(0);
      const orders = await ordersOn(token, String(contract.id));
      const counts = await data('GET', '/hv-s-sale/shopapp/contractQueryCount', { token, query: { bussId: String(contract.id), type: '2' } });
      expect(counts.all, contract.name).toBe(orders.length);
      // Cancelled or other groups do not count here; only the "1" and "2" orders must fit within
      // the amount won.
      expect(tons(orders), contract.name).toBeLessThanOrEqual(Number(contract.num));
    }
  });

  it("a group buy's progress on the list is the one of its details; today's prices are today's", async () => {
    const token = await hxhg();
    for (const row of (await data('POST', '/hv-s-sale/activityGroupBuy/queryGroupBuyInfoPage', { token, body: { status: '2', pageNo: '1', pageSize: '99' } })).rows) {
      const details = await data('POST', '/hv-s-sale/activityGroupBuy/queryGroupBuyActivityDetail', { token, body: { id: row.id } });
      // The details add the shares of the open groups to the seeded figure, so the list has to do
      // the same sum to agree.
      expect([row.sold, row.num], row.name).toEqual([details.sold, details.num]);
    }
    for (const price of await data('GET', '/hv-s-sale/productDeclareDetail/getNowPriceList', { token })) expect(price.createTime.slice(0, 10)).toBe(today());
  });
});
