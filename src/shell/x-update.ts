// The in-app update check: a thin layer over the update plug-in, which reads the version address,
// shows its own update dialog, downloads and installs. It sets the plug-in up, points it at the
// version address, styles its dialog and decides what the user sees when the check fails.
import { XHttp } from '../net/x-http';
import { textForm } from '../net/record';
import { isAndroid } from '../platform/platform-kind';
import { AppUpdater } from './app-updater';
import { log, errorText } from './log';
import { ToastUtils } from './toast-utils';
import { DEFAULT_UPDATE_SETTINGS, UPDATE_CODES, type UpdateDialogLook, type UpdateFailureHandler, type UpdatePlugin, type UpdateSettings } from './update-types';

/** Debug logging on; GET, 20000 ms, no Wi-Fi-only, automatic or silent mode, no retry offer, no extra parameters. */
export const UPDATE_SETTINGS: UpdateSettings = { ...DEFAULT_UPDATE_SETTINGS, debug: true, params: {} };

export const UPDATE_DIALOG_LOOK: UpdateDialogLook = {
  themeColor: '#007ff2',
  topImageRes: 'my_shengji_top',
  widthRatio: 0.7,
  supportBackgroundUpdate: false,
  isAutoMode: false,
  isCustomParse: false,
};

/** Already on the newest version. */
export const NO_NEW_VERSION = UPDATE_CODES.NO_NEW_VERSION;
/** The download failed: the plug-in's retry dialog serves. */
export const CHECK_RETRY = UPDATE_CODES.DOWNLOAD_FAILED;

const FALLBACK_FAILURE = '检查更新失败';

const ownPlugin = new AppUpdater();
let plugin: UpdatePlugin = ownPlugin;

/** Tests install a fake plug-in; without an argument, the app's own again. */
export function installUpdatePlugin(next: UpdatePlugin = ownPlugin): void {
  plugin = next;
}

function failureText(value: unknown): string {
  const text = textForm(value).trim();
  return text === '' ? FALLBACK_FAILURE : text;
}

function startUpHandler(target: UpdatePlugin): UpdateFailureHandler {
  return (failure) => {
    if (failure.code === NO_NEW_VERSION) return;
    if (failure.code === CHECK_RETRY) target.showRetryUpdateTip('', '');
    else ToastUtils.error(failureText(failure.detailMsg));
  };
}

function aboutPageHandler(target: UpdatePlugin): UpdateFailureHandler {
  return (failure) => {
    if (failure.code === CHECK_RETRY) target.showRetryUpdateTip('', '');
    else ToastUtils.error(failureText(failure.message));
  };
}

export const XUpdate = {
  /** At start-up (login pages, the personal tab's row): Android only. */
  initAndCheck(): Promise<void> {
    if (!isAndroid()) return Promise.resolve();
    return XUpdate.init(XHttp.UPDATE_CHECK_URL);
  },

  /** Initialises the plug-in, sets the start-up handler, then checks; settles once the check has been answered. */
  init(url: string): Promise<void> {
    const target = plugin;
    target.setErrorHandler(startUpHandler(target));
    return target.init(UPDATE_SETTINGS).then(
      () => (url !== '' ? XUpdate.checkUpdate(url) : undefined),
      (error: unknown) => log('更新插件初始化失败', errorText(error)),
    );
  },

  checkUpdate(url: string): Promise<void> {
    return plugin.checkUpdate(url, UPDATE_DIALOG_LOOK);
  },

  /**
   * The about page's entry, on every platform: its own failure handling, no initialisation.
   * Settles once the check has been answered, so that its button can ignore taps meanwhile.
   */
  checkUpdateWithErrorTip(): Promise<void> {
    const target = plugin;
    target.setErrorHandler(aboutPageHandler(target));
    return XUpdate.checkUpdate(XHttp.UPDATE_CHECK_URL);
  },
};
