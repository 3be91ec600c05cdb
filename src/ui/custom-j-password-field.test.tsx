/*
 * Checks the divider positions as plain numbers first, then the SVG that the password field draws
 * from its measured size and its text.
 */
import { render } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { cellLines, CustomJPasswordField } from './custom-j-password-field';

afterEach(() => vi.restoreAllMocks());

describe('CustomJPasswordField', () => {
  it('cuts 250 into six cells; the sixth line falls on the right edge', () => {
    const lines = cellLines(250);
    expect(lines).toHaveLength(6);
    expect(lines.slice(0, 5).map((x) => x.toFixed(1))).toEqual(['41.7', '83.3', '125.0', '166.7', '208.3']);
    expect(lines[5]).toBeLessThan(250);
    // Adding 250 / 6 repeatedly lands a rounding error below 250, so the x < width test still
    // admits a sixth line.
    expect(lines[5]).toBeCloseTo(250, 9);
    expect(cellLines(0)).toEqual([]);
  });

  it('draws the rounded frame on the area it is given, and a dot per character', () => {
    // The field draws its SVG only when width and height are above zero, so a 250 by 50 box is
    // faked.
    vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockReturnValue({ width: 250, height: 50 } as DOMRect);
    const { container, rerender } = render(<CustomJPasswordField text="" />);
    expect(container.querySelector('rect')).toHaveAttribute('rx', String(50 / 12));
    expect(container.querySelectorAll('line')).toHaveLength(6);
    expect(container.querySelectorAll('circle')).toHaveLength(0);
    rerender(<CustomJPasswordField text="1234567" />);
    // Seven characters still give six dots.
    expect(container.querySelectorAll('circle')).toHaveLength(6);
  });
});
