// The auction road: details, agreement template, view count, sign-up, bids over HTTP (checked
// against the current price, the maximum quantity and the bid count), bid records and results,
// and the quote lists the live-quote socket pushes. Only bids accepted here become quotes.
import { LosslessNumber } from 'lossless-json';
import type { DemoContext } from '../context';
import { fail, ok, type DemoRequest, type Handler } from '../core';
import { customerById } from './account';
import { demoClock, demoTime } from '../seed/clock';
import { quoteBoard, type QuoteMessage, type QuoteRow } from './quotes';
import { asMap, textOf } from '../records';
import { statePart } from '../state';

/**
 * Money and quantities are held as text so that a written form such as "7800.0" survives until
 * `biddingRecord` or `real` turns it into a JSON number; arithmetic converts with `Number` at the
 * point of use. The code below reads `status` "1" as not yet started, "2" as open for bids and "3"
 * as ended.
 */
interface Auction {
  id: string;
  name: string;
  materialId: string;
  materialName: string;
  companyName: string;
  companyCode: string;
  status: string;
  /**
   * "1" sells the whole quantity to one bidder, so a bid's own tonnage is ignored. Any other value
   * splits the quantity among bidders by price.
   */
  biddingMode: string;
  startTime: string;
  endTime: string;
  startAmount: string;
  markupAmount: string;
  bondAmount: string;
  /**
   * Counted per customer and per auction, not over the whole auction.
   */
  maxOfferNum: number;
  num: string;
  /**
   * The three optional quantities are set on the split auctions of the seed and left out of the
   * whole-lot ones. `maxEndNum` is the ceiling `addBid` holds a single bid to.
   */
  minStartNum?: string;
  markupNum?: string;
  maxEndNum?: string;
  showZNum: string;
  showCompany: string;
  showNum: string;
  showAmount: string;
}

/**
 * Bids of all auctions share one array, in the order they were accepted. `currentPrice` and the
 * quote rows take the last matching entry as the newest, so new bids must be appended and never
 * inserted or sorted in place.
 */
interface Bid {
  biddingId: string;
  userId: string;
  userName: string;
  amount: string;
  num: string;
  createTime: string;
}

const QILU = { companyName: '山东齐鲁石化销售有限公司', companyCode: 'QLSH01' };
const HUAXIN = { companyName: '淄博华信化工有限公司', companyCode: 'ZBHX02' };

/** Two running now, one starting tomorrow, three ended (two days, three days and twenty days ago). */
const auctionSeed = (): Auction[] => [
  {
    id: 'A7', name: '92号汽油周末竞拍专场', materialId: 'M92', materialName: '92号国VI汽油', ...QILU, status: '2', biddingMode: '2',
    startTime: demoClock.at(-1), endTime: demoClock.at(2 * 24 + 8), startAmount: '7800.0', markupAmount: '50.0', bondAmount: '20000',
    maxOfferNum: 5, num: '500.0', minStartNum: '20.0', markupNum: '5.0', maxEndNum: '200.0', showZNum: '1', showCompany: '0', showNum: '1', showAmount: '1',
  },
  {
    id: 'A8', name: '0号柴油整体竞价专场', materialId: 'M0', materialName: '国VI 0号车用柴油', ...HUAXIN, status: '2', biddingMode: '1',
    startTime: demoClock.at(-2), endTime: demoClock.at(3 * 24 + 8), startAmount: '7050.5', markupAmount: '20.0', bondAmount: '15000',
    maxOfferNum: 3, num: '300.0', showZNum: '0', showCompany: '1', showNum: '1', showAmount: '0',
  },
  {
    id: '1352746912340586531', name: '0号柴油竞拍第十二期', materialId: 'M0', materialName: '国VI 0号车用柴油', ...QILU, status: '1', biddingMode: '1',
    startTime: demoClock.at(24), endTime: demoClock.at(26), startAmount: '7050.5', markupAmount: '30.0', bondAmount: '15000',
    maxOfferNum: 3, num: '300.0', showZNum: '1', showCompany: '0', showNum: '0', showAmount: '0',
  },
  {
    id: 'A9', name: '液化气夏季竞拍', materialId: 'MLPG', materialName: '民用液化气', ...HUAXIN, status: '3', biddingMode: '2',
    startTime: demoClock.at(-3 * 24), endTime: demoClock.at(-3 * 24 + 2), startAmount: '5100.0', markupAmount: '10.0', bondAmount: '8000',
    maxOfferNum: 5, num: '120.0', minStartNum: '10.0', markupNum: '5.0', maxEndNum: '60.0', showZNum: '1', showCompany: '0', showNum: '1', showAmount: '1',
  },
  {
    id: 'A6', name: '0号柴油竞拍第十一期', materialId: 'M0', materialName: '国VI 0号车用柴油', ...QILU, status: '3', biddingMode: '1',
    startTime: demoClock.at(-2 * 24 - 2), endTime: demoClock.at(-2 * 24), startAmount: '7050.5', markupAmount: '30.0', bondAmount: '15000',
    maxOfferNum: 3, num: '300.0', showZNum: '1', showCompany: '0', showNum: '0', showAmount: '0',
  },
  {
    id: 'A5', name: '92号汽油竞拍第十一期', materialId: 'M92', materialName: '92号国VI汽油', ...QILU, status: '3', biddingMode: '2',
    startTime: demoClock.at(-20 * 24 - 4), endTime: demoClock.at(-20 * 24), startAmount: '7800.0', markupAmount: '50.0', bondAmount: '20000',
    maxOfferNum: 5, num: '500.0', minStartNum: '20.0', markupNum: '5.0', maxEndNum: '200.0', showZNum: '1', showCompany: '0', showNum: '1', showAmount: '1',
  },
];

