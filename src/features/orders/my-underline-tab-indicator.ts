// The vehicle list's tab indicator: a 40-wide underline centred under the selected tab.

export interface Rect {
  left: number;
  top: number;
  width: number;
  height: number;
}

export interface BorderSide {
  color: string;
  width: number;
}

/** Insets by the text's start and end, resolved to left and right by its direction. */
export interface DirectionalInsets {
  start: number;
  top: number;
  end: number;
  bottom: number;
}

export type TextDirection = 'ltr' | 'rtl';

export const ZERO_INSETS: DirectionalInsets = { start: 0, top: 0, end: 0, bottom: 0 };

const BAR_WIDTH = 40;

export class MyUnderlineTabIndicator {
  constructor(
    readonly borderSide: BorderSide,
    readonly insets: DirectionalInsets = ZERO_INSETS,
  ) {}

  /** The underline's rectangle for a tab's box: 40 wide, centred, on the inset box's bottom `width` units. */
  indicatorRectFor(box: Rect, direction: TextDirection = 'ltr'): Rect {
    const { start, end, bottom } = this.insets;
    const left = box.left + (direction === 'ltr' ? start : end);
    const right = box.left + box.width - (direction === 'ltr' ? end : start);
    const innerBottom = box.top + box.height - bottom;
    const middle = (left + right) / 2;
    const w = this.borderSide.width;
    return { left: middle - BAR_WIDTH / 2, top: innerBottom - w, width: BAR_WIDTH, height: w };
  }

  /**
   * The underline while the tab view moves: `position` is the selected tab's index plus the
   * fraction of a page dragged (1.4 lies 40 % of the way from tab 1 to tab 2).
   */
  indicatorRectAt(boxes: readonly Rect[], position: number, direction: TextDirection = 'ltr'): Rect | undefined {
    if (boxes.length === 0) return undefined;
    const clamped = Math.min(Math.max(position, 0), boxes.length - 1);
    const from = Math.floor(clamped);
    const a = boxes[from];
    const b = boxes[Math.min(from + 1, boxes.length - 1)];
    if (!a || !b) return undefined;
    return lerpRect(this.indicatorRectFor(a, direction), this.indicatorRectFor(b, direction), clamped - from);
  }
}

const lerp = (a: number, b: number, t: number) => a + (b - a) * t;

function lerpRect(a: Rect, b: Rect, t: number): Rect {
  return { left: lerp(a.left, b.left, t), top: lerp(a.top, b.top, t), width: lerp(a.width, b.width, t), height: lerp(a.height, b.height, t) };
}

/** The indicator of the vehicle list: light blue, 2 wide, no insets. */
export const CAR_LIST_INDICATOR = new MyUnderlineTabIndicator({ color: '#42A5F5', width: 2 });
