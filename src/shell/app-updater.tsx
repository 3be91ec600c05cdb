// The app's own update plug-in: reads the version address, compares the newest version with
// the installed one, shows the update dialog, downloads the package to the app's cache and
// hands it to the installer (Android); elsewhere "立即更新" opens the download address in the
// system browser. Failures reach the one handler set last as {code, message, detailMsg}.
import { decodeJson, encodeJson } from '../net/json';
import { withQuery } from '../net/x-http';
import { openInBrowser } from '../platform/browser';
import { isAndroid } from '../platform/platform-kind';
import { openPackageInstaller, savePackageToCache } from '../platform/update-files';
import { showConfirmDialog } from './confirm-dialog';
import { log, errorText } from './log';
import { failureOf, isFailure, isNewer, readVersionAnswer, type VersionOffer } from './update-answer';
import { DownloadError, downloadPackage, type DownloadProgress } from './update-download';
import { UpdateDialog, type UpdateStepResult } from './update-dialog';
import {
  DEFAULT_UPDATE_SETTINGS,
  UPDATE_CODES,
  type UpdateDialogLook,
  type UpdateFailure,
  type UpdateFailureHandler,
  type UpdatePlugin,
  type UpdateSettings,
} from './update-types';
import { Utils } from './utils';
import { XRouter } from './x-router';

/**
 * Used when showRetryUpdateTip is given an empty text.
 */
const RETRY_TEXT = '安装包下载失败，是否重试？';

const noAnswer = (detail: string, message = '检查更新失败') => failureOf(UPDATE_CODES.CHECK_NO_ANSWER, message, detail);
/**
 * The reason is joined to "，请重试", so it has to be a clause without closing punctuation.
 */
const downloadFailed = (reason: string) => failureOf(UPDATE_CODES.DOWNLOAD_FAILED, '安装包下载失败', `${reason}，请重试`);
const installFailed = () => failureOf(UPDATE_CODES.INSTALL_FAILED, '无法安装新版本', '无法打开系统的安装程序，请稍后重试');

/** A file name for the package from the version's name. */
const packageName = (offer: VersionOffer) => `quorel-update-${offer.versionName.replace(/[^\w.-]/g, '_')}.apk`;

/** Only the values the app gives are carried out: no Wi-Fi-only, automatic, silent or background mode. */
export class AppUpdater implements UpdatePlugin {
  /**
   * Checks made before init run with the defaults; init swaps the whole object.
   */
  private settings = DEFAULT_UPDATE_SETTINGS;
  private handler: UpdateFailureHandler | undefined;
  /**
   * The offer of the latest dialog, kept after that dialog closes so that showRetryUpdateTip can
   * show it again without a new check.
   */
  private lastOffer: { offer: VersionOffer; look: UpdateDialogLook } | undefined;

  async init(settings: UpdateSettings): Promise<void> {
    // params is copied along with the outer object, so the caller may change either afterwards
    // without altering later checks; objects nested inside params stay shared.
    this.settings = { ...settings, params: { ...settings.params } };
    this.debug('初始化', `timeout=${settings.timeout}`, settings.isGet ? 'GET' : 'POST');
  }

  setErrorHandler(handler: UpdateFailureHandler): void {
    this.handler = handler;
  }

  /** Every call checks, also while an earlier check or its dialog is under way. */
  checkUpdate(url: string, look: UpdateDialogLook): Promise<void> {
    // check passes the expected failures to the handler itself. Whatever still throws, such as a
    // failing package-info lookup, is only logged, so the caller sees no rejection.
    return this.check(url, look).catch((error: unknown) => log('更新插件检查出错', errorText(error)));
  }

  showRetryUpdateTip(text: string, url: string): void {
    // Only "重试" yields true. A non-empty url then goes to the browser; an empty one reopens the
    // last offer with startAtOnce set, and without an earlier offer nothing happens.
    void showConfirmDialog('版本更新', text || RETRY_TEXT, { confirmText: '重试', cancelText: '取消' }).then((retry) => {
      if (!retry) return;
      if (url) openInBrowser(url);
      else if (this.lastOffer) this.offer(this.lastOffer.offer, this.lastOffer.look, true);
    });
  }

  private debug(...parts: unknown[]): void {
    if (this.settings.debug) log('更新插件:', ...parts);
  }

  private fail(failure: UpdateFailure): void {
    this.debug('失败', failure.code, failure.detailMsg);
    // Before setErrorHandler is called a failure reaches nobody but the debug log.
    this.handler?.(failure);
  }

  private async check(url: string, look: UpdateDialogLook): Promise<void> {
    // The query is cut off before logging: "/version?id=7" is logged as "/version".
    this.debug('检查', url.split('?')[0]);
    const answer = await this.ask(url);
    const offer = isFailure(answer) ? answer : readVersionAnswer(answer.body);
    if (isFailure(offer)) {
      this.fail(offer);
      return;
    }
    // Being up to date also goes to the handler, with its own code NO_NEW_VERSION, so a handler
    // has to tell it apart from real errors.
    if (!isNewer(offer, await Utils.getPackageInfo())) {
      this.fail(failureOf(UPDATE_CODES.NO_NEW_VERSION, '已是最新版本', '当前已是最新版本，无需更新'));
      return;
    }
    this.offer(offer, look, false);
  }

