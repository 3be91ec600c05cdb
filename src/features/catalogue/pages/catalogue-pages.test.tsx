/*
 * Opens the catalogue pages by path against a mocked server and checks both what they draw and the
 * exact queries or bodies they send. Each test registers its endpoints first, since pages load as
 * soon as they are rendered, then taps or types and waits for the outcome. The recorded requests
 * are compared as ordered lists, so an extra, missing or reordered request fails a test.
 */
import { fireEvent, waitFor, within } from '@testing-library/react';
import { listControls } from '../../../testing/pull';
import { http, HttpResponse } from 'msw';
import { afterEach, describe, expect, it } from 'vitest';
import { decodeJson } from '../../../net/json';
import { toastStore } from '../../../shell/toast-utils';
import { routerStore, startRouter } from '../../../shell/x-router';
import { ROOT, server } from '../../../testing/msw';
import { renderPage, topPage } from '../../../testing/render-page';

/**
 * Wraps data in the envelope the pages read as a success.
 */
const ok = (data: unknown) => HttpResponse.json({ code: '00000', message: '', data });
/**
 * Looked up afresh on each call, because after a push the top page is a different element.
 */
const page = () => within(topPage());
/**
 * Entries of other kinds are dropped, leaving the page locations in stack order.
 */
const pushed = () => routerStore.snapshot().entries.flatMap((e) => (e.kind === 'page' ? [e.request.location] : []));
/** Each request as its raw query or its raw JSON body text. */
function record(method: 'get' | 'post', path: string, answer: (n: number) => Response) {
  // The handler keeps filling this array after it is returned, so a test can wait for its length
  // to grow.
  const seen: string[] = [];
  server.use(
    http[method](`${ROOT}/${path}`, async ({ request }) => {
      // Recorded before answer runs, so n is 1 for the first request. Raw text is kept because it
      // shows key order and tells null, an empty string and a missing key apart.
      seen.push(method === 'get' ? new URL(request.url).search : await request.text());
      return answer(seen.length);
    }),
  );
  return seen;
}

afterEach(() => {
  // The router and toast stores live outside the components, so a stack or toast left by one test
  // would reach the next.
  startRouter([], '/');
  toastStore.clear();
});

describe('GroupList', () => {
  it('asks for products only after the categories, then per tapped category', async () => {
    // The pushed page asks for its product with the push.
    server.use(http.get(`${ROOT}//hv-s-sale/shopapp/queryproductDetail`, () => HttpResponse.json({ code: '00000', data: {} })));
    const categories = record('get', '/hv-s-common/yxProductCategory/queryListPage', () => ok({ rows: [{ id: '11', cateName: '成品油' }] }));
    // The second request, the one for 成品油, finds nothing; the first and third return the product.
    const products = record('post', '/hv-s-common/yxProduct/queryList', (n) => ok(n === 2 ? [] : [{ id: 88, storeName: '0号柴油' }]));
    await renderPage('/group-list');
    await waitFor(() => expect(page().getByText('0号柴油')).toBeInTheDocument());
    // One request for the categories, although products are asked for three times in this test.
    expect(categories).toEqual(['?delStatus=0&pageSize=999']);
    expect(page().getByRole('button', { name: '全部' })).toHaveAttribute('aria-pressed', 'true');

    fireEvent.click(page().getByRole('button', { name: '成品油' }));
    await waitFor(() => expect(page().getByAltText('暂无数据')).toBeInTheDocument());
    expect(page().getByRole('button', { name: '成品油' })).toHaveAttribute('aria-pressed', 'true');
    fireEvent.click(page().getByRole('button', { name: '全部' }));
    await waitFor(() => expect(products).toHaveLength(3));
    // The first load sends an empty cateId, a category sends its id, and going back to 全部 sends
    // null.
    expect(products).toEqual([
      '{"companyId":"","cateId":"","delStatus":"1"}',
      '{"companyId":"","cateId":"11","delStatus":"1"}',
      '{"companyId":"","cateId":null,"delStatus":"1"}',
    ]);
    // The row's numeric id 88 becomes text in the pushed query.
    fireEvent.click(await page().findByText('0号柴油'));
    await waitFor(() => expect(pushed()).toContain('/com-gas-details?id=88'));
  });

  it('keeps 全部 alone when the categories fail', async () => {
    // The request fails at network level, so the page gets no envelope at all.
    server.use(http.get(`${ROOT}//hv-s-common/yxProductCategory/queryListPage`, () => HttpResponse.error()));
    await renderPage('/group-list');
    await waitFor(() => expect(page().getByRole('button', { name: '全部' })).toBeInTheDocument());
  });
});

