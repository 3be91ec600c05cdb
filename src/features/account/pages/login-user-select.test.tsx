/*
 * Drives the company chooser through the router and the API object, with the HTTP answers faked. A
 * small start page calls `login`, the answer with a company list opens the chooser, and confirming
 * there logs in again under the chosen uid. The recorded request bodies show what each login sent,
 * and the toast store shows refusals. The second test leaves out the first login and pushes the
 * route itself, with the password as its in-memory argument.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { describe, expect, it } from 'vitest';
import { Api } from '../../../shell/api';
import { lazyPage, type RouteEntry } from '../../../shell/route-entry';
import { routerStore, XRouter } from '../../../shell/x-router';
import { ROOT, server } from '../../../testing/msw';
import { renderPage, topPage } from '../../../testing/render-page';
import { toastStore } from '../../../shell/toast-utils';

const PASSWORD = 'Xy&8+#66';
const LOGIN = `${ROOT}///hv-s-system/login/accessCodeOrg`;

function Start() {
  return <button onClick={() => void new Api().login('xyhg', PASSWORD, 'sys-1')}>开始</button>;
}

/**
 * The start and main pages are inline stubs; the chooser alone is loaded from its module.
 */
const ROUTES: RouteEntry[] = [
  { path: '/', page: lazyPage(() => Promise.resolve({ Start }), 'Start') },
  {
    path: '/login-user-select',
    page: lazyPage(() => import('./login-user-select'), 'LoginUserSelect'),
    inputs: { userList: 't', userName: 't' },
  },
  { path: '/main-home-page', page: lazyPage(() => Promise.resolve({ Main: () => <p>首页</p> }), 'Main') },
];

describe('LoginUserSelect', () => {
  it('lists the companies by name, sends the chosen uid with the in-memory password and reaches the main page', async () => {
    const bodies: Record<string, unknown>[] = [];
    server.use(
      http.post(LOGIN, async ({ request }) => {
        const body = (await request.json()) as Record<string, unknown>;
        bodies.push(body);
        // One URL serves both logins: userId sys-1 gets the company list, another userId gets a
        // token and a customer. The second company has an `id` but no `uid`, so choosing it must
        // send 10004.
        return HttpResponse.json(
          body.userId === 'sys-1'
            ? { data: { code: '0001', data: [{ name: '聊城鑫源化工有限公司', uid: '10003', id: 'x' }, { name: '聊城鑫源物流有限公司', id: '10004' }] } }
            : { data: { code: '200', token: 'tok', customer: { id: '10004', areaCode: '371502', examineStatus: '0' } } },
        );
      }),
    );
    await renderPage('/', { routes: ROUTES });
    fireEvent.click(await screen.findByText('开始'));
    await screen.findByText('聊城鑫源物流有限公司');
    const page = routerStore.snapshot().entries.at(-1);
    // The password holds characters that encoding changes, so the path is searched for the encoded
    // form.
    expect(page?.kind === 'page' && page.request.location).not.toContain(encodeURIComponent(PASSWORD));

    fireEvent.click(screen.getByText('确认选择'));
    expect(toastStore.snapshot()?.text).toBe('请选择账号');

    // A tap on the row's name ticks its box.
    fireEvent.click(within(topPage()).getByText('聊城鑫源物流有限公司'));
    expect(within(topPage()).getByRole('checkbox', { name: '聊城鑫源物流有限公司' })).toBeChecked();
    expect(screen.getByText('已选择: 聊城鑫源物流有限公司')).toBeInTheDocument();
    fireEvent.click(screen.getByText('确认选择'));
    // The second tap comes while the login is running; the two bodies expected below show that it
    // sent nothing.
    fireEvent.click(screen.getByText('确认选择'));
    await screen.findByText('首页');
    expect(bodies.map((b) => [b.userId, b.password])).toEqual([
      ['sys-1', PASSWORD],
      ['10004', PASSWORD],
    ]);
  });

  it('takes an entry by its uid', async () => {
    server.use(
      http.post(LOGIN, async ({ request }) => {
        const body = (await request.json()) as Record<string, unknown>;
        // Echoing the userId lets the toast tell which key was used: u1 comes from `uid`, i1 would
        // come from `id`.
        return HttpResponse.json({ data: { code: '500', msg: `拒绝 ${String(body.userId)}` } });
      }),
    );
    await renderPage('/', { routes: ROUTES });
    void XRouter.navigator.push(
      `/login-user-select?userList=${encodeURIComponent('[{"name":"甲","uid":"u1","id":"i1"}]')}&userName=a`,
      { password: 'p' },
    );
    await screen.findByText('甲');
    fireEvent.click(within(topPage()).getByRole('checkbox', { name: '甲' }));
    fireEvent.click(screen.getByText('确认选择'));
    await waitFor(() => expect(toastStore.snapshot()?.text).toBe('拒绝 u1'));
  });
});
