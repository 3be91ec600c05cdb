// Waits for the event a check depends on, never for a fixed time.
import { act, waitFor } from '@testing-library/react';
import { onTestFinished, vi, type MockInstance } from 'vitest';
import { setLogSink } from '../shell/log';

/** The app's log lines from now to the end of the test (they still reach the test's console). */
export function logLines(): string[] {
  const lines: string[] = [];
  const previous = setLogSink((line) => {
    lines.push(line);
    previous(line);
  });
  onTestFinished(() => {
    setLogSink(previous);
  });
  return lines;
}

/** Resolves once a log line contains `text`. */
export function logged(lines: readonly string[], text: string): Promise<void> {
  return waitFor(() => {
    if (!lines.some((line) => line.includes(text))) throw new Error(`no log line with "${text}" yet`);
  });
}

/** Watches calls of `object[method]` (still calling through) until the test ends. */
export function watchCalls<T extends object, K extends keyof T & string>(object: T, method: K): MockInstance {
  const spy = vi.spyOn(object, method as never) as MockInstance;
  onTestFinished(() => spy.mockRestore());
  return spy;
}

/**
 * Resolves once every promise the spied function has returned so far has settled and the page has
 * drawn what it did with them: its own handlers were attached first, so they have run by then.
 */
export async function answered(spy: MockInstance): Promise<void> {
  await act(async () => {
    await Promise.allSettled(spy.mock.results.map((result) => result.value as unknown));
  });
}
