/*
 * Exercises the load hook with promises the test settles by hand, so a page can close or change
 * its dependencies while a load is still running. What matters is which handlers run afterwards,
 * since the hook cannot cancel a load and only ignores its late answer.
 */
import { renderHook } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { useLoadOnOpen } from './use-answer';

/**
 * The executor runs at once, so both functions are assigned before the return; the `!` marks rely
 * on that.
 */
function deferred<T>() {
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((yes, no) => {
    resolve = yes;
    reject = no;
  });
  return { promise, resolve, reject };
}

describe('useLoadOnOpen', () => {
  it.each([
    ['open', false, { seen: 1, answer: 1 }],
    ['closed', true, { seen: 1, answer: 0 }],
  ])('an answer reaching a page that is %s is seen, and taken only while open', async (_state, close, calls) => {
    const load = deferred<string>();
    const seen = vi.fn();
    const answer = vi.fn();
    const page = renderHook(() => useLoadOnOpen(() => load.promise, { seen, answer }, []));
    if (close) page.unmount();
    load.resolve('got');
    await load.promise;
    await vi.waitFor(() => expect(seen).toHaveBeenCalledTimes(calls.seen));
    // `seen` and `answer` run in the same callback, `seen` first, so once it has been called a
    // count of 0 here is final.
    expect(answer).toHaveBeenCalledTimes(calls.answer);
    if (calls.answer) expect(answer).toHaveBeenCalledWith('got');
  });

  it.each([
    ['open', false],
    ['closed', true],
  ])('a failure reaching a page that is %s is told whether the page is open', async (_state, close) => {
    const load = deferred<string>();
    const failure = vi.fn();
    const page = renderHook(() => useLoadOnOpen(() => load.promise, { failure }, []));
    if (close) page.unmount();
    const error = new Error('down');
    load.reject(error);
    // The second argument is the open flag: true while mounted, false after the unmount.
    await vi.waitFor(() => expect(failure).toHaveBeenCalledWith(error, !close));
  });

  it('loads again when what it depends on changes, and drops the answer of the earlier load', async () => {
    const first = deferred<string>();
    const second = deferred<string>();
    const answer = vi.fn();
    const page = renderHook(({ id }) => useLoadOnOpen(() => (id === 1 ? first.promise : second.promise), { answer }, [id]), { initialProps: { id: 1 } });
    page.rerender({ id: 2 });
    // The rerender has already closed the first load, so "one" is dropped although it arrives
    // before "two".
    first.resolve('one');
    second.resolve('two');
    await vi.waitFor(() => expect(answer).toHaveBeenCalledWith('two'));
    expect(answer).toHaveBeenCalledTimes(1);
  });
});
