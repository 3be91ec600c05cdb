/*
 * Drives the countdown with a fake clock and reads the text of its timer element. The pending
 * timer count shows whether the interval is still alive, which the text alone cannot tell.
 */
import { act, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { CountdownTimerWidget } from './countdown-timer-widget';

const START = new Date(2024, 5, 1, 12, 0, 0).getTime();

beforeEach(() => {
  // `Date` is faked along with the interval because the widget subtracts `Date.now()` from the
  // end; advancing the timers moves both together.
  vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval', 'Date'] });
  vi.setSystemTime(START);
});
afterEach(() => vi.useRealTimers());

/**
 * `act` applies the state update made in the interval callback before the next assertion reads the
 * text.
 */
const tick = (ms = 1000) => act(() => vi.advanceTimersByTime(ms));

describe('CountdownTimerWidget', () => {
  it.each([
    [3_723_500, '01:02:02'],
    [101 * 3_600_000, '100:59:59'],
  ])('an end %d ms ahead reads 00:00:00, then %s after the first tick', (ahead, afterTick) => {
    render(<CountdownTimerWidget endTime={new Date(START + ahead)} />);
    expect(screen.getByRole('timer')).toHaveTextContent('00:00:00');
    tick();
    expect(screen.getByRole('timer')).toHaveTextContent(afterTick);
  });

  it('stops for good once the end has passed, and a later end does not restart it', () => {
    const { rerender } = render(<CountdownTimerWidget endTime={new Date(START - 1000)} />);
    tick();
    expect(vi.getTimerCount()).toBe(0);
    rerender(<CountdownTimerWidget endTime={new Date(START + 3_600_000)} />);
    tick(3000);
    expect(screen.getByRole('timer')).toHaveTextContent('00:00:00');
  });

  it('waits while it has no end, and ends its timer when removed', () => {
    const { rerender, unmount } = render(<CountdownTimerWidget />);
    tick(2000);
    // Without an end the callback returns early but keeps its interval, so an end arriving later
    // is picked up.
    expect(vi.getTimerCount()).toBe(1);
    // No end, no time: 00:00:00 would read as ended.
    expect(screen.getByRole('timer')).toHaveTextContent(/^$/);
    // The clock already stands at START + 2000, so 65 s remain, and 64 s after the next tick.
    rerender(<CountdownTimerWidget endTime={new Date(START + 2000 + 65_000)} />);
    tick();
    expect(screen.getByRole('timer')).toHaveTextContent('00:01:04');
    unmount();
    expect(vi.getTimerCount()).toBe(0);
  });
});
