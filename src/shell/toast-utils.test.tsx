/*
 * Drives the toast helpers through a rendered overlay under fake timers and reads text, colours
 * and animation back from the DOM. The toast store is module state shared by the cases, so each
 * one ends by clearing it. Calls that change the store or move the clock run inside act, so that
 * React has redrawn before the next assertion. One case goes back to real timers because it waits
 * for an Ionic alert to be drawn.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { IonAlert, IonApp } from '@ionic/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ToastOverlay } from './toast-overlay';
import { TOAST_COLORS, ToastUtils, toastStore } from './toast-utils';

const bubble = () => screen.getByRole('status');

describe('ToastUtils', () => {
  beforeEach(() => {
    vi.useFakeTimers();
    render(<ToastOverlay />);
  });
  afterEach(() => {
    // Cleared before the real clock returns, so a pending fake hide timer is cancelled by the
    // clock that made it.
    act(() => toastStore.clear());
    vi.useRealTimers();
  });

  it.each([
    ['toast', TOAST_COLORS.toast, 'rgb(66, 66, 66)'],
    ['error', TOAST_COLORS.error, 'rgb(244, 67, 54)'],
    ['success', TOAST_COLORS.success, 'rgb(139, 195, 74)'],
  ] as const)('%s shows white text on %s for 2 s, fading in and out in 250 ms', (kind, _hex, rgb) => {
    act(() => ToastUtils[kind]('提交成功'));
    expect(bubble()).toHaveTextContent('提交成功');
    expect(bubble()).toHaveStyle({ backgroundColor: rgb, color: 'rgb(255, 255, 255)' });
    expect(bubble()).toHaveStyle({ animationName: 'quorel-toast-in', animationDuration: '250ms' });
    // The store drops the toast at 2000 ms, so 1999 ms is still inside the entry phase and the
    // next 1 ms starts the exit.
    act(() => vi.advanceTimersByTime(1999));
    expect(bubble()).toHaveStyle({ animationName: 'quorel-toast-in' });
    act(() => vi.advanceTimersByTime(1));
    // The store is already empty here; the overlay keeps drawing the old text and colour for its
    // 250 ms exit, so the element goes at 2250 ms.
    expect(bubble()).toHaveTextContent('提交成功');
    expect(bubble()).toHaveStyle({ animationName: 'quorel-toast-out', animationDuration: '250ms', backgroundColor: rgb });
    act(() => vi.advanceTimersByTime(249));
    expect(screen.queryByRole('status')).toBeInTheDocument();
    act(() => vi.advanceTimersByTime(1));
    expect(screen.queryByRole('status')).not.toBeInTheDocument();
  });

  it('replaces the toast showing at once, and the new one stays its full 2 s', () => {
    act(() => ToastUtils.success('保存成功'));
    act(() => vi.advanceTimersByTime(1500));
    act(() => ToastUtils.error('网络异常'));
    expect(screen.getAllByRole('status')).toHaveLength(1);
    expect(bubble()).toHaveTextContent('网络异常');
    expect(bubble()).toHaveStyle({ animationName: 'quorel-toast-in' });
    // This reaches 2500 ms. The first toast's timer was due at 2000 ms, so the error would be gone
    // by now had that timer been left running; its own ends at 3500 ms.
    act(() => vi.advanceTimersByTime(1000));
    expect(bubble()).toHaveTextContent('网络异常');
    act(() => vi.advanceTimersByTime(1000));
    expect(bubble()).toHaveStyle({ animationName: 'quorel-toast-out' });
    act(() => vi.advanceTimersByTime(250));
    expect(screen.queryByRole('status')).not.toBeInTheDocument();
  });

  it.each(['', '   '])('shows nothing for the empty text %j', (text) => {
    act(() => ToastUtils.error(text));
    expect(screen.queryByRole('status')).not.toBeInTheDocument();
  });

  it('lets taps through to the button below and sits above every overlay', async () => {
    // The wait for the alert needs a clock that moves by itself.
    vi.useRealTimers();
    const tapped = vi.fn();
    render(
      <IonApp>
        <button onClick={tapped}>下一步</button>
        <IonAlert isOpen header="提示" />
      </IonApp>,
    );
    act(() => ToastUtils.toast('再按一次退出程序'));
    const layer = bubble().parentElement as HTMLElement;
    expect(layer).toHaveStyle({ pointerEvents: 'none', position: 'fixed' });
    expect(bubble()).toHaveStyle({ pointerEvents: 'none' });
    const alert = await waitFor(() => {
      const shown = document.querySelector<HTMLElement>('ion-alert');
      // Throwing makes waitFor try again until the alert carries an inline z-index to compare
      // with.
      if (!shown?.style.zIndex) throw new Error('no alert drawn yet');
      return shown;
    });
    expect(Number(layer.style.zIndex)).toBeGreaterThan(Number(alert.style.zIndex));
    fireEvent.click(screen.getByRole('button', { name: '下一步' }));
    expect(tapped).toHaveBeenCalledTimes(1);
  });
});
