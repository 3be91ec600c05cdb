/*
 * Plays a refused login token through the whole app tree: a page and a dialog are opened, a token
 * is set, and two requests sent together are both answered with 401. The checks then follow the
 * refusal through the router stack, the token, the toast and the requests' own promises. Token and
 * toasts live outside the React tree, so they are cleared after the case.
 */
import { act, render, screen, waitFor } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { XHttp } from '../net/x-http';
import { ROOT, server } from '../testing/msw';
import { appTree } from './app-root';
import { SPUtils } from './sp-utils';
import { ToastUtils, toastStore } from './toast-utils';
import { routerStore, XRouter } from './x-router';

const stack = () => routerStore.snapshot().entries.map((e) => (e.kind === 'page' ? e.request.location : 'dialog'));

afterEach(() => {
  vi.restoreAllMocks();
  act(() => toastStore.clear());
  SPUtils.saveToken('');
});

describe('a token the server refuses', () => {
  it('ends the session once: token dropped, one toast, only the login page with the remembered account', async () => {
    await SPUtils.saveAccount('hxhg');
    render(<>{appTree()}</>);
    await waitFor(() => expect(stack()).toEqual(['/']));
    act(() => void XRouter.openPage('/register-page', undefined));
    // The page goes on the stack once its code is in.
    await waitFor(() => expect(stack()).toContain('/register-page'));
    act(() => void XRouter.showDialog(() => <p>对话框</p>));
    await waitFor(() => expect(stack().slice(-2)).toEqual(['/register-page', 'dialog']));
    // Without a token here, the empty one checked at the end would prove nothing.
    SPUtils.saveToken('T1');
    const seen: string[] = [];
    server.use(http.get(`${ROOT}/list`, ({ request }) => {
      seen.push(request.headers.get('Authorization') ?? '');
      return HttpResponse.json({ code: '401', message: 'token已过期' }, { status: 401 });
    }));
    // The spy still calls through, so the toast is really shown while its calls are counted.
    const error = vi.spyOn(ToastUtils, 'error');
    const settled: string[] = [];
    // Either outcome is recorded, so an empty list means both promises are still pending.
    [XHttp.get(`${ROOT}/list`), XHttp.get(`${ROOT}/list`)].map((load) =>
      void load.then(() => settled.push('ok'), () => settled.push('failed')),
    );
    await waitFor(() => expect(stack()).toEqual(['/']));
    await waitFor(() => expect(seen).toHaveLength(2));
    // Both answers are in and handled; neither request settles.
    await act(async () => undefined);
    expect(SPUtils.getToken()).toBe('');
    expect(error.mock.calls).toEqual([['token已过期']]);
    expect(settled).toEqual([]);
    expect(await screen.findByDisplayValue('hxhg')).toBeInTheDocument();
  });
});
