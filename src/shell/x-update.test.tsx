/*
 * Tests the update check twice over: against a recording fake plug-in, then against the app's own
 * plug-in with the version address answered by msw. With the fake, a test forces a platform,
 * starts a check through XUpdate, then reads the recorded calls or plays a failure through the
 * stored handler and looks at the toast store. The installed plug-in, the forced platform and the
 * toast store are shared module state, so the hooks put them back around each test.
 */
import { render, screen, waitFor } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { ROOT, server } from '../testing/msw';
import { DialogHost } from './dialog-host';
import { overridePlatformKind, type PlatformKind } from '../platform/platform-kind';
import { toastStore, TOAST_COLORS } from './toast-utils';
import { installUpdatePlugin, UPDATE_DIALOG_LOOK, UPDATE_SETTINGS, XUpdate } from './x-update';
import type { UpdateDialogLook, UpdateFailure, UpdateFailureHandler, UpdatePlugin, UpdateSettings } from './update-types';

/**
 * Written out in full instead of read from XHttp.UPDATE_CHECK_URL, so that a change to the
 * composed address fails here.
 */
const VERSION_URL = 'http://127.0.0.1:2000/auth/appVersion/queryVersionName?type=1';

/** Stands in for the update plug-in; `fail` plays a failure through the handler set last. */
class FakeUpdatePlugin implements UpdatePlugin {
  inits: UpdateSettings[] = [];
  checks: { url: string; look: UpdateDialogLook }[] = [];
  retries: { text: string; url: string }[] = [];
  /**
   * Stays undefined until XUpdate sets a handler; the iOS and web cases read that as proof that
   * start-up stopped before touching the plug-in.
   */
  handler: UpdateFailureHandler | undefined;

  init(settings: UpdateSettings): Promise<void> {
    this.inits.push(settings);
    return Promise.resolve();
  }
  setErrorHandler(handler: UpdateFailureHandler): void {
    this.handler = handler;
  }
  checkUpdate(url: string, look: UpdateDialogLook): Promise<void> {
    this.checks.push({ url, look });
    return Promise.resolve();
  }
  showRetryUpdateTip(text: string, url: string): void {
    this.retries.push({ text, url });
  }
  fail(failure: UpdateFailure): void {
    this.handler?.(failure);
  }
}

let fake: FakeUpdatePlugin;

/**
 * A zero timer fires after the promise callbacks already queued. The check is called in a `then`
 * of `init`, and the fake's promises are resolved from the start, so one such turn is enough.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

beforeEach(() => {
  // A new fake for each test, so that the recorded lists start empty and no handler is carried
  // over.
  fake = new FakeUpdatePlugin();
  installUpdatePlugin(fake);
  toastStore.clear();
});

afterEach(() => {
  overridePlatformKind(undefined);
  installUpdatePlugin();
});

describe('XUpdate.initAndCheck', () => {
  it('initialises the plug-in with its settings and checks the version address on Android', async () => {
    overridePlatformKind('android');
    XUpdate.initAndCheck();
    await settle();
    expect(fake.inits).toEqual([UPDATE_SETTINGS]);
    // The values are spelled out because comparing with UPDATE_SETTINGS alone would still pass if
    // the constant itself changed.
    const settings = { isWifiOnly: false, isAutoMode: false, supportSilentInstall: false, enableRetry: false, params: {} };
    expect(fake.inits[0]).toEqual({ ...settings, debug: true, isGet: true, timeout: 20000, retryContent: '', retryUrl: '' });
    expect(fake.checks).toEqual([{ url: VERSION_URL, look: UPDATE_DIALOG_LOOK }]);
    expect(UPDATE_DIALOG_LOOK).toMatchObject({ themeColor: '#007ff2', widthRatio: 0.7 });
  });

  it('initialises and checks again on every call', async () => {
    overridePlatformKind('android');
    XUpdate.initAndCheck();
    XUpdate.initAndCheck();
    await settle();
    expect(fake.inits).toHaveLength(2);
    expect(fake.checks).toHaveLength(2);
  });

  it.each<PlatformKind>(['ios', 'web'])('does nothing on %s', async (kind) => {
    overridePlatformKind(kind);
    XUpdate.initAndCheck();
    await settle();
    expect(fake.inits).toHaveLength(0);
    expect(fake.checks).toHaveLength(0);
    expect(fake.handler).toBeUndefined();
  });
});

/**
 * Message and detail differ on purpose: the toast then tells which field a handler read. Code 500
 * gives "detail 500" at start-up and "message 500" on the about page.
 */
