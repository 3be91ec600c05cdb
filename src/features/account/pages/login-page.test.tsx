/*
 * Drives the login page through the router, with platform doubles for the stored data and MSW for
 * the server. Login and chooser are the real pages, and the pages they lead to are stubs. A test
 * prepares the stored values, opens the page, types and taps by label, then reads the toast store
 * and the router's entries, which tell pages from dialogs. A full login makes two requests in
 * order: the system lookup, then the login under the chosen system's prefix.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { I18n } from '../../../shell/i18n';
import { lazyPage, type RouteEntry } from '../../../shell/route-entry';
import { SPUtils } from '../../../shell/sp-utils';
import { toastStore } from '../../../shell/toast-utils';
import { routerStore, XRouter } from '../../../shell/x-router';
import { pressBackKey } from '../../../testing/back-key';
import { doubles, resetPlatform } from '../../../testing/doubles';
import { ROOT, server } from '../../../testing/msw';
import { renderPage, topPage } from '../../../testing/render-page';
import { ACCOUNT_ROUTES } from '../routes';

/**
 * A page that shows one text, enough to tell that navigation arrived without loading the real page
 * and its requests.
 */
const stub = (text: string) => lazyPage(() => Promise.resolve({ Stub: () => <p>{text}</p> }), 'Stub');
/**
 * Only the two routes under test come from the real table; the home and register pages are stubs.
 */
const ROUTES: RouteEntry[] = [
  ...ACCOUNT_ROUTES.filter((r) => ['/', '/select-aBsys'].includes(r.path)),
  { path: '/main-home-page', page: stub('首页') },
  { path: '/register-page', page: stub('注册页') },
];

const SWITCH = `${ROOT}/auth/customerLogin/switch`;
const QLSH = { id: '1352000000000000001', prefix: 'qlsh', name: '齐鲁石化销售系统' };
const ZBHX = { id: '1352000000000000002', prefix: 'zbhx', name: '淄博恒信化工销售系统' };

/**
 * Looks only inside the top page, so a page lying beneath it cannot match the same label.
 */
const field = (label: string) => within(topPage()).getByLabelText(label, { exact: true }) as HTMLInputElement;
const tap = (name: string) => fireEvent.click(within(topPage()).getByRole('button', { name }));
/**
 * Sets the whole value in one change event, as a paste would, rather than key by key.
 */
const type = (label: string, value: string) => fireEvent.change(field(label), { target: { value } });
const toast = () => toastStore.snapshot()?.text;
/**
 * Counts the router's entries rather than drawn elements, so a dialog left on the stack is noticed
 * as well.
 */
const dialogs = () => routerStore.snapshot().entries.filter((e) => e.kind === 'dialog');
const pages = () => routerStore.snapshot().entries.flatMap((e) => (e.kind === 'page' ? [e.request.pathname] : []));

/**
 * Opens the page with the consent already given, so no dialog covers the form; `stored` is spread
 * last and can override that.
 */
async function openLogin(stored: Record<string, string> = {}, password?: string) {
  await resetPlatform({ key_agree_privacy: 'true', ...stored });
  if (password !== undefined) {
    await doubles.secrets.set('password', password);
    // A fresh initialisation is needed for `SPUtils` to pick up the password just written to the
    // secret store.
    SPUtils.resetForTests();
    await SPUtils.init();
  }
  await renderPage('/', { routes: ROUTES });
  await screen.findByRole('button', { name: '登录' });
}

beforeEach(() => I18n.setOverride({ languageCode: 'zh', countryCode: 'CN' }));
afterEach(() => {
  toastStore.clear();
  I18n.resetForTests();
});

