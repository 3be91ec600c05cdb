/*
 * Tests the password reset page: the form checks, the code button with its countdown, and the
 * submission. Each test starts with faked countdowns and the page open above the root page, fills
 * fields by their labels, and reads alerts, toasts, recorded calls and the page stack. A refused
 * or failed submission must leave the page and its entries in place, while a success must also
 * renew the page beneath.
 */
import { act, fireEvent, waitFor } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { toastStore } from '../../../shell/toast-utils';
import { routerStore } from '../../../shell/x-router';
import { resetPlatform } from '../../../testing/doubles';
import { server } from '../../../testing/msw';
import { countdownsStarted, fakeCountdowns, openAbove, page, pages, PASSWORD_URL, serveGet, serveSms, tick } from '../account-pages.test-support';

const field = (label: string) => page().getByLabelText(label, { exact: true }) as HTMLInputElement;
const type = (label: string, value: string) => fireEvent.change(field(label), { target: { value } });
const fill = (values: Record<string, string>) => Object.entries(values).forEach(([label, value]) => type(label, value));
const tap = (name: string | RegExp) => act(async () => void fireEvent.click(page().getByRole('button', { name })));
const alerts = () => page().queryAllByRole('alert').map((a) => a.textContent);
/**
 * The path "/" is the same before and after a replacement, so the entry's id is what tells a fresh
 * root page from the old one.
 */
const firstPageId = () => routerStore.snapshot().entries[0]?.id;

/**
 * The phone starts with a space: it passes because the check trims it, and the expected calls show
 * the space again because it is sent as typed.
 */
const GOOD = { 输入手机号: ' 13905310001', 设置新密码: 'Hx654321', 确认新密码: 'Hx654321', 请输入验证码: '123456' };

beforeEach(async () => {
  fakeCountdowns();
  await resetPlatform();
  await openAbove('/mine-forget-login-password', '找回密码');
});
afterEach(() => {
  toastStore.clear();
  vi.useRealTimers();
});

describe('MineForgetLoginPassword', () => {
  // Empty fields give three errors and not four, since two empty passwords match. "abcde " has six
  // characters but five once trimmed, and the trailing space in "Hx654321 " is enough to make the
  // passwords differ.
  it.each([
    [{}, ['手机号格式不正确', '密码最少6位', '验证码不能为空']],
    [{ ...GOOD, 设置新密码: 'abcde ', 确认新密码: 'abcde ' }, ['密码最少6位']],
    [{ ...GOOD, 确认新密码: 'Hx654321 ' }, ['两次密码不一致']],
    [{ ...GOOD, 输入手机号: '1390531000', 请输入验证码: '  ' }, ['手机号格式不正确', '验证码不能为空']],
  ])('checks %o all at once and sends nothing', async (values, expected) => {
    const calls = serveGet(PASSWORD_URL);
    fill(values);
    await tap('确认修改');
    expect(alerts()).toEqual(expected);
    expect(calls).toHaveLength(0);
  });

  it('the code button refuses a phone of the wrong length, sends a spaced 11 as typed, then counts down', async () => {
    const phones = serveSms();
    type('输入手机号', '1390531000');
    await tap(/获取短信验证码/);
    expect(toastStore.snapshot()?.text).toBe('手机号格式不正确');
    // The code button reports by toast alone; the alerts under the fields come from a submission.
    expect(alerts()).toEqual([]);
    type('输入手机号', ' 13905310001');
    await tap(/获取短信验证码/);
    await countdownsStarted();
    // The text changes at the first tick; a tap before it sends nothing.
    await tap(/获取短信验证码/);
    await tick();
    await tap(/59秒后重新发送/);
    // Of the three taps made with a good phone, only the first one sent a request.
    expect(phones).toEqual([' 13905310001']);
  });

  it('an SMS answer "500" shows its message and still starts the countdown', async () => {
    serveSms('500', '发送过于频繁');
    type('输入手机号', '13905310001');
    await tap(/获取短信验证码/);
    await waitFor(() => expect(toastStore.snapshot()?.text).toBe('发送过于频繁'));
    await countdownsStarted();
    await tick();
    expect(page().getByRole('button', { name: '59秒后重新发送' })).toBeInTheDocument();
  });

  it('a success shows "提交成功" and ends on a fresh login page in place of the old one', async () => {
    const calls = serveGet(PASSWORD_URL);
    // Taken before the submission, to compare with the root page's id afterwards.
    const opener = firstPageId();
    fill(GOOD);
    await tap('确认修改');
    await waitFor(() => expect(toastStore.snapshot()?.text).toBe('提交成功'));
    await waitFor(() => expect(pages()).toEqual(['/']));
    await waitFor(() => expect(firstPageId()).not.toBe(opener));
    // The repeated password is not part of the request.
    expect(calls).toEqual([
      [
        ['password', 'Hx654321'],
        ['phone', ' 13905310001'],
        ['smsCode', '123456'],
        ['status', '2'],
      ],
    ]);
  });

  it.each([
    ['its message', { code: '500', message: '验证码错误' }, '验证码错误'],
    ['"提交失败" when it has none', { code: '500' }, '提交失败'],
    ['the failure text for an answer that is not JSON', 'gateway', '网络异常，请稍后重试'],
  ])('a refusal shows %s and keeps the page with its entries', async (_label, body, shown) => {
    // A string is served as plain text, so it cannot be read as JSON and leads to the general
    // network message.
    server.use(http.get(PASSWORD_URL, () => (typeof body === 'string' ? HttpResponse.text(body) : HttpResponse.json(body))));
    fill(GOOD);
    await tap('确认修改');
    await waitFor(() => expect(toastStore.snapshot()?.text).toBe(shown));
    // Gives a close that might still be pending the chance to run; otherwise the page stack could
    // be read too early and look right by accident.
    await act(async () => undefined);
    expect(pages()).toEqual(['/', '/mine-forget-login-password']);
    expect(field('设置新密码').value).toBe('Hx654321');
    expect(field('请输入验证码').value).toBe('123456');
  });

  it('a transport failure says so and keeps the page with its entries', async () => {
    let hits = 0;
    // The comma expression counts the request and then fails it at network level, so the test can
    // wait until the request was really made.
    server.use(http.get(PASSWORD_URL, () => (hits++, HttpResponse.error())));
    fill(GOOD);
    await tap('确认修改');
    await waitFor(() => expect(hits).toBe(1));
    await act(async () => undefined);
    expect(pages()).toEqual(['/', '/mine-forget-login-password']);
    expect(toastStore.snapshot()?.text).toBe('网络异常，请稍后重试');
    expect(field('设置新密码').value).toBe('Hx654321');
  });
});
