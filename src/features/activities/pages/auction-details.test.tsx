/*
 * Runs the auction details page against mock HTTP handlers and a fake socket, from sign-up through
 * live quotes to bidding and leaving. `serve` installs the answers, and the variables shared by
 * the tests steer them or count requests. Since `beforeEach` resets those variables, a test sets
 * its own values after that and before the request that reads them. Sockets are looked up by the
 * order in which the page made them, so a second one stands for a refresh or a reconnect.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { delay, http, HttpResponse } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { toastStore } from '../../../shell/toast-utils';
import { XRouter } from '../../../shell/x-router';
import { resetPlatform } from '../../../testing/doubles';
import { ROOT, server } from '../../../testing/msw';
import { renderPage, topPage } from '../../../testing/render-page';
import { watchToasts } from '../../../testing/toasts';
import { installFakeSockets, type FakeQuoteSocket } from '../fake-quote-socket.test-support';

const SALE = `${ROOT}/qlsh/hv-s-sale`;
/**
 * Quotes carrying this `userId` are shown as the user's own; those from 10003 belong to another
 * bidder.
 */
const USER = { userId: '10001', realName: '济南华信化工有限公司', erpCode: 'ERP10001' };

let fake: ReturnType<typeof installFakeSockets>;
/**
 * Sent as `baomingcount` in the details: 0 offers 报名, 1 offers 出价.
 */
let signedUp: number;
/**
 * The answer to the sign-up request, replaced by tests that need a refusal.
 */
let signUpAnswer: Record<string, unknown>;
/**
 * Counts requests for the latest price, which shows when the bidding dialog loads or reloads.
 */
let latestAsked: number;

/**
 * In these tests status "2" is a running auction and "3" an ended one.
 */
const record = (status: string) => ({
  id: 'A7', name: '92号汽油周末竞拍专场', materialId: 'M92', materialName: '92号国VI汽油', companyName: '山东齐鲁石化销售有限公司',
  companyCode: 'QLSH01', status, biddingMode: '2', startTime: '2024-06-01 09:00:00', endTime: '2030-06-01 17:00:00',
  startAmount: '7800.0', markupAmount: '50.0', bondAmount: 20000, maxOfferNum: 5, num: '500.0', minStartNum: '20.0', markupNum: '5.0',
  maxEndNum: '200.0', showZNum: '1', showCompany: '0', showNum: '1', showAmount: '1',
});

/**
 * The handlers read `signedUp` and `signUpAnswer` when a request comes in, so changes made after
 * this call still count. A handler added later with `server.use` is tried before these.
 */
function serve(status: string) {
  server.use(
    http.get(`${SALE}/activityBidding/selectBiddingDetailById`, () =>
      HttpResponse.json({ code: '00000', data: { bidding: record(status), baomingcount: signedUp } }),
    ),
    http.post(`${SALE}/activityBidding/biddingView`, () => HttpResponse.json({ code: '00000' })),
    http.get(`${SALE}/yxBiddingTellTemplate/page`, () =>
      HttpResponse.json({ code: '00000', data: { rows: [{ content: '<p>一、出价不可撤回。</p><img src=x onerror="alert(1)">' }] } }),
    ),
    http.get(`${ROOT}/qlsh/hv-s-common/customerCompanyCreditfunds/getMoney`, () => HttpResponse.json({ code: '00000', data: { creditBalance: '150000.00' } })),
    http.get(`${ROOT}/qlsh/guns/hrOrganization/list`, () => HttpResponse.json({ code: '00000', data: [] })),
    http.post(`${SALE}/activityBidding/addBond`, () => {
      // An accepted sign-up changes what the next details answer reports; a refused one leaves it
      // at 0.
      if (signUpAnswer.code === '00000') signedUp = 1;
      return HttpResponse.json(signUpAnswer);
    }),
    http.get(`${SALE}/customerBiddingLog/selectnewinfo`, () => {
      latestAsked += 1;
      return HttpResponse.json({ code: '00000', data: null });
    }),
    http.get(`${SALE}/customerBiddingLog/selectBiddingList`, () =>
      HttpResponse.json({ code: '00000', data: [{ num: '60.0', amount: '5150.0', createTime: '10:12' }] }),
    ),
    http.get(`${SALE}/customerBiddingLog/getresultone`, () => HttpResponse.json({ code: '00000', data: '恭喜您竞得40.0吨' })),
  );
}

