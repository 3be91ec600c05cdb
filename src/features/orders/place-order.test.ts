/*
 * Tests the order logic without a page: building the form from route arguments, customer and
 * stored manager, then submitting it with the confirm-and-resend steps. Submission goes through
 * the real API call to a mocked server, which records the decoded bodies. The user-facing steps,
 * such as loading view, dialog and toast, are spies whose answers a test fixes beforehand. Results
 * are compared as the outcome text, the bodies sent and the calls those spies received.
 */
import { http, HttpResponse } from 'msw';
import { describe, expect, it, vi } from 'vitest';
import { decodeJson, LosslessNumber } from '../../net/json';
import { UserInfo } from '../../shell/records';
import { ROOT, server } from '../../testing/msw';
import { OrdersApi } from './api';
import { needsManager, noticeDue, openForm, submitOrder, type OrderArguments } from './place-order';
import { firstCard, type TruckCard } from './truck-card-model';

const user = UserInfo.fromJson({ userId: '10001', realName: '济南天成化工有限公司', code: 'KH001', salesmanCode: 'XS009', salesmanName: '王经理' });
/**
 * Undefined means that no manager is stored, which differs from a stored empty code in the cases
 * below.
 */
const noStore = { personCode: undefined, personName: undefined };
/**
 * The price is a LosslessNumber so that its written form, "3420.0", can be followed into the
 * request; a plain number would turn into 3420.
 */
const productArgs: OrderArguments = {
  GgId: '20011',
  CompanyId: '',
  CompanyCode: 'QLSH01',
  CompanyName: '山东齐鲁石化销售有限公司',
  storeLocationCode: '',
  storeLocationName: '',
  price: new LosslessNumber('3420.0'),
  GgName: '民用液化气',
};
/**
 * There is no GgName, so the form's productAttrValueName is expected to be null, and num equals
 * orderNum so that the notice is due.
 */
const contractArgs: OrderArguments = {
  contract: '1',
  GgId: '20012',
  createUserCode: 'XS002',
  contractId: '7001',
  contractCode: 'HT2024001',
  CompanyCode: 'QLSH01',
  CompanyName: '山东齐鲁石化销售有限公司',
  price: 3600,
  num: 100,
  orderNum: 100,
};

describe('opening the form', () => {
  it('a product order takes the arguments, the customer and its manager', () => {
    const { form, managerName } = openForm(productArgs, user, noStore);
    // The form's company fields are empty although the arguments name a company. The company
    // reaches the order only at submission, where the lines are expected to carry QLSH01.
    expect(form).toEqual({
      companyCode: '', companyName: '', contract: '0', customerId: '10001', customerName: '济南天成化工有限公司',
      customerCode: 'KH001', materielId: '', materielName: '', personCode: 'XS009', personName: '王经理',
      price: productArgs.price, productAttrValueId: '20011', productAttrValueName: '民用液化气', saleType: '1',
      storeLocationCode: '', storeLocationName: '', productId: '', productName: '', confirmType: '0',
      contractId: null, contractCode: null, biddingId: null,
    });
    expect(managerName).toBe('王经理');
    expect(needsManager(form)).toBe(false);
  });

  // Both cases use a customer whose own manager is XS009. The second shows that an empty stored
  // code still beats it: the form keeps the empty code, and needsManager then reports true.
  it.each([
    ['a stored manager wins', { personCode: 'XS001', personName: '陈经理' }, 'XS001', '陈经理', false],
    ['a stored empty code counts as held and asks the details', { personCode: '', personName: '' }, '', '', true],
  ])('%s', (_, stored, code, name, asks) => {
    const { form, managerName } = openForm(productArgs, user, stored);
    expect([form.personCode, managerName, needsManager(form)]).toEqual([code, name, asks]);
  });

  it('a contract order takes the creator as manager and has no bidding id', () => {
    const { form } = openForm(contractArgs, user, noStore);
    expect(form).toMatchObject({ contract: '1', personCode: 'XS002', personName: '王经理', productAttrValueName: null, contractId: '7001' });
    // A product order has biddingId set to null, while here the key itself has to be absent.
    // toMatchObject ignores extra keys, so this needs a check of its own.
    expect('biddingId' in form).toBe(false);
  });

  it('no stored customer leaves nulls and asks the details', () => {
    const { form } = openForm(productArgs, undefined, noStore);
    expect([form.customerId, form.personCode, needsManager(form)]).toEqual([null, null, true]);
  });

  // The notice needs a contract order whose two amounts match. 100 and 100.0 match by value, and
  // "80" matches "80", but 100 and "100" differ in kind and do not. The product order has 1 and 1
  // and still gets no notice.
  it.each<[string, OrderArguments, boolean]>([
    ['equal numbers', contractArgs, true],
    ['equal as numbers though written apart', { ...contractArgs, num: new LosslessNumber('100.0') }, true],
    ['different numbers', { ...contractArgs, orderNum: 60 }, false],
    ['a text and a number', { ...contractArgs, orderNum: '100' }, false],
    ['equal texts', { ...contractArgs, num: '80', orderNum: '80' }, true],
    ['a product order', { ...productArgs, num: 1, orderNum: 1 }, false],
  ])('the notice with %s: %s', (_, args, due) => expect(noticeDue(args)).toBe(due));
});

