import { screen, waitFor, within } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { afterEach, describe, expect, it } from 'vitest';
import { startRouter } from '../../../shell/x-router';
import { ROOT, server } from '../../../testing/msw';
import { renderPage, topPage } from '../../../testing/render-page';

const CONTRACT = { id: 7, code: 'HT2024010007', contractType: '1', status: '30', delStatus: '1', name: '0号柴油年度销售合同' };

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
    expect(sent).toEqual([status]);
  });

  it('shows the counts and the given title; an empty tab shows the empty view and a tab change asks afresh', async () => {
    const sent = serve([]);
    await renderPage('/mine-agreement?type=1&title=合同列表');
    const page = within(topPage());
    expect(page.getByText('合同列表')).toBeInTheDocument();
    await waitFor(() => expect(page.getByRole('tab', { name: '已完成5' })).toBeInTheDocument());
    expect(page.getAllByRole('tab').map((tab) => tab.textContent)).toEqual(['执行中3', '已完成5', '已终止1', '已过期2']);
    await waitFor(() => expect(screen.getByAltText('暂无数据')).toBeInTheDocument());
    page.getByRole('tab', { name: '已过期2' }).click();
    await waitFor(() => expect(sent).toEqual(['1', '60']));
  });

  it('keeps the loading view when the answer carries no list', async () => {
    serve(null);
    await renderPage('/mine-agreement?type=1');
    await waitFor(() => expect(within(topPage()).getByRole('tab', { name: '执行中3' })).toBeInTheDocument());
    expect(within(topPage()).getByText('正在加载中，莫着急哦~')).toBeInTheDocument();
  });

  it('says why and drops the loading view when the list request fails', async () => {
    serve();
    server.use(http.get(`${ROOT}//hv-s-sale/shopapp/contractQueryListPage`, () => HttpResponse.error()));
    await renderPage('/mine-agreement?type=1');
    expect(await screen.findByText('加载失败，请稍后重试')).toBeInTheDocument();
    await waitFor(() => expect(within(topPage()).queryByText('正在加载中，莫着急哦~')).not.toBeInTheDocument());
    expect(within(topPage()).getByAltText('暂无数据')).toBeInTheDocument();
  });
});
