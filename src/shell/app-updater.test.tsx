/*
 * Drives the updater from the version check to the hand-over of the package, with the server
 * played by request handlers and the phone by the shared doubles. A check ends in a dialog drawn
 * by `DialogHost` or in a failure collected by the error handler, and most tests look at both
 * ends. Pressing 立即更新 then leads to a download and the installer on Android, or to a browser
 * window in the web build. The platform override and the server's answers therefore have to be set
 * before the step that uses them.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { overridePlatformKind } from '../platform/platform-kind';
import { doubles } from '../testing/doubles';
import { ROOT, server } from '../testing/msw';
import { AppUpdater } from './app-updater';
import { DialogHost } from './dialog-host';
import { SPUtils } from './sp-utils';
import { downloadPackage, type DownloadProgress } from './update-download';
import type { UpdateFailure } from './update-types';
import { UPDATE_DIALOG_LOOK, UPDATE_SETTINGS } from './x-update';

/**
 * The query belongs to the address the updater must request unchanged; the handlers below match on
 * the path alone.
 */
const VERSION_URL = `${ROOT}/auth/appVersion/queryVersionName?type=1`;
const PACKAGE_URL = `${ROOT}/static/quorel-shop-1.1.0.apk`;
/**
 * These are 30 ASCII characters and so 30 bytes, the size the offer declares.
 */
const PACKAGE = new TextEncoder().encode('PK\u0003\u0004 quorel demo package 1.1.0');

/**
 * Gives the digest as lower-case hex for the offer. Each byte needs two digits, so 7 must become
 * `07`; without the padding the text would be shorter and no longer match.
 */
async function sha256(bytes: Uint8Array): Promise<string> {
  const digest = await crypto.subtle.digest('SHA-256', bytes as Uint8Array<ArrayBuffer>);
  return Array.from(new Uint8Array(digest), (b) => b.toString(16).padStart(2, '0')).join('');
}

/**
 * `extra` is spread last, so a test can override a field, such as the size and digest when it
 * serves another package.
 */
const offerData = async (extra: Record<string, unknown> = {}) => ({
  versionName: '1.1.0',
  versionCode: 2,
  downloadUrl: PACKAGE_URL,
  updateContent: '1. 新增竞拍提醒\n2. 修复已知问题',
  forceUpdate: false,
  apkSize: PACKAGE.byteLength,
  apkSha256: await sha256(PACKAGE),
  ...extra,
});

/** Answers the version address with `data` and records each request. */
function answerVersion(data: unknown, requests: Request[] = []) {
  // A handler added later is tried first, so a test can change the answer midway.
  server.use(
    http.get(`${ROOT}/auth/appVersion/queryVersionName`, ({ request }) => {
      requests.push(request);
      return HttpResponse.json({ code: '00000', message: '操作成功', data });
    }),
  );
  // The same array keeps growing as requests arrive, so a caller can hold it and count later.
  return requests;
}

/** The package in two chunks, with its length declared. */
function servePackage(bytes: Uint8Array = PACKAGE) {
  server.use(
    http.get(PACKAGE_URL, () => {
      // Rounding down puts the odd byte in the second chunk: 30 bytes split into 15 and 15, the
      // damaged package of 10 into 5 and 5.
      const half = Math.floor(bytes.byteLength / 2);
      const stream = new ReadableStream<Uint8Array>({
        start(controller) {
          controller.enqueue(bytes.slice(0, half));
          controller.enqueue(bytes.slice(half));
          controller.close();
        },
      });
      // The declared length is that of the bytes really served. A shortened package is thus a
      // complete HTTP answer, and its fault shows only against the size in the offer.
      return new HttpResponse(stream, { headers: { 'Content-Length': String(bytes.byteLength) } });
    }),
  );
}

/** The app's settings, without the debug lines. */
const SETTINGS = { ...UPDATE_SETTINGS, debug: false };

let updater: AppUpdater;
let failures: UpdateFailure[];

// A new updater and an empty failure list keep one test's outcome out of the next. The error
// handler is set before any check can fail, and the host must be rendered for a dialog to appear
// in the document.
beforeEach(async () => {
  updater = new AppUpdater();
  failures = [];
  updater.setErrorHandler((failure) => failures.push(failure));
  await updater.init(SETTINGS);
  render(<DialogHost />);
});

// The override outlives the component tree, so it is taken back even for tests that never set it.
afterEach(() => overridePlatformKind(undefined));

/**
 * Looks the dialog up afresh on each call and throws unless exactly one matches. That suits
 * `waitFor`, but tests with several dialogs open have to use `getAllByRole`.
 */
const dialog = () => screen.getByRole('alertdialog', { name: '版本更新' });

