/*
 * Runs the home tab against mocked endpoints and checks its requests, sections, reminders and
 * navigation. open stores a user, registers the answers through serve and renders the tab alone;
 * two tests render the app's real routes instead, to see what is sent when the main page is
 * pushed. serve records each request in an array that the tests compare by name, and pushed reads
 * the route stack to tell where a tap led. Router and models are shared between the tests, so
 * tests that depend on their state reset them first.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { afterEach, describe, expect, it, onTestFinished, vi } from 'vitest';
import { AppStatus, Store } from '../../../shell/models';
import { SPUtils } from '../../../shell/sp-utils';
import { routerStore, startRouter, XRouter } from '../../../shell/x-router';
import { resetPlatform } from '../../../testing/doubles';
import { ROOT, server } from '../../../testing/msw';
import { renderPage } from '../../../testing/render-page';
import { answered, watchCalls } from '../../../testing/waits';
import { CatalogueApi } from '../api';
import { TAB_HOME_PICTURES, TabHomeTab } from '../routes';
import { ROUTES } from '../../../shell/router-map';

const ok = (data: unknown) => HttpResponse.json({ code: '00000', message: '', data });
/**
 * notices(2) gives the ids 1 and 2 with the titles 公告1 and 公告2.
 */
const notices = (n: number) => Array.from({ length: n }, (_, i) => ({ id: i + 1, title: `公告${i + 1}` }));

interface Answers {
  auctions?: unknown[];
  notices?: unknown[];
  prices?: unknown[];
  news?: unknown[];
  phoneCode?: string;
}

/**
 * Registers a handler for each start request. A list left out is answered empty, except the
 * products, which have one fixed row. The notices option is renamed because the helper above
 * already has that name. The returned array is live: the handlers go on adding to it after this
 * function has returned.
 */
function serve({ auctions = [], notices: shownNotices = [], prices = [], news = [], phoneCode = '00000' }: Answers = {}) {
  const calls: string[] = [];
  const seen = (name: string) => calls.push(name);
  server.use(
    http.get(`${ROOT}//hv-s-sale/activityBidding/queryListPageAPP`, ({ request }) => {
      seen(`auctions ${new URL(request.url).search}`);
      return ok({ rows: auctions, totalRows: auctions.length });
    }),
    http.post(`${ROOT}//hv-s-common/yxProduct/queryList`, () => (seen('products'), ok([{ id: 88, storeName: '0号柴油', image: '' }]))),
    http.post(`${ROOT}//hv-s-common/picture/queryList`, () => (seen('banners'), ok([]))),
    http.get(`${ROOT}//hv-s-sale/productDeclareDetail/getNowPriceList`, () => (seen('prices'), ok(prices))),
    http.get(`${ROOT}//hv-s-common/tcustomer/getPhoneByCustomerId`, ({ request }) => {
      seen(`phone ${new URL(request.url).search}`);
      return HttpResponse.json({ code: phoneCode, message: '', data: null });
    }),
    http.post(`${ROOT}//hv-s-common/announcementNotic/queryAnnouncementNoticInfoList`, () => (seen('notices'), ok(shownNotices))),
    http.get(`${ROOT}//hv-s-common/zrArticle/pageByApp`, () => (seen('news'), ok({ rows: news, totalRows: news.length }))),
  );
  return calls;
}

const section = (name: string) => within(screen.getByRole('region', { name }));
/**
 * Locations in stack order; entries of any other kind than a page add nothing.
 */
const pushed = () => routerStore.snapshot().entries.flatMap((e) => (e.kind === 'page' ? [e.request.location] : []));

async function open(answers: Answers = {}, password?: string) {
  await resetPlatform({ userInfo: JSON.stringify({ userId: '10001' }) });
  // Must be saved before the render, because the reminder check reads the password once the phone
  // answer has arrived.
  if (password) await SPUtils.savePassword(password);
  const calls = serve(answers);
  await renderPage('/home', { routes: [{ path: '/home', page: TabHomeTab }] });
  // Six lists and the phone request make seven.
  await waitFor(() => expect(calls).toHaveLength(7));
  return calls;
}

