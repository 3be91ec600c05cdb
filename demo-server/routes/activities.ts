// The activity lists and pages: the auction list, the award-notice PDF, flash sales (list,
// details, sign-up, purchase) and group buys (details, open groups, sign-up, join, start).
// Auction details and the agreement templates are served by routes/auctions.ts.
import type { DemoContext } from '../context';
import { fail, ok, page, type DemoRequest, type Handler } from '../core';
import { auctionEnded } from './auctions';
import { groupBuys } from '../seed/group-buys';
import { demoClock, demoTime } from '../seed/clock';
import { asMap, textOf } from '../records';
import { statePart } from '../state';

/**
 * shareNum and surplus are numbers so that a purchase can subtract; saleRow turns them into text
 * for the answers.
 */
interface FlashSale {
  id: string;
  name: string;
  materialName: string;
  price: string;
  shareNum: number;
  surplus: number;
  startTime: string;
  endTime: string;
  /**
   * Stored beside the times, not worked out from them, and the handlers look only at this field.
   * When seeding a sale, keep both in step: "1" starts later, "2" is running, "3" is over.
   */
  status: string;
  tellId: string;
  bondAmount: string;
}

/** Two sales running now, one starting tomorrow, one ended last week. */
const flashSeed = (): FlashSale[] => [
  { id: 'MS01', name: '92号汽油限时秒杀', materialName: '国VI 92号车用汽油', price: '7650.0', shareNum: 100, surplus: 50, startTime: demoClock.at(-2), endTime: demoClock.at(3 * 24 + 6), status: '2', tellId: 'TELL-MS', bondAmount: '500' },
  { id: 'MS02', name: '0号柴油端午秒杀', materialName: '国VI 0号车用柴油', price: '6900.5', shareNum: 60, surplus: 60, startTime: demoClock.at(-26), endTime: demoClock.at(30), status: '2', tellId: 'TELL-MS', bondAmount: '800' },
  { id: 'MS03', name: '液化气秒杀专场', materialName: '民用液化气', price: '4980', shareNum: 40, surplus: 40, startTime: demoClock.at(24), endTime: demoClock.at(2 * 24 + 8), status: '1', tellId: 'TELL-MS', bondAmount: '300' },
  { id: 'MS04', name: '燃料油清仓秒杀', materialName: '180号燃料油', price: '4300', shareNum: 30, surplus: 0, startTime: demoClock.at(-8 * 24), endTime: demoClock.at(-7 * 24), status: '3', tellId: 'TELL-MS', bondAmount: '300' },
];

/** Who signed up for which flash sale at start. */
const FLASH_SIGN_UPS: Array<[string, string]> = [['MS02', '10001']];

interface OpenGroup {
  id: string;
  groupbuyId: string;
  createTime: string;
  groupbuyNumber: string;
  /**
   * Counts shares, not people: PT02 has sold 2 with a single member.
   */
  sold: number;
  members: string[];
}

/**
 * PT01 and PT02 are taken here, so groupSeq in the state starts at 3.
 */
const groupSeed = (): OpenGroup[] => [
  { id: 'PT01', groupbuyId: 'TG01', createTime: demoClock.at(-20), groupbuyNumber: '3', sold: 1, members: ['10003'] },
  { id: 'PT02', groupbuyId: 'TG01', createTime: demoClock.at(-5), groupbuyNumber: '3', sold: 2, members: ['10001'] },
];

/** The group buys a customer signed up for at start. */
const GROUP_SIGN_UPS: Array<[string, string]> = [['TG02', '10001']];

/**
 * Sign-ups are kept as "activity|customer" keys, for example "MS02|10001", so a lookup is one test
 * on the set. The function makes new rows and sets on each run and never hands out an earlier
 * copy.
 */
const state = statePart('activities', () => ({
  sales: flashSeed(),
  groups: groupSeed(),
  groupSeq: 3,
  saleSignUps: new Set(FLASH_SIGN_UPS.map(([id, customer]) => `${id}|${customer}`)),
  groupSignUps: new Set(GROUP_SIGN_UPS.map(([id, customer]) => `${id}|${customer}`)),
}));

const saleRow = (s: FlashSale) => ({ ...s, shareNum: String(s.shareNum), surplus: String(s.surplus) });

export function groupBuyRecord(id: string, customer: string | undefined) {
  const row = groupBuys().find((g) => g.id === id);
  if (!row) return undefined;
  // Starts from the seeded figure and adds what the open groups have sold. A TG01 row with 10
  // sold, plus PT01 with 1 and PT02 with 2, gives 13, so a join or a new group shows here without
  // touching the seed.
  const sold = state.groups.filter((g) => g.groupbuyId === id).reduce((sum, g) => sum + g.sold, Number(row.sold));
  return {
    ...row,
    sold: String(sold),
    bondAmount: '1000',
    tellId: 'TELL-TG',
    limitNumber: row.groupbuyNumber,
    shareNum: row.limitShareNum,
    singUp: customer !== undefined && state.groupSignUps.has(`${id}|${customer}`) ? '2' : '0',
  };
}

