// The shown tab of a tabbed page, changed by a tap on a tab or a horizontal swipe over the body.
import { useRef, useState, type TouchEvent } from 'react';

const SWIPE_PX = 60;

export interface SwipeTabs {
  current: number;
  select: (index: number) => void;
  onTouchStart: (event: TouchEvent) => void;
  onTouchEnd: (event: TouchEvent) => void;
}

/** `count` tabs starting on `start`; a swipe moves one tab and stops at both ends. */
export function useSwipeTabs(count: number, start = 0): SwipeTabs {
  const [current, setCurrent] = useState(start);
  const touchX = useRef<number | undefined>(undefined);
  return {
    current,
    select: setCurrent,
    onTouchStart: (event) => {
      touchX.current = event.touches[0]?.clientX;
    },
    onTouchEnd: (event) => {
      const from = touchX.current;
      const to = event.changedTouches[0]?.clientX;
      touchX.current = undefined;
      if (from === undefined || to === undefined || Math.abs(to - from) < SWIPE_PX) return;
      setCurrent((at) => Math.min(count - 1, Math.max(0, at + (to < from ? 1 : -1))));
    },
  };
}
