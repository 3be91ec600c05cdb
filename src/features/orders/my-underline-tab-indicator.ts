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
}

/** The indicator of the vehicle list: light blue, 2 wide, no insets. */
export const CAR_LIST_INDICATOR = new MyUnderlineTabIndicator({ color: '#42A5F5', width: 2 });
