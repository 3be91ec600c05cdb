/*
 * Tests registration on its own page and as a tab of the combined page, against mocked answers of
 * the register endpoint. Each case opens the page above a small start page, fills the fields by
 * their labels and taps the button. Results are read from the alerts, the toast store, the stored
 * account and the router's entries, where pages and dialogs are told apart by kind.
 */
import { act, fireEvent, waitFor, within } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { I18n } from '../../../shell/i18n';
import { lazyPage, type RouteEntry } from '../../../shell/route-entry';
import { SPUtils } from '../../../shell/sp-utils';
import { toastStore } from '../../../shell/toast-utils';
import { routerStore, XRouter } from '../../../shell/x-router';
import { resetPlatform } from '../../../testing/doubles';
import { ROOT, server } from '../../../testing/msw';
import { renderPage, topPage } from '../../../testing/render-page';
import { ACCOUNT_ROUTES } from '../routes';

/**
 * A reduced route table: a stub start page, so that closing has somewhere to land, and just the
 * two real routes under test.
 */
const ROUTES: RouteEntry[] = [
  { path: '/', page: lazyPage(() => Promise.resolve({ Home: () => <p>起始页</p> }), 'Home') },
  ...ACCOUNT_ROUTES.filter((r) => ['/register-page', '/login-register-page'].includes(r.path)),
];
const REGISTER = `${ROOT}/auth/customer/register`;

/**
 * Queries are limited to the top page, so the start page below cannot supply a match.
 */
const field = (label: string) => within(topPage()).getByLabelText(label, { exact: true }) as HTMLInputElement;
const type = (label: string, value: string) => fireEvent.change(field(label), { target: { value } });
const tap = (name: string) => fireEvent.click(within(topPage()).getByRole('button', { name }));
/**
 * Dialog entries are skipped, so an open waiting dialog does not disturb the comparison of paths.
 */
const pages = () => routerStore.snapshot().entries.flatMap((e) => (e.kind === 'page' ? [e.request.pathname] : []));
const dialogs = () => routerStore.snapshot().entries.filter((e) => e.kind === 'dialog');

/**
 * The privacy consent is stored as already given before anything is rendered.
 */
async function open(path: string) {
  await resetPlatform({ key_agree_privacy: 'true' });
  await renderPage('/', { routes: ROUTES });
  await act(async () => XRouter.push(path));
  // Text queries also find hidden elements, so this wait works on the combined page while its
  // login tab is in front.
  await waitFor(() => expect(within(topPage()).getByText('已有账号？前往登陆')).toBeInTheDocument(), { timeout: 5000 });
}

function fill(values: Record<string, string>) {
  for (const [label, value] of Object.entries(values)) type(label, value);
}

/**
 * The keys are the field labels, so the same object can drive both filling loops.
 */
const GOOD = { 企业名称: '济南新华化工有限公司', 密码: 'Xh123456', 重复密码: 'Xh123456', 手机号: '13905310001', 验证码: '123456' };

// Labels and messages are looked up in Chinese, so the language is fixed here and reset after each
// case.
beforeEach(() => I18n.setOverride({ languageCode: 'zh', countryCode: 'CN' }));
afterEach(() => {
  toastStore.clear();
  I18n.resetForTests();
});