/**
 * Within one auction the rows must run from oldest to newest. For A9 the later 5130.0 therefore
 * counts as the current price, although 5150.0 is higher; the allocation ranks by price and serves
 * the 5150.0 bid first.
 */
const bidSeed = (): Bid[] => [
  { biddingId: 'A7', userId: '10003', userName: '聊城鑫源化工有限公司', amount: '7850.0', num: '50.0', createTime: demoClock.at(-1 + 0.05) },
  { biddingId: 'A9', userId: '10003', userName: '聊城鑫源化工有限公司', amount: '5150.0', num: '60.0', createTime: demoClock.at(-3 * 24 + 0.2) },
  { biddingId: 'A9', userId: '10001', userName: '济南华信化工有限公司', amount: '5130.0', num: '40.0', createTime: demoClock.at(-3 * 24 + 0.35) },
  { biddingId: 'A6', userId: '10001', userName: '济南华信化工有限公司', amount: '7100.0', num: '50.0', createTime: demoClock.at(-2 * 24 - 1) },
  { biddingId: 'A5', userId: '10001', userName: '济南华信化工有限公司', amount: '7980.5', num: '60.0', createTime: demoClock.at(-20 * 24 - 1) },
];

/** Who signed up for what at start: the second customer for the running split auction and the ended one. */
const SIGN_UP_SEED: Array<[string, string]> = [
  ['A7', '10003'],
  ['A8', '10003'],
  ['1352746912340586531', '10001'],
  ['A9', '10001'],
  ['A6', '10001'],
  ['A5', '10001'],
  ['A9', '10003'],
];

/**
 * Keyed by material id, except for the two TELL entries, which are asked for by their own ids
 * through the same template route.
 */
const TEMPLATES: Record<string, string> = {
  M92: '<p><b>竞拍协议</b></p><p>一、竞拍人须在竞拍开始前完成报名，并保证信用余额不低于本场信用额度。</p><p>二、竞拍成交后，竞拍人须在三日内按成交价下单提货。</p><p>三、出价一经提交不可撤回。</p>',
  M0: '<p><b>竞拍协议</b></p><p>一、本场为柴油竞拍，竞拍人须具备成品油经营资质。</p><p>二、成交后按合同约定结算。</p>',
  MLPG: '<p><b>竞拍协议</b></p><p>液化气属危险化学品，提货车辆须具备危险货物运输资质。</p>',
  'TELL-MS': '<p><b>秒杀报名协议</b></p><p>一、报名须缴纳保证金，秒杀成功后保证金转为货款。</p><p>二、秒杀商品数量有限，先到先得。</p>',
  'TELL-TG': '<p><b>团购报名协议</b></p><p>一、报名须缴纳保证金，拼团失败全额退还。</p><p>二、同一用户限购份数以活动说明为准。</p>',
};

