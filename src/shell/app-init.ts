// Start-up: error capture around the whole run, then the start sequence (a usable window, the
// preferences, then the view tree). Every line, the error reports included, goes out through
// `log()` with its prefix.
import type { ErrorInfo } from 'react';
import { drawUnderStatusBar } from '../platform/status-bar';
import { afterPaint } from './after-paint';
import { LOG_PREFIX, log, logText, setLogSink } from './log';
import { SPUtils } from './sp-utils';
import { START_FAILED } from './start-page';

export interface ErrorDetails {
  error: unknown;
  stack?: string;
  /** Where the error was caught ("React", "window.onerror", ...). */
  context?: string;
}

const CONSOLE_METHODS = ['log', 'info', 'warn', 'error'] as const;
type ConsoleMethod = (typeof CONSOLE_METHODS)[number];

let installed = false;

function stackOf(error: unknown): string | undefined {
  return error instanceof Error ? error.stack : undefined;
}

/** Routes console lines through the prefix; lines that already carry it pass unchanged. */
function hookConsole(): void {
  const originals = {} as Record<ConsoleMethod, (...data: unknown[]) => void>;
  for (const method of CONSOLE_METHODS) {
    // eslint-disable-next-line no-console
    const original = console[method].bind(console);
    originals[method] = original;
    // eslint-disable-next-line no-console
    console[method] = (...data: unknown[]) => {
      const [first, ...rest] = data;
      if (typeof first === 'string' && first.startsWith(LOG_PREFIX)) original(...data);
      else if (typeof first === 'string') original(AppInit.collectLog(first), ...rest);
      else original(LOG_PREFIX, ...data);
    };
  }
  // log() writes straight to the original console, so the hook never sees its own lines twice.
  setLogSink((line) => originals.log(line));
}

function onWindowError(event: ErrorEvent): void {
  event.preventDefault();
  const error: unknown = event.error ?? event.message;
  AppInit.reportErrorAndLog(AppInit.makeDetails(error, stackOf(error), 'window.onerror'));
}

function onRejection(event: PromiseRejectionEvent): void {
  event.preventDefault();
  const reason: unknown = event.reason;
  AppInit.reportErrorAndLog(AppInit.makeDetails(reason, stackOf(reason), 'unhandledrejection'));
}

/** An error boundary that writes its own report (with the page it guards): the root leaves it out. */
export interface SelfReportingBoundary {
  readonly reportsOwnErrors: true;
}

type RootErrorInfo = ErrorInfo & { errorBoundary?: unknown };

function reactHandler(context: string) {
  return (error: unknown, info?: RootErrorInfo): void => {
    if ((info?.errorBoundary as Partial<SelfReportingBoundary> | undefined)?.reportsOwnErrors === true) return;
    const stack = [stackOf(error), info?.componentStack].filter(Boolean).join('\n');
    AppInit.reportErrorAndLog(AppInit.makeDetails(error, stack || undefined, context));
  };
}

/** Resolves once the window has a non-empty size, waiting for resize events while it has none. */
export function windowHasSize(win: Window = window): Promise<void> {
  const ready = () => win.innerWidth > 0 && win.innerHeight > 0;
  if (ready()) return Promise.resolve();
  return new Promise((resolve) => {
    const check = () => {
      if (!ready()) return;
      win.removeEventListener('resize', check);
      resolve();
    };
    win.addEventListener('resize', check);
  });
}

export const AppInit = {
  /** The entry point: error capture, then the start sequence with `mount` drawing the view tree. */
  run(mount: () => void): void {
    AppInit.catchException(() => DefaultApp.run(mount));
  },

  /** Installs the error handlers and the log hook (once), then runs the action. */
  catchException(action: () => unknown): void {
    if (!installed) {
      installed = true;
      hookConsole();
      window.addEventListener('error', onWindowError);
      window.addEventListener('unhandledrejection', onRejection);
    }
    try {
      const result = action();
      if (result instanceof Promise) {
        result.catch((error: unknown) => AppInit.reportErrorAndLog(AppInit.makeDetails(error, stackOf(error))));
      }
    } catch (error) {
      AppInit.reportErrorAndLog(AppInit.makeDetails(error, stackOf(error)));
    }
  },

  makeDetails(error: unknown, stack?: string, context?: string): ErrorDetails {
    return { error, stack, context };
  },

  /** One log line naming the error, with its stack; nothing is shown or sent. */
  reportErrorAndLog(details: ErrorDetails): void {
    const where = details.context ? ` (${details.context})` : '';
    const stack = details.stack ? `\n${details.stack}` : '';
    log(`异常${where}: ${logText(details.error)}${stack}`);
  },

  /** The prefixed form of a console line. */
  collectLog(line: string): string {
    return LOG_PREFIX + line;
  },

  /** The React root's error callbacks. */
  rootErrorHandlers: {
    onUncaughtError: reactHandler('React uncaught'),
    onCaughtError: reactHandler('React caught'),
    onRecoverableError: reactHandler('React recoverable'),
  },
};

/**
 * On a phone the pages draw under the status bar with dark symbols; its height becomes Ionic's
 * safe-area top, below which every top bar starts (the home and personal tabs' headers reach up).
 */
export async function layOutUnderStatusBar(root: HTMLElement = document.documentElement): Promise<void> {
  try {
    const height = await drawUnderStatusBar();
    if (height > 0) root.style.setProperty('--safe-area-inset-top', `${height}px`);
  } catch (error) {
    log('状态栏设置失败', logText(error));
  }
}

export const DefaultApp = {
  /**
   * Where the window already has a size, the start would open the preferences next: they start
   * opening at once, while the rest of the app's code loads (`run` then waits for the same opening).
   */
  openEarly(win: Window = window): void {
    if (win.innerWidth > 0 && win.innerHeight > 0) SPUtils.init().catch(() => undefined);
  },

  /** Waits for a usable window, opens the preferences, then draws the view tree; tidies after its paint. */
  async run(mount: () => void): Promise<void> {
    void layOutUnderStatusBar();
    await windowHasSize();
    try {
      await SPUtils.init();
    } catch (error) {
      AppInit.reportErrorAndLog(AppInit.makeDetails(error, stackOf(error), 'SPUtils.init'));
      const root = document.getElementById('root');
      if (root) root.textContent = START_FAILED;
      return;
    }
    mount();
    log('应用启动');
    // What the first screen does not need waits for it: the preferences' tidy-up is written.
    afterPaint(() => void SPUtils.tidy());
  },
};
