/*
 * Runs the login and the pay password page through the same cases, since both are one form with
 * different settings. PAGES holds the labels and paths per kind; open and fill use it to bring a
 * page up and type into it. The cases cover local refusals, the exact query sent, late and failed
 * answers, input filtering and the code button. Requests are served by mock handlers, and results
 * are read from the toast store and the list of open pages.
 */
import { act, fireEvent, waitFor } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { toastStore } from '../../../shell/toast-utils';
import { XRouter } from '../../../shell/x-router';
import { resetPlatform } from '../../../testing/doubles';
import { server } from '../../../testing/msw';
import { countdownsStarted, fakeCountdowns, openAbove, page, pages, PASSWORD_URL, serveDetails, serveGet, serveSms, tick } from '../account-pages.test-support';

/**
 * The exact match keeps a short label such as '验证码' from matching a longer one that contains it.
 */
const field = (label: string) => page().getByLabelText(label, { exact: true }) as HTMLInputElement;
const type = (label: string, value: string) => fireEvent.change(field(label), { target: { value } });
/**
 * The async act lets pending state updates settle before the next assertion.
 */
const tap = (name: string | RegExp) => act(async () => void fireEvent.click(page().getByRole('button', { name })));

/**
 * The labels must equal the variants' texts, because the fields are found by them.
 */
const PAGES = {
  login: { path: '/mine-setting-login-password', title: '修改密码', fresh: '设置新密码', confirm: '确认新密码', code: '请输入验证码' },
  pay: { path: '/mine-setting-pay-pass-word', title: '修改支付密码', fresh: '设置新支付密码（至少六位）', confirm: '确认支付密码', code: '验证码' },
};
type Kind = keyof typeof PAGES;

/**
 * Opens the page above another one and waits for the bound phone, which the later queries carry; a
 * press before it loads would send a different query.
 */
async function open(kind: Kind) {
  serveDetails({ phone: '13905310001' });
  await openAbove(PAGES[kind].path, PAGES[kind].title);
  await waitFor(() => expect(page().getByTestId('bound-phone')).toHaveTextContent('13905310001'));
}

/**
 * The code defaults to empty, which the success cases rely on to show that an empty code is still
 * sent.
 */
function fill(kind: Kind, fresh: string, confirm: string, code = '') {
  type(PAGES[kind].fresh, fresh);
  type(PAGES[kind].confirm, confirm);
  type(PAGES[kind].code, code);
}

// The stored user supplies the id '10001' for both pages and the type '2' that only the login
// query takes from it.
beforeEach(() => resetPlatform({ userInfo: JSON.stringify({ userId: '10001', loginType: '2' }) }));
// Toasts live in a shared store and the fake timers are global, so both would leak into the next
// case.
afterEach(() => {
  toastStore.clear();
  vi.useRealTimers();
});