describe('TabDetailsPage', () => {
  it('sends the bare cateId, then the search term on done, kept by later loads', async () => {
    // Just the first request finds a row, so the empty picture later proves that the search answer
    // replaced the list.
    const seen = record('get', '/hv-s-common/yxProduct/queryListPage', (n) =>
      ok({ rows: n === 1 ? [{ id: 88, storeName: '0号柴油' }] : [], totalRows: n === 1 ? 1 : 0 }),
    );
    await renderPage('/tab-details-page?title=%E5%85%A8%E9%83%A8%E5%95%86%E5%93%81');
    expect(page().getByRole('heading', { name: '全部商品' })).toBeInTheDocument();
    await waitFor(() => expect(page().getByText('产品名称:0号柴油')).toBeInTheDocument());
    const field = page().getByRole('searchbox', { name: '请输入产品名称' });
    fireEvent.change(field, { target: { value: '汽油' } });
    // Typing alone sends nothing; the term goes out on Enter.
    expect(seen).toHaveLength(1);
    fireEvent.keyDown(field, { key: 'Enter' });
    await waitFor(() => expect(page().getByAltText('暂无数据')).toBeInTheDocument());
    fireEvent.change(field, { target: { value: '' } });
    fireEvent.keyDown(field, { key: 'Enter' });
    await waitFor(() => expect(seen).toHaveLength(3));
    // cateId stands without an equals sign in each request. storeName is absent until the first
    // search, and after the field is cleared it stays in the query as an empty value.
    expect(seen).toEqual([
      '?type=0&pageNo=1&pageSize=999&companyId=&cateId&delStatus=1',
      '?type=0&pageNo=1&pageSize=999&companyId=&cateId&delStatus=1&storeName=%E6%B1%BD%E6%B2%B9',
      '?type=0&pageNo=1&pageSize=999&companyId=&cateId&delStatus=1&storeName=',
    ]);
  });
});

describe('news and notices', () => {
  it('the article list posts page 1 of 20 and a card opens its details with the number id', async () => {
    const list = record('post', '/hv-s-common/article/queryListPage', () => ok({ rows: [{ id: '12', title: '油价调整', createTime: '2024-05-06' }], totalRows: 1 }));
    const detail = record('post', '/hv-s-common/article/queryDetail', () => ok({ title: '油价调整', author: '市场部', content: '<p>正文</p><img src="x" onerror="window.__bad=1">' }));
    await renderPage('/information-list');
    fireEvent.click(await page().findByText('油价调整'));
    await waitFor(() => expect(page().getByText('正文')).toBeInTheDocument());
    expect(list).toEqual(['{"pageNo":1,"pageSize":20}']);
    // The list row holds the id as the text "12", while the details request must carry the number
    // 12.
    expect(decodeJson(detail[0] ?? '')).toEqual({ id: 12 });
    expect(page().getByRole('heading', { name: '资讯详情' })).toBeInTheDocument();
    // The article body came with an onerror handler on its image; it must be gone from the drawn
    // page.
    expect(topPage().querySelector('[onerror]')).toBeNull();
  });

  it('the article list keeps its back arrow over rows without any text', async () => {
    // One row lacks its fields and the other has them as null; both must still draw a card.
    record('post', '/hv-s-common/article/queryListPage', () => ok({ rows: [{}, { id: null, title: null }], totalRows: 2 }));
    await renderPage('/information-list');
    await waitFor(() => expect(topPage().querySelectorAll('article')).toHaveLength(2));
    expect(page().getByRole('button', { name: '返回' })).toBeInTheDocument();
  });

  // An id that is not a number and a missing id lead to the same request, with the key kept as
  // null.
  it.each([
    ['/infomation-details?id=abc', '{"id":null}'],
    ['/infomation-details', '{"id":null}'],
  ])('%s sends %s; a failure ends the loading view and says so', async (path, body) => {
    const seen = record('post', '/hv-s-common/article/queryDetail', () => HttpResponse.error());
    await renderPage(path);
    await waitFor(() => expect(seen).toEqual([body]));
    await waitFor(() => expect(toastStore.snapshot()?.text).toBe('网络异常，请稍后重试'));
    // A failed load must leave the loading view as well as show the toast, or the page would seem
    // to load forever.
    expect(page().queryByText('正在加载中，莫着急哦~')).toBeNull();
    expect(page().getByAltText('暂无数据')).toBeInTheDocument();
  });

  it('the news details ask for the id text and show the item', async () => {
    const seen = record('get', '/hv-s-common/zrArticle/detail', () => ok({ title: '油价下调', cid: '行业', releaseTime: '2024-06-03', content: '<p>正文</p><script>window.__bad=1</script>' }));
    await renderPage('/news-item-details?id=7');
    await waitFor(() => expect(page().getByText('油价下调')).toBeInTheDocument());
    // The id goes into the query just as it stood in the page's path.
    expect(seen).toEqual(['?id=7']);
    expect(page().getByText('#行业')).toBeInTheDocument();
    // The script element in the item's content must not reach the page.
    expect(topPage().querySelector('script')).toBeNull();
  });

  it('the notice list posts an empty object and a row opens its notice by id text', async () => {
    const list = record('post', '/hv-s-common/announcementNotic/queryAnnouncementNoticInfoList', () => ok([{ id: 5, title: '端午提货通知' }]));
    const detail = record('post', '/hv-s-common/announcementNotic/queryAnnouncementNoticInfo', () =>
      ok({ id: 5, title: '端午提货通知', createUserName: '销售部', createTime: '2024-06-05', content: '<p>调整时间</p>' }),
    );
    await renderPage('/notice-list');
    fireEvent.click(await page().findByText('端午提货通知'));
    await waitFor(() => expect(page().getByText('调整时间')).toBeInTheDocument());
    expect(list).toEqual(['{}']);
    // The opposite of the article list: the row's id is the number 5 and the request carries it as
    // text.
    expect(detail).toEqual(['{"id":"5"}']);
    expect(page().getByText('#销售部')).toBeInTheDocument();
  });

  it.each([[ok([])], [HttpResponse.error()]])('the notice list shows the empty picture for no notices or a failure', async (answer) => {
    // A response body can be read just once, so a clone is sent and the shared one from the table
    // stays unread.
    record('post', '/hv-s-common/announcementNotic/queryAnnouncementNoticInfoList', () => answer.clone());
    await renderPage('/notice-list');
    expect(page().getByAltText('暂无消息')).toBeInTheDocument();
  });
});

