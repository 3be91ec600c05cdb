/*
 * Runs the real Api against a mocked server and checks what it sends, stores, shows and navigates
 * to. Each login test queues an answer, replaces the router's methods with spies, calls login and
 * then reads the stored preferences, the toast and the spied calls. The hooks collect log lines
 * and request addresses around every test, and the closing hook searches both for the password, so
 * that check also covers tests that never mention it.
 */
import { http, HttpResponse } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setLogSink } from './log';
import { SPUtils } from './sp-utils';
import { toastStore } from './toast-utils';
import { XRouter } from './x-router';
import { resetPlatform } from '../testing/doubles';
import { ROOT, server } from '../testing/msw';
import { Api } from './api';
import { decodeJson } from '../net/json';

/**
 * Its & + # % all change under URL encoding, so the plain and the encoded form differ and the
 * closing hook has to look for both.
 */
const PASSWORD = 'Pw&1+2#3%';
/**
 * The address with an empty stored prefix: the prefix sits between the second and third slash, as
 * the first login test shows with a prefix filled in.
 */
const LOGIN = `${ROOT}///hv-s-system/login/accessCodeOrg`;

let logLines: string[];
let urls: string[];
let bodies: unknown[];
let restoreSink: ReturnType<typeof setLogSink>;

/**
 * Keeps the request body before answering, so a test can compare exactly what was posted.
 */
function answerLogin(body: unknown, status = 200, url = LOGIN) {
  server.use(
    http.post(url, async ({ request }) => {
      bodies.push(await request.json());
      return HttpResponse.json(body as Record<string, unknown>, { status });
    }),
  );
}

/**
 * Stubs navigation so that nothing really moves. The spy on pop also catches login's default way
 * of closing the top route, because that calls XRouter.pop at the time of closing.
 */
const router = () => ({
  replace: vi.spyOn(XRouter, 'replace').mockImplementation(() => undefined),
  pop: vi.spyOn(XRouter, 'pop').mockImplementation(() => undefined),
  push: vi.spyOn(XRouter, 'push').mockImplementation(() => undefined),
  navigatorPush: vi.spyOn(XRouter.navigator, 'push').mockResolvedValue(undefined),
});

/**
 * The extra fields are spread last and win over the defaults. Region and review status are left
 * out here, so a test that depends on them must pass them.
 */
const customer = (extra: Record<string, unknown>) => ({
  id: '1388034591268499457',
  loginType: '1',
  realName: '济南华信化工有限公司',
  salesmanCode: 'YW001',
  salesmanName: '王经理',
  code: 'KH10001',
  clientId: '1352746912340586497',
  ticket: 't-1',
  amountLevel: '2',
  erpCode: 'ERP01',
  type: '2',
  ...extra,
});

beforeEach(() => {
  logLines = [];
  urls = [];
  bodies = [];
  // The previous sink is kept so the closing hook can put it back.
  restoreSink = setLogSink((line) => logLines.push(line));
  server.events.on('request:start', ({ request }) => urls.push(request.url));
  toastStore.clear();
});

afterEach(() => {
  setLogSink(restoreSink);
  // Without this, the listener of every earlier test would go on adding addresses to the shared
  // list.
  server.events.removeAllListeners();
  vi.restoreAllMocks();
  // Nothing of the password may leave through the log or an address.
  for (const line of [...logLines, ...urls]) {
    expect(line).not.toContain(PASSWORD);
    expect(line).not.toContain(encodeURIComponent(PASSWORD));
  }
});