/**
 * Everything the auction routes change lives here. A sign-up is the text "auction|customer", for
 * example "A7|10003", so `signedUp` must build its key in exactly the same way.
 */
const state = statePart('auctions', () => ({
  auctions: auctionSeed(),
  bids: bidSeed(),
  signUps: new Set(SIGN_UP_SEED.map(([id, customer]) => `${id}|${customer}`)),
}));

/** A JSON number keeping its written form ("30.0"). */
const real = (value: string | number): LosslessNumber => {
  // Only whole numbers need the suffix: 30 becomes "30.0", while "7980.5" passes through
  // unchanged. A plain JavaScript number would lose the trailing zero when written as JSON. The
  // text must be a valid number, because `LosslessNumber` throws on anything else.
  const text = String(value);
  return new LosslessNumber(/^-?\d+$/.test(text) ? `${text}.0` : text);
};

/**
 * Gives the stored record itself, not a copy, so changing the result changes the state.
 */
const auctionOf = (id: string | undefined) => state.auctions.find((a) => a.id === id);
/**
 * The filter makes a new array in acceptance order, which lets callers sort or reverse the result
 * without disturbing the stored bids.
 */
const bidsOf = (id: string) => state.bids.filter((b) => b.biddingId === id);
const signedUp = (id: string, customer: string | undefined) => customer !== undefined && state.signUps.has(`${id}|${customer}`);

/** The latest accepted bid's price, or the starting price. */
function currentPrice(auction: Auction): number {
  // Last accepted, not highest. `addBid` refuses anything below this price, so the bids it adds
  // can never lower it. A7 starts at 7850 from its seeded bid; with no bids it would be 7800.
  const last = bidsOf(auction.id).at(-1);
  return Number(last ? last.amount : auction.startAmount);
}

/** The record as the details answer carries it: amounts as reals, the rest as given. */
function biddingRecord(a: Auction): Record<string, unknown> {
  // The spread copies the auction, so the conversions below leave the text in the state untouched.
  // The deposit becomes an ordinary number and is written as 20000, without a decimal.
  const record: Record<string, unknown> = {
    ...a,
    startAmount: real(a.startAmount),
    markupAmount: real(a.markupAmount),
    bondAmount: Number(a.bondAmount),
    num: real(a.num),
  };
  // An auction without these limits carries no such keys in its answer, rather than empty or null
  // ones.
  for (const key of ['minStartNum', 'markupNum', 'maxEndNum'] as const) {
    const value = a[key];
    if (value === undefined) delete record[key];
    else record[key] = real(value);
  }
  return record;
}

/** The tons each bidder obtains: the highest prices first until the auction's quantity is gone. */
function allocation(auction: Auction): Map<string, number> {
  // Worked out afresh from the bids on each call, so it gives a provisional share while the
  // auction runs and the final one once it has ended. Bidders who get nothing are absent from the
  // map, hence the fallbacks in the callers.
  const given = new Map<string, number>();
  let left = Number(auction.num);
  // The sort is stable, so of two equal prices the earlier bid is served first.
  const ranked = [...bidsOf(auction.id)].sort((x, y) => Number(y.amount) - Number(x.amount));
  for (const bid of ranked) {
    if (left <= 0) break;
    // In a whole-lot auction the top bid takes all that is left: A6 gives its 300 tons to its
    // single bidder, though that bid names 50. In a split one, A9's 120 tons go 60 to the 5150.0
    // bid and 40 to the 5130.0 bid, with 20 left over.
    const want = auction.biddingMode === '1' ? left : Math.min(Number(bid.num), left);
    // Adds to what the bidder already has, since one customer may hold several winning bids.
    given.set(bid.userId, (given.get(bid.userId) ?? 0) + want);
    left -= want;
  }
  return given;
}

