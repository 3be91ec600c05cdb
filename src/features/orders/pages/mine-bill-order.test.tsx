/*
 * Drives the order list page against a mocked server and checks which query each route, tab change
 * and swipe leads to. Each test installs its list handler with serveList, renders a route, then
 * reads the recorded queries, the DOM of the top page or the router store. The handler has to be
 * installed before rendering, because the page asks for its list as soon as it opens.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import { listControls } from '../../../testing/pull';
import { http, HttpResponse } from 'msw';
import { describe, expect, it } from 'vitest';
import { ROOT, server } from '../../../testing/msw';
import { renderPage, topPage } from '../../../testing/render-page';
import { routerStore } from '../../../shell/x-router';

const LIST = `${ROOT}//hv-s-sale/shopapp/billQueryListPage`;

/** Answers the list with `rows` and records each request's raw query. */
function serveList(rows: Record<string, unknown>[], totalRows: unknown = rows.length) {
  // Returned before a request has arrived and filled by the handler afterwards, so tests read it
  // live inside waitFor.
  const queries: string[] = [];
  server.use(
    http.get(LIST, ({ request }) => {
      // The undecoded search string keeps a key with an empty value, "statuss=", apart from a bare
      // key such as "bussId"; a parsed query would show both as empty text.
      queries.push(new URL(request.url).search);
      return HttpResponse.json({ code: '00000', data: { rows, totalRows, totalPage: 1 } });
    }),
  );
  return queries;
}

const ROW = { id: 12, billNo: 'BL20240506000101', status: '1', carNumber: '鲁A12345', coldType: '0', execsstype: '0', carroomTwoStatus: '0' };

const topLocation = () => {
  const top = routerStore.snapshot().entries.at(-1);
  return top?.kind === 'page' ? top.request.location : undefined;
};

describe('MineBillOrder', () => {
  // Status 3 is sent on as statuss 3, while status 4 and a missing status both open "全部" with an
  // empty statuss. An absent id or type still goes out as a bare key, and a present one carries
  // its value, as in bussId=7.
  it.each([
    ['/mine-bill-order?status=3', '已作废', '?pageNo=1&pageSize=20&statuss=3&bussId&type'],
    ['/mine-bill-order?status=4', '全部', '?pageNo=1&pageSize=20&statuss=&bussId&type'],
    ['/mine-bill-order?id=7&type=1', '全部', '?pageNo=1&pageSize=20&statuss=&bussId=7&type=1'],
  ])('%s opens on %s and asks with its keys', async (path, title, query) => {
    const queries = serveList([]);
    await renderPage(path);
    // The previous test's page may still ask once while the stack restarts.
    await waitFor(() => expect(queries.at(-1)).toBe(query));
    expect(screen.getByRole('tab', { name: title })).toHaveAttribute('aria-selected', 'true');
    expect(screen.getByAltText('暂无数据')).toBeInTheDocument();
    await listControls(topPage());
    expect(topPage().querySelector('ion-infinite-scroll')).toBeNull();
  });

  it('loads a tab afresh on every return and opens a row by its id', async () => {
    const queries = serveList([ROW], 1);
    await renderPage('/mine-bill-order?status=1');
    await waitFor(() => expect(screen.getByLabelText('订单 BL20240506000101')).toBeInTheDocument());
    fireEvent.click(screen.getByRole('tab', { name: '已冻结' }));
    fireEvent.click(screen.getByRole('tab', { name: '执行中' }));
    // Only the last three requests count, since an earlier page may have added its own. The second
    // "1" is the proof: returning to the first tab asks again instead of showing rows it kept.
    await waitFor(() => expect(queries.slice(-3).map((q) => new URLSearchParams(q).get('statuss'))).toEqual(['1', '4', '1']));
    // Both handlers go in before the tap so that requests of the page it opens find an answer. The
    // detail may fail with 500, because only the location is checked.
    server.use(http.get(`${ROOT}//hv-s-sale/shopapp/selectBillDetailById`, () => new HttpResponse(null, { status: 500 })));
    server.use(http.post(`${ROOT}//hv-s-common/customerPayrefundLog/queryList`, () => HttpResponse.json({ code: '00000', data: [] })));
    fireEvent.click(within(topPage()).getByLabelText('订单 BL20240506000101'));
    await waitFor(() => expect(topLocation()).toBe('/mine-bill-order-details?id=12'));
  });

  it('a sideways swipe on the list moves one tab, never past the last; a scroll moves none', async () => {
    serveList([]);
    await renderPage('/mine-bill-order?status=4');
    // A function, so that the selected tab is read again after each swipe.
    const selected = () => screen.getByRole('tab', { selected: true }).textContent;
    const body = () => topPage().querySelector('ion-content')!;
    const swipe = (from: number, to: number, dy = 0) => {
      fireEvent.touchStart(body(), { touches: [{ clientX: from, clientY: 300 }] });
      fireEvent.touchEnd(body(), { changedTouches: [{ clientX: to, clientY: 300 + dy }] });
    };
    expect(selected()).toBe('全部');
    // From 300 to 50 is a leftward swipe, which asks for the next tab; "全部" is the last one, so
    // the selection stays.
    swipe(300, 50);
    expect(selected()).toBe('全部');
    swipe(50, 300);
    expect(selected()).toBe('已作废');
    // The finger moves 250 across but 400 down, so this counts as a scroll although the sideways
    // distance equals that of the swipe before it.
    swipe(50, 300, 400);
    expect(selected()).toBe('已作废');
  });
});