describe('LoginPage', () => {
  it('first start: the prefix is cleared, the consent asked, the fields empty; agreeing shows the toast', async () => {
    await resetPlatform({ prefix: 'qlsh' });
    await renderPage('/', { routes: ROUTES });
    // The dialog waits for the paint and for its module to load, hence the longer timeout.
    await screen.findByText('温馨提醒', {}, { timeout: 5000 });
    expect(SPUtils.getPrefix()).toBe('');
    expect([field('企业名称').value, field('密码').value]).toEqual(['', '']);
    fireEvent.click(within(screen.getByRole('dialog')).getByRole('button', { name: '同意' }));
    await waitFor(() => expect(toast()).toBe('已同意隐私协议!'));
    expect(SPUtils.isAgreePrivacy()).toBe(true);
    expect(dialogs()).toHaveLength(0);
  });

  // The `%j` in the title prints the password as JSON, so the empty one shows up as "".
  it.each([
    ['off', 'false', ''],
    ['on', 'true', 'Hx 12345'],
  ])('remember %s: the account is filled, the password %j', async (_name, remember, shown) => {
    await openLogin({ account: 'hxhg', rememberPassword: remember }, 'Hx 12345');
    await waitFor(() => expect(field('企业名称').value).toBe('hxhg'));
    // The stored password keeps its space: the filter on typed text does not alter what is filled
    // in from storage.
    expect(field('密码').value).toBe(shown);
    expect(screen.queryByText('温馨提醒')).toBeNull();
  });

  it('the remember box is stored at once; the password field drops spaces and Chinese', async () => {
    await openLogin();
    fireEvent.click(within(topPage()).getByLabelText('记住密码'));
    // No login has taken place yet, so the tick alone must have written the setting.
    expect(SPUtils.getPasswordStatus()).toBe(true);
    // Of the five characters the space and the Chinese one are dropped, which leaves "Pw1".
    type('密码', 'Pw 中1');
    expect(field('密码').value).toBe('Pw1');
    expect(field('密码').type).toBe('password');
    tap('显示密码');
    expect(field('密码').type).toBe('text');
  });

  it('without the agreement box "登录" only shows the toast; the phone mode sends nothing either', async () => {
    await openLogin();
    // The box starts out ticked, so this click clears it.
    fireEvent.click(within(topPage()).getByLabelText('同意注册协议'));
    tap('登录');
    expect(toast()).toBe('请确认《危险化学品运输安全告知书》');

    type('企业名称', 'hxhg');
    tap('手机号登录');
    expect(within(topPage()).queryByLabelText('企业名称')).toBeNull();
    tap('登录');
    expect(toast()).toBe('暂不支持手机号登录，请使用账号密码登录');
    tap('账号密码登录');
    // The account typed earlier survives the trip through the phone mode and back, although its
    // field was gone meanwhile.
    expect(field('企业名称').value).toBe('hxhg');
    // MSW fails the test on any request: none went out.
  });

  it('two systems: the chooser lists both, the second ticked alone; the login runs under its prefix', async () => {
    const logins: Array<{ url: string; body: unknown }> = [];
    server.use(
      http.post(SWITCH, () => HttpResponse.json({ code: '00000', data: [QLSH, ZBHX] })),
      http.post(`${ROOT}//zbhx/hv-s-system/login/accessCodeOrg`, async ({ request }) => {
        logins.push({ url: request.url, body: await request.json() });
        // Checked while the login request is still open: exactly one waiting dialog is up.
        expect(dialogs()).toHaveLength(1);
        return HttpResponse.json({ data: { code: '200', token: 't', customer: { id: '10002', areaCode: '370303', examineStatus: '1' } } });
      }),
    );
    await openLogin();
    type('企业名称', 'hdny');
    type('密码', 'Hd123456');
    tap('登录');
    // The second tap falls while the first is still being handled; the single entry in `logins`
    // below shows that it started nothing.
    tap('登录');
    await screen.findByText('淄博恒信化工销售系统');
    expect(within(topPage()).getByText('请选择账号')).toBeInTheDocument();
    const first = within(topPage()).getByRole('checkbox', { name: QLSH.name });
    const second = within(topPage()).getByRole('checkbox', { name: ZBHX.name });
    // Both boxes are tapped in turn to show that ticking the second clears the first.
    fireEvent.click(first);
    fireEvent.click(second);
    expect([(first as HTMLInputElement).checked, (second as HTMLInputElement).checked]).toEqual([false, true]);
    tap('确认选择');
    await screen.findByText('首页');
    expect(logins).toHaveLength(1);
    // The id of the chosen system travels as `userId`, next to the typed account and password.
    expect(logins[0]?.body).toMatchObject({ account: 'hdny', password: 'Hd123456', userId: ZBHX.id });
    expect(dialogs()).toHaveLength(0);
  });

  it('a refused login closes the waiting dialog, shows the message and keeps the fields', async () => {
    server.use(
      http.post(SWITCH, () => HttpResponse.json({ code: '00000', data: [QLSH] })),
      http.post(`${ROOT}//qlsh/hv-s-system/login/accessCodeOrg`, () => HttpResponse.json({ data: { code: '500', msg: '账号或密码错误' } })),
    );
    await openLogin();
    type('企业名称', 'hxhg');
    type('密码', 'wrong1');
    tap('登录');
    await waitFor(() => expect(toast()).toBe('账号或密码错误'));
    expect(dialogs()).toHaveLength(0);
    // The login page is still the only one, so closing the dialog did not take a page with it.
    expect(pages()).toEqual(['/']);
    expect([field('企业名称').value, field('密码').value]).toEqual(['hxhg', 'wrong1']);
  });

  it('the back key closes the waiting dialog; the answer then closes nothing else', async () => {
    let answer: () => void = () => undefined;
    // Holds the login's reply until the test calls `answer`, leaving time to press the back key
    // while the dialog is up.
    const answered = new Promise<void>((resolve) => (answer = resolve));
    server.use(
      http.post(SWITCH, () => HttpResponse.json({ code: '00000', data: [QLSH] })),
      http.post(`${ROOT}//qlsh/hv-s-system/login/accessCodeOrg`, async () => {
        await answered;
        return HttpResponse.json({ data: { code: '500', msg: '账号或密码错误' } });
      }),
    );
    await resetPlatform({ key_agree_privacy: 'true' });
    // The login page above another, as a logout leaves it.
    await renderPage('/main-home-page', { routes: ROUTES });
    // With a page beneath, one close too many would remove the login page and show in the list of
    // pages.
    await act(async () => XRouter.push('/'));
    await screen.findByRole('button', { name: '登录' });
    type('企业名称', 'hxhg');
    type('密码', 'wrong1');
    tap('登录');
    await waitFor(() => expect(dialogs()).toHaveLength(1));
    await pressBackKey();
    expect(dialogs()).toHaveLength(0);
    // The reply arrives after its dialog has gone; the toast must still appear, and both pages
    // must stay.
    await act(async () => answer());
    await waitFor(() => expect(toast()).toBe('账号或密码错误'));
    expect(pages()).toEqual(['/main-home-page', '/']);
  });

  it('the chooser closed by its chevron starts no login and leaves no dialog', async () => {
    server.use(http.post(SWITCH, () => HttpResponse.json({ code: '00000', data: [QLSH, ZBHX] })));
    await openLogin();
    // The fields stay empty: the lookup runs even without an account, which is enough to reach the
    // chooser.
    tap('登录');
    await screen.findByText(ZBHX.name);
    tap('返回');
    await waitFor(() => expect(pages()).toEqual(['/']));
    expect(dialogs()).toHaveLength(0);
  });

  it("the form's first touch asks for the main page's code, before any tap on 登录", async () => {
    // Counts the calls of the page's loader, which stand for requests for its code.
    let asked = 0;
    const main = lazyPage(() => {
      asked += 1;
      return Promise.resolve({ Stub: () => <p>首页</p> });
    }, 'Stub');
    await resetPlatform({ key_agree_privacy: 'true' });
    // The plain home stub is filtered out first, so the counting page is the only entry for its
    // path.
    await renderPage('/', { routes: [...ROUTES.filter((r) => r.path !== '/main-home-page'), { path: '/main-home-page', page: main }] });
    await screen.findByRole('button', { name: '登录' });
    expect(asked).toBe(0);
    fireEvent.focus(field('企业名称'));
    // Focusing another field must not ask again, so the count stays at 1.
    fireEvent.focus(field('密码'));
    expect(asked).toBe(1);
  });

  it('the back key does nothing; the links open their pages', async () => {
    await openLogin();
    await pressBackKey();
    // The login page is the bottom entry here, so there is nothing to go back to and it must
    // remain.
    expect(pages()).toEqual(['/']);
    await act(async () => tap('还没有账号？前往注册'));
    await screen.findByText('注册页');
  });
});