beforeEach(async () => {
  await resetPlatform({
    prefix: 'qlsh',
    isPass: 'true',
    userInfo: JSON.stringify(USER),
    biddingInfo: JSON.stringify({ phone: '13905310001', ywName: '陈经理', ywCode: 'XS001' }),
  });
  // A toast left from an earlier test could otherwise satisfy a wait in the next one.
  toastStore.clear();
  fake = installFakeSockets();
  signedUp = 0;
  latestAsked = 0;
  signUpAnswer = { code: '00000', message: '报名成功', data: null };
});

// The socket factory and stubbed globals outlive a test, so both are put back here.
afterEach(() => {
  fake.restore();
  vi.unstubAllGlobals();
});

const socket = (index: number): FakeQuoteSocket => {
  const made = fake.sockets[index];
  // Fails with the missing index instead of letting a test continue with undefined.
  if (!made) throw new Error(`no socket ${index}`);
  return made;
};

describe('AuctionDetails', () => {
  it('signs up through the agreement and the form, then connects and shows the quotes', async () => {
    const user = userEvent.setup();
    serve('2');
    await renderPage('/auction-details?id=A7');
    const page = within(topPage());
    expect(await page.findByText('92号汽油周末竞拍专场')).toBeInTheDocument();
    expect(page.getByText('拆分竞价')).toBeInTheDocument();
    expect(page.getByText('已关闭')).toBeInTheDocument();
    expect(page.queryByText('刷新')).toBeNull();
    // Before the sign-up the page must not connect.
    expect(fake.sockets).toHaveLength(0);

    await user.click(page.getByRole('button', { name: '报名' }));
    const agreement = within(await screen.findByLabelText('竞拍协议', { selector: 'div' }));
    expect(await agreement.findByText('一、出价不可撤回。')).toBeInTheDocument();
    // The served agreement has an image with an `onerror` attribute, and no element carrying that
    // attribute may reach the document.
    expect(document.querySelector('[onerror]')).toBeNull();
    expect(agreement.getByText('阅读并同意以上协议，请保证信用余额大于20000元')).toBeInTheDocument();
    await user.click(agreement.getByRole('button', { name: '我同意' }));
    const form = within(await screen.findByLabelText('报名信息填写', { selector: 'div' }));
    await user.click(form.getByRole('button', { name: '确认' }));

    await waitFor(() => expect(toastStore.snapshot()?.text).toBe('报名成功'));
    expect(screen.queryByRole('progressbar')).toBeNull();
    // `addBond` has set `signedUp` to 1 by now, and the button follows.
    expect(await page.findByRole('button', { name: '出价' })).toBeInTheDocument();
    expect(page.getByText('当前余额:150000.00元')).toBeInTheDocument();
    await waitFor(() => expect(fake.sockets).toHaveLength(1));
    // Connected only once the socket has opened.
    expect(await page.findByText('连接中')).toBeInTheDocument();
    // The double connects when told to, which makes the 连接中 state observable before this step.
    act(() => socket(0).open());
    expect(await page.findByText('已连接,还没数据呢')).toBeInTheDocument();
    // The quote comes from another bidder, so its row shows 用户*** in place of the name that was
    // sent.
    act(() => socket(0).message({ dataList: [{ msgType: 'bj', userId: '10003', fromUserName: '聊城鑫源', num: '50.0', price: '7850.0', date: '09:03' }] }));
    expect(await page.findByText('用户***,50.0吨,报价7850.0元/吨')).toBeInTheDocument();
  });

  it.each([
    ['a failed connection', () => HttpResponse.error(), '竞拍详情加载失败，请下拉重试'],
    ['an HTTP 500', () => HttpResponse.json({ message: '竞拍服务异常' }, { status: 500 }), '竞拍服务异常'],
    ['a refusal without the auction', () => HttpResponse.json({ code: '500', message: '竞拍不存在' }), '竞拍不存在'],
  ])('%s on the first load ends the spinner and says why; "重新加载" shows the auction', async (_name, failed, reason) => {
    serve('1');
    // `once` spends this failure on the first load; the reload then falls through to the handler
    // from `serve` and succeeds.
    server.use(http.get(`${SALE}/activityBidding/selectBiddingDetailById`, failed, { once: true }));
    // Recording starts before the page renders, so that the first load's toast is caught.
    const toasts = watchToasts();
    await renderPage('/auction-details?id=A7');
    const page = within(topPage());
    await waitFor(() => expect(page.queryByText('正在加载中，莫着急哦~')).not.toBeInTheDocument());
    expect(page.getByText(reason)).toBeInTheDocument();
    // The whole list is compared, so the same reason announced twice would fail.
    expect(toasts.texts).toEqual([reason]);
    toasts.stop();
    await userEvent.setup().click(page.getByRole('button', { name: '重新加载' }));
    expect(await page.findByText('92号汽油周末竞拍专场')).toBeInTheDocument();
    expect(page.getByRole('button', { name: '报名' })).toBeInTheDocument();
  });

  it.each([
    ['a running', '2', ['selectBiddingDetailById', 'biddingView', 'page', 'getMoney']],
    ['an ended', '3', ['selectBiddingDetailById', 'biddingView', 'selectBiddingList', 'getresultone', 'page', 'getMoney']],
  ])('%s auction asks in order: the details, the view, then what follows the details', async (_name, status, order) => {
    signedUp = 1;
    serve(status);
    const asked: string[] = [];
    // Attached before rendering to catch the first request. The last path segment names each call;
    // `page` is the agreement template.
    server.events.on('request:start', ({ request }) => {
      asked.push(new URL(request.url).pathname.split('/').pop() ?? '');
    });
    await renderPage('/auction-details?id=A7');
    const page = within(topPage());
    expect(await page.findByText('92号汽油周末竞拍专场')).toBeInTheDocument();
    await waitFor(() => expect(asked).toHaveLength(order.length));
    // Waiting for the count and then comparing the lists lets a wrong order show up as a readable
    // difference.
    server.events.removeAllListeners('request:start');
    expect(asked).toEqual(order);
  });

  it.each([
    ['open when its first frame comes', 1, false],
    ['closed before its first frame', 0, true],
  ])('the view is counted once the first frame is painted: a page %s counts %i', async (_name, views, close) => {
    serve('2');
    let counted = 0;
    server.use(
      // The details never answer, so only the first frame can count the view.
      http.get(`${SALE}/activityBidding/selectBiddingDetailById`, () => delay('infinite')),
      http.post(`${SALE}/activityBidding/biddingView`, () => {
        counted += 1;
        return HttpResponse.json({ code: '00000' });
      }),
    );
    const frames = new Map<number, FrameRequestCallback>();
    // `Map.set` returns the map, so its size after the insertion serves as the frame's handle: the
    // first request gets 1. Frames wait here until the test runs them.
    vi.stubGlobal('requestAnimationFrame', (callback: FrameRequestCallback) => frames.set(frames.size + 1, callback).size);
    vi.stubGlobal('cancelAnimationFrame', (handle: number) => frames.delete(handle));
    const { unmount } = await renderPage('/auction-details?id=A7');
    // Unmounting before the frames run must cancel the pending one, which the stub does by
    // deleting its handle.
    if (close) unmount();
    // Spreading takes a snapshot, so a frame requested by a running callback is not run in the
    // same pass.
    act(() => [...frames.values()].forEach((run) => run(performance.now())));
    // A count of 0 has no event to wait for, so a short pause gives a wrongly sent request time to
    // arrive.
    await new Promise((done) => setTimeout(done, 50));
    expect(counted).toBe(views);
  });

  it('a failed balance shows no amount rather than one that did not arrive', async () => {
    signedUp = 1;
    serve('2');
    server.use(http.get(`${ROOT}/qlsh/hv-s-common/customerCompanyCreditfunds/getMoney`, () => HttpResponse.error()));
    await renderPage('/auction-details?id=A7');
    const page = within(topPage());
    expect(await page.findByRole('button', { name: '出价' })).toBeInTheDocument();
    // The exact match requires the label to stand alone, with neither an amount nor the unit after
    // it.
    await waitFor(() => expect(page.getByText('当前余额:', { exact: true })).toBeInTheDocument());
  });

  it('a sign-up answer without code or message says "报名失败", no empty brackets', async () => {
    const user = userEvent.setup();
    // Without a code the handler does not record a sign-up, and without a message the page has to
    // use its own wording.
    signUpAnswer = { data: null };
    serve('1');
    await renderPage('/auction-details?id=A7');
    await user.click(await within(topPage()).findByRole('button', { name: '报名' }));
    await user.click(await screen.findByRole('button', { name: '我同意' }));
    await user.click(within(await screen.findByLabelText('报名信息填写', { selector: 'div' })).getByRole('button', { name: '确认' }));
    await waitFor(() => expect(toastStore.snapshot()?.text).toBe('报名失败'));
  });

  it('a refused sign-up shows the message and closes its loading dialog', async () => {
    const user = userEvent.setup();
    signUpAnswer = { code: '500', message: '您已报名，请勿重复报名', data: null };
    serve('1');
    await renderPage('/auction-details?id=A7');
    const page = within(topPage());
    await user.click(await page.findByRole('button', { name: '报名' }));
    await user.click(await screen.findByRole('button', { name: '我同意' }));
    await user.click(within(await screen.findByLabelText('报名信息填写', { selector: 'div' })).getByRole('button', { name: '确认' }));
    await waitFor(() => expect(toastStore.snapshot()?.text).toBe('您已报名，请勿重复报名'));
    expect(screen.queryByRole('progressbar')).toBeNull();
    // The refusal leaves the page as it was: still offering the sign-up and still without a
    // socket.
    expect(page.getByRole('button', { name: '报名' })).toBeInTheDocument();
    expect(fake.sockets).toHaveLength(0);
  });

  it('the open bidding dialog reloads once per message; leaving the page closes the socket', async () => {
    const user = userEvent.setup();
    signedUp = 1;
    serve('2');
    // The details page is pushed over another page so that it can be popped again at the end.
    await renderPage('/nowhere');
    act(() => XRouter.push('/auction-details?id=A7'));
    const page = within(await waitFor(() => {
      const shown = topPage();
      // Throwing makes `waitFor` try again until the pushed page is on top.
      if (shown.dataset.route !== '/auction-details') throw new Error('not yet');
      return shown;
    }));
    await waitFor(() => expect(fake.sockets).toHaveLength(1));
    await user.click(await page.findByRole('button', { name: '出价' }));
    await waitFor(() => expect(latestAsked).toBe(1));
    // Three quotes, at 7800.0, 7810.0 and 7820.0, arrive in one message. The price request count
    // must go from 1 to 2, not to 4.
    const rows = Array.from({ length: 3 }, (_, i) => ({ msgType: 'bj', userId: '10001', fromUserName: '华信', num: '20.0', price: `78${i}0.0`, date: '' }));
    act(() => socket(0).message({ dataList: rows }));
    await waitFor(() => expect(latestAsked).toBe(2));
    expect(page.getByText('用户华信,20.0吨,报价7800.0元/吨 (我自己)')).toBeInTheDocument();

    await user.click(page.getByText('刷新'));
    await waitFor(() => expect(fake.sockets).toHaveLength(2));
    // A refresh makes a new socket and closes the old one with the page's own code and reason.
    expect(socket(0).closedWith).toEqual({ code: 3000, reason: '主动关闭' });

    // The bidding dialog still lies over the page, so the first pop takes the dialog and the
    // second the page.
    act(() => XRouter.pop());
    act(() => XRouter.pop());
    await waitFor(() => expect(socket(1).closedWith).toEqual({ code: 3000, reason: '主动关闭' }));
    // A deliberate close must not be taken for a lost connection, which would add a third socket.
    expect(fake.sockets).toHaveLength(2);
    expect(latestAsked).toBe(2);
  });

  it('keeps the bidding dialog drawn out of sight: a tap shows it and asks for the price; closed, it follows no list, and opens afresh', async () => {
    const user = userEvent.setup();
    signedUp = 1;
    serve('2');
    await renderPage('/auction-details?id=A7');
    // A plain selector finds the content while it is hidden; role queries skip elements that are
    // not accessible, which is why the next check finds no dialog.
    await waitFor(() => expect(document.querySelector('[aria-label="叫价"]')).not.toBeNull());
    expect(screen.queryByRole('dialog')).toBeNull();
    // Drawing the dialog ahead of time must not ask for the price.
    expect(latestAsked).toBe(0);
    await waitFor(() => expect(fake.sockets).toHaveLength(1));

    await user.click(await screen.findByRole('button', { name: '出价' }));
    const dialog = within(await screen.findByRole('dialog'));
    expect(dialog.getByText('叫价')).toBeInTheDocument();
    await waitFor(() => expect(latestAsked).toBe(1));
    const steps = () => within(dialog.getByRole('group', { name: '加价' }));
    await user.click(steps().getByLabelText('加'));
    // Raising the step to 1 gives the reopened dialog something to have reset.
    expect(steps().getByLabelText('数量')).toHaveValue('1');

    // No idle moment from here on: the closed content waits to be drawn afresh.
    vi.stubGlobal('requestIdleCallback', () => 0);
    vi.stubGlobal('cancelIdleCallback', () => undefined);
    await user.click(dialog.getByLabelText('关闭'));
    expect(screen.queryByRole('dialog')).toBeNull();
    act(() => socket(0).message({ dataList: [{ msgType: 'bj', userId: '10001', fromUserName: '华信', num: '20.0', price: '7850.0', date: '' }] }));
    // Waiting for the quote to appear on the page proves the message was handled, so the unchanged
    // count below means that the closed dialog ignored it.
    await within(topPage()).findByText(/报价7850.0元\/吨/);
    expect(latestAsked).toBe(1);

    await user.click(screen.getByRole('button', { name: '出价' }));
    const again = within(await screen.findByRole('dialog'));
    // Back at 0, so the content was drawn anew and the earlier step did not carry over.
    expect(within(again.getByRole('group', { name: '加价' })).getByLabelText('数量')).toHaveValue('0');
    await waitFor(() => expect(latestAsked).toBe(2));
  });

  it('a connection the server ends keeps the last quotes marked as lost, ignores junk, and reconnects', async () => {
    signedUp = 1;
    serve('2');
    await renderPage('/auction-details?id=A7');
    const page = within(topPage());
    await waitFor(() => expect(fake.sockets).toHaveLength(1));
    const quote = { msgType: 'bj', userId: '10003', fromUserName: '聊城鑫源', num: '50.0', price: '7850.0', date: '09:03' };
    act(() => socket(0).message({ dataList: [quote] }));
    expect(await page.findByText('用户***,50.0吨,报价7850.0元/吨')).toBeInTheDocument();

    // A string is passed on by the double as it is. Its list holds numbers where quotes belong,
    // and the quote already shown must survive it.
    act(() => socket(0).message('{"dataList":[1,2,3]}'));
    // Ends the connection without an error event, as a server restart would.
    act(() => socket(0).drop());
    expect(await page.findByText('连接已断开,正在重连')).toBeInTheDocument();
    expect(page.getByText('用户***,50.0吨,报价7850.0元/吨')).toBeInTheDocument();
    // The mark is above the scrolling list, not one of its rows.
    expect(page.getByRole('status')).toHaveTextContent('连接已断开,正在重连');
    expect(within(page.getByRole('list', { name: '报价列表' })).queryByText('连接已断开,正在重连')).toBeNull();

    // The reconnect comes after a delay, so the wait is longer than the library's default of one
    // second.
    await waitFor(() => expect(fake.sockets).toHaveLength(2), { timeout: 3000 });
    expect(page.getByText('用户***,50.0吨,报价7850.0元/吨')).toBeInTheDocument();
    // A quote on the new socket replaces the lost mark with live data.
    act(() => socket(1).message({ dataList: [{ ...quote, price: '7900.0' }] }));
    expect(await page.findByText('用户***,50.0吨,报价7900.0元/吨')).toBeInTheDocument();
    expect(page.queryByText('连接已断开,正在重连')).toBeNull();
  });
});