describe('password change pages', () => {
  // The first row has equal passwords of five characters, so only the length can fail; the second
  // is long enough and differs in its last letter. The pay row is short as well, yet its message
  // is the mismatch.
  it.each<[Kind, string, string, string]>([
    ['login', 'abcde', 'abcde', '密码不能少于6位'],
    ['login', 'abcdef', 'abcdeg', '两次密码不一致'],
    ['pay', '123', '1234', '两次密码不一致'],
  ])('%s page: "%s" / "%s" is refused with "%s"', async (kind, fresh, confirm, message) => {
    const calls = serveGet(PASSWORD_URL);
    await open(kind);
    fill(kind, fresh, confirm, '123456');
    await tap('确认修改');
    expect(toastStore.snapshot()?.text).toBe(message);
    // The refusal happens before any request is made.
    expect(calls).toHaveLength(0);
  });

  // Queries are listed as ordered pairs, so changing the order of the fields in a variant's query
  // breaks these rows.
  it.each<[Kind, string, Array<[string, string]>, string]>([
    ['login', 'Hx654321', [['phone', '13905310001'], ['status', '2'], ['type', '2'], ['smsCode', ''], ['password', 'Hx654321'], ['id', '10001']], '提交成功'],
    ['pay', '123', [['password', '123'], ['phone', '13905310001'], ['smsCode', ''], ['status', '3'], ['type', '1'], ['id', '10001']], '修改成功'],
  ])('%s page sends "%s" with an empty code, shows its success and closes', async (kind, password, query, success) => {
    const calls = serveGet(PASSWORD_URL);
    await open(kind);
    fill(kind, password, password);
    await tap('确认修改');
    await waitFor(() => expect(toastStore.snapshot()?.text).toBe(success));
    await waitFor(() => expect(pages()).toEqual(['/']));
    // One press leads to exactly one request.
    expect(calls).toEqual([query]);
  });

  it('a success that arrives after the page was left closes no other page', async () => {
    // Holds the function that releases the server's answer; the placeholder satisfies the type
    // until the promise below assigns the real one.
    let answer: () => void = () => undefined;
    const answered = new Promise<void>((resolve) => (answer = resolve));
    // The comma expression waits for the release first and then yields the response.
    server.use(http.get(PASSWORD_URL, async () => (await answered, HttpResponse.json({ code: '00000' }))));
    await open('login');
    fill('login', 'Hx654321', 'Hx654321');
    await tap('确认修改');
    // Leaves the login page while its request is still open, then puts the pay page on top, which
    // a careless close would remove.
    await act(async () => void XRouter.pop());
    await act(async () => void XRouter.push(PAGES.pay.path));
    await waitFor(() => expect(pages()).toEqual(['/', PAGES.pay.path]));
    await act(async () => answer());
    // The toast proves the late answer was handled, so the unchanged page list below is a real
    // result and not just an early look.
    await waitFor(() => expect(toastStore.snapshot()?.text).toBe('提交成功'));
    expect(pages()).toEqual(['/', PAGES.pay.path]);
  });

  it.each<[Kind, string]>([
    ['login', '提交失败'],
    ['pay', '修改失败'],
  ])('%s page: a refusal shows its message or "%s", keeps the page, and a second press sends again', async (kind, refusal) => {
    // This first answer brings a message of its own, and the toast shows it.
    const calls = serveGet(PASSWORD_URL, '500');
    await open(kind);
    fill(kind, 'Hx654321', 'Hx654321', '111111');
    await tap('确认修改');
    await waitFor(() => expect(toastStore.snapshot()?.text).toBe('验证码错误'));
    const again: unknown[] = [];
    // Handlers added later take precedence, so the second press gets a refusal without a message
    // and the page falls back on its own text.
    server.use(http.get(PASSWORD_URL, ({ request }) => (again.push([...new URL(request.url).searchParams.entries()]), HttpResponse.json({ code: '500' }))));
    await tap('确认修改');
    await waitFor(() => expect(toastStore.snapshot()?.text).toBe(refusal));
    // Each list holds one query, and equality shows that the second press sent the same values
    // again.
    expect(again).toEqual(calls);
    expect(pages()).toEqual(['/', PAGES[kind].path]);
    expect(field(PAGES[kind].fresh).value).toBe('Hx654321');
  });

  it.each<Kind>(['login', 'pay'])('%s page: a transport failure says so and keeps the entries', async (kind) => {
    server.use(http.get(PASSWORD_URL, () => HttpResponse.error()));
    await open(kind);
    fill(kind, 'Hx654321', 'Hx654321', '111111');
    await tap('确认修改');
    await waitFor(() => expect(toastStore.snapshot()?.text).toBe('网络异常，请稍后重试'));
    expect(field(PAGES[kind].fresh).value).toBe('Hx654321');
  });

  // The login field ends as 'ab' after a space or an ideograph and stops at 30 characters; the pay
  // field keeps all of them, including the 31st.
  it.each<[Kind, string[]]>([
    ['login', ['ab', 'ab', 'ab', 'a'.repeat(30)]],
    ['pay', ['ab', 'ab ', 'ab中', 'a'.repeat(31)]],
  ])('%s page: what a space, an ideograph and a 31st character leave', async (kind, expected) => {
    await open(kind);
    const label = PAGES[kind].fresh;
    // Each attempt starts again from 'ab', so one result does not carry over into the next.
    const shown = ['ab', 'ab ', 'ab中'].map((typed) => {
      type(label, 'ab');
      type(label, typed);
      return field(label).value;
    });
    type(label, 'a'.repeat(30));
    type(label, 'a'.repeat(31));
    expect([...shown, field(label).value]).toEqual(expected);
  });

  it('the code goes to the bound phone; an answer "500" shows its message and still counts down', async () => {
    const phones = serveSms('500', '发送过于频繁');
    await open('pay');
    fakeCountdowns();
    await tap(/获取短信验证码/);
    await waitFor(() => expect(toastStore.snapshot()?.text).toBe('发送过于频繁'));
    await countdownsStarted();
    await tick();
    // While the countdown runs the button carries the remaining seconds; pressing it adds no
    // second entry to phones.
    await tap(/59秒后重新发送/);
    expect(phones).toEqual(['13905310001']);
  });
});