describe('the check', () => {
  it('GETs the version address without the login header and offers the newer version', async () => {
    // With a token stored, the missing header below shows that the check leaves it out, not that
    // there was none to send.
    SPUtils.saveToken('secret-token');
    const requests = answerVersion(await offerData());
    updater.checkUpdate(VERSION_URL, UPDATE_DIALOG_LOOK);
    await waitFor(() => expect(dialog()).toBeInTheDocument());
    expect(requests).toHaveLength(1);
    expect(requests[0]?.method).toBe('GET');
    expect(requests[0]?.url).toBe(VERSION_URL);
    expect(requests[0]?.headers.get('Authorization')).toBeNull();
    const shown = within(dialog());
    expect(shown.getByText('是否升级到1.1.0版本？')).toBeInTheDocument();
    expect(shown.getByText(/新增竞拍提醒/)).toBeInTheDocument();
    expect(shown.getByRole('button', { name: '立即更新' })).toHaveStyle({ background: '#007ff2' });
    expect(dialog().querySelector('img')).toHaveAttribute('src', '/images/my_shengji_top.svg');
    expect(screen.getByRole('button', { name: '关闭' })).toBeInTheDocument();
    expect(failures).toEqual([]);
  });

  it('a required version offers no way to close the dialog', async () => {
    // The flag is the one difference from the ordinary offer, whose dialog does have 关闭.
    answerVersion(await offerData({ forceUpdate: true }));
    updater.checkUpdate(VERSION_URL, UPDATE_DIALOG_LOOK);
    await waitFor(() => expect(dialog()).toBeInTheDocument());
    // `queryByRole` gives null for no match, where `getByRole` would throw.
    expect(screen.queryByRole('button', { name: '关闭' })).toBeNull();
  });

  it('fails with 2004 and shows nothing when the installed version is the newest', async () => {
    // Name and build number both equal the installed ones. Being up to date is reported as a
    // failure with its own code, so a caller has to tell 2004 from a real error.
    answerVersion(await offerData({ versionName: '1.0.0', versionCode: 1 }));
    updater.checkUpdate(VERSION_URL, UPDATE_DIALOG_LOOK);
    await waitFor(() => expect(failures).toHaveLength(1));
    expect(failures[0]).toEqual({ code: 2004, message: '已是最新版本', detailMsg: '当前已是最新版本，无需更新' });
    expect(screen.queryByRole('alertdialog')).toBeNull();
  });

  // A broken connection and a bad status share code and message; only the detail tells them apart.
  it.each([
    { name: 'no answer', handler: () => HttpResponse.error(), detail: /无法连接更新服务器/ },
    { name: 'an HTTP failure', handler: () => new HttpResponse('busy', { status: 503 }), detail: /HTTP 503/ },
  ])('fails with 2000 on $name', async ({ handler, detail }) => {
    server.use(http.get(`${ROOT}/auth/appVersion/queryVersionName`, handler));
    updater.checkUpdate(VERSION_URL, UPDATE_DIALOG_LOOK);
    await waitFor(() => expect(failures).toHaveLength(1));
    expect(failures[0]).toMatchObject({ code: 2000, message: '检查更新失败', detailMsg: expect.stringMatching(detail) });
  });

  it('gives up after its time-out with 2000', async () => {
    // A second `init` replaces the settings given in `beforeEach`.
    await updater.init({ ...SETTINGS, timeout: 1 });
    // The answer never comes, so the time-out is the one thing that can end this check. The
    // message differs from that of other 2000 failures.
    server.use(http.get(`${ROOT}/auth/appVersion/queryVersionName`, () => new Promise<never>(() => {})));
    updater.checkUpdate(VERSION_URL, UPDATE_DIALOG_LOOK);
    await waitFor(() => expect(failures).toHaveLength(1));
    expect(failures[0]).toMatchObject({ code: 2000, message: '检查更新超时' });
  });

  it.each([
    { what: 'a later build', versionCode: 2, offered: true },
    { what: 'the same build under a later name', versionCode: 1, offered: false },
  ])('on a phone compares the build number with the installed one: $what', async ({ versionCode, offered }) => {
    // The installed build number is the text `1` while the offer carries a number. Both rows offer
    // the later name 1.0.1, so the name cannot be what decides: build 2 is offered, build 1 is
    // not.
    doubles.packageInfo.info = { appName: 'Quorel云商', packageName: 'com.quorel.shop', version: '1.0', buildNumber: '1' };
    answerVersion(await offerData({ versionName: '1.0.1', versionCode }));
    updater.checkUpdate(VERSION_URL, UPDATE_DIALOG_LOOK);
    // The second row waits for code 2004 rather than for a missing dialog, which would also be
    // true before the answer arrives.
    if (offered) await waitFor(() => expect(dialog()).toBeInTheDocument());
    else await waitFor(() => expect(failures.map((f) => f.code)).toEqual([2004]));
  });

  it('runs every check: one while the first is in flight and one while its dialog is open', async () => {
    const requests = answerVersion(await offerData());
    updater.checkUpdate(VERSION_URL, UPDATE_DIALOG_LOOK);
    // Called in the same turn, before the first answer can arrive. Checks are neither merged nor
    // dropped, so two dialogs open, and a third joins them while they are still showing.
    updater.checkUpdate(VERSION_URL, UPDATE_DIALOG_LOOK);
    await waitFor(() => expect(screen.getAllByRole('alertdialog', { name: '版本更新' })).toHaveLength(2));
    updater.checkUpdate(VERSION_URL, UPDATE_DIALOG_LOOK);
    await waitFor(() => expect(screen.getAllByRole('alertdialog', { name: '版本更新' })).toHaveLength(3));
    expect(requests).toHaveLength(3);
    expect(failures).toEqual([]);
  });
});

