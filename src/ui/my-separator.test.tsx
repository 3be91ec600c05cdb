/*
 * Checks the dash count as a plain function and again in the rendered separator, using the same
 * widths for both.
 */
import { render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { dashCount, MySeparator } from './my-separator';

afterEach(() => vi.restoreAllMocks());

describe('MySeparator', () => {
  it.each([
    [335, 16],
    [19, 0],
    [40, 2],
    [0, 0],
  ])('in a width of %i draws %i dashes', (width, dashes) => {
    expect(dashCount(width)).toBe(dashes);
    // jsdom does no layout and would report 0, so the width is faked before the render, as the
    // component measures on mount.
    vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockReturnValue({ width, height: 1 } as DOMRect);
    render(<MySeparator color="#F2F2F2" />);
    expect(screen.getByRole('separator')).toHaveAttribute('data-dashes', String(dashes));
  });
});
