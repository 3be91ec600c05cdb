/*
 * Checks how Carousel turns its pages, reading the data-page and data-autoplay attributes it
 * writes on its region. The first group renders it alone under fake timers; the second puts it on
 * a routed page and covers that page with another.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { RouteEntry } from '../../../shell/route-entry';
import { XRouter } from '../../../shell/x-router';
import { onTopPage, renderPage } from '../../../testing/render-page';
import { Carousel } from './carousel';

const shown = () => screen.getByRole('region').getAttribute('data-page');

describe('Carousel', () => {
  beforeEach(() => vi.useFakeTimers());
  // The group below waits on page loads in real time, so the fake clock must not outlive this one.
  afterEach(() => vi.useRealTimers());

  it('moves every interval and wraps from the last page to the first', () => {
    render(<Carousel label="c" autoplay interval={3000} duration={300} pages={['a', 'b']} />);
    expect(shown()).toBe('0');
    act(() => vi.advanceTimersByTime(2999));
    expect(shown()).toBe('0');
    // The move starts at 3000 ms and settles 300 ms later; the next interval counts from the
    // settling, so each turn takes 3300 ms.
    act(() => vi.advanceTimersByTime(1 + 300));
    expect(shown()).toBe('1');
    // Slot 2 moves on to slot 3, the copy of the first page: (3 - 1 + 2) % 2 = 0. Settling then
    // puts the slot back to 1.
    act(() => vi.advanceTimersByTime(3000 + 300));
    expect(shown()).toBe('0');
  });

  it('stays put without autoplay', () => {
    render(<Carousel label="c" pages={['a', 'b', 'c']} />);
    act(() => vi.advanceTimersByTime(20_000));
    expect(shown()).toBe('0');
  });

  it('halts during a drag and moves on a full interval after the page settled', () => {
    render(<Carousel label="c" autoplay interval={3000} duration={300} pages={['a', 'b', 'c']} />);
    const box = screen.getByRole('region');
    act(() => vi.advanceTimersByTime(2000));
    fireEvent.pointerDown(box, { clientX: 100 });
    act(() => vi.advanceTimersByTime(10_000));
    expect(shown()).toBe('0');
    // too short a drag to turn the page; jsdom boxes measure 0 wide, so 1 px counts as the whole page
    fireEvent.pointerUp(box, { clientX: 100 });
    // Even a drag that turns nothing runs a move of 0 steps, whose settling restarts the timer.
    // The next turn is thus due 300 + 3000 ms after the release.
    act(() => vi.advanceTimersByTime(300 + 2999));
    expect(shown()).toBe('0');
    act(() => vi.advanceTimersByTime(1 + 300));
    expect(shown()).toBe('1');
  });

  it('turns back to the last page on a drag forward from the first', () => {
    render(<Carousel label="c" pages={['a', 'b', 'c']} />);
    const box = screen.getByRole('region');
    fireEvent.pointerDown(box, { clientX: 0 });
    // 50 px over a size of 1 is far above the 0.2 share, so the slot steps from 1 to 0, the copy
    // of the last page: (0 - 1 + 3) % 3 = 2.
    fireEvent.pointerUp(box, { clientX: 50 });
    act(() => vi.advanceTimersByTime(300));
    expect(shown()).toBe('2');
  });

  it('leaves no timer running once taken down', () => {
    const { unmount } = render(<Carousel label="c" autoplay pages={['a', 'b']} />);
    unmount();
    expect(vi.getTimerCount()).toBe(0);
  });
});

describe('Carousel on a page of the stack', () => {
  const ROUTES: RouteEntry[] = [
    { path: '/', page: () => <Carousel label="c" autoplay pages={['a', 'b']} /> },
    { path: '/above', page: () => <p>above</p> },
  ];
  // The hidden option lets the query find the region even while its page is covered and out of the
  // accessibility tree.
  const autoplay = () => screen.getByRole('region', { hidden: true }).getAttribute('data-autoplay');

  it('waits while a page above covers its own, and turns again once back on top', async () => {
    await renderPage('/', { routes: ROUTES });
    expect(autoplay()).toBe('on');
    await act(async () => {
      XRouter.push('/above');
    });
    await onTopPage().findByText('above');
    expect(autoplay()).toBe('off');
    act(() => XRouter.pop());
    expect(autoplay()).toBe('on');
  });
});