describe('Api.login', () => {
  it('posts account, password, client id and system id to the stored prefix', async () => {
    await resetPlatform({ prefix: 'qlsh' });
    // The refusing code keeps this test on the request alone: login ends in its failure branch and
    // stores nothing.
    answerLogin({ code: '00000', data: { code: '9999', msg: '账号或密码错误' } }, 200, `${ROOT}//qlsh/hv-s-system/login/accessCodeOrg`);
    router();
    await new Api().login('hxhg', PASSWORD, '1352000000000000001');
    expect(bodies).toEqual([
      { account: 'hxhg', password: PASSWORD, clientId: '1352746912340586497', userId: '1352000000000000001' },
    ]);
  });

  it.each([
    ['with a region: the main page replaces the top route', '370102', 'replace'],
    ['without a region: the profile opens', '', 'profile'],
    ['with the region absent: the profile opens', undefined, 'profile'],
  ])('on "200" %s', async (_name, areaCode, next) => {
    // The envelope says "1" and the inner data "200"; the inner code decides the login.
    answerLogin({ code: '1', data: { code: '200', token: 'tok-1', customer: customer({ areaCode, examineStatus: '0' }) } });
    const nav = router();
    await new Api().login('hxhg', PASSWORD, 's1');

    expect(SPUtils.getToken()).toBe('tok-1');
    const user = SPUtils.getUserInfo();
    // The password member is blanked in the customer record, and the password is stored
    // separately. The user name is the typed account, while the user id comes from the customer's
    // id.
    expect(user?.toJson()).toEqual({
      passWord: '',
      userName: 'hxhg',
      userId: '1388034591268499457',
      loginType: '1',
      realName: '济南华信化工有限公司',
      salesmanCode: 'YW001',
      salesmanName: '王经理',
      code: 'KH10001',
      clientId: '1352746912340586497',
      ticket: 't-1',
      amountLevel: '2',
      erpCode: 'ERP01',
    });
    expect(SPUtils.getUserType()).toBe('2');
    expect(SPUtils.getAccount()).toBe('hxhg');
    expect(SPUtils.getPassword()).toBe(PASSWORD);
    expect(SPUtils.getAccountStatus()).toBe(true);
    // With a region the main page takes the place of the top route, so a pop as well would close
    // one route too many. Without one, the top route is closed first and the profile pushed after
    // it.
    if (next === 'replace') {
      expect(nav.replace).toHaveBeenCalledWith('/main-home-page');
      expect(nav.pop).not.toHaveBeenCalled();
    } else {
      expect(nav.pop).toHaveBeenCalledOnce();
      expect(nav.push).toHaveBeenCalledWith('/mine-details?type=0');
      expect(nav.replace).not.toHaveBeenCalled();
    }
    expect(logLines).toContain('日志拦截: =======返回值 200');
  });

  // Only the exact text "0" gives true: the number 0, " 0" and "00" do not. An absent field stores
  // false here, whereas storeReviewFlag would leave the old flag alone.
  it.each([
    ['1', false],
    [undefined, false],
    [0, false],
    ['0', true],
    [' 0', false],
    ['00', false],
  ])('examineStatus %s stores the review flag %s; the user type comes from customer.type', async (status, flag) => {
    // The result's own type "9" is a decoy beside the customer's "2".
    answerLogin({ data: { code: '200', type: '9', token: 't', customer: customer({ examineStatus: status, areaCode: 'A' }) } });
    router();
    await new Api().login('a', PASSWORD, 's');
    expect(SPUtils.getAccountStatus()).toBe(flag);
    expect(SPUtils.getUserType()).toBe('2');
  });

  it('on "0001" opens the company chooser with the list and account in the query, the password in memory', async () => {
    const companies = [
      { name: '聊城鑫源化工有限公司', uid: '1388034591268499001' },
      { name: 'A&B=C+D #1', uid: '2' },
    ];
    answerLogin({ data: { code: '0001', data: companies } });
    const nav = router();
    await new Api().login('lc&+#', PASSWORD, 's');

    expect(nav.pop).toHaveBeenCalledOnce();
    const [path, argument] = nav.navigatorPush.mock.calls[0] ?? [];
    // The password travels as the in-memory argument, which keeps it out of the address.
    expect(argument).toEqual({ password: PASSWORD });
    // The base serves only to parse a path that has no host.
    const url = new URL(String(path), 'http://app');
    expect(url.pathname).toBe('/login-user-select');
    expect([...url.searchParams.keys()]).toEqual(['userList', 'userName']);
    expect(url.searchParams.get('userName')).toBe('lc&+#');
    expect(decodeJson(url.searchParams.get('userList') ?? '')).toEqual(companies);
    // No company is chosen yet, so login must not have saved anything.
    expect(SPUtils.getToken()).toBe('');
    expect(SPUtils.getUserInfo()).toBeUndefined();
  });

  // The inner message comes first, then the envelope's, then the fixed text. An envelope's message
  // counts only with a refusal: "操作成功" beside a success code is not shown as an error. A "200"
  // without a token falls through to the same failure branch.
  it.each([
    ['the server message', { data: { code: '500', msg: '账号或密码错误' } }, 200, '账号或密码错误'],
    ['an empty message', { data: { code: '500', msg: '' } }, 200, '未知错误'],
    ['no data at all', { code: '00000' }, 200, '未知错误'],
    ['a refusal with its reason in the envelope', { code: '500', message: '服务繁忙，请稍后再试', data: null }, 200, '服务繁忙，请稍后再试'],
    ['a success envelope without data', { code: '00000', message: '操作成功', data: null }, 200, '未知错误'],
    ['a success without a token', { data: { code: '200', customer: customer({}) } }, 200, '未知错误'],
    ['a failed status with a message', { message: '服务暂不可用' }, 503, '服务暂不可用'],
    ['a failed status without a message', {}, 500, '未知错误'],
  ])('a failure (%s) closes the top route and shows the error toast', async (_name, body, status, toast) => {
    answerLogin(body, status);
    const nav = router();
    await new Api().login('a', PASSWORD, 's');
    expect(nav.pop).toHaveBeenCalledOnce();
    expect(nav.replace).not.toHaveBeenCalled();
    expect(toastStore.snapshot()?.text).toBe(toast);
    expect(SPUtils.getToken()).toBe('');
    expect(SPUtils.getAccount()).toBeUndefined();
  });

  it('a transport failure closes the top route and shows "未知错误"', async () => {
    // Makes the request itself fail, so login reaches its catch block with the top route still
    // open and closes it there.
    server.use(http.post(LOGIN, () => HttpResponse.error()));
    const nav = router();
    await new Api().login('a', PASSWORD, 's');
    expect(nav.pop).toHaveBeenCalledOnce();
    expect(toastStore.snapshot()?.text).toBe('未知错误');
  });

  it('a failure while carrying out the answer does not close a second route', async () => {
    answerLogin({ data: { code: '200', token: 't', customer: customer({ areaCode: 'A' }) } });
    const nav = router();
    // Login marks the top route as handled before it calls replace. The error thrown here
    // therefore reaches the catch block with that mark set, and only the toast follows.
    nav.replace.mockImplementation(() => {
      throw new Error('route failed');
    });
    await new Api().login('a', PASSWORD, 's');
    expect(nav.pop).not.toHaveBeenCalled();
    expect(toastStore.snapshot()?.text).toBe('未知错误');
  });
});