/**
 * Builds the quote list for one viewer: the rows are the same for everybody, while `yjdsl` is the
 * tonnage that `userId` would obtain at the present bids. An unknown auction gives an empty list,
 * not an error.
 */
function quoteMessage(activityId: string, userId: string): QuoteMessage {
  const auction = auctionOf(activityId);
  if (!auction) return { dataList: [], yjdsl: 0 };
  const rows: QuoteRow[] = bidsOf(activityId)
    .map((b) => ({ msgType: 'bj', userId: b.userId, fromUserName: b.userName, num: real(b.num), price: real(b.amount), date: b.createTime }))
    .reverse();
  // The bids are already newest first, so the notice, dated at the auction's start, goes to the
  // end of the list.
  rows.push({ msgType: 'notice', content: auction.status === '1' ? '竞拍即将开始，请做好准备' : '竞拍已开始，请理性出价', date: auction.startTime });
  return { dataList: rows, yjdsl: real(allocation(auction).get(userId) ?? 0) };
}

/**
 * The checks run in a fixed order and the first failure decides the message. Nothing is stored
 * before all of them have passed, so a refused bid leaves no trace.
 */
function addBid(ctx: DemoContext, req: DemoRequest) {
  const customer = ctx.customerOf(req) ?? '';
  const body = asMap(req.body);
  const auction = auctionOf(textOf(body.biddingId));
  if (!auction) return fail('竞拍不存在');
  if (auction.status !== '2') return fail(auction.status === '1' ? '竞拍尚未开始' : '竞拍已结束');
  if (!signedUp(auction.id, customer)) return fail('请先报名再出价');
  const amount = Number(textOf(body.amount));
  const num = Number(textOf(body.num));
  if (!Number.isFinite(amount) || amount <= 0) return fail('出价金额不正确');
  const price = currentPrice(auction);
  // A bid equal to the current price is accepted: at 7850, an offer of 7850 passes and 7849 is
  // refused.
  if (amount < price) return fail(`出价不能低于当前价${real(price).toString()}元/吨`);
  const split = auction.biddingMode !== '1';
  // The tonnage is required only in split auctions. A whole-lot bid may omit it, and the auction's
  // full quantity is stored in its place.
  if (split && (!Number.isFinite(num) || num <= 0)) return fail('请填写竞拍量');
  if (auction.maxEndNum !== undefined && num > Number(auction.maxEndNum)) return fail(`超过最大竞拍量，最大竞拍量为:${auction.maxEndNum}`);
  // Counts the bids already stored, so with a limit of 5 the fifth is accepted and the sixth
  // refused.
  if (bidsOf(auction.id).filter((b) => b.userId === customer).length >= auction.maxOfferNum) return fail(`每家最多出价${auction.maxOfferNum}次`);
  state.bids.push({
    biddingId: auction.id,
    userId: customer,
    userName: customerById(customer)?.realName ?? customer,
    amount: textOf(body.amount),
    num: split ? textOf(body.num) : auction.num,
    createTime: demoTime(),
  });
  // Must follow the push: `quoteMessage` reads the stored bids, and a message built earlier would
  // lack the new one.
  quoteBoard.broadcast(auction.id);
  return ok(null, '出价成功');
}

/**
 * The auction list's rows, the same records the details carry: by `status` ("9" asks for those not
 * yet ended), or with `cystatus` "100" those the customer signed up for.
 */
export function auctionList(query: Record<string, string>, customer: string | undefined): Record<string, unknown>[] {
  // `cystatus` "100" takes precedence, and `status` is then ignored. Without a signed-in customer
  // that choice matches nothing, and so does a missing `status` otherwise.
  const { status, cystatus } = query;
  const wanted =
    cystatus === '100'
      ? (a: Auction) => signedUp(a.id, customer)
      : status === '9'
        ? (a: Auction) => a.status === '1' || a.status === '2'
        : (a: Auction) => a.status === status;
  return state.auctions.filter(wanted).map(biddingRecord);
}

