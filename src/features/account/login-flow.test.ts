/*
 * Covers the login page's start-up and the business-system lookup without drawing a page. The
 * start-up tests replace the update check and the consent dialog with spies where order or calls
 * matter, and read the remembered login from the platform doubles. The lookup tests let the
 * request run against MSW and stub the router, so the answer's code and the chooser's result
 * decide what follows. Each outcome is read from the stored prefix, the `onChosen` spy, the toast
 * store and the log sink.
 */
import { http, HttpResponse } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { I18n } from '../../shell/i18n';
import { setLogSink } from '../../shell/log';
import { PrivacyUtils } from '../../shell/privacy-utils';
import { SPUtils } from '../../shell/sp-utils';
import { toastStore } from '../../shell/toast-utils';
import { XRouter } from '../../shell/x-router';
import { XUpdate } from '../../shell/x-update';
import { doubles, resetPlatform } from '../../testing/doubles';
import { ROOT, server } from '../../testing/msw';
import { getABSystem, loginStartDuties, loginStartUp, type SystemChoice } from './login-flow';

const SWITCH = `${ROOT}/auth/customerLogin/switch`;
const QLSH = { id: '1352000000000000001', prefix: 'qlsh', name: '齐鲁石化销售系统' };
const ZBHX = { id: '1352000000000000002', prefix: 'zbhx', name: '淄博恒信化工销售系统' };

// The consent toast takes its text from the current language table, so the language is pinned
// before texts are compared.
beforeEach(() => I18n.setOverride({ languageCode: 'zh', countryCode: 'CN' }));
// Spies, toast and language live in shared modules and would otherwise carry over into the next
// test.
afterEach(() => {
  vi.restoreAllMocks();
  toastStore.clear();
  I18n.resetForTests();
});

describe('loginStartUp', () => {
  it('clears the prefix at once, then after the paint starts the update check and asks for consent, in this order', async () => {
    await resetPlatform({ prefix: 'qlsh' });
    const order: string[] = [];
    vi.spyOn(SPUtils, 'savePrefix').mockImplementation((prefix) => {
      order.push(`prefix=${String(prefix)}`);
      return Promise.resolve();
    });
    vi.spyOn(XUpdate, 'initAndCheck').mockImplementation(() => {
      order.push('update');
      return Promise.resolve();
    });
    vi.spyOn(PrivacyUtils, 'showPrivacyDialog').mockImplementation(() => order.push('privacy'));
    loginStartUp();
    // Checked before any await: the prefix is cleared synchronously, while the other two duties
    // wait for the paint.
    expect(order).toEqual(['prefix=']);
    // The duties also load their two modules dynamically, so their entries can only be awaited,
    // not expected at once.
    await vi.waitFor(() => expect(order).toEqual(['prefix=', 'update', 'privacy']));
  });

  it('the agree action stores the consent and shows the toast; a consent given asks nothing', async () => {
    const show = vi.spyOn(PrivacyUtils, 'showPrivacyDialog').mockImplementation(() => undefined);
    loginStartUp();
    await vi.waitFor(() => expect(show).toHaveBeenCalledOnce());
    // No dialog is drawn, so the callback handed to the spy is called by hand in place of the
    // agree button.
    const agree = show.mock.calls[0]?.[0];
    agree?.();
    expect(SPUtils.isAgreePrivacy()).toBe(true);
    expect(toastStore.snapshot()?.text).toBe('已同意隐私协议!');
    // The duties are run directly this time; with the consent stored, the call count stays at one.
    await loginStartDuties();
    expect(show).toHaveBeenCalledOnce();
  });

  // Each row gives the stored preferences, the password in the secret store and the expected
  // fields. In the second row a password exists, yet it comes back as "" because the remember
  // switch is off.
  it.each([
    ['never stored', {}, undefined, { account: '', password: '', remember: false }],
    ['remember off', { account: 'hxhg', rememberPassword: 'false' }, 'Hx123456', { account: 'hxhg', password: '', remember: false }],
    ['remember on', { account: 'hxhg', rememberPassword: 'true' }, 'Hx123456', { account: 'hxhg', password: 'Hx123456', remember: true }],
    ['remember on, no password', { account: 'hxhg', rememberPassword: 'true' }, undefined, { account: 'hxhg', password: '', remember: true }],
  ])('fills the fields: %s', async (_name, stored: Record<string, string>, password, expected) => {
    // The consent is stored up front so that the duties started by `loginStartUp` ask for nothing.
    await resetPlatform({ key_agree_privacy: 'true', ...stored });
    if (password !== undefined) await doubles.secrets.set('password', password);
    // The password went straight into the secret store, so `SPUtils` is reset and initialised
    // again before it is read.
    SPUtils.resetForTests();
    await SPUtils.init();
    expect(loginStartUp()).toEqual(expected);
  });
});