const failure = (code: number): UpdateFailure => ({ code, message: `message ${code}`, detailMsg: `detail ${code}` });

describe.each([
  {
    name: 'start-up handler',
    start: () => XUpdate.initAndCheck(),
    cases: [
      { code: 2004, toast: null, retry: false },
      { code: 4000, toast: null, retry: true },
      { code: 500, toast: 'detail 500', retry: false },
    ],
  },
  {
    name: 'about page handler',
    start: () => XUpdate.checkUpdateWithErrorTip(),
    cases: [
      { code: 2004, toast: 'message 2004', retry: false },
      { code: 4000, toast: null, retry: true },
      { code: 500, toast: 'message 500', retry: false },
    ],
  },
])('$name', ({ start, cases }) => {
  it.each(cases)('failure $code', async ({ code, toast, retry }) => {
    overridePlatformKind('android');
    start();
    await settle();
    fake.fail(failure(code));
    const shown = toastStore.snapshot();
    expect(shown?.text ?? null).toBe(toast);
    if (toast !== null) expect(shown?.background).toBe(TOAST_COLORS.error);
    // Exactly one retry offer with empty text and address for 4000, and an empty list for the
    // other codes.
    expect(fake.retries).toEqual(retry ? [{ text: '', url: '' }] : []);
  });
});

describe('failure handlers', () => {
  it('the about page handler stays until the next start-up check replaces it', async () => {
    overridePlatformKind('android');
    XUpdate.initAndCheck();
    XUpdate.checkUpdateWithErrorTip();
    await settle();
    fake.fail(failure(2004));
    expect(toastStore.snapshot()?.text).toBe('message 2004');
    toastStore.clear();
    XUpdate.initAndCheck();
    // No wait is needed before this failure: `init` sets the start-up handler synchronously,
    // before the plug-in's own promise is looked at.
    fake.fail(failure(2004));
    expect(toastStore.snapshot()).toBeNull();
  });

  it('a failure without its text shows a plain message, never "undefined"', async () => {
    overridePlatformKind('android');
    XUpdate.checkUpdateWithErrorTip();
    // The cast lets the failure lack its message, which the types forbid but a plug-in could still
    // deliver.
    fake.fail({ code: 1 } as unknown as UpdateFailure);
    expect(toastStore.snapshot()?.text).toBe('检查更新失败');
  });

  it.each<PlatformKind>(['web', 'ios'])('the about page entry checks on %s too, without initialising', (kind) => {
    overridePlatformKind(kind);
    XUpdate.checkUpdateWithErrorTip();
    expect(fake.inits).toHaveLength(0);
    expect(fake.checks).toEqual([{ url: VERSION_URL, look: UPDATE_DIALOG_LOOK }]);
    fake.fail(failure(2004));
    expect(toastStore.snapshot()?.text).toBe('message 2004');
  });
});

describe('with the app\'s own plug-in', () => {
  const answer = (data: unknown) =>
    server.use(http.get(`${ROOT}/auth/appVersion/queryVersionName`, () => HttpResponse.json({ code: '00000', message: '操作成功', data })));
  const newer = { versionName: '1.1.0', versionCode: 2, downloadUrl: `${ROOT}/static/quorel-shop-1.1.0.apk`, updateContent: '修复已知问题', forceUpdate: false };

  beforeEach(() => {
    // Runs after the file-level hook, so it replaces the fake that hook has just installed.
    installUpdatePlugin();
    render(<DialogHost />);
  });

  it('the start-up check on Android offers a newer version in the dialog', async () => {
    overridePlatformKind('android');
    answer(newer);
    XUpdate.initAndCheck();
    expect(await screen.findByText('是否升级到1.1.0版本？')).toBeInTheDocument();
  });

  it.each([
    { name: 'start-up', start: () => XUpdate.initAndCheck(), toast: '服务器返回的版本信息无法识别，请稍后再试' },
    { name: 'about page', start: () => XUpdate.checkUpdateWithErrorTip(), toast: '版本信息有误' },
  ])('a broken version answer at the $name check gives the red toast with its own text', async ({ start, toast }) => {
    overridePlatformKind('android');
    answer({ version: '?' });
    start();
    // The snapshot is null until the answer has come back, so the match is tried again until the
    // toast appears.
    await waitFor(() => expect(toastStore.snapshot()).toMatchObject({ text: toast, background: TOAST_COLORS.error }));
  });
});