/** Whether the auction has ended with an award notice. */
export const auctionEnded = (id: string | undefined): boolean => auctionOf(id)?.status === '3';

export function registerAuctions(ctx: DemoContext): void {
  // Wraps a handler so that it runs only for a request with a known customer; others get a 401
  // answer and the handler is not called.
  const signedIn =
    (handler: Handler): Handler =>
    (req) =>
      ctx.customerOf(req) ? handler(req) : { status: 401, body: { code: '401', message: '请先登录', data: null } };

  // Gives the quote board its source, so quotes are built from the same state the HTTP routes
  // change.
  quoteBoard.setSource(quoteMessage);

  const { router } = ctx;
  router.get('/hv-s-sale/activityBidding/selectBiddingDetailById', (req) => {
    const auction = auctionOf(req.query.id);
    if (!auction) return fail('竞拍不存在');
    return ok({ bidding: biddingRecord(auction), baomingcount: signedUp(auction.id, ctx.customerOf(req)) ? 1 : 0 });
  });

  router.get('/hv-s-sale/yxBiddingTellTemplate/page', (req) => {
    const content = TEMPLATES[req.query.id ?? ''];
    // An id without a template is answered as an empty page, not as a failure.
    return ok({ rows: content ? [{ id: `T-${req.query.id}`, materialId: req.query.id, content }] : [], totalRows: content ? 1 : 0 });
  });

  router.post('/hv-s-sale/activityBidding/biddingView', () => ok(null));

  router.post(
    '/hv-s-sale/activityBidding/addBond',
    signedIn((req) => {
      const customer = ctx.customerOf(req) ?? '';
      const body = asMap(req.body);
      const auction = auctionOf(textOf(body.id));
      if (!auction) return fail('竞拍不存在');
      // Sign-up stays open while the auction runs, so a customer can join late and then bid.
      if (auction.status !== '1' && auction.status !== '2') return fail('竞拍已结束，无法报名');
      if (signedUp(auction.id, customer)) return fail('您已报名，请勿重复报名');
      if (textOf(body.phone).trim().length !== 11) return fail('手机号格式不正确');
      if (textOf(body.ywCode) === '') return fail('请选择业务经理');
      if (textOf(body.jnCode) === '') return fail('请选择保证金缴纳单位');
      state.signUps.add(`${auction.id}|${customer}`);
      return ok(null, '报名成功');
    }),
  );

  router.get('/hv-s-sale/customerBiddingLog/selectnewinfo', (req) => {
    // An auction without bids, or an unknown id, gives a successful answer holding null.
    const last = bidsOf(req.query.id ?? '').at(-1);
    return ok(last ? { amount: real(last.amount), num: real(last.num), createTime: last.createTime } : null);
  });

  router.post('/hv-s-sale/customerBiddingLog/add', signedIn((req) => addBid(ctx, req)));

  router.get('/hv-s-sale/customerBiddingLog/selectBiddingList', (req) => {
    const auction = auctionOf(req.query.id);
    if (!auction) return ok([]);
    // Undefined for a visitor who is not signed in, which equals no bidder's id, so no row counts
    // as their own.
    const own = ctx.customerOf(req);
    // Other bidders' names stay hidden unless the auction shows them.
    return ok(
      bidsOf(auction.id).map((b) => ({
        ...(auction.showCompany === '1' || b.userId === own ? { userName: b.userName } : {}),
        num: real(b.num),
        amount: real(b.amount),
        createTime: b.createTime,
      })),
    );
  });

  router.get(
    '/hv-s-sale/customerBiddingLog/getresultone',
    signedIn((req) => {
      const auction = auctionOf(req.query.biddingId);
      if (!auction) return fail('竞拍不存在');
      if (auction.status !== '3' && auction.status !== '4') return fail('竞拍尚未结束');
      // A customer missing from the allocation gets the message for not having won, whether they
      // never bid or were outbid. For A9, customer 10003 is told 60.0 tons.
      const got = allocation(auction).get(ctx.customerOf(req) ?? '');
      return ok(got ? `恭喜您竞得${real(got).toString()}吨` : '很遗憾，您未竞得本场');
    }),
  );

}