describe('RegisterPage', () => {
  it('shows every failing check under its field and sends nothing', async () => {
    await open('/register-page');
    // The company name and the code stay empty, the password has five characters and the phone ten
    // digits.
    fill({ 密码: 'abcde', 重复密码: 'abcde', 手机号: '1390531000' });
    tap('注册');
    const shown = within(topPage())
      .getAllByRole('alert')
      .map((a) => a.textContent);
    // The order is that of the fields on the page, since the alerts are collected in document
    // order.
    expect(shown).toEqual(['企业名称不能为空!', '密码不能少于6位!', '两次密码不一致', '请输入正确的11位手机号', '验证码不能为空']);
    expect(dialogs()).toHaveLength(0);
    // The messages stay as they were until the next tap.
    type('企业名称', '济南新华化工有限公司');
    expect(within(topPage()).getByText('企业名称不能为空!')).toBeInTheDocument();
    tap('注册');
    expect(within(topPage()).queryByText('企业名称不能为空!')).toBeNull();
    // Filling in the name removes one of the five messages; the other four fields are unchanged.
    expect(within(topPage()).getAllByRole('alert')).toHaveLength(4);
  });

  it('a refusal shows the server message and keeps everything typed', async () => {
    server.use(http.post(REGISTER, () => HttpResponse.json({ code: '500', message: '验证码错误' })));
    await open('/register-page');
    fill(GOOD);
    tap('注册');
    await waitFor(() => expect(toastStore.snapshot()?.text).toBe('验证码错误'));
    expect(dialogs()).toHaveLength(0);
    expect(pages()).toEqual(['/', '/register-page']);
    expect(field('企业名称').value).toBe('济南新华化工有限公司');
    // A refused registration must not store an account for a later login.
    expect(SPUtils.getAccount()).toBeUndefined();
  });

  it('a transport failure closes the waiting dialog and keeps the page', async () => {
    // A network error carries no server message, so only the dialog and the page list are checked.
    server.use(http.post(REGISTER, () => HttpResponse.error()));
    await open('/register-page');
    fill(GOOD);
    tap('注册');
    await waitFor(() => expect(dialogs()).toHaveLength(0));
    expect(pages()).toEqual(['/', '/register-page']);
  });

  // The same flow must behave alike on both routes; only the way to the form differs.
  it.each(['/register-page', '/login-register-page'])('success on %s: stores account and password, shows the toast and closes', async (path) => {
    const bodies: unknown[] = [];
    server.use(
      http.post(REGISTER, async ({ request }) => {
        bodies.push(await request.json());
        return HttpResponse.json({ code: '00000', message: '注册成功' });
      }),
    );
    await open(path);
    if (path === '/login-register-page') {
      // The registration panel can be found by its role only after its tab is selected.
      fireEvent.click(within(topPage()).getByRole('tab', { name: '注册' }));
    }
    // Narrows the later queries to the registration form, so fields and buttons outside the panel
    // cannot match.
    const pane = path === '/register-page' ? topPage() : within(topPage()).getByRole('tabpanel', { name: '注册' });
    for (const [label, value] of Object.entries(GOOD)) {
      fireEvent.change(within(pane).getByLabelText(label, { exact: true }), { target: { value } });
    }
    fireEvent.click(within(pane).getByRole('button', { name: '注册' }));
    await waitFor(() => expect(pages()).toEqual(['/']));
    // Exactly one request is expected; typeSaleSell is not typed by the user but added to the
    // body.
    expect(bodies).toEqual([
      { username: '济南新华化工有限公司', password: 'Xh123456', repassword: 'Xh123456', phone: '13905310001', smsCode: '123456', typeSaleSell: '1' },
    ]);
    expect(toastStore.snapshot()?.text).toBe('注册成功，请重新登录完善信息');
    // The company name is what gets stored as the account, next to the password as typed.
    expect(SPUtils.getAccount()).toBe('济南新华化工有限公司');
    expect(SPUtils.getPassword()).toBe('Xh123456');
    expect(dialogs()).toHaveLength(0);
  });

  it('the tab page opens on the login tab; "已有账号？前往登陆" closes the page without a request', async () => {
    await open('/login-register-page');
    expect(within(topPage()).getByRole('tab', { name: '登录' })).toHaveAttribute('aria-selected', 'true');
    expect(within(topPage()).getByRole('tabpanel', { name: '登录' })).toHaveAttribute('aria-hidden', 'false');
    // Role queries leave out hidden elements, so null means the panel is not exposed, not that it
    // is absent from the page.
    expect(within(topPage()).queryByRole('tabpanel', { name: '注册' })).toBeNull();
    fireEvent.click(within(topPage()).getByRole('tab', { name: '注册' }));
    const register = within(topPage()).getByRole('tabpanel', { name: '注册' });
    fireEvent.click(within(register).getByRole('button', { name: '已有账号？前往登陆' }));
    // No handler is set up for the register endpoint here, as the link only closes the page.
    await waitFor(() => expect(pages()).toEqual(['/']));
  });
});