describe('GroupBuyList', () => {
  it('each tab posts its status with null bussId and type, from page 1', async () => {
    // The pushed page draws (and asks for its records) once its code is in.
    server.use(
      http.post(`${ROOT}//hv-s-sale/activityGroupBuy/queryGroupBuyActivityDetail`, () => HttpResponse.json({ code: '00000', data: {} })),
      http.post(`${ROOT}//hv-s-sale/activityGroupBuyLog/queryGroupBuyLogByGroupBuyId`, () => HttpResponse.json({ code: '00000', data: [] })),
    );
    const seen = record('post', '/hv-s-sale/activityGroupBuy/queryGroupBuyInfoPage', () => ok({ rows: [{ id: 15, type: '2', name: '柴油团购' }], totalRows: 1 }));
    await renderPage('/group-buy-list');
    await waitFor(() => expect(page().getByText('柴油团购')).toBeInTheDocument());
    fireEvent.click(page().getByRole('tab', { name: '已结束' }));
    await waitFor(() => expect(seen).toHaveLength(2));
    // The opening tab asks for status 1 and 已结束 for status 3. Changing tabs starts again at page
    // 1, and the unset filters are sent as null instead of being left out.
    expect(seen).toEqual([
      '{"pageNo":1,"pageSize":20,"status":"1","bussId":null,"type":null}',
      '{"pageNo":1,"pageSize":20,"status":"3","bussId":null,"type":null}',
    ]);
    fireEvent.click(await page().findByText('柴油团购'));
    await waitFor(() => expect(pushed()).toContain('/group-buy-details?id=15'));
  });

  it('shows the empty view for no rows', async () => {
    record('post', '/hv-s-sale/activityGroupBuy/queryGroupBuyInfoPage', () => ok({ rows: [], totalRows: 0 }));
    await renderPage('/group-buy-list');
    await waitFor(() => expect(page().getByAltText('暂无数据')).toBeInTheDocument());
    await listControls(topPage());
    // With totalRows at 0 there is nothing more to load, so the scroll element must be absent.
    expect(topPage().querySelector('ion-infinite-scroll')).toBeNull();
  });
});
