/*
 * Checks the phone page against faked answers for its two requests, a POST that binds a first
 * phone and a GET that changes the bound one. A test sets the customer record, opens the page
 * above the root page, types into the fields and reads the recorded requests, the toast and the
 * page stack. The last cases let the record fail or hang, to show that a record which has not come
 * is not taken for a customer without a phone.
 */
import { act, fireEvent, waitFor } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { toastStore } from '../../../shell/toast-utils';
import { resetPlatform } from '../../../testing/doubles';
import { ROOT, server } from '../../../testing/msw';
import { CUSTOMER_LOADING, CUSTOMER_MISSING } from '../../../ui/load-failure';
import { PHONE_UNKNOWN } from './m-ine-setting-phone';
import { countdownsStarted, fakeCountdowns, openAbove, page, pages, serveDetails, serveGet, serveSms, tick } from '../account-pages.test-support';

const CHANGE = `${ROOT}//hv-s-common/tcustomer/updatePhoneApp`;
const BIND = `${ROOT}//hv-s-common/tcustomer/relationPhone`;

const codeFields = () => page().getAllByLabelText('请输入验证码', { exact: true }) as HTMLInputElement[];
/**
 * The old and the new code share one label, so order tells them apart: the new code is the last
 * field, and the sole one when no phone is bound.
 */
const newCodeField = () => codeFields().at(-1) as HTMLInputElement;
const type = (input: HTMLElement, value: string) => fireEvent.change(input, { target: { value } });
const typeNewPhone = (value: string) => type(page().getByLabelText('新手机号', { exact: true }), value);
/**
 * The pattern matches a button both idle and counting down, so an index keeps pointing at the same
 * button after its text changes.
 */
const codeButtons = () => page().getAllByRole('button', { name: /获取短信验证码|秒后重新发送/ });
const tapAsync = (button: HTMLElement) => act(async () => void fireEvent.click(button));
const confirm = () => tapAsync(page().getByRole('button', { name: '确认修改' }));

/**
 * Answers the binding request and returns an array that fills as requests arrive. The bodies are
 * kept as raw text, so comparing them also fixes the order of the keys.
 */
function serveBind(code = '00000') {
  const bodies: unknown[] = [];
  server.use(
    http.post(BIND, async ({ request }) => {
      bodies.push(await request.text());
      return HttpResponse.json({ code, message: '' });
    }),
  );
  return bodies;
}

async function open(phone: string | undefined) {
  // For undefined the record carries a name but no `phone`. It must not be empty, since the page
  // counts an empty record as a failed load.
  serveDetails(phone === undefined ? { realName: '张建国' } : { phone });
  await openAbove('/m-ine-setting-phone', '修改手机号');
}

// The stored userId and loginType come back in the requests as `id` and `type`.
beforeEach(() => resetPlatform({ userInfo: JSON.stringify({ userId: '10001', loginType: '2' }) }));
afterEach(() => {
  toastStore.clear();
  vi.useRealTimers();
});

