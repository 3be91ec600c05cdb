/*
 * Checks the indicator's geometry as plain arithmetic, then the same positions on the rendered
 * dash as a real controller moves it.
 */
import { act, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { createPageController, currentDashLeft, indicatorWidth, PageIndicator } from './page-indicator';

const LOOK = { length: 5, normalWidth: 16, normalHeight: 2, currentWidth: 18, currentHeight: 4, space: 8 };

describe('PageIndicator', () => {
  // Normal dashes start 16 + 8 = 24 apart and the longer one is shifted by (16 - 18) / 2 = -1, so
  // left is 8 + 24p - 1: page 1.5 gives 43.
  it.each([
    [0, 7],
    [4, 103],
    [1.5, 43],
  ])('page %d puts the current dash at %d', (p, left) => {
    expect(currentDashLeft(p, LOOK)).toBe(left);
  });

  it('follows the controller, starting over the first dash, and stops listening when closed', () => {
    const controller = createPageController(3);
    const { unmount } = render(
      <PageIndicator
        pageController={controller}
        {...LOOK}
        normalDecoration={{ background: '#E0E0E0' }}
        currentDecoration={{ background: '#9E9E9E', borderRadius: 10 }}
      />,
    );
    const current = screen.getByTestId('page-indicator-current');
    expect(indicatorWidth(LOOK)).toBe(128);
    expect(current.style.left).toBe('7px');
    // `set` ends in a React state update, so `act` has to flush the render before the style is
    // read.
    act(() => controller.set(1.5));
    expect(current.style.left).toBe('43px');
    act(() => controller.set(4));
    expect(current.style.left).toBe('103px');
    unmount();
    expect(() => controller.set(2)).not.toThrow();
  });
});
