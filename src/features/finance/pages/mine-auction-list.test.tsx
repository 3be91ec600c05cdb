/*
 * Tests the paged list of auctions against a mocked server that cuts pages of twenty out of a
 * chosen total. The total decides whether the list should offer more, and the log of queries shows
 * which page was asked for. Each test signs in and sets up its handlers before rendering, since
 * the first page is requested as the list opens.
 */
import { waitFor } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { afterEach, describe, expect, it } from 'vitest';
import { startRouter } from '../../../shell/x-router';
import { ROOT, server } from '../../../testing/msw';
import { pullUp, listControls } from '../../../testing/pull';
import { watchToasts } from '../../../testing/toasts';
import { renderPage, topPage } from '../../../testing/render-page';
import { page, queryOf, signIn } from './finance-pages.test-support';

const auction = (n: number) => ({ id: `A${n}`, name: `竞拍${n}号`, num: 100, startAmount: 7800, bondAmount: 20000, startTime: '2024-06-01 09:00:00' });

function serve(total: number) {
  const queries: Array<Record<string, string>> = [];
  server.use(
    http.get(`${ROOT}//hv-s-sale/activityBidding/queryListPageAPP`, ({ request }) => {
      const query = queryOf(request);
      queries.push(query);
      const no = Number(query.pageNo);
      // Cuts one page out of the total. With 45 rows, page 1 gets min(20, 45) = 20 and page 3 gets
      // min(20, 5) = 5, numbered from 41. Page 4 would come to -15, which the outer max turns into
      // an empty page.
      const rows = Array.from({ length: Math.max(0, Math.min(20, total - (no - 1) * 20)) }, (_, i) => auction((no - 1) * 20 + i + 1));
      return HttpResponse.json({ code: '00000', data: { rows, totalRows: total } });
    }),
  );
  return queries;
}

/**
 * The anchored pattern matches the card titles alone, in the order shown, so the first entry tells
 * which page is on screen.
 */
const names = () => page().queryAllByText(/^竞拍\d+号$/).map((el) => el.textContent);
const footer = () => topPage().querySelector('ion-infinite-scroll');

afterEach(() => startRouter([], '/'));

describe('MineAuctionList', () => {
  it('shows the first page with cystatus 100 and offers more while rows remain', async () => {
    await signIn();
    const queries = serve(45);
    await renderPage('/mine-auction-list');
    await waitFor(() => expect(names()).toHaveLength(20));
    expect(names()[0]).toBe('竞拍1号');
    await waitFor(() => expect(footer()).not.toBeNull());
    // The numbers arrive as text because they travel in the query string. One entry means that
    // opening the list sends a single request.
    expect(queries).toEqual([{ pageNo: '1', pageSize: '20', cystatus: '100' }]);
  });

  // The boundary case: 20 rows with a total of 20 fill the page exactly, so a full page by itself
  // is no sign that more rows exist.
  it('offers nothing more when the first page holds every row', async () => {
    await signIn();
    serve(20);
    await renderPage('/mine-auction-list');
    await waitFor(() => expect(names()).toHaveLength(20));
    await listControls(topPage());
    expect(footer()).toBeNull();
  });

  it('shows the empty view and offers no more when there are none', async () => {
    await signIn();
    serve(0);
    await renderPage('/mine-auction-list');
    await waitFor(() => expect(page().getByAltText('暂无数据')).toBeInTheDocument());
    await listControls(topPage());
    expect(document.querySelector('ion-infinite-scroll')).toBeNull();
  });

  it('a failed page keeps the cards, says why, and the next pull-up asks the same page again', async () => {
    await signIn();
    const queries = serve(45);
    // Fails the first request at connection level, for which the general text is expected.
    server.use(http.get(`${ROOT}//hv-s-sale/activityBidding/queryListPageAPP`, () => HttpResponse.error(), { once: true }));
    const toasts = watchToasts();
    await renderPage('/mine-auction-list');
    await waitFor(() => expect(toasts.texts).toEqual(['加载失败，请稍后重试']));
    // Registered after the first failure has been seen, so that it meets the second request. This
    // one is a refusal with a message, which should be shown word for word.
    server.use(http.get(`${ROOT}//hv-s-sale/activityBidding/queryListPageAPP`, () => HttpResponse.json({ code: '500', message: '竞拍列表繁忙' }), { once: true }));
    await pullUp(topPage());
    await waitFor(() => expect(toasts.texts).toContain('竞拍列表繁忙'));
    toasts.stop();
    await pullUp(topPage());
    await waitFor(() => expect(names()).toHaveLength(20));
    expect(names()[0]).toBe('竞拍1号');
    // The two failed requests never reached the logging handler. The first one it sees still asks
    // for page 1, so a failure does not advance the page number.
    expect(queries.map((q) => q.pageNo)).toEqual(['1']);
    await pullUp(topPage());
    // Page 2 starts at number 21, and finding that title first shows that the new page replaces
    // the earlier cards instead of being appended.
    await waitFor(() => expect(names()[0]).toBe('竞拍21号'));
    expect(queries.map((q) => q.pageNo)).toEqual(['1', '2']);
  });
});
