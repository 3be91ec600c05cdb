import { useRef, type TouchEvent } from 'react';

const SWIPE_PX = 60;

/** Touch handlers that report a sideways swipe as one step: +1 towards the next tab, -1 back. */
export function useSideSwipe(step: (by: 1 | -1) => void) {
  const start = useRef<{ x: number; y: number } | undefined>(undefined);
  return {
    onTouchStart: (event: TouchEvent) => {
      const point = event.touches[0];
      start.current = point && { x: point.clientX, y: point.clientY };
    },
    onTouchEnd: (event: TouchEvent) => {
      const from = start.current;
      const to = event.changedTouches[0];
      start.current = undefined;
      if (!from || !to) return;
      const dx = to.clientX - from.x;
      // Wider than tall, and long enough: a scroll of the list is no swipe.
      if (Math.abs(dx) < SWIPE_PX || Math.abs(dx) < Math.abs(to.clientY - from.y)) return;
      step(dx < 0 ? 1 : -1);
    },
  };
}