describe('getABSystem', () => {
  let bodies: unknown[];
  let lines: string[];
  let restore: ReturnType<typeof setLogSink>;

  beforeEach(() => {
    bodies = [];
    lines = [];
    // `setLogSink` hands back the sink it replaces, which is kept so that the hook below can put
    // it back.
    restore = setLogSink((line) => lines.push(line));
  });
  afterEach(() => setLogSink(restore));

  // Replies to every lookup of the test with the same body and records what was sent, so a test
  // can check the request too.
  function answer(body: unknown) {
    server.use(
      http.post(SWITCH, async ({ request }) => {
        bodies.push(await request.json());
        return HttpResponse.json(body as Record<string, unknown>);
      }),
    );
  }

  // Stands in for the chooser page: the value is what the page closes with, and `undefined` is a
  // page closed without a choice.
  const chooser = (choice: SystemChoice | undefined) => vi.spyOn(XRouter, 'openPage').mockResolvedValue(choice);

  it('one system: stores its prefix and logs in with its id without a chooser', async () => {
    answer({ code: '00000', data: [QLSH] });
    const open = chooser(undefined);
    const onChosen = vi.fn(() => Promise.resolve());
    // An empty account is sent as it stands; the lookup does not check it first.
    await getABSystem('', onChosen);
    expect(bodies).toEqual([{ account: '' }]);
    expect(open).not.toHaveBeenCalled();
    expect(SPUtils.getPrefix()).toBe('qlsh');
    expect(onChosen).toHaveBeenCalledWith(QLSH.id);
  });

  it('several systems: the chooser gets the list; its choice sets prefix and id', async () => {
    answer({ code: '00000', data: [QLSH, ZBHX] });
    // The lists hold the ticked system; only the first prefix is used, together with the separate
    // `id`.
    const open = chooser({ name: [ZBHX.name], prefix: [ZBHX.prefix], id: ZBHX.id });
    const onChosen = vi.fn(() => Promise.resolve());
    await getABSystem('hdny', onChosen);
    expect(open).toHaveBeenCalledWith('/select-aBsys', { list: [QLSH, ZBHX] });
    expect(SPUtils.getPrefix()).toBe('zbhx');
    expect(onChosen).toHaveBeenCalledWith(ZBHX.id);
  });

  // Three ways to end without a prefix. No choice at all stops the flow, and so does a choice
  // whose `prefix[0]` is undefined. An empty list still opens the chooser, because only a length
  // of exactly 1 skips it.
  it.each([
    ['closed by the back chevron', [QLSH, ZBHX], undefined],
    ['confirmed with nothing ticked', [QLSH, ZBHX], { name: [], prefix: [], id: '' }],
    ['an empty list', [], undefined],
  ])('no login when the chooser is %s', async (_name, systems, choice) => {
    // Starts from an empty prefix, so the last expectation shows that nothing was stored on the
    // way.
    await resetPlatform({ prefix: '' });
    answer({ code: '00000', data: systems });
    const open = chooser(choice);
    const onChosen = vi.fn(() => Promise.resolve());
    await getABSystem('hdny', onChosen);
    expect(open).toHaveBeenCalledOnce();
    expect(onChosen).not.toHaveBeenCalled();
    expect(SPUtils.getPrefix()).toBe('');
  });

  it('"200": the message in red, then the profile page for the returned id', async () => {
    answer({ code: '200', message: '该账号尚未分配业务系统', data: { id: '10006' } });
    const push = vi.spyOn(XRouter, 'push').mockImplementation(() => undefined);
    const onChosen = vi.fn(() => Promise.resolve());
    await getABSystem('whjt', onChosen);
    expect(toastStore.snapshot()).toMatchObject({ text: '该账号尚未分配业务系统', background: '#F44336' });
    // The id from the answer's `data` becomes the query of the profile path.
    expect(push).toHaveBeenCalledWith('/mine-details?id=10006');
    expect(onChosen).not.toHaveBeenCalled();
  });

  // A reply with an unknown code supplies its own message, while a transport failure has none and
  // falls back to the fixed network text.
  it.each([
    ['another code', () => HttpResponse.json({ code: '500', message: '系统繁忙' }), { text: '系统繁忙' }],
    ['a transport failure', () => HttpResponse.error(), { text: '网络异常，请稍后重试' }],
  ])('%s starts nothing and says why', async (_name, reply, toast) => {
    server.use(http.post(SWITCH, reply));
    const open = chooser(undefined);
    const push = vi.spyOn(XRouter, 'push');
    const onChosen = vi.fn(() => Promise.resolve());
    await getABSystem('hxhg', onChosen);
    expect([open, push, onChosen].map((spy) => spy.mock.calls.length)).toEqual([0, 0, 0]);
    expect(toastStore.snapshot()).toMatchObject(toast);
  });

  it('a transport failure goes to the log', async () => {
    server.use(http.post(SWITCH, () => HttpResponse.error()));
    await getABSystem('hxhg', () => Promise.resolve());
    expect(lines.some((line) => line.includes('查询业务系统失败'))).toBe(true);
  });
});
