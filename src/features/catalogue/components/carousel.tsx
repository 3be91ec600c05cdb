import { useEffect, useRef, useState, type ReactNode } from 'react';
import { usePageOnTop } from '../../../shell/x-router';
import styles from './carousel.module.css';

export interface CarouselProps {
  pages: readonly ReactNode[];
  direction?: 'horizontal' | 'vertical';
  /** Moves on every `interval` ms while true and its page is on top. */
  autoplay?: boolean;
  interval?: number;
  /** Length of one move in ms. */
  duration?: number;
  className?: string;
  style?: React.CSSProperties;
  label?: string;
}

/** The minimum drag, as a share of the page, that turns the page. */
const TURN_SHARE = 0.2;

/**
 * A ring of pages: after the last comes the first again. It autoplays on a timer that stops
 * while the user drags and starts afresh once the move the drag caused has settled, and that
 * waits while a page above covers its own.
 */
export function Carousel({
  pages,
  direction = 'horizontal',
  autoplay: asked = false,
  interval = 3000,
  duration = 300,
  className,
  style,
  label,
}: CarouselProps) {
  const onTop = usePageOnTop();
  const autoplay = asked && onTop;
  const count = pages.length;
  // Slot 0 repeats the last page and slot count + 1 the first, so the ring wraps without a jump.
  const [slot, setSlot] = useState(1);
  const [animated, setAnimated] = useState(false);
  const [offset, setOffset] = useState(0);
  const [dragging, setDragging] = useState(false);
  const box = useRef<HTMLDivElement>(null);
  const drag = useRef<{ start: number; size: number } | undefined>(undefined);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const settleTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const vertical = direction === 'vertical';

  const settings = useRef({ count, duration, autoplay, interval });
  useEffect(() => {
    settings.current = { count, duration, autoplay, interval };
  });

  const stopTimer = () => {
    clearTimeout(timer.current);
    timer.current = undefined;
  };

  const moveBy = (step: number) => {
    setAnimated(true);
    setOffset(0);
    setSlot((current) => current + step);
    clearTimeout(settleTimer.current);
    settleTimer.current = setTimeout(() => {
      const total = settings.current.count;
      setAnimated(false);
      setSlot((current) => (current > total ? 1 : current < 1 ? total : current));
      schedule();
    }, settings.current.duration);
  };

  // The next move, a full interval from now (nothing while autoplay is off).
  function schedule() {
    stopTimer();
    const now = settings.current;
    if (!now.autoplay || now.count === 0) return;
    timer.current = setTimeout(() => moveBy(1), now.interval);
  }

  useEffect(() => {
    settings.current = { count, duration, autoplay, interval };
    schedule();
    return stopTimer;
    // schedule and stopTimer read the settings ref; a new duration alone leaves the running timer be.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [autoplay, count, interval]);

  useEffect(() => () => clearTimeout(settleTimer.current), []);

  // A shorter list may leave the shown slot past its end.
  useEffect(() => {
    setSlot((current) => (current > count ? 1 : current));
  }, [count]);

  const position = (event: React.PointerEvent) => (vertical ? event.clientY : event.clientX);

  const onPointerDown = (event: React.PointerEvent) => {
    if (count === 0) return;
    stopTimer();
    clearTimeout(settleTimer.current);
    const rect = box.current?.getBoundingClientRect();
    const size = (vertical ? rect?.height : rect?.width) || 1;
    drag.current = { start: position(event), size };
    setAnimated(false);
    setSlot((current) => (current > count ? 1 : current < 1 ? count : current));
    setDragging(true);
  };
  const onPointerMove = (event: React.PointerEvent) => {
    if (!drag.current) return;
    setOffset(position(event) - drag.current.start);
  };
  const onPointerEnd = (event: React.PointerEvent) => {
    const started = drag.current;
    if (!started) return;
    drag.current = undefined;
    setDragging(false);
    const moved = position(event) - started.start;
    const share = moved / started.size;
    moveBy(share <= -TURN_SHARE ? 1 : share >= TURN_SHARE ? -1 : 0);
  };

  // A single page needs no copies: each move brings it back.
  const ring = count > 1 ? [pages[count - 1], ...pages, pages[0]] : pages;
  const at = count > 1 ? slot : 0;
  const shift = `calc(${-at * 100}% + ${offset}px)`;
  const shown = count === 0 ? -1 : ((slot - 1 + count) % count);
  return (
    <div
      ref={box}
      className={`${styles.box} ${className ?? ''}`}
      style={style}
      role="region"
      aria-roledescription="carousel"
      aria-label={label}
      data-page={shown}
      data-autoplay={autoplay && count > 0 ? 'on' : 'off'}
      onPointerDown={onPointerDown}
      onPointerMove={onPointerMove}
      onPointerUp={onPointerEnd}
      onPointerCancel={onPointerEnd}
      onPointerLeave={dragging ? onPointerEnd : undefined}
    >
      <div
        className={`${styles.track} ${vertical ? styles.vertical : ''}`}
        style={{
          transform: vertical ? `translateY(${shift})` : `translateX(${shift})`,
          transition: animated ? `transform ${duration}ms ease` : 'none',
        }}
      >
        {ring.map((page, index) => (
          <div key={index} className={styles.page} aria-hidden={index !== at}>
            {page}
          </div>
        ))}
      </div>
    </div>
  );
}
