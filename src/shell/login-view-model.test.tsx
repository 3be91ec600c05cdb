/*
 * Exercises the account pages' view model and the hook that ties a model to a component. Countdown
 * cases run on fake timers, so a minute passes at once and leftover intervals can be counted.
 * Request cases replace the `Api` methods with spies, so nothing is sent, and check what reaches
 * `data` and the listeners. The hook cases draw a small button over a real model and follow it
 * from first render to unmount.
 */
import { act, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Api } from './api';
import { countdownText, LoginViewModel } from './login-view-model';
import { useViewModel } from './view-model';

/**
 * Records the count at each notice, so a test sees both how often listeners ran and what they
 * could read then. The returned array keeps filling as timers advance.
 */
function counted(model: LoginViewModel) {
  const seen: number[] = [];
  model.addListener(() => seen.push(model.countdownTime));
  return seen;
}

describe('LoginViewModel countdowns', () => {
  beforeEach(() => {
    vi.useFakeTimers();
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  it('counts 59 down to 0 once a second, then stops its timer', () => {
    const model = new LoginViewModel(new Api());
    const seen = counted(model);
    // Starting writes 60 straight into the countdown without a notice, which is why `seen` is
    // still empty below.
    model.startCountdown();
    expect(model.countdownTime).toBe(60);
    expect(seen).toEqual([]);
    vi.advanceTimersByTime(1000);
    expect(seen).toEqual([59]);
    // One tick has passed already; 59 more bring the count from 59 to 0, making 60 notices in all.
    vi.advanceTimersByTime(59_000);
    expect(seen).toHaveLength(60);
    expect(seen.at(-1)).toBe(0);
    expect(model.timerRunning).toBe(false);
    // Five more seconds add nothing, because the tick that reached 0 cleared the interval.
    vi.advanceTimersByTime(5000);
    expect(seen).toHaveLength(60);
  });

  it('a restart while running sets 60 again and keeps one timer', () => {
    const model = new LoginViewModel(new Api());
    model.startCountdown();
    vi.advanceTimersByTime(30_000);
    expect(model.countdownTime).toBe(30);
    // The running interval is reused and only the count goes back from 30 to 60; a second interval
    // would make it fall twice as fast.
    model.startCountdown();
    expect(model.countdownTime).toBe(60);
    expect(vi.getTimerCount()).toBe(1);
    vi.advanceTimersByTime(60_000);
    expect(model.countdownTime).toBe(0);
    expect(vi.getTimerCount()).toBe(0);
  });

  it('the two countdowns are independent; dispose stops both and silences the listeners', () => {
    const model = new LoginViewModel(new Api());
    const listener = vi.fn();
    model.addListener(listener);
    model.startCountdown();
    vi.advanceTimersByTime(10_000);
    model.startCountdown2();
    vi.advanceTimersByTime(5000);
    // The first count has run 10 + 5 seconds (60 - 15 = 45), the second only 5 (60 - 5 = 55).
    expect([model.countdownTime, model.countdownTime2]).toEqual([45, 55]);
    expect([model.countdownText, model.countdownText2]).toEqual(['45秒后重新发送', '55秒后重新发送']);
    // Cancelling stops the interval but keeps the count, so the second stays at 55 while the first
    // goes on to 44.
    model.cancelTimer2();
    vi.advanceTimersByTime(1000);
    expect([model.countdownTime, model.countdownTime2]).toEqual([44, 55]);
    const calls = listener.mock.calls.length;
    model.dispose();
    expect(vi.getTimerCount()).toBe(0);
    vi.advanceTimersByTime(5000);
    expect(listener).toHaveBeenCalledTimes(calls);
  });

  it.each([
    [0, '获取短信验证码'],
    [1, '1秒后重新发送'],
    [60, '60秒后重新发送'],
  ])('count %i reads "%s"', (count, label) => {
    expect(countdownText(count)).toBe(label);
  });
});

describe('LoginViewModel requests', () => {
  it('sendSms and sendSms10 go to the matching Api call', async () => {
    const api = new Api();
    const one = vi.spyOn(api, 'sensSms').mockResolvedValue();
    const ten = vi.spyOn(api, 'sensSms10').mockResolvedValue();
    const model = new LoginViewModel(api);
    await model.sendSms('13905310001');
    await model.sendSms10('13905310002');
    expect(one).toHaveBeenCalledWith('13905310001');
    expect(ten).toHaveBeenCalledWith('13905310002');
  });

  it.each([
    ['a detail record', { code: '00000', data: { phone: '13905310001' } }, { phone: '13905310001' }],
    ['no data record', { code: '00000', data: null }, {}],
  ])('getUserInfo with %s sets data and notifies', async (_name, answer, data) => {
    const api = new Api();
    vi.spyOn(api, 'getUserInfo').mockResolvedValue(answer);
    const model = new LoginViewModel(api);
    // Old content is put in first, to show that an answer without a data record empties `data`
    // rather than leaving it.
    model.data = { old: '1' };
    const listener = vi.fn();
    model.addListener(listener);
    await model.getUserInfo();
    expect(model.data).toEqual(data);
    expect(listener).toHaveBeenCalledOnce();
  });

  it('a failed getUserInfo leaves data; a late answer after dispose sets data but notifies nobody', async () => {
    const api = new Api();
    const call = vi.spyOn(api, 'getUserInfo').mockRejectedValueOnce(new Error('down'));
    const model = new LoginViewModel(api);
    const listener = vi.fn();
    model.addListener(listener);
    // The rejection reaches the caller, and the await throws before `data` is assigned or anyone
    // is notified.
    await expect(model.getUserInfo()).rejects.toThrow('down');
    expect(model.data).toEqual({});

    let answer: (value: unknown) => void = () => undefined;
    // A promise runs its executor at once, so `answer` already holds the resolver when the request
    // starts, and the test decides when the reply arrives.
    call.mockReturnValueOnce(new Promise((resolve) => (answer = resolve)));
    const pending = model.getUserInfo();
    model.dispose();
    answer({ data: { phone: '1' } });
    await pending;
    expect(model.data).toEqual({ phone: '1' });
    expect(listener).not.toHaveBeenCalled();
  });
});

describe('useViewModel', () => {
  function CodeButton({ make, onReady }: { make: () => LoginViewModel; onReady?: (m: LoginViewModel) => void }) {
    const model = useViewModel(make, onReady);
    return <button onClick={() => model.startCountdown()}>{model.countdownText}</button>;
  }

  it('keeps the first model, redraws on its notifications and disposes it with the page', () => {
    vi.useFakeTimers();
    const first = new LoginViewModel(new Api());
    const second = new LoginViewModel(new Api());
    const ready = vi.fn();
    const { rerender, unmount } = render(<CodeButton make={() => first} onReady={ready} />);
    expect(ready).toHaveBeenCalledWith(first);
    // The click sets 60 without a notice, so the label changes only with the first tick; two ticks
    // give 58.
    act(() => screen.getByRole('button').click());
    act(() => vi.advanceTimersByTime(2000));
    expect(screen.getByRole('button')).toHaveTextContent('58秒后重新发送');

    // The new factory is ignored: the label still comes from `first`, and `onReady` does not run
    // again.
    rerender(<CodeButton make={() => second} onReady={ready} />);
    expect(screen.getByRole('button')).toHaveTextContent('58秒后重新发送');
    expect(ready).toHaveBeenCalledOnce();
    unmount();
    expect(first.disposed).toBe(true);
    // `second` never belonged to the component, so unmounting leaves it alone.
    expect(second.disposed).toBe(false);
    expect(vi.getTimerCount()).toBe(0);
    vi.useRealTimers();
  });
});
