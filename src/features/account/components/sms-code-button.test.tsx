/*
 * Exercises the code button under fake timers with a real view model and a stubbed `send`, so
 * taps, countdown and text can be followed without waiting or a network. Time moves only when a
 * test advances the clock, which separates what happens on the answer from what happens on the
 * first tick.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Api } from '../../../shell/api';
import { LoginViewModel } from '../../../shell/login-view-model';
import { useViewModel } from '../../../shell/view-model';
import { SmsCodeButton } from './sms-code-button';

function Host({ phone, send }: { phone: string; send: (phone: string) => Promise<void> }) {
  // The model is created inside the component, so `rerender` changes only the phone and a running
  // countdown carries on under the new props.
  const model = useViewModel(() => new LoginViewModel(new Api()));
  return <SmsCodeButton model={model} phone={phone} send={send} />;
}

const button = () => screen.getByRole('button');
/**
 * The async `act` lets the promise work behind the click settle, so a resolved `send` has been
 * handled once `tap` returns.
 */
const tap = () => act(async () => void fireEvent.click(button()));

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('SmsCodeButton', () => {
  it.each(['1390531000', '139053100012'])('does nothing for the phone %s', async (phone) => {
    const send = vi.fn(() => Promise.resolve());
    render(<Host phone={phone} send={send} />);
    await tap();
    expect(send).not.toHaveBeenCalled();
    expect(button()).toHaveTextContent('获取短信验证码');
  });

  it('sends once the phone has 11 characters, counts 60 s down from the first tick after the answer, then acts again', async () => {
    const send = vi.fn(() => Promise.resolve());
    const { rerender } = render(<Host phone="13905310001" send={send} />);
    await tap();
    expect(send).toHaveBeenCalledWith('13905310001');
    expect(button()).toHaveTextContent('获取短信验证码');
    // A redraw of the page for something typed leaves the text until the first tick.
    rerender(<Host phone="1390531000" send={send} />);
    expect(button()).toHaveTextContent('获取短信验证码');
    rerender(<Host phone="13905310001" send={send} />);
    // The label still invites a tap here, but the guard reads the model's own count, which is
    // already above zero.
    await tap();
    expect(send).toHaveBeenCalledOnce();
    act(() => void vi.advanceTimersByTime(1000));
    expect(button()).toHaveTextContent('59秒后重新发送');
    await tap();
    expect(send).toHaveBeenCalledOnce();
    // One second has gone already, so 59 more take the count from 59 to 0.
    act(() => void vi.advanceTimersByTime(59_000));
    expect(button()).toHaveTextContent('获取短信验证码');
    await tap();
    expect(send).toHaveBeenCalledTimes(2);
  });

  it('a failed request starts no countdown; a second tap while one is pending sends nothing', async () => {
    let fail: (error: Error) => void = () => undefined;
    // Keeping `reject` outside holds the request pending across both taps until the test fails it.
    const send = vi.fn(() => new Promise<void>((_resolve, reject) => (fail = reject)));
    render(<Host phone="13905310001" send={send} />);
    await tap();
    await tap();
    expect(send).toHaveBeenCalledOnce();
    await act(async () => fail(new Error('network')));
    expect(button()).toHaveTextContent('获取短信验证码');
    expect(vi.getTimerCount()).toBe(0);
  });
});