describe('MIneSettingPhone', () => {
  it.each([[''], [undefined]])('no bound phone (%s): "暂未绑定", only the new rows, and the binding request', async (phone) => {
    const bodies = serveBind();
    await open(phone);
    await waitFor(() => expect(page().getByTestId('bound-phone')).toHaveTextContent('暂未绑定'));
    expect(page().queryByTestId('old-phone')).toBeNull();
    expect(codeFields()).toHaveLength(1);
    typeNewPhone('13905319999');
    // A single space is accepted as a code here, because the confirmation refuses nothing but the
    // empty text.
    type(newCodeField(), ' ');
    await confirm();
    await waitFor(() => expect(bodies).toEqual(['{"id":"10001","phone":"13905319999","smsCode":" ","type":"2"}']));
    await waitFor(() => expect(toastStore.snapshot()?.text).toBe('提交成功'));
    await waitFor(() => expect(pages()).toEqual(['/']));
  });

  it('a bound phone shows twice and the change carries both codes, an empty old code included', async () => {
    const calls = serveGet(CHANGE);
    await open('13905310001');
    await waitFor(() => expect(page().getByTestId('old-phone')).toHaveTextContent('13905310001'));
    await waitFor(() => expect(page().getByTestId('bound-phone')).toHaveTextContent('13905310001'));
    // Ten digits go out as typed: the length check belongs to the code button, not to the
    // confirmation.
    typeNewPhone('1390531999');
    type(newCodeField(), '123456');
    await confirm();
    await waitFor(() =>
      expect(calls).toEqual([
        [
          ['id', '10001'],
          ['oldPhone', '13905310001'],
          ['oldSmsCode', ''],
          ['phone', '1390531999'],
          ['smsCode', '123456'],
          ['type', '2'],
        ],
      ]),
    );
  });

  it('an empty new code is refused; a refusal keeps the page; an HTTP error shows its message', async () => {
    const calls = serveGet(CHANGE, '500');
    await open('13905310001');
    await waitFor(() => expect(codeFields()).toHaveLength(2));
    await confirm();
    expect(toastStore.snapshot()?.text).toBe('请填写验证码');
    expect(calls).toHaveLength(0);
    type(newCodeField(), '123456');
    await confirm();
    await waitFor(() => expect(toastStore.snapshot()?.text).toBe('验证码错误'));
    expect(pages()).toEqual(['/', '/m-ine-setting-phone']);
    // A handler added later is asked first, so each `server.use` changes the answer for the next
    // confirmation while the page stays open. This answer has no message, which brings up the
    // general failure text.
    server.use(http.get(CHANGE, () => HttpResponse.json({ code: '500' })));
    await confirm();
    await waitFor(() => expect(toastStore.snapshot()?.text).toBe('提交失败'));
    server.use(http.get(CHANGE, () => HttpResponse.json({ code: '401', message: '请先登录' }, { status: 401 })));
    await confirm();
    await waitFor(() => expect(toastStore.snapshot()?.text).toBe('请先登录'));
    expect(newCodeField().value).toBe('123456');
  });

  it('the new phone button refuses a wrong length; the two countdowns run apart', async () => {
    const phones = serveSms();
    await open('13905310001');
    await waitFor(() => expect(codeButtons()).toHaveLength(2));
    // Faked once both buttons are there, so the loading before it runs on real timers.
    fakeCountdowns();
    typeNewPhone('1390531999');
    await tapAsync(codeButtons()[1] as HTMLElement);
    expect(toastStore.snapshot()?.text).toBe('手机号不合法');
    await tapAsync(codeButtons()[0] as HTMLElement);
    await countdownsStarted(1);
    await tick();
    expect(codeButtons()[0]).toHaveTextContent('59秒后重新发送');
    // A tap on a running countdown; the list of phones at the end has no second entry for the old
    // number.
    await tapAsync(codeButtons()[0] as HTMLElement);
    typeNewPhone('13905319999');
    await tapAsync(codeButtons()[1] as HTMLElement);
    await countdownsStarted(2);
    await tick();
    // The first countdown has had two ticks and the second one, hence 58 and 59.
    expect(codeButtons().map((button) => button.textContent)).toEqual(['58秒后重新发送', '59秒后重新发送']);
    expect(phones).toEqual(['13905310001', '13905319999']);
  });

  it.each([
    // failed answers before the good ones: the first of the two loads, both, and answers without a record
    ['the first of the two loads fails', 1, () => HttpResponse.text('Internal Server Error', { status: 500 })],
    ['both loads fail', 2, () => HttpResponse.error()],
    ['both answers carry no record', 2, () => HttpResponse.text('<html>')],
  ])('%s: not "暂未绑定", nothing sent, why told; the retry shows the phone and sends the change', async (_name, failing, failed) => {
    const calls = serveGet(CHANGE);
    const binds = serveBind();
    serveDetails({ phone: '13905310001' });
    let asked = 0;
    // Added after `serveDetails`, this handler is asked first, and returning undefined passes the
    // request on to the good answer. With `failing` at 1, the first load fails and the second gets
    // the record.
    server.use(http.post(`${ROOT}//hv-s-common/tcustomer/queryDetail`, () => (++asked <= failing ? failed() : undefined)));
    await openAbove('/m-ine-setting-phone', '修改手机号');
    await waitFor(() => expect(page().getByTestId('bound-phone')).toHaveTextContent(PHONE_UNKNOWN));
    typeNewPhone('13905319999');
    type(newCodeField(), '123456');
    await confirm();
    expect(toastStore.snapshot()?.text).toBe(CUSTOMER_MISSING);
    // The refused confirmation has also asked again for what failed, so the phone appears without
    // another tap.
    await waitFor(() => expect(page().getByTestId('bound-phone')).toHaveTextContent('13905310001'));
    expect(page().getByTestId('old-phone')).toHaveTextContent('13905310001');
    expect([calls, binds]).toEqual([[], []]);
    // The retry does not send the change by itself; it takes this second confirmation.
    await confirm();
    await waitFor(() => expect(calls).toHaveLength(1));
    expect(binds).toEqual([]);
  });

  it('a confirmation before the record has come sends nothing and says so', async () => {
    const binds = serveBind();
    let answer: () => void = () => undefined;
    const held = new Promise<void>((resolve) => (answer = resolve));
    serveDetails({ phone: '' });
    // The handler waits for `held` and then returns nothing, so the loads stay open until
    // `answer()` and then get the empty phone from `serveDetails`.
    server.use(http.post(`${ROOT}//hv-s-common/tcustomer/queryDetail`, async () => void (await held)));
    await openAbove('/m-ine-setting-phone', '修改手机号');
    // While loading, the text is blank: neither a number nor "暂未绑定" may show before the record has
    // come.
    expect(page().getByTestId('bound-phone')).toHaveTextContent(/^$/);
    type(newCodeField(), '123456');
    await confirm();
    expect(toastStore.snapshot()?.text).toBe(CUSTOMER_LOADING);
    answer();
    await waitFor(() => expect(page().getByTestId('bound-phone')).toHaveTextContent('暂未绑定'));
    expect(binds).toEqual([]);
  });
});
