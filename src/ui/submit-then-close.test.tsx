/*
 * Runs a form's send against the router's own stack, with the answer held back until the test
 * releases it. That gap is where the form can be left before success arrives. The remaining
 * entries and the toast are then read from the shared stores.
 */
import { act, waitFor } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { lazyPage, type RouteEntry } from '../shell/route-entry';
import { toastStore } from '../shell/toast-utils';
import { routerStore, XRouter } from '../shell/x-router';
import { renderPage } from '../testing/render-page';
import { submitThenClose } from './submit-then-close';

const page = (name: string): RouteEntry['page'] => lazyPage(async () => ({ Page: () => <p>{name}</p> }), 'Page');
const ROUTES: RouteEntry[] = [
  { path: '/', page: page('home') },
  { path: '/list', page: page('list') },
  { path: '/form', page: page('form') },
];
const stack = () => routerStore.snapshot().entries.map((e) => (e.kind === 'page' ? e.request.pathname : 'dialog'));

async function openForm(): Promise<void> {
  await renderPage('/', { routes: ROUTES });
  // `void` drops what `push` returns, so `act` does not wait on it.
  await act(async () => void XRouter.push('/list'));
  await act(async () => void XRouter.push('/form'));
  await waitFor(() => expect(stack()).toEqual(['/', '/list', '/form']));
}

describe('submitThenClose', () => {
  // Both cases end alike: once the user has left, `/form` is already gone, and an unconditional
  // pop on success would take `/list` too.
  it.each([
    ['closes the form on success', false, ['/', '/list']],
    ['closes nothing in its stead when the form was left meanwhile', true, ['/', '/list']],
  ])('%s', async (_, leave, left) => {
    await openForm();
    let answer: (body: unknown) => void = () => undefined;
    // `send` runs synchronously inside this call, after the top route is noted, so `answer` is
    // already the real resolver below.
    const sent = submitThenClose(() => new Promise((resolve) => (answer = resolve)), { answer: '提交', failure: '提交失败', done: '提交成功' });
    if (leave) act(() => XRouter.pop());
    await act(async () => {
      answer({ code: '00000' });
      await sent;
    });
    await waitFor(() => expect(stack()).toEqual(left));
    expect(toastStore.snapshot()?.text).toBe('提交成功');
  });
});
