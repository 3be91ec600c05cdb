/*
 * Checks where the 40-wide tab underline lies, both for a single tab box and for a position
 * between tabs.
 */
import { describe, expect, it } from 'vitest';
import { CAR_LIST_INDICATOR, MyUnderlineTabIndicator } from './my-underline-tab-indicator';

describe('MyUnderlineTabIndicator', () => {
  // The bar keeps its width on narrow tabs: a 20-wide tab has its middle at 10, so the bar starts
  // at -10.
  it.each([
    [{ left: 0, top: 0, width: 120, height: 46 }, { left: 40, top: 44, width: 40, height: 2 }],
    [{ left: 0, top: 0, width: 60, height: 46 }, { left: 10, top: 44, width: 40, height: 2 }],
    [{ left: 0, top: 0, width: 40, height: 46 }, { left: 0, top: 44, width: 40, height: 2 }],
    [{ left: 0, top: 0, width: 20, height: 46 }, { left: -10, top: 44, width: 40, height: 2 }],
    [{ left: 187.5, top: 10, width: 187.5, height: 44 }, { left: 261.25, top: 52, width: 40, height: 2 }],
  ])('puts the vehicle list bar of tab %o at %o', (box, bar) => {
    expect(CAR_LIST_INDICATOR.indicatorRectFor(box)).toEqual(bar);
  });

  // Left to right, the box spans 20 to 100, middle 60, so the bar starts at 40; right to left it
  // spans 0 to 80 and starts at 20. The bottom is 50 - 6 = 44, less the width 4.
  it('shrinks the tab by its insets, start and end resolved by the text direction', () => {
    const indicator = new MyUnderlineTabIndicator({ color: '#000', width: 4 }, { start: 20, top: 5, end: 0, bottom: 6 });
    const box = { left: 0, top: 0, width: 100, height: 50 };
    expect(indicator.indicatorRectFor(box, 'ltr')).toEqual({ left: 40, top: 40, width: 40, height: 4 });
    expect(indicator.indicatorRectFor(box, 'rtl')).toEqual({ left: 20, top: 40, width: 40, height: 4 });
  });

  // Position 0.25 gives 40 + 120 * 0.25 = 70; positions outside 0 to 1 are clamped to the end
  // tabs.
  it.each([
    [0, 40],
    [1, 160],
    [0.25, 70],
    [0.5, 100],
    [-0.3, 40],
    [1.6, 160],
  ])('at tab position %d puts the bar at %d, between the two tabs while dragged', (position, left) => {
    const boxes = [
      { left: 0, top: 0, width: 120, height: 46 },
      { left: 120, top: 0, width: 120, height: 46 },
    ];
    expect(CAR_LIST_INDICATOR.indicatorRectAt(boxes, position)).toEqual({ left, top: 44, width: 40, height: 2 });
  });

  it('has no bar without tabs', () => {
    expect(CAR_LIST_INDICATOR.indicatorRectAt([], 0)).toBeUndefined();
  });
});