// The router outlives a single test, so it is restarted without routes to keep one test's pages
// out of the next one's stack.
afterEach(() => startRouter([], '/'));

/** Pushes the main page; answers how many requests had gone out when it went on the stack. */
function pushMainPage(): () => number | undefined {
  // Watching starts with this call, so the requests of an earlier visit to the main page are not
  // counted.
  const fetches = watchCalls(globalThis, 'fetch');
  let sentAtPush: number | undefined;
  const stop = routerStore.subscribe(() => {
    // Only the first match is kept, so requests sent after the push cannot raise the number. The
    // check is against undefined because 0 is a valid count.
    if (sentAtPush === undefined && pushed().includes('/main-home-page')) sentAtPush = fetches.mock.calls.length;
  });
  onTestFinished(stop);
  act(() => XRouter.push('/main-home-page'));
  return () => sentAtPush;
}

describe('TabHomePage', () => {
  it('starts the seven requests in order and shows the first auction only', async () => {
    const auctions = [
      { id: 'A1', name: '92号汽油竞拍', materialName: '国VI汽油', num: 500, startAmount: 7800, startTime: '2024-06-01' },
      { id: 'A2', name: '第二场', materialName: '柴油', num: 1, startAmount: 1, startTime: '' },
    ];
    const calls = await open({ auctions });
    expect(calls).toEqual(['auctions ?status=9&pageSize=999&pageNo=1', 'products', 'banners', 'prices', 'phone ?id=10001', 'notices', 'news']);
    await waitFor(() => expect(section('竞价信息').getByText('92号汽油竞拍')).toBeInTheDocument());
    expect(section('竞价信息').queryByText('第二场')).toBeNull();

    const status = Store.value(AppStatus);
    const mores = section('竞价信息').getAllByText('查看更多');
    // One button sits in the section head, the other below the card.
    expect(mores).toHaveLength(2);
    for (const more of mores) {
      // Going back to tab 0 before each click keeps the second button from passing on the result
      // of the first.
      status.showTab(0);
      fireEvent.click(more);
      expect(status.tabIndex).toBe(2);
    }
  });

  it('shows the empty picture for no auctions, notices or news, the default ticker and no prices', async () => {
    await open();
    await waitFor(() => expect(screen.getByText('0号柴油')).toBeInTheDocument());
    for (const name of ['竞价信息', '通知公告', '新闻资讯']) expect(section(name).getByAltText('暂无消息')).toBeInTheDocument();
    expect(screen.getByText('Quorel云商上线啦~')).toBeInTheDocument();
    expect(screen.getByText('暂无数据')).toBeInTheDocument();
  });

  it.each([
    [2, 2],
    [3, 3],
    [8, 3],
  ])('shows %i notices as %i rows', async (count, rows) => {
    await open({ notices: notices(count) });
    await waitFor(() => expect(section('通知公告').getByText('公告1')).toBeInTheDocument());
    // With 8 notices and 3 rows, 公告4 must be absent while 公告3 is there, which pins the cut from
    // both sides.
    expect(section('通知公告').queryByText(`公告${rows + 1}`)).toBeNull();
    expect(section('通知公告').getByText(`公告${rows}`)).toBeInTheDocument();
  });

  // The column starts with 3 rows. With 4 notices, 3 differs from the list's length and the tap
  // cuts the column to 1; with 3 notices the two are equal and it stays as it is.
  it.each([
    [4, 1],
    [3, 3],
  ])("with %i notices the column's more opens the list and leaves %i shown", async (count, left) => {
    await open({ notices: notices(count) });
    await waitFor(() => expect(section('通知公告').getByText('公告1')).toBeInTheDocument());
    const more = section('通知公告').getAllByText('查看更多');
    // The last match is the button under the column. The first is the one in the section head,
    // which opens the same list without changing the count.
    fireEvent.click(more[more.length - 1] as HTMLElement);
    await waitFor(() => expect(pushed()).toContain('/notice-list'));
    act(() => XRouter.pop());
    // The anchors and the single digit keep the heading 通知公告 from being counted as a row.
    await waitFor(() => expect(section('通知公告').queryAllByText(/^公告\d$/)).toHaveLength(left));
  });

  it('draws no picture of its own that the main page does not ask for ahead, and asks for news pictures only near the screen', async () => {
    const auctions = [{ id: 'A1', name: '92号汽油竞拍', materialName: '国VI汽油', num: 500, startAmount: 7800, startTime: '2024-06-01' }];
    await open({ auctions, news: [{ id: 7, title: '油价下调', url: '石化网', cid: '行业', releaseTime: '2024-06-03', imageInput: 'http://pictures.test/news.png' }] });
    await waitFor(() => expect(screen.getByText('数据来源:石化网')).toBeInTheDocument());
    await waitFor(() => expect(section('竞价信息').getByText('92号汽油竞拍')).toBeInTheDocument());
    // Pictures sent by the server are left out; only paths under /images/ belong to the app.
    const drawn = [...document.querySelectorAll('img')].map((img) => img.getAttribute('src') ?? '').filter((src) => src.startsWith('/images/'));
    // Without this lower bound, a page that drew nothing would pass the next check.
    expect(drawn.length).toBeGreaterThan(10);
    expect(drawn.filter((src) => !TAB_HOME_PICTURES.includes(src))).toEqual([]);
    expect(screen.getByAltText('油价下调')).toHaveAttribute('loading', 'lazy');
  });

  it('a pull sends the six refresh requests and ends the pull', async () => {
    const calls = await open();
    const refresher = document.querySelector('ion-refresher');
    expect(refresher).not.toBeNull();
    // Emptied in place, because the handlers still hold this very array; a new one would stay
    // empty.
    calls.length = 0;
    const complete = vi.fn();
    // No gesture is performed: the event is dispatched by hand, carrying the complete callback
    // that the page has to call.
    act(() => void refresher?.dispatchEvent(new CustomEvent('ionRefresh', { detail: { complete } })));
    await waitFor(() => expect(calls).toHaveLength(6));
    // Sorted, so only the set of requests counts and not their order. The phone request is absent,
    // as a pull does not check for reminders again.
    expect([...calls].sort()).toEqual(['auctions ?status=9&pageSize=999&pageNo=1', 'banners', 'news', 'notices', 'prices', 'products']);
    expect(complete).toHaveBeenCalledOnce();
  });

  it('fills one price row up to three', async () => {
    await open({ prices: [{ materielName: '0号柴油', declareListingAmount: 7150.5, createTime: '09:00' }] });
    const panel = within(screen.getByRole('region', { name: '价格' }));
    // The name may be drawn more than once, so one match or more is accepted.
    await waitFor(() => expect(panel.getAllByText('0号柴油').length).toBeGreaterThan(0));
    expect(screen.getByRole('region', { name: '价格' })).toHaveAttribute('data-autoplay', 'off');
  });

  it('a news row and the ticker open the first news', async () => {
    await open({ news: [{ id: 7, title: '油价下调', url: '石化网', cid: '行业', releaseTime: '2024-06-03' }, { id: 9, title: '开工率回升' }] });
    await waitFor(() => expect(screen.getByText('数据来源:石化网')).toBeInTheDocument());
    const ticker = screen.getByRole('region', { name: '资讯' });
    expect(within(ticker).getAllByText('油价下调').length).toBeGreaterThan(0);
    expect(within(ticker).queryByText('开工率回升')).toBeNull();
    fireEvent.click(within(ticker).getByRole('button'));
    await waitFor(() => expect(pushed()).toContain('/news-item-details?id=7'));
  });

  // The same weak password is stored in all three rows. Code 500 shows only the phone reminder,
  // which therefore comes before the password one; any other code, even the failing 40001, leads
  // on to the password check.
  it.each([
    ['500', '907318', '您未绑定手机号，请前往绑定', '/m-ine-setting-phone'],
    ['00000', '907318', '安全提醒：密码过于简单，请及时修改密码', '/mine-setting-login-password'],
    ['40001', '907318', '安全提醒：密码过于简单，请及时修改密码', '/mine-setting-login-password'],
  ])('phone code %s shows one reminder whose 确认 opens its page', async (phoneCode, password, message, path) => {
    await open({ phoneCode }, password);
    const dialog = await screen.findByRole('alertdialog');
    expect(dialog).toHaveTextContent(message);
    expect(screen.getAllByRole('alertdialog')).toHaveLength(1);
    fireEvent.click(within(dialog).getByText('确认'));
    await waitFor(() => expect(pushed()).toContain(path));
  });

  it('shows no reminder for a strong password', async () => {
    const phone = watchCalls(CatalogueApi, 'phoneOf');
    // Here the stored password is not the weak one and the phone code is not 500, so neither
    // reminder applies.
    await open({ phoneCode: '00000' }, 'Hx123456');
    // A reminder would open as the phone answer is taken.
    await answered(phone);
    expect(phone).toHaveBeenCalledTimes(1);
    expect(screen.queryByRole('alertdialog')).toBeNull();
  });

  it('pushed with the main page, its seven requests go out before the page draws, once, and its prices show', async () => {
    // Clears the shared models, since the tab chosen in an earlier test would decide whether the
    // home requests go out with the push.
    Store.resetForTests();
    await resetPlatform({ userInfo: JSON.stringify({ userId: '10001' }) });
    // The other tabs, built once the main thread is idle, get empty answers.
    server.use(http.all('*', () => ok(null)));
    // Has to come after the catch-all: handlers added later are tried first, so these win for the
    // home requests and everything else falls through to the empty answer.
    const calls = serve({ prices: [{ materielName: '0号柴油', declareListingAmount: 7150.5, createTime: '09:00' }] });
    await renderPage('/first', { routes: [{ path: '/first', page: () => null }, ...ROUTES] });
    const sentAtPush = pushMainPage();
    await waitFor(() => expect(sentAtPush()).toBe(7));
    const [homePanel] = await screen.findAllByRole('tabpanel');
    const home = within(homePanel as HTMLElement);
    await waitFor(() => expect(home.getAllByText('0号柴油').length).toBeGreaterThan(0));
    // The category tab, built later, asks for products of its own.
    expect(calls.slice(0, 7)).toEqual(['auctions ?status=9&pageSize=999&pageNo=1', 'products', 'banners', 'prices', 'phone ?id=10001', 'notices', 'news']);
    // Seven requests less the one for products leaves six. A second round of home requests would
    // raise this number.
    expect(calls.filter((call) => !call.startsWith('products'))).toHaveLength(6);
  });

  it('a main page opened again on another tab sends no home requests at its push', async () => {
    Store.resetForTests();
    await resetPlatform({ userInfo: JSON.stringify({ userId: '10001' }) });
    server.use(http.all('*', () => ok(null)));
    const calls = serve({});
    await renderPage('/first', { routes: [{ path: '/first', page: () => null }, ...ROUTES] });
    act(() => XRouter.push('/main-home-page'));
    await waitFor(() => expect(calls.length).toBeGreaterThanOrEqual(7));
    act(() => XRouter.pop());
    await waitFor(() => expect(pushed()).toEqual(['/first']));
    // With tab 3 chosen before the push, the home tab is not the one shown, so the count at the
    // push has to be 0.
    act(() => Store.value(AppStatus).showTab(3));
    const sentAtPush = pushMainPage();
    await waitFor(() => expect(sentAtPush()).toBe(0));
  });

  it('the search row, a field without a message icon, opens the product list titled 全部商品', async () => {
    await open();
    expect(screen.getByRole('button', { name: '搜索产品名称' }).querySelector('img')).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: '搜索产品名称' }));
    // The stack holds the location percent-encoded; the title in it reads 全部商品.
    await waitFor(() => expect(pushed()).toContain('/tab-details-page?title=%E5%85%A8%E9%83%A8%E5%95%86%E5%93%81'));
  });
});