/** A tiny PDF of `pages` pages, each saying its number; offsets computed so readers accept it. */
function awardNoticePdf(id: string, pages = 2): Buffer {
  const objects: string[] = [];
  // Objects 1 to 3 are the catalog, the page tree and the font. Page i is then object 4 + 2i and
  // its text 5 + 2i, so two pages are 4 and 6 with texts 5 and 7. The order of the pushes below
  // must match these numbers.
  const kids = Array.from({ length: pages }, (_, i) => `${4 + i * 2} 0 R`).join(' ');
  objects.push('<< /Type /Catalog /Pages 2 0 R >>');
  objects.push(`<< /Type /Pages /Kids [${kids}] /Count ${pages} >>`);
  objects.push('<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica >>');
  for (let i = 0; i < pages; i++) {
    const content = `BT /F1 24 Tf 72 720 Td (Award Notice ${id}) Tj 0 -40 Td (Page ${i + 1} of ${pages}) Tj ET`;
    objects.push(`<< /Type /Page /Parent 2 0 R /MediaBox [0 0 612 792] /Resources << /Font << /F1 3 0 R >> >> /Contents ${5 + i * 2} 0 R >>`);
    objects.push(`<< /Length ${content.length} >>\nstream\n${content}\nendstream`);
  }
  let body = '%PDF-1.4\n';
  const offsets: number[] = [];
  objects.forEach((object, i) => {
    // Noted before the object is appended, so it is the position where the object starts. String
    // length equals byte position because the result is written as latin1, one byte per character.
    offsets.push(body.length);
    body += `${i + 1} 0 obj\n${object}\nendobj\n`;
  });
  const xref = body.length;
  body += `xref\n0 ${objects.length + 1}\n0000000000 65535 f \n`;
  // A cross-reference entry must be exactly 20 bytes, hence the ten padded digits and the space
  // before the line break.
  for (const offset of offsets) body += `${String(offset).padStart(10, '0')} 00000 n \n`;
  // Size includes the free entry 0: two pages make 7 objects and a Size of 8.
  body += `trailer\n<< /Size ${objects.length + 1} /Root 1 0 R >>\nstartxref\n${xref}\n%%EOF\n`;
  return Buffer.from(body, 'latin1');
}

