// The order road: product details and the order check, the order form's credit balance, pay mode
// and submission, the vehicle register, the vehicle-check service and the account managers.
import type { DemoContext } from '../context';
import { fail, ok, page, type DemoRequest } from '../core';
import { CREDIT_BALANCE, productDetail, productOfOffer } from '../seed/orders-products';
import { ACCOUNT_MANAGERS, VEHICLE_SEED } from '../seed/orders-vehicles';
import { orderStore, type OrderRecord } from './orders-store';
import { asMap, textOf } from '../records';

/** Customers whose open contracts number over 20: the order check refuses them. */
export const CONTRACT_LIMIT_CUSTOMERS = new Set<string>(['10003']);

/** The customer the token names, else the one the request names. */
function customer(ctx: DemoContext, req: DemoRequest, given: unknown): string {
  // The request's own id counts only when customerOf gives undefined or null.
  return ctx.customerOf(req) ?? textOf(given);
}

/** The pasted text of the bulk check, vehicles split at "/hvkj/", five lines each. */
export function checkVehicles(text: string): { cards: OrderRecord[] } | { message: string } {
  // Lines are trimmed and blank ones dropped before empty blocks are removed, so a trailing or
  // doubled separator adds no vehicle and does not shift the numbering in the messages.
  const blocks = text
    .split('/hvkj/')
    .map((block) => block.split(/\r?\n/).map((line) => line.trim()).filter((line) => line !== ''))
    .filter((lines) => lines.length > 0);
  if (blocks.length === 0) return { message: '请输入车辆信息' };
  const cards: OrderRecord[] = [];
  // The first faulty vehicle ends the check with its message, and no cards are returned for the
  // vehicles before it.
  for (const [index, lines] of blocks.entries()) {
    // The position of a line gives its meaning: plate, driver name, ID card, phone, quantity. The
    // defaults only cover short blocks, which the length test below refuses.
    const [carNumber = '', carName = '', carCard = '', phone = '', num = ''] = lines;
    const which = `第${index + 1}辆车`;
    if (lines.length !== 5) return { message: `${which}信息不完整，每辆车需5行信息` };
    if ([...carNumber].length !== 7) return { message: `${which}车牌号格式不正确` };
    if (carCard.length !== 18) return { message: `${which}身份证号格式不正确` };
    if (!/^\d{11}$/.test(phone)) return { message: `${which}手机号格式不正确` };
    if (!/^\d+(\.\d+)?$/.test(num)) return { message: `${which}提货数量格式不正确` };
    // The register only supplies the vehicle type; a plate that is not in it still yields a card.
    const registered = VEHICLE_SEED.find((v) => v.carNo === carNumber);
    cards.push({ carNumber, carName, carCard, phone, num, carType: textOf(registered?.carType), carroomTwoStatus: 0 });
  }
  return { cards };
}

export function registerOrders(ctx: DemoContext): void {
  const { router } = ctx;

  router.get('/hv-s-sale/shopapp/queryproductDetail', (req) => {
    const detail = productDetail(req.query.id ?? '');
    return detail ? ok(detail) : fail('商品不存在');
  });

  router.post('/hv-s-sale/placeOrder/addOrderValidate', (req) => {
    const body = asMap(req.body);
    if (textOf(body.productAttrValueId) === '') return fail('请选择规格');
    // The login's customer takes precedence over the customerId in the body, so a token for 10003
    // is refused whatever the body names.
    if (CONTRACT_LIMIT_CUSTOMERS.has(customer(ctx, req, body.customerId))) {
      return fail('您的未执行合同已超过20个，请先执行已有合同', 'CONTRACT_NUM_OVER_20');
    }
    return ok(null, '校验通过');
  });

  // A company without a listed balance gets 0 here, whereas the finance group's credit list leaves
  // it out.
  router.get('/hv-s-common/customerCompanyCreditfunds/getMoney', (req) =>
    ok({ companyCode: req.query.companyCode ?? '', creditBalance: CREDIT_BALANCE[req.query.companyCode ?? ''] ?? 0 }),
  );

  router.post('/hv-s-common/currencyConfig/queryDetail', (req) => {
    const code = textOf(asMap(req.body).code);
    if (code !== 'billPayMode') return fail('配置不存在');
    return ok({ code, name: '订单支付方式', value: '1' });
  });

  router.get('/hv-s-common/zrCar/queryListPage', (req) => {
    const plate = (req.query.carNo ?? '').trim();
    // Matches any part of the plate; an empty search text is contained in every plate and lists
    // the whole register.
    const rows = VEHICLE_SEED.filter((v) => textOf(v.carNo).includes(plate));
    return page(rows, req.query);
  });

  router.post('/center-check/check', (req) => {
    // Reads the raw body, because the vehicles arrive as pasted text and not as JSON.
    const result = checkVehicles(req.bodyText);
    // Only the failure shape of checkVehicles has a message key, so this test also narrows the
    // type for the line below.
    if ('message' in result) return { body: { code: '500', message: result.message, data: null } };
    return { body: { code: '200', message: '校验成功', data: result.cards } };
  });

  router.post('/hv-s-sale/placeOrder/addByShopApp', (req) => {
    // Placing an order needs a login.
    if (!ctx.customerOf(req)) return { status: 401, body: { code: '401', message: '请先登录', data: null } };
    // The body must be an array with one entry per vehicle; anything else counts as no lines and
    // is refused next.
    const lines = Array.isArray(req.body) ? req.body.map(asMap) : [];
    if (lines.length === 0) return fail('请添加车辆');
    // All plates are tested before anything is stored, so one bad plate rejects the whole
    // submission.
    if (lines.some((line) => [...textOf(line.carNumber).trim()].length !== 7)) return fail('车牌号格式不正确');
    const owner = customer(ctx, req, lines[0]?.customerId);
    // The store spreads these fields last, so they replace the customerId and productName sent
    // with the line. The catalogue's name wins, and the line's own name serves when that one is
    // empty.
    orderStore.add(lines, (line) => ({
      customerId: owner,
      productName: textOf(productOfOffer(textOf(line.productAttrValueId))?.storeName) || textOf(line.productName),
    }));
    return ok(null, '下单成功');
  });

  router.post('/auth/customer/getSaleManInfo', () => ok(ACCOUNT_MANAGERS));
}
