import { useEffect, useState, type DependencyList } from 'react';
import { errorText, log } from '../shell/log';
import { ToastUtils } from '../shell/toast-utils';
import { networkFailureText } from './load-failure';

export interface OpenLoadHandlers<T> {
  /** Every answer, whether the page is still open or not (what is logged either way). */
  seen?: (answer: T) => void;
  /** The answer, only while the page that asked is open; after it closed the answer is dropped. */
  answer?: (answer: T) => void;
  /** A failed load, told whether the page is still open. */
  failure?: (error: unknown, open: boolean) => void;
}

/**
 * Sends `load` when the page opens, and again when `deps` change; the handlers are those of the
 * render that sent it. Without a failure handler a failure stays unhandled.
 */
export function useLoadOnOpen<T>(load: () => Promise<T>, on: OpenLoadHandlers<T>, deps: DependencyList): void {
  useEffect(() => {
    let open = true;
    const { seen, answer, failure } = on;
    void load().then(
      (got) => {
        seen?.(got);
        if (open) answer?.(got);
      },
      (error: unknown) => (failure ? failure(error, open) : log('加载失败', errorText(error))),
    );
    return () => {
      open = false;
    };
    // The caller names what the load depends on.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, deps);
}

/**
 * The answer of one request sent when the page opens (undefined until it arrives). A failure
 * is logged, told to the user and yields null; an answer after the page closed is dropped.
 */
export function useAnswer(load: () => Promise<unknown>, name: string, onAnswer?: (answer: unknown) => void): unknown {
  const [answer, setAnswer] = useState<unknown>(undefined);
  // Once, when the page opens, with what it was first given.
  useLoadOnOpen(
    load,
    {
      answer: (got) => {
        onAnswer?.(got);
        setAnswer(got);
      },
      failure: (error, open) => {
        log(`${name}加载失败`, errorText(error));
        if (!open) return;
        ToastUtils.error(networkFailureText(error));
        setAnswer(null);
      },
    },
    [],
  );
  return answer;
}