export function registerActivities(ctx: DemoContext): void {
  const { router } = ctx;
  // Stops requests without a signed-in customer before the handler runs. Inside the wrapped
  // handlers `?? ''` therefore only satisfies the type.
  const signedIn =
    (handler: Handler): Handler =>
    (req) =>
      ctx.customerOf(req) ? handler(req) : { status: 401, body: { code: '401', message: '请先登录', data: null } };


  // The auction list's tabs ("/activityBidding/queryListPageAPP" by `status`) are answered in routes/finance-more.ts.

  router.get('/hv-s-sale/activityBidding/previewNoticePdf', (req) => {
    const id = req.query.id ?? '';
    if (!auctionEnded(id)) return fail('中标通知书尚未生成');
    // The link uses the host the client itself called, so it can be opened from there; the fixed
    // address is used only when the header is absent.
    const host = textOf(req.headers.host) || '127.0.0.1:2000';
    return ok(`http://${host}/static/award-notice.pdf?id=${encodeURIComponent(id)}`);
  });

  router.get('/static/award-notice.pdf', (req: DemoRequest) => ({ contentType: 'application/pdf', raw: awardNoticePdf(req.query.id ?? '') }));

  router.get('/hv-s-sale/yxSeckill/queryListPageAPP', (req) => {
    const customer = ctx.customerOf(req);
    const status = req.query.status;
    // Tab "4" lists the sales the customer signed up for, whatever their state. Without a login
    // the key ends in "|", as in "MS02|", and matches nothing.
    const rows = status === '4' ? state.sales.filter((s) => state.saleSignUps.has(`${s.id}|${customer ?? ''}`)) : state.sales.filter((s) => s.status === status);
    return page(rows.map(saleRow), req.query);
  });

  router.get('/hv-s-sale/yxSeckill/selectSeckillDetailById', (req) => {
    const sale = state.sales.find((s) => s.id === req.query.id);
    if (!sale) return fail('秒杀活动不存在');
    return ok({ seckill: saleRow(sale), baomingcount: state.saleSignUps.has(`${sale.id}|${ctx.customerOf(req) ?? ''}`) ? 1 : 0 });
  });

  router.post(
    '/hv-s-sale/yxSeckill/addBond',
    signedIn((req) => {
      const customer = ctx.customerOf(req) ?? '';
      const body = asMap(req.body);
      const sale = state.sales.find((s) => s.id === textOf(body.id));
      if (!sale) return fail('秒杀活动不存在');
      if (sale.status !== '2') return fail('秒杀未在进行中，无法报名');
      // Checked before the form fields, so a second attempt gets this answer even if its form is
      // incomplete.
      if (state.saleSignUps.has(`${sale.id}|${customer}`)) return fail('您已报名，请勿重复报名');
      if (textOf(body.phone).trim().length !== 11) return fail('手机号格式不正确');
      if (textOf(body.ywCode) === '' || textOf(body.jnCode) === '') return fail('报名信息不完整');
      state.saleSignUps.add(`${sale.id}|${customer}`);
      return ok(null, '报名成功');
    }),
  );

  router.get(
    '/hv-s-sale/yxSeckillLog/execute',
    signedIn((req) => {
      const customer = ctx.customerOf(req) ?? '';
      const sale = state.sales.find((s) => s.id === req.query.secskillid);
      if (!sale) return fail('秒杀活动不存在');
      if (sale.status !== '2') return fail('秒杀未在进行中');
      if (!state.saleSignUps.has(`${sale.id}|${customer}`)) return fail('请先报名');
      if (sale.surplus <= 0) return fail('已抢光');
      // The check above and this subtraction run without an await between them, so two requests
      // cannot both take the last share.
      sale.surplus -= 1;
      return ok(null, '秒杀成功');
    }),
  );

  router.post('/hv-s-sale/activityGroupBuy/queryGroupBuyActivityDetail', (req) => {
    const record = groupBuyRecord(textOf(asMap(req.body).id), ctx.customerOf(req));
    return record ? ok(record) : fail('团购活动不存在');
  });

  router.post('/hv-s-sale/activityGroupBuyLog/queryGroupBuyLogByGroupBuyId', (req) => {
    const customer = ctx.customerOf(req) ?? '';
    const id = textOf(asMap(req.body).id);
    // The member ids are taken out of the answer; the caller learns only whether it belongs to the
    // group itself.
    return ok(
      state.groups
        .filter((g) => g.groupbuyId === id)
        .map(({ members, ...g }) => ({ ...g, sold: String(g.sold), isAttend: members.includes(customer) ? '1' : '0' })),
    );
  });

  router.post(
    '/hv-s-sale/groupPurchaseRegistration/addGroupPurchaseRegistration',
    signedIn((req) => {
      const customer = ctx.customerOf(req) ?? '';
      const body = asMap(req.body);
      const id = textOf(body.groupbuyId);
      if (!groupBuys().some((g) => g.id === id)) return fail('团购活动不存在');
      if (state.groupSignUps.has(`${id}|${customer}`)) return fail('您已报名，请勿重复报名');
      if (textOf(body.phone).trim().length !== 11) return fail('手机号格式不正确');
      if (textOf(body.bussCode) === '' || textOf(body.companyCode) === '') return fail('报名信息不完整');
      state.groupSignUps.add(`${id}|${customer}`);
      return ok(null, '报名成功');
    }),
  );

  // Returns the count, or the refusal as text, so callers must test for a string first. An empty
  // buyNumber becomes 0 and is refused, as is 1.5. An unknown group buy has a limit of 0, which
  // refuses every count.
  const shares = (body: Record<string, unknown>, id: string): number | string => {
    const count = Number(textOf(body.buyNumber));
    const limit = Number(groupBuys().find((g) => g.id === id)?.limitShareNum ?? 0);
    if (!Number.isInteger(count) || count < 1) return '购买份数不正确';
    if (count > limit) return `同一用户仅限购买${limit}份`;
    return count;
  };

  router.post(
    '/hv-s-sale/activityGroupBuyLog/participateGroupBuy',
    signedIn((req) => {
      const customer = ctx.customerOf(req) ?? '';
      const body = asMap(req.body);
      const id = textOf(body.groupbuyId);
      // Sign-ups are accepted only for existing group buys, so an unknown id already ends here.
      if (!state.groupSignUps.has(`${id}|${customer}`)) return fail('请先报名团购');
      // The group must belong to the named group buy; otherwise a sign-up for one could be used to
      // join a group of another.
      const group = state.groups.find((g) => g.id === textOf(body.parentId) && g.groupbuyId === id);
      if (!group) return fail('拼团不存在');
      if (group.members.includes(customer)) return fail('您已参与此拼团');
      const count = shares(body, id);
      if (typeof count === 'string') return fail(count);
      group.sold += count;
      group.members.push(customer);
      return ok(null, '参与成功');
    }),
  );

  router.post(
    '/hv-s-sale/activityGroupBuyLog/add',
    signedIn((req) => {
      const customer = ctx.customerOf(req) ?? '';
      const body = asMap(req.body);
      const id = textOf(body.groupbuyId);
      if (!state.groupSignUps.has(`${id}|${customer}`)) return fail('请先报名团购');
      const count = shares(body, id);
      if (typeof count === 'string') return fail(count);
      // The first new group is PT03. Its shares count towards the group buy's total at once, and
      // the founder is its first member, so joining it again is refused.
      state.groups.push({ id: `PT0${state.groupSeq++}`, groupbuyId: id, createTime: demoTime(), groupbuyNumber: textOf(body.groupbuyNumber), sold: count, members: [customer] });
      return ok(null, '发起成功');
    }),
  );
}