const ADDRESS = `${ROOT}//hv-s-sale/placeOrder/addByShopApp`;
/**
 * The defaults are spread first, so the four fields named after them win.
 */
const card = (carNumber: string): TruckCard => ({
  ...firstCard(),
  carNumber,
  carName: '张建国',
  carCard: '370102198001011234',
  phone: '13905310001',
});

function answering(...answers: (Record<string, unknown> | 'down')[]) {
  const bodies: Record<string, unknown>[][] = [];
  server.use(
    http.post(ADDRESS, async ({ request }) => {
      // decodeJson keeps numbers as they were written, which the price check relies on. A body is
      // an array with one record for each truck.
      bodies.push(decodeJson(await request.text()) as Record<string, unknown>[]);
      // Once the listed answers are used up, further requests succeed. A request too many
      // therefore shows in the number of bodies, not as an error.
      const answer = answers.shift() ?? { code: '00000' };
      return answer === 'down' ? HttpResponse.error() : HttpResponse.json(answer);
    }),
  );
  return bodies;
}

function steps(confirms: boolean[] = []) {
  const closed = vi.fn();
  const s = {
    // The real API function, so the recorded bodies are what would go over the wire.
    post: (lines: TruckCard[]) => OrdersApi.placeOrder(lines),
    openLoading: vi.fn(() => ({ close: closed })),
    confirm: vi.fn(() => Promise.resolve(confirms.shift() ?? false)),
    error: vi.fn(),
    keep: vi.fn(),
    placed: vi.fn(),
  };
  return { s, closed };
}

