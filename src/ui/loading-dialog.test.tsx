/*
 * Covers the waiting box twice: rendered directly as a component, then opened as a real dialog
 * through the router and its DialogHost. The direct tests fix size, text, colour and spinner; the
 * last one fixes how the dialog may be closed.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { DialogHost } from '../shell/dialog-host';
import { handleBackKey, startRouter, type DialogHandle } from '../shell/x-router';
import { LoadingDialog, showLoadingDialog } from './loading-dialog';

describe('LoadingDialog', () => {
  // Each row gives showContent, the expected side in pixels and how many times the text appears.
  it.each([
    [true, 120, 1],
    [false, 80, 0],
  ])('with showContent %s is a %i box showing "加载中..." %i times', (showContent, side, texts) => {
    render(<LoadingDialog showContent={showContent} />);
    expect(screen.getByTestId('loading-box')).toHaveStyle({ width: `${side}px`, height: `${side}px` });
    expect(screen.queryAllByText('加载中...')).toHaveLength(texts);
  });

  it('defaults to a white box with the ring, and takes another colour and spinner', () => {
    const { unmount } = render(<LoadingDialog />);
    expect(screen.getByTestId('loading-box')).toHaveStyle({ backgroundColor: '#ffffff' });
    expect(screen.getByTestId('loading-ring')).toBeInTheDocument();
    // The first box has to go before the second render, since getByTestId throws when two elements
    // match.
    unmount();
    render(<LoadingDialog backgroundColor="rgb(1, 2, 3)" loadingView={<span>转圈</span>} />);
    expect(screen.getByTestId('loading-box')).toHaveStyle({ backgroundColor: 'rgb(1, 2, 3)' });
    expect(screen.getByText('转圈')).toBeInTheDocument();
  });

  it('opens as a modal dialog with the twelve white dots that an outside tap leaves open and the back key closes', async () => {
    await startRouter([], '/');
    render(<DialogHost />);
    let handle: DialogHandle | undefined;
    act(() => {
      handle = showLoadingDialog();
    });
    // showLoadingDialog turns the text off by default, which is why the side is 80 and not 120.
    expect(screen.getByTestId('loading-box')).toHaveStyle({ width: '80px', backgroundColor: 'rgba(0, 0, 0, 0.38)' });
    expect(screen.queryByText('加载中...')).toBeNull();
    expect(screen.getByTestId('circle-dots').children).toHaveLength(12);
    expect(screen.getByTestId('loading-box').querySelector('ion-spinner')).toBeNull();
    fireEvent.click(screen.getByTestId('dialog-barrier'));
    expect(handle?.isOpen()).toBe(true);
    // The key is handled inside act so that the host has redrawn before the next checks; true
    // means the key was used up here.
    act(() => {
      expect(handleBackKey()).toBe(true);
    });
    expect(handle?.isOpen()).toBe(false);
    expect(screen.queryByTestId('loading-box')).toBeNull();
    // Closing through the handle after the back key has already closed the dialog must pass
    // without an error, as a page does when its request ends late.
    act(() => handle?.close());
  });
});
