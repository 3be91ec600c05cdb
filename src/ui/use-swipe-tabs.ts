// The shown tab of a tabbed page, changed by a tap on a tab or a horizontal swipe over the body.
import { useRef, useState, type PointerEvent, type TouchEvent } from 'react';

const SWIPE_PX = 60;

export interface SwipeTabs {
  current: number;
  select: (index: number) => void;
  onTouchStart: (event: TouchEvent) => void;
  onTouchEnd: (event: TouchEvent) => void;
  /** A mouse or trackpad drag (touches go through the touch handlers). */
  onPointerDown: (event: PointerEvent) => void;
  onPointerUp: (event: PointerEvent) => void;
  onPointerCancel: () => void;
}

/** `count` tabs starting on `start`; a swipe or drag moves one tab and stops at both ends. */
export function useSwipeTabs(count: number, start = 0): SwipeTabs {
  const [current, setCurrent] = useState(start);
  const touch = useRef<{ x: number; y: number } | undefined>(undefined);
  const pointerX = useRef<number | undefined>(undefined);
  const swipe = (from: number | undefined, to: number | undefined) => {
    if (from === undefined || to === undefined || Math.abs(to - from) < SWIPE_PX) return;
    setCurrent((at) => Math.min(count - 1, Math.max(0, at + (to < from ? 1 : -1))));
  };
  return {
    current,
    select: setCurrent,
    onTouchStart: (event) => {
      const point = event.touches[0];
      touch.current = point && { x: point.clientX, y: point.clientY };
    },
    onTouchEnd: (event) => {
      const from = touch.current;
      const to = event.changedTouches[0];
      touch.current = undefined;
      // Taller than wide is a scroll of the list, not a swipe.
      if (!from || !to || Math.abs(to.clientY - from.y) > Math.abs(to.clientX - from.x)) return;
      swipe(from.x, to.clientX);
    },
    onPointerDown: (event) => {
      if (event.pointerType === 'touch') return;
      pointerX.current = event.clientX;
      event.currentTarget.setPointerCapture?.(event.pointerId);
    },
    onPointerUp: (event) => {
      const from = pointerX.current;
      pointerX.current = undefined;
      if (event.pointerType !== 'touch') swipe(from, event.clientX);
    },
    onPointerCancel: () => {
      pointerX.current = undefined;
    },
  };
}