describe('立即更新', () => {
  // Brings a test to the open offer, ready for the button. Overrides go into the offer only; the
  // package itself is served separately by the test.
  async function offerShown(extra: Record<string, unknown> = {}) {
    answerVersion(await offerData(extra));
    updater.checkUpdate(VERSION_URL, UPDATE_DIALOG_LOOK);
    await waitFor(() => expect(dialog()).toBeInTheDocument());
  }

  it('on Android downloads to the cache and hands the package to the installer', async () => {
    overridePlatformKind('android');
    servePackage();
    await offerShown();
    fireEvent.click(screen.getByRole('button', { name: '立即更新' }));
    // The file name carries the offered version name, 1.1.0, and the installer gets the address of
    // the saved file in the cache.
    await waitFor(() => expect(doubles.packageFiles.opened).toEqual(['file:///cache/quorel-update-1.1.0.apk']));
    // Plain arrays compare by content whatever the byte container. A missing file falls back to an
    // empty list, which cannot equal the 30 bytes.
    expect(Array.from(doubles.packageFiles.saved.get('quorel-update-1.1.0.apk') ?? [])).toEqual(Array.from(PACKAGE));
    await waitFor(() => expect(screen.queryByRole('alertdialog')).toBeNull());
    expect(failures).toEqual([]);
  });

  it('shows percent and bytes while downloading; closing the dialog stops the download without a failure', async () => {
    overridePlatformKind('android');
    const big = new Uint8Array(4096).fill(7);
    // Keeping the controller lets the test hold the download open after its first chunk and decide
    // when the rest comes.
    let source: ReadableStreamDefaultController<Uint8Array> | undefined;
    server.use(
      http.get(PACKAGE_URL, () => {
        const stream = new ReadableStream<Uint8Array>({
          start(controller) {
            source = controller;
            // 1024 of 4096 bytes is the 25% and the 1.0 KB of 4.0 KB expected below.
            controller.enqueue(big.slice(0, 1024));
          },
        });
        return new HttpResponse(stream, { headers: { 'Content-Length': '4096' } });
      }),
    );
    // Size and digest fit the full 4096 bytes, so a download that carried on after closing would
    // pass its checks and show up as a saved file.
    await offerShown({ apkSize: 4096, apkSha256: await sha256(big) });
    fireEvent.click(screen.getByRole('button', { name: '立即更新' }));
    await waitFor(() => expect(screen.getByRole('progressbar', { name: '下载进度' })).toHaveAttribute('aria-valuenow', '25'));
    expect(screen.getByText('25%')).toBeInTheDocument();
    expect(screen.getByText('1.0 KB / 4.0 KB')).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: '关闭' }));
    await waitFor(() => expect(screen.queryByRole('alertdialog')).toBeNull());
    // The rest arriving late installs nothing and reports nothing.
    try {
      // Adding to a cancelled stream throws, and that is an accepted outcome here.
      source?.enqueue(big.slice(1024));
      source?.close();
    } catch {
      // already cancelled
    }
    // Gives a late chunk a turn to be handled before the checks that nothing happened.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(failures).toEqual([]);
    expect(doubles.packageFiles.saved.size).toBe(0);
    expect(doubles.packageFiles.opened).toEqual([]);
  });

  it('a required version stays with "立即安装", which hands the package over again', async () => {
    overridePlatformKind('android');
    servePackage();
    await offerShown({ forceUpdate: true });
    fireEvent.click(screen.getByRole('button', { name: '立即更新' }));
    // The button appears after the download, when the package has already been handed over once;
    // the click makes the second of the two openings counted below.
    fireEvent.click(await screen.findByRole('button', { name: '立即安装' }));
    await waitFor(() => expect(doubles.packageFiles.opened).toHaveLength(2));
    expect(dialog()).toBeInTheDocument();
  });

  it.each([
    { name: 'the connection failing', serve: () => server.use(http.get(PACKAGE_URL, () => HttpResponse.error())), detail: /无法连接下载服务器/ },
    { name: 'an HTTP failure', serve: () => server.use(http.get(PACKAGE_URL, () => new HttpResponse(null, { status: 404 }))), detail: /HTTP 404/ },
    { name: 'too few bytes', serve: () => servePackage(PACKAGE.slice(0, 10)), detail: /不完整/ },
    { name: 'other bytes', serve: () => servePackage(PACKAGE.map((b) => b ^ 1)), detail: /已损坏/ },
    {
      name: 'the cache refusing the file',
      serve: () => {
        servePackage();
        // The download itself succeeds here; the failure comes from saving the file and still
        // counts as 4000.
        doubles.packageFiles.failSave = true;
      },
      detail: /无法保存/,
    },
  ])('fails with 4000 on $name, after the dialog has closed', async ({ serve, detail }) => {
    overridePlatformKind('android');
    serve();
    await offerShown();
    fireEvent.click(screen.getByRole('button', { name: '立即更新' }));
    await waitFor(() => expect(failures).toHaveLength(1));
    expect(failures[0]).toMatchObject({ code: 4000, message: '安装包下载失败', detailMsg: expect.stringMatching(detail) });
    // Checked without waiting: by the time the failure is seen, the dialog must already be gone.
    expect(screen.queryByRole('alertdialog')).toBeNull();
    expect(doubles.packageFiles.opened).toEqual([]);
  });

  it('fails with 5000 when the installer cannot be opened', async () => {
    overridePlatformKind('android');
    servePackage();
    // Saving still works, so the failure belongs to the hand-over and gets 5000 instead of the
    // download's 4000.
    doubles.packageFiles.failOpen = true;
    await offerShown();
    fireEvent.click(screen.getByRole('button', { name: '立即更新' }));
    await waitFor(() => expect(failures).toHaveLength(1));
    expect(failures[0]).toMatchObject({ code: 5000, message: '无法安装新版本' });
  });

  it('in the web build opens the download address in the browser and downloads nothing', async () => {
    overridePlatformKind('web');
    // The stub keeps the test from opening a window; null is also what browsers return when
    // `noopener` is given.
    const open = vi.spyOn(window, 'open').mockImplementation(() => null);
    await offerShown();
    fireEvent.click(screen.getByRole('button', { name: '立即更新' }));
    // There is no wait before this check, so the window has to open within the click itself.
    // Browsers tend to block windows opened later than the user's action.
    expect(open).toHaveBeenCalledWith(PACKAGE_URL, '_blank', 'noopener');
    await waitFor(() => expect(screen.queryByRole('alertdialog')).toBeNull());
    expect(doubles.packageFiles.saved.size).toBe(0);
    open.mockRestore();
  });

  it('the retry dialog downloads the last offered package again at once', async () => {
    overridePlatformKind('android');
    // The failing answer is used up by the first download, leaving the retry to the handler added
    // afterwards.
    server.use(http.get(PACKAGE_URL, () => HttpResponse.error(), { once: true }));
    await offerShown();
    fireEvent.click(screen.getByRole('button', { name: '立即更新' }));
    await waitFor(() => expect(failures).toHaveLength(1));
    servePackage();
    // The call comes from outside React, so `act` applies the resulting update before the test
    // goes on.
    act(() => updater.showRetryUpdateTip('', ''));
    const retry = await screen.findByRole('alertdialog', { name: '版本更新' });
    expect(within(retry).getByText('安装包下载失败，是否重试？')).toBeInTheDocument();
    fireEvent.click(within(retry).getByRole('button', { name: '重试' }));
    // One opening in total: the failed attempt never reached the installer.
    await waitFor(() => expect(doubles.packageFiles.opened).toHaveLength(1));
  });
});

describe('downloadPackage', () => {
  it('reports its progress chunk by chunk against the declared size', async () => {
    servePackage();
    const seen: DownloadProgress[] = [];
    // Calls the download directly, without an updater or dialog; the signal is never aborted.
    const data = await downloadPackage(PACKAGE_URL, {}, (p) => seen.push(p), new AbortController().signal);
    const total = PACKAGE.byteLength;
    const half = Math.floor(total / 2);
    // A report with 0 received comes before the first chunk, so a progress bar can show the total
    // at once. With 30 bytes the sequence is 0, 15, 30.
    expect(seen).toEqual([
      { received: 0, total },
      { received: half, total },
      { received: total, total },
    ]);
    expect(Array.from(new Uint8Array(await data.arrayBuffer()))).toEqual(Array.from(PACKAGE));
  });
});
