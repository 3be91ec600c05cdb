/*
 * Tests the related-companies page against mocked HTTP endpoints. Each case sets the logged-in
 * user, installs the handlers with serve, opens the page and then reads the rendered rows or taps
 * the button. The login type decides whether the button exists, and the customer details decide
 * whether it may open the form, so the two are varied separately.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { XRouter } from '../../../shell/x-router';
import { resetPlatform } from '../../../testing/doubles';
import { ROOT, server } from '../../../testing/msw';
import { openAbove, page } from '../profile-pages.test-support';

const COMPANIES = [
  { id: '10101', username: '济南华信物流有限公司', phone: '13905311101' },
  { id: '10102', username: '济南华信新材料有限公司', phone: '13905311102' },
];

/**
 * Returns the live array of query strings received by the list endpoint. A test can read it again
 * later and see a reload as a second entry.
 */
function serve(details: () => Response, companies: unknown = COMPANIES) {
  const listed: string[] = [];
  server.use(
    http.get(`${ROOT}//hv-s-common/tcustomer/selectRelationCompany`, ({ request }) => {
      listed.push(new URL(request.url).search);
      return HttpResponse.json({ code: '00000', data: companies });
    }),
    http.post(`${ROOT}//hv-s-common/tcustomer/queryDetail`, details),
  );
  return listed;
}

const withPhone = () => HttpResponse.json({ code: '00000', data: { id: '10001', phone: '13905310001' } });
const login = (loginType: string) =>
  resetPlatform({ userInfo: JSON.stringify({ userId: '10001', realName: '济南华信化工有限公司', loginType }) });
/**
 * Joins the label and value texts of a row, so one company reads as "公司名称:…手机号:…" without
 * separators.
 */
const rows = () => page().queryAllByTestId('company-row').map((row) => row.textContent);

afterEach(() => {
  vi.restoreAllMocks();
});

describe('MineCompany', () => {
  it('lists the related companies and reloads them when the new sub-company form closes', async () => {
    await login('1');
    const listed = serve(withPhone);
    await openAbove('/mine-company', '子公司');
    await waitFor(() => expect(rows()).toEqual(['公司名称:济南华信物流有限公司手机号:13905311101', '公司名称:济南华信新材料有限公司手机号:13905311102']));
    expect(listed).toEqual(['?id=10001']);
    const push = vi.spyOn(XRouter.navigator, 'push').mockResolvedValue(undefined);
    // The bound phone arrives in a request of its own, and a tap before that only raises a toast.
    // Tapping is therefore repeated until one tap reaches push; the assertion then holds and the
    // loop stops.
    await waitFor(() => {
      fireEvent.click(page().getByRole('button', { name: '新增子公司' }));
      expect(push).toHaveBeenCalledExactlyOnceWith('/mine-details?type=1');
    });
    // The mocked push resolves at once, which stands for the form having closed, so the second
    // list request must follow.
    await waitFor(() => expect(listed).toHaveLength(2));
  });

  it('offers a sub-account no button', async () => {
    await login('2');
    serve(withPhone);
    await openAbove('/mine-company', '子公司');
    // Waiting for the rows first proves the page has rendered before the button's absence is
    // checked.
    await waitFor(() => expect(rows()).toHaveLength(2));
    expect(page().queryByRole('button', { name: '新增子公司' })).toBeNull();
  });

  it.each([
    ['no bound phone', () => HttpResponse.json({ code: '00000', data: { id: '10001' } })],
    ['failed details', () => HttpResponse.json({ code: '500', message: '系统繁忙' }, { status: 500 })],
  ])('with %s the button asks for a phone and opens nothing', async (_case, details) => {
    await login('1');
    // The list data is an object here instead of an array, and the page must treat it as no rows
    // at all.
    serve(details, { rows: [] });
    await openAbove('/mine-company', '子公司');
    const push = vi.spyOn(XRouter.navigator, 'push');
    fireEvent.click(page().getByRole('button', { name: '新增子公司' }));
    expect(await screen.findByText('请先绑定手机号再新建子公司')).toBeInTheDocument();
    expect(push).not.toHaveBeenCalled();
    expect(rows()).toEqual([]);
  });
});
