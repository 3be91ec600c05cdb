/*
 * Checks the profile page: who may open the change pages, what logout clears and what it keeps,
 * and how the page behaves when its details fail to load. The amountLevel in the stored user
 * record decides between the first two cases, so open takes it as its argument.
 */
import { act, fireEvent, waitFor } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { XHttp } from '../../../net/x-http';
import { SPUtils } from '../../../shell/sp-utils';
import { toastStore } from '../../../shell/toast-utils';
import { XRouter } from '../../../shell/x-router';
import { resetPlatform } from '../../../testing/doubles';
import { ROOT, server } from '../../../testing/msw';
import { openAbove, page, pages, serveDetails } from '../account-pages.test-support';
import { SUB_COMPANY_REFUSAL } from './mine-setting';

/**
 * JSON.stringify leaves out undefined properties, so calling this without a level stores a record
 * that has no amountLevel at all.
 */
const user = (amountLevel?: string) => JSON.stringify({ userId: '10001', amountLevel });

/**
 * Stores the user and a token before the page opens, then waits until the loaded name shows in
 * both places.
 */
async function open(amountLevel?: string) {
  await resetPlatform({ userInfo: user(amountLevel) });
  SPUtils.saveToken('demo-token');
  serveDetails({ realName: '济南华信化工有限公司' });
  await openAbove('/mine-setting', '个人资料');
  await waitFor(() => expect(page().getByTestId('band-name')).toHaveTextContent('济南华信化工有限公司'));
  expect(page().getByTestId('row-name')).toHaveTextContent('济南华信化工有限公司');
}

/**
 * Pairs the hint text that is clicked with the path it must open.
 */
const ROWS: Array<[string, string]> = [
  ['点击修改手机号', '/m-ine-setting-phone'],
  ['点击修改登录密码', '/mine-setting-login-password'],
  ['修改支付密码', '/mine-setting-pay-pass-word'],
];

afterEach(() => {
  vi.restoreAllMocks();
  toastStore.clear();
});

describe('MineSetting', () => {
  it('a main company opens each change page', async () => {
    await open('0');
    // The stub keeps the profile page on top, so the loop can click the next row.
    const push = vi.spyOn(XRouter, 'push').mockImplementation(() => undefined);
    for (const [row, path] of ROWS) {
      fireEvent.click(page().getByText(row));
      expect(push).toHaveBeenLastCalledWith(path);
    }
    expect(toastStore.snapshot()).toBeNull();
  });

  // Covers another level, an empty one and a missing one; all three count as not being a main
  // company.
  it.each([['1'], [''], [undefined]])('amountLevel %s: every change row is refused', async (level) => {
    await open(level);
    const push = vi.spyOn(XRouter, 'push');
    for (const [row] of ROWS) {
      // Without clearing, the toast of the previous row would satisfy the check for this one.
      toastStore.clear();
      fireEvent.click(page().getByText(row));
      expect(toastStore.snapshot()?.text).toBe(SUB_COMPANY_REFUSAL);
    }
    expect(push).not.toHaveBeenCalled();
  });

  it('logout drops the token and puts the login page in its place; the stored record stays', async () => {
    await open('1');
    await act(async () => fireEvent.click(page().getByRole('button', { name: '退出登陆' })));
    // The profile page was opened above '/', and replacing it with '/' leaves two entries with the
    // same path.
    await waitFor(() => expect(pages()).toEqual(['/', '/']));
    expect(SPUtils.getUserInfo()?.userId).toBe('10001');
    const headers: Array<string | null> = [];
    // Records the Authorization header of a request made after logout; null means that it was not
    // sent.
    server.use(http.get(`${ROOT}//hv-s-sale/shopapp/x`, ({ request }) => (headers.push(request.headers.get('Authorization')), HttpResponse.json({}))));
    await XHttp.get(`${XHttp.BASE_URL}/shopapp/x`);
    expect(headers).toEqual([null]);
  });

  it('a failed details load leaves the name empty and the rows working', async () => {
    await resetPlatform({ userInfo: user('0') });
    server.use(http.post(`${ROOT}//hv-s-common/tcustomer/queryDetail`, () => HttpResponse.error()));
    await openAbove('/mine-setting', '个人资料');
    expect(page().getByTestId('band-name')).toHaveTextContent('');
    // The level is '0' here, so the row still opens although the details never arrived.
    const push = vi.spyOn(XRouter, 'push').mockImplementation(() => undefined);
    fireEvent.click(page().getByText('点击修改登录密码'));
    expect(push).toHaveBeenCalledWith('/mine-setting-login-password');
  });
});
