/*
 * Drives the contract list page through its tabs, counts and failures with mocked endpoints. A
 * shared helper answers both requests and logs the status each list request carries, which lets
 * the tests prove how often and for which tab the list was asked. Tests that need a bad answer
 * register their own handler after the helper, because msw tries the handler added last first.
 */
import { screen, waitFor, within } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { afterEach, describe, expect, it } from 'vitest';
import { startRouter } from '../../../shell/x-router';
import { ROOT, server } from '../../../testing/msw';
import { renderPage, topPage } from '../../../testing/render-page';

const CONTRACT = { id: 7, code: 'HT2024010007', contractType: '1', status: '30', delStatus: '1', name: '0号柴油年度销售合同' };

/**
 * Returns the log array itself, not a copy: it is empty at first and grows as list requests come
 * in, so a test reads it after waiting for the page.
 */
function serve(rows: unknown = [CONTRACT]) {
  const sent: Array<string | null> = [];
  server.use(
    http.get(`${ROOT}//hv-s-sale/shopapp/contractQueryCount`, () =>
      HttpResponse.json({ code: '00000', data: { contract: { jinxing: 3, over: 5, tovoid: 1, beoverdue: 2 } } }),
    ),
    http.get(`${ROOT}//hv-s-sale/shopapp/contractQueryListPage`, ({ request }) => {
      const query = new URL(request.url).searchParams;
      sent.push(query.get('status'));
      return HttpResponse.json({ code: '00000', data: rows });
    }),
  );
  return sent;
}

// The router's stack outlives a test; empty it so the next render does not mount this page again.
afterEach(() => startRouter([], '/'));

describe('MineAgreement', () => {
  // The route's status is not the one sent to the server: 0, 1 and 2 become 1, 2 and 3, while 60
  // stays 60. An unmatched value such as 3, or none, opens the first tab.
  it.each([
    ['?type=1&status=0', '执行中', '1'],
    ['?type=1&status=1', '已完成', '2'],
    ['?type=1&status=2', '已终止', '3'],
    ['?type=1&status=60', '已过期', '60'],
    ['?type=1&status=3', '执行中', '1'],
    ['?type=1', '执行中', '1'],
  ])('route %s opens on "%s", which asks for status %s', async (query, label, status) => {
    const sent = serve();
    await renderPage(`/mine-agreement${query}`);
    await waitFor(() => expect(within(topPage()).getByText('HT2024010007')).toBeInTheDocument());
    expect(within(topPage()).getByRole('tab', { selected: true })).toHaveTextContent(label);
    // Exactly one entry also shows that the page starts on the right tab; opening on the first and
    // then switching would have logged 1 as well.
    expect(sent).toEqual([status]);
  });

  it('shows the counts and the given title; an empty tab shows the empty view and a tab change asks afresh', async () => {
    const sent = serve([]);
    await renderPage('/mine-agreement?type=1&title=合同列表');
    const page = within(topPage());
    expect(page.getByText('合同列表')).toBeInTheDocument();
    // The counts come in a separate answer, and until then a tab's name has no number, so the wait
    // has to come before the labels are compared.
    await waitFor(() => expect(page.getByRole('tab', { name: '已完成5' })).toBeInTheDocument());
    expect(page.getAllByRole('tab').map((tab) => tab.textContent)).toEqual(['执行中3', '已完成5', '已终止1', '已过期2']);
    await waitFor(() => expect(screen.getByAltText('暂无数据')).toBeInTheDocument());
    page.getByRole('tab', { name: '已过期2' }).click();
    // The second entry comes from the click on the expired tab. Nothing was asked for the two tabs
    // in between.
    await waitFor(() => expect(sent).toEqual(['1', '60']));
  });

  // A count of 0 did arrive and is printed as 已完成0, whereas an absent count leaves the bare label.
  // The two must not be merged by a truthiness test.
  it.each([
    ['an answer missing two counts', () => HttpResponse.json({ code: '00000', data: { contract: { jinxing: 3, over: 0 } } }), ['执行中3', '已完成0', '已终止', '已过期']],
    ['a refusal', () => HttpResponse.json({ code: '500', message: '统计失败' }), ['执行中', '已完成', '已终止', '已过期']],
    ['a failed connection', () => HttpResponse.error(), ['执行中', '已完成', '已终止', '已过期']],
  ])('counts after %s show only the numbers that arrived; the list still works', async (_name, counted, shown) => {
    serve();
    server.use(http.get(`${ROOT}//hv-s-sale/shopapp/contractQueryCount`, counted));
    await renderPage('/mine-agreement?type=1');
    const page = within(topPage());
    await waitFor(() => expect(page.getAllByRole('tab').map((tab) => tab.textContent)).toEqual(shown));
    expect(await page.findByText('HT2024010007')).toBeInTheDocument();
  });

  // The reason is the server's own message where the body has one, even under HTTP 500. A text
  // body, null data and a lost connection fall back to the general text.
  it.each([
    ['a refusal', () => HttpResponse.json({ code: '500', message: '合同服务维护中' }), '合同服务维护中'],
    ['a text answer', () => HttpResponse.text('<html>busy</html>'), '加载失败，请稍后重试'],
    ['data null', () => HttpResponse.json({ code: '00000', data: null }), '加载失败，请稍后重试'],
    ['an HTTP 500', () => HttpResponse.json({ message: '服务器错误' }, { status: 500 }), '服务器错误'],
    ['a failed connection', () => HttpResponse.error(), '加载失败，请稍后重试'],
  ])('%s ends the loading view, says why and offers a retry that loads the list', async (_name, failed, reason) => {
    const sent = serve();
    // With once set, this handler answers the first list request and then steps aside, so the
    // retry reaches the helper's working answer.
    server.use(http.get(`${ROOT}//hv-s-sale/shopapp/contractQueryListPage`, failed, { once: true }));
    await renderPage('/mine-agreement?type=1');
    const page = within(topPage());
    await waitFor(() => expect(page.queryByText('正在加载中，莫着急哦~')).not.toBeInTheDocument());
    expect(page.getByText(reason)).toBeInTheDocument();
    // Pull to refresh must remain available next to the retry button while the failure is shown.
    expect(topPage().querySelector('ion-refresher')).not.toBeNull();
    page.getByRole('button', { name: '重新加载' }).click();
    expect(await page.findByText('HT2024010007')).toBeInTheDocument();
    expect(page.queryByText(reason)).not.toBeInTheDocument();
    // The failed request was answered by the other handler and never logged, so the single entry
    // is the retry, sent with the same status.
    expect(sent).toEqual(['1']);
  });
});
