// Screen units: layout lengths are written in units of a 750-unit-wide design. The screen data
// and the ratio are taken once, at first use, and kept for the run.

export const DESIGN_WIDTH = 750;

/** The widest the app draws: a wider window shows it as a column of this width (see theme/variables.css). */
export const APP_MAX_WIDTH = 480;

/** The CSS variable that holds one design unit in pixels: `calc(24 * var(--adapt-px))`. */
export const ADAPT_CSS_VAR = '--adapt-px';

interface Screen {
  width: number;
  height: number;
  pixelRatio: number;
}

let screen: Screen | undefined;
let ratio: number | undefined;

function screenData(): Screen {
  screen ??= {
    width: Math.min(window.innerWidth, APP_MAX_WIDTH),
    height: window.innerHeight,
    pixelRatio: window.devicePixelRatio || 1,
  };
  return screen;
}

export const Adapt = {
  /** Sets the ratio from the screen width; every caller passes 750. */
  init(designWidth: number = DESIGN_WIDTH): void {
    ratio = screenData().width / designWidth;
    document.documentElement.style.setProperty(ADAPT_CSS_VAR, `${ratio}px`);
  },

  /** `length` design units in logical pixels (not rounded). */
  px(length: number): number {
    if (ratio === undefined) Adapt.init(DESIGN_WIDTH);
    return length * (ratio ?? 0);
  },

  get screenW(): number {
    return screenData().width;
  },
  get screenH(): number {
    return screenData().height;
  },
  get pixelRatio(): number {
    return screenData().pixelRatio;
  },
  get normalPadding(): number {
    return Adapt.px(24);
  },

  normalFontColor: '#333333',
  backcolor: '#F2F2F2',

  /** Forgets the screen data so tests can measure another window. */
  resetForTests(): void {
    screen = undefined;
    ratio = undefined;
  },
};