describe('Api SMS codes', () => {
  const SEND = `${ROOT}/auth/customer/sendCode`;

  // Code "500" alone selects the error toast; the "400" row gets the same text as a success.
  it.each([
    ['sensSms', '1', { code: '00000', message: '发送成功' }, '验证码已发送'],
    ['sensSms10', '10', { code: '00000' }, '验证码已发送'],
    ['sensSms10', '10', { code: '400', message: 'x' }, '验证码已发送'],
    ['sensSms', '1', { code: '500', message: '手机号未注册' }, '手机号未注册'],
  ] as const)('%s asks status %s and reports %j with "%s"', async (method, status, body, toast) => {
    // Captured in the handler and compared outside it, where a mismatch fails the test directly.
    let query = '';
    server.use(
      http.get(SEND, ({ request }) => {
        query = new URL(request.url).search;
        return HttpResponse.json({ ...body, data: { smsCode: '836152' } });
      }),
    );
    await new Api()[method]('13905310001');
    expect(query).toBe(`?phone=13905310001&status=${status}`);
    expect(toastStore.snapshot()?.text).toBe(toast);
    // The answer carries the code in its data, and sendCode logs only the envelope's code and
    // message.
    expect(logLines.join('\n')).not.toContain('836152');
  });

  it('a failed request fails without a toast', async () => {
    server.use(http.get(SEND, () => HttpResponse.error()));
    // Unlike login, sendCode catches nothing, so the caller receives the rejection and must deal
    // with it.
    await expect(new Api().sensSms10('13905310001')).rejects.toThrow();
    expect(toastStore.snapshot()).toBeNull();
  });
});

describe('Api.getUserInfo', () => {
  it('posts the stored customer id and yields the answer unchanged', async () => {
    await resetPlatform({ userInfo: JSON.stringify({ userId: '1388034591268499457' }), prefix: 'qlsh' });
    server.use(
      http.post(`${ROOT}/qlsh/hv-s-common/tcustomer/queryDetail`, async ({ request }) =>
        HttpResponse.json({ code: '00000', data: { phone: '13905310001', got: await request.text() } }),
      ),
    );
    const answer = await new Api().getUserInfo();
    expect(answer).toEqual({ code: '00000', data: { phone: '13905310001', got: '{"id":"1388034591268499457"}' } });
  });

  it('fails without a request when no customer is stored', async () => {
    await expect(new Api().getUserInfo()).rejects.toThrow();
    // The missing customer is noticed before the request is built, so no address was recorded.
    expect(urls).toEqual([]);
  });
});
