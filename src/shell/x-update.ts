// The in-app update check on Android: a thin layer over an update plug-in that reads the version
// address, shows its own update dialog and installs. No such plug-in ships with this build, so
// until one is installed the check does nothing.
import { XHttp } from '../net/x-http';
import { textForm } from '../net/record';
import { isAndroid } from '../platform/platform-kind';
import { log, errorText } from './log';
import { ToastUtils } from './toast-utils';

export interface UpdateSettings {
  debug: boolean;
  /** GET the version address (no JSON body). */
  isGet: boolean;
  timeout: number;
  isWifiOnly: boolean;
  isAutoMode: boolean;
  supportSilentInstall: boolean;
  enableRetry: boolean;
  retryContent: string;
  retryUrl: string;
  params: Record<string, string>;
}

export interface UpdateDialogLook {
  themeColor: string;
  /** An app resource name. */
  topImageRes: string;
  /** Share of the screen width. */
  widthRatio: number;
  supportBackgroundUpdate: boolean;
  isAutoMode: boolean;
  isCustomParse: boolean;
}

/** How the plug-in reports a failure. */
export interface UpdateFailure {
  code: number;
  message: string;
  detailMsg: string;
}

export type UpdateFailureHandler = (failure: UpdateFailure) => void;

/** What the app needs of an Android update plug-in. */
export interface UpdatePlugin {
  init(settings: UpdateSettings): Promise<void>;
  /** One handler at a time: setting one replaces the last. */
  setErrorHandler(handler: UpdateFailureHandler): void;
  checkUpdate(url: string, look: UpdateDialogLook): void;
  showRetryUpdateTip(text: string, url: string): void;
}

export const UPDATE_SETTINGS: UpdateSettings = {
  debug: true,
  isGet: true,
  timeout: 20000,
  isWifiOnly: false,
  isAutoMode: false,
  supportSilentInstall: false,
  enableRetry: false,
  retryContent: '',
  retryUrl: '',
  params: {},
};

export const UPDATE_DIALOG_LOOK: UpdateDialogLook = {
  themeColor: '#007ff2',
  topImageRes: 'my_shengji_top',
  widthRatio: 0.7,
  supportBackgroundUpdate: false,
  isAutoMode: false,
  isCustomParse: false,
};

/** Already on the newest version. */
export const NO_NEW_VERSION = 2004;
/** The check failed in a way the plug-in's retry dialog serves. */
export const CHECK_RETRY = 4000;

const FALLBACK_FAILURE = '检查更新失败';

let plugin: UpdatePlugin | null = null;

/** Installs the Android plug-in (tests install a fake); null removes it. */
export function installUpdatePlugin(next: UpdatePlugin | null): void {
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

function usablePlugin(): UpdatePlugin | null {
  return isAndroid() ? plugin : null;
}

export const XUpdate = {
  /** At start-up (login pages, the personal tab's row): Android only. */
  initAndCheck(): void {
    if (!isAndroid()) return;
    XUpdate.init(XHttp.UPDATE_CHECK_URL);
  },

  /** Initialises the plug-in, sets the start-up handler, then checks. Returns at once. */
  init(url: string): void {
    const target = usablePlugin();
    if (!target) return;
    target.setErrorHandler(startUpHandler(target));
    target.init(UPDATE_SETTINGS).then(
      () => {
        if (url !== '') XUpdate.checkUpdate(url);
      },
      (error: unknown) => log('更新插件初始化失败', errorText(error)),
    );
  },

  checkUpdate(url: string): void {
    usablePlugin()?.checkUpdate(url, UPDATE_DIALOG_LOOK);
  },

  /** The about page's entry: its own failure handling; a toast where no update plug-in exists. */
  checkUpdateWithErrorTip(): void {
    const target = usablePlugin();
    if (!target) {
      ToastUtils.toast('当前版本不支持应用内更新');
      return;
    }
    target.setErrorHandler(aboutPageHandler(target));
    XUpdate.checkUpdate(XHttp.UPDATE_CHECK_URL);
  },
};
