// What the app and its update plug-in agree on: settings, the dialog's look, failures.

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

/** The plug-in's settings until `init`: GET with a 20 s time-out, no Wi-Fi-only, automatic or silent mode, no retry offer. */
export const DEFAULT_UPDATE_SETTINGS: UpdateSettings = {
  debug: false,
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

export interface UpdateDialogLook {
  themeColor: string;
  /** The name of an image of the app ("images/<name>.svg"). */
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
  /** The same in plain words for the user. */
  detailMsg: string;
}

export type UpdateFailureHandler = (failure: UpdateFailure) => void;

/** What the app needs of its update plug-in. */
export interface UpdatePlugin {
  init(settings: UpdateSettings): Promise<void>;
  /** One handler at a time: setting one replaces the last. */
  setErrorHandler(handler: UpdateFailureHandler): void;
  /** Settles once the check has been answered (and its dialog, if any, shown). */
  checkUpdate(url: string, look: UpdateDialogLook): Promise<void>;
  showRetryUpdateTip(text: string, url: string): void;
}

/** The plug-in's failure codes. */
export const UPDATE_CODES = {
  /** The version address gave no usable answer (network, time-out, HTTP status). */
  CHECK_NO_ANSWER: 2000,
  /** The server answered with a failure of its own. */
  CHECK_REFUSED: 2002,
  /** The answer is not a version answer. */
  CHECK_BAD_FORMAT: 2003,
  /** Already on the newest version. */
  NO_NEW_VERSION: 2004,
  /** The package could not be downloaded or saved, or arrived broken. */
  DOWNLOAD_FAILED: 4000,
  /** The package could not be handed to the installer. */
  INSTALL_FAILED: 5000,
} as const;