describe('submitting', () => {
  const { form } = openForm(productArgs, user, noStore);

  it('merges the form into every line and resends with both flags after "501" then "5002"', async () => {
    const bodies = answering({ code: '501', message: '信用余额不足' }, { code: '5002', message: '车辆未审核' }, { code: '00000' });
    const { s, closed } = steps([true, true]);
    await expect(submitOrder([card('鲁A12345'), card('鲁B23456')], form, productArgs, s)).resolves.toBe('placed');

    expect(bodies).toHaveLength(3);
    const [first, second, third] = bodies;
    // The second line is checked to show that the form is merged into every truck and not just the
    // first. saleType is the text "1" in the form but the number 1 here.
    expect(first?.[1]).toMatchObject({
      carNumber: '鲁B23456', num: '30', contract: '0', saleType: 1, orderIs: '0', personCode: 'XS009',
      companyCode: 'QLSH01', companyName: '山东齐鲁石化销售有限公司', contractId: null, biddingId: null,
    });
    expect(String(first?.[0]?.price)).toBe('3420.0');
    expect(first?.[0]).not.toHaveProperty('amountStatus');
    // The flags add up. Confirming "501" adds amountStatus 1 to every line, and confirming "5002"
    // adds clExamine 1 while amountStatus stays, so the third body holds both.
    expect(second).toEqual(first?.map((line) => ({ ...line, amountStatus: 1 })));
    expect(third).toEqual(second?.map((line) => ({ ...line, clExamine: 1 })));
    expect(s.confirm.mock.calls).toEqual([['信用余额不足'], ['车辆未审核']]);
    // The argument tells whether the first submission succeeded; here it took three, so it is
    // false.
    expect(s.placed).toHaveBeenCalledWith(false);
    expect(s.openLoading).toHaveBeenCalledTimes(3);
    // Three posts open three loading views, and each has to be closed before the flow ends.
    expect(closed).toHaveBeenCalledTimes(3);
    // The lines handed to keep at the end carry both flags, so they match what was last sent.
    expect(s.keep.mock.lastCall?.[0]).toEqual(expect.arrayContaining([expect.objectContaining({ amountStatus: 1, clExamine: 1 })]));
  });

  it('a first success is placed by the first submission', async () => {
    answering({ code: '00000' });
    const { s } = steps();
    await submitOrder([card('鲁A12345')], form, productArgs, s);
    expect(s.placed).toHaveBeenCalledWith(true);
  });

  // The first case has a code that allows a resend but is cancelled. The second is confirmed, yet
  // "500" is not such a code, so one post is expected either way.
  it.each<[string, Record<string, unknown>, boolean[], number]>([
    ['"5002" cancelled', { code: '5002', message: '车辆未审核' }, [false], 1],
    ['another code confirmed', { code: '500', message: '库存不足' }, [true], 1],
  ])('%s sends nothing more', async (_, answer, confirms, posts) => {
    const bodies = answering(answer);
    const { s } = steps(confirms);
    await expect(submitOrder([card('鲁A12345')], form, productArgs, s)).resolves.toBe('stopped');
    expect(bodies).toHaveLength(posts);
  });

  it('a refusal after a resend opens the dialog again', async () => {
    // The first confirmation triggers the resend, and its different refusal brings up a second
    // dialog with the new message. Cancelling that one ends the flow as stopped.
    answering({ code: '501', message: '信用余额不足' }, { code: '500', message: '下单数量超限' });
    const { s } = steps([true, false]);
    await expect(submitOrder([card('鲁A12345')], form, productArgs, s)).resolves.toBe('stopped');
    expect(s.confirm.mock.calls).toEqual([['信用余额不足'], ['下单数量超限']]);
  });

  // The plate 鲁B2345 is one character short. One bad card stops the whole order, including the
  // good one before it, and the single close shows that the loading view was already open when the
  // plates were checked.
  it('a bad plate sends nothing and closes the loading view', async () => {
    const bodies = answering();
    const { s, closed } = steps();
    await expect(submitOrder([card('鲁A12345'), card('鲁B2345')], form, productArgs, s)).resolves.toBe('plate');
    expect([bodies.length, closed.mock.calls.length, s.error.mock.calls]).toEqual([0, 1, [['请输入车牌号']]]);
  });

  // With an error status, the message in the body is what the user sees. A transport failure has
  // no body, so the general network text is used. In both cases submitOrder resolves to "failed"
  // instead of rejecting.
  it.each([
    ['an error status with a message', () => HttpResponse.json({ code: '500', message: '服务繁忙' }, { status: 500 }), '服务繁忙'],
    ['a transport failure', () => HttpResponse.error(), '网络异常，请稍后重试'],
  ])('%s closes the loading view and shows the toast', async (_, reply, message) => {
    server.use(http.post(ADDRESS, reply));
    const { s, closed } = steps();
    await expect(submitOrder([card('鲁A12345')], form, productArgs, s)).resolves.toBe('failed');
    expect([closed.mock.calls.length, s.error.mock.calls]).toEqual([1, [[message]]]);
  });
});
