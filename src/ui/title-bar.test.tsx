/*
 * Checks the two ways the back chevron can act: closing the page through the router, or running
 * the caller's `onBack` instead. `XRouter.pop` is stubbed in both, so only the call itself is
 * observed.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { XRouter } from '../shell/x-router';
import { TitleBar } from './title-bar';

describe('TitleBar', () => {
  afterEach(() => vi.restoreAllMocks());

  it.each(['车辆维护', ''])('shows the title %j and its back chevron closes the page without a result', (title) => {
    const pop = vi.spyOn(XRouter, 'pop').mockImplementation(() => {});
    render(<TitleBar title={title} />);
    expect(screen.getByRole('heading')).toHaveTextContent(title);
    fireEvent.click(screen.getByRole('button', { name: '返回' }));
    expect(pop).toHaveBeenCalledTimes(1);
    // No arguments at all: handing `pop` straight to `onClick` would pass it the click event. An
    // empty title must still leave a heading and a working chevron.
    expect(pop.mock.calls[0]).toEqual([]);
  });

  it('runs its own back action in place of closing the page, and shows the actions', () => {
    const pop = vi.spyOn(XRouter, 'pop').mockImplementation(() => {});
    const onBack = vi.fn();
    render(<TitleBar title="订单详情" onBack={onBack} actions={<button type="button">保存</button>} />);
    fireEvent.click(screen.getByRole('button', { name: '返回' }));
    expect(onBack).toHaveBeenCalledTimes(1);
    expect(pop).not.toHaveBeenCalled();
    expect(screen.getByRole('button', { name: '保存' })).toBeInTheDocument();
  });
});
