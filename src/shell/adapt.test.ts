/*
 * Sets a fake window width, clears what Adapt remembers, then checks the ratio it takes on next
 * use.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { Adapt } from './adapt';

const realWidth = window.innerWidth;

/**
 * The reset must follow the width change, since Adapt measures only once. The property stays
 * configurable so it can be redefined.
 */
function screenOf(width: number): void {
  Object.defineProperty(window, 'innerWidth', { configurable: true, value: width });
  Adapt.resetForTests();
}

describe('Adapt', () => {
  afterEach(() => screenOf(realWidth));

  it('converts design units on a 375 wide screen', () => {
    screenOf(375);
    // The ratio is 375 / 750 = 0.5.
    expect(Adapt.px(750)).toBe(375);
    expect(Adapt.px(10)).toBe(5);
    expect(Adapt.normalPadding).toBe(12);
  });

  it('does not round, and px before init equals px after it', () => {
    screenOf(414);
    const before = Adapt.px(100);
    Adapt.init(750);
    expect(before).toBeCloseTo(55.2, 10);
    expect(Adapt.px(100)).toBe(before);
  });

  it('keeps the ratio of its first use and publishes it as a CSS variable', () => {
    screenOf(375);
    Adapt.px(1);
    // The width changes without a reset, so the first ratio must survive.
    Object.defineProperty(window, 'innerWidth', { configurable: true, value: 800 });
    expect(Adapt.px(750)).toBe(375);
    expect(Adapt.screenW).toBe(375);
    expect(document.documentElement.style.getPropertyValue('--adapt-px')).toBe('0.5px');
  });

  it('measures a desktop-wide window as the phone-wide column the app draws in', () => {
    screenOf(1440);
    // 1440 is capped at 480, giving 480 / 750 = 0.64 per unit.
    expect([Adapt.screenW, Adapt.px(750)]).toEqual([480, 480]);
  });
});
