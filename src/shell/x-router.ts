// Navigation by route path over the one page stack. Dialogs and sheets sit on the same stack,
// above the page that opened them. (Contract: the routing work fills in the implementation.)
import type { ReactNode } from 'react';

export type QueryValue = string | number | boolean | null | undefined;

export interface DialogOptions {
  /** A tap outside closes the dialog (default true). */
  dismissible?: boolean;
  /** Where the content sits (default 'center'). */
  placement?: 'center' | 'bottom';
}

export interface DialogHandle<T = unknown> {
  /** Closes this dialog only; a second call, or a call after the back key closed it, does nothing. */
  close(result?: T): void;
  /** Completes when the dialog leaves the stack, with its result or undefined. */
  readonly closed: Promise<T | undefined>;
  isOpen(): boolean;
}

const notBuilt = (): never => {
  throw new Error('XRouter is not built yet');
};

/** The path with its inputs, each value percent-encoded; undefined values are left out. */
export function composePath(path: string, query?: Record<string, QueryValue>): string {
  if (!query) return path;
  const pairs = Object.entries(query)
    .filter(([, v]) => v !== undefined)
    .map(([k, v]) => `${k}=${encodeURIComponent(v === null ? '' : String(v))}`);
  return pairs.length ? `${path}?${pairs.join('&')}` : path;
}

export const XRouter = {
  /** Opens the path on top (guard first); the result is dropped. */
  push(_path: string): void {
    notBuilt();
  },
  /** Opens the path in place of the top route (a page, or a dialog above one). */
  replace(_path: string): void {
    notBuilt();
  },
  /** Closes the top route (the top dialog when one is open) with an optional result. */
  pop(_result?: unknown): void {
    notBuilt();
  },
  /** Closes the top route with the result. */
  goBackWithParams(_result: unknown): void {
    notBuilt();
  },
  navigator: {
    /** Opens the path (guard first) and yields what the opened page closes with, or undefined. */
    push<T>(_path: string, _argument?: unknown): Promise<T | undefined> {
      return notBuilt();
    },
  },
  /** Opens a page as a page object: its argument travels in memory, no guard runs. */
  openPage<T>(_path: string, _argument: unknown): Promise<T | undefined> {
    return notBuilt();
  },
  goWeb(_url: string, _title: string): void {
    notBuilt();
  },
  navigateTo(_path: string): void {
    notBuilt();
  },
  /** Shows a dialog registered on the stack; `render` gets the dialog's own handle. */
  showDialog<T>(_render: (handle: DialogHandle<T>) => ReactNode, _options?: DialogOptions): DialogHandle<T> {
    return notBuilt();
  },
};

/** The in-memory argument the page was opened with (page objects, a pushed argument). */
export function usePageArgument<A>(): A | undefined {
  return undefined;
}

/**
 * While the calling page is on top, the back key runs `handler` instead of closing the page.
 * Dialogs above the page still close first.
 */
export function useBackHandler(_handler: () => void): void {}