  /** The decoded answer of the version address, or why there is none. */
  private async ask(url: string): Promise<{ body: unknown } | UpdateFailure> {
    const { isGet, timeout, params } = this.settings;
    const controller = new AbortController();
    // An abort makes fetch or text() reject just as a lost connection does; this flag lets the
    // outer catch choose the timeout message.
    let timedOut = false;
    // The timer is cleared only in finally, so the limit spans the request and the reading of the
    // body together.
    const timer = setTimeout(() => {
      timedOut = true;
      controller.abort();
    }, timeout);
    try {
      const response = await fetch(isGet ? withQuery(url, params) : url, {
        method: isGet ? 'GET' : 'POST',
        ...(isGet ? {} : { body: encodeJson(params), headers: { 'Content-Type': 'application/json; charset=utf-8' } }),
        signal: controller.signal,
      });
      const body = await response.text();
      if (!response.ok) return noAnswer(`更新服务器暂时无法访问（HTTP ${response.status}）`);
      try {
        // Caught separately: in the outer catch a malformed body would be reported as a network
        // failure. It becomes an undefined body instead, which check passes to readVersionAnswer.
        return { body: decodeJson(body) };
      } catch {
        return { body: undefined };
      }
    } catch {
      return timedOut ? noAnswer('连接更新服务器超时，请稍后重试', '检查更新超时') : noAnswer('无法连接更新服务器，请检查网络后重试');
    } finally {
      clearTimeout(timer);
    }
  }

  private offer(offer: VersionOffer, look: UpdateDialogLook, startAtOnce: boolean): void {
    this.lastOffer = { offer, look };
    // The dialog's step failed: reported once this dialog has closed.
    let stepFailure: UpdateFailure | undefined;
    // Holds the failure back until the dialog has closed, so a handler that shows its own tip does
    // not put it over this one. A later failure replaces an earlier one.
    const stepFailed = (failure: UpdateFailure) => {
      stepFailure = failure;
    };
    const step = (onProgress: (p: DownloadProgress) => void, signal: AbortSignal) =>
      isAndroid() ? this.install(offer, onProgress, signal, stepFailed) : this.openDownload(offer);
    // A forced update can be closed neither by a tap outside nor by the back key; an optional one
    // still yields to the back key.
    const handle = XRouter.showDialog(
      (dialog) => <UpdateDialog offer={offer} look={look} handle={dialog} onUpdate={step} startAtOnce={startAtOnce} />,
      { dismissible: false, backClosable: !offer.forceUpdate },
    );
    void handle.closed.then(() => {
      if (stepFailure) this.fail(stepFailure);
    });
  }

  private async openDownload(offer: VersionOffer): Promise<UpdateStepResult> {
    openInBrowser(offer.downloadUrl);
    const again = async () => {
      openInBrowser(offer.downloadUrl);
      return true;
    };
    // The app can't see what happens in the browser, so a forced update gets a button that opens
    // the address again, while an optional one counts as done.
    return offer.forceUpdate ? { label: '立即更新', again } : 'done';
  }

  /** Download, save to the cache, hand to the installer. */
  private async install(
    offer: VersionOffer,
    onProgress: (p: DownloadProgress) => void,
    signal: AbortSignal,
    stepFailed: (failure: UpdateFailure) => void,
  ): Promise<UpdateStepResult> {
    let uri: string;
    try {
      const data = await downloadPackage(offer.downloadUrl, { size: offer.apkSize, sha256: offer.apkSha256 }, onProgress, signal);
      // Cancelling may come while an await is settling, so the signal is checked after each one. A
      // cancelled step returns 'failed' without calling stepFailed, and the handler hears nothing
      // of it.
      if (signal.aborted) return 'failed';
      uri = await savePackageToCache(packageName(offer), data);
    } catch (error) {
      if (signal.aborted) return 'failed';
      this.debug('下载失败', errorText(error));
      // A DownloadError brings its own reason; any other error here is reported as the package not
      // being saved.
      stepFailed(downloadFailed(error instanceof DownloadError ? error.reason : '安装包无法保存到手机'));
      return 'failed';
    }
    if (signal.aborted) return 'failed';
    // Uses the uri already saved, so pressing "立即安装" again opens the installer without a second
    // download.
    const handOver = async (): Promise<boolean> => {
      try {
        await openPackageInstaller(uri);
        return true;
      } catch (error) {
        this.debug('安装程序打不开', errorText(error));
        stepFailed(installFailed());
        return false;
      }
    };
    if (!(await handOver())) return 'failed';
    return offer.forceUpdate ? { label: '立即安装', again: handOver } : 'done';
  }
}
