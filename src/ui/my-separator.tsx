/*
 * Measures its own width and fills it with as many dashes as fit. The width lives in state: a
 * layout effect sets it on mount and a ResizeObserver keeps it current, and each change recomputes
 * the dashes.
 */
import { useLayoutEffect, useRef, useState } from 'react';
import styles from './my-separator.module.css';

/** Dashes 10 wide, one per 20 of width, spread from edge to edge. */
export function dashCount(width: number): number {
  // Partial steps are dropped: 335 / 20 is 16.75 and gives 16, while 19 gives 0.
  return width > 0 ? Math.floor(width / 20) : 0;
}

export interface MySeparatorProps {
  height?: number;
  color: string;
}

/** A horizontal dashed line across the width its parent gives it. */
export function MySeparator({ height = 1, color }: MySeparatorProps) {
  const ref = useRef<HTMLDivElement>(null);
  // Starts at 0, so the first render has no dashes; the layout effect measures before the browser
  // paints, which avoids a visible empty line.
  const [width, setWidth] = useState(0);

  useLayoutEffect(() => {
    const element = ref.current;
    if (!element) return;
    setWidth(element.getBoundingClientRect().width);
    // Without ResizeObserver the width measured on mount is kept.
    if (typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver((entries) => {
      const entry = entries[0];
      if (entry) setWidth(entry.contentRect.width);
    });
    observer.observe(element);
    // Ends the observation on unmount, so no width is set afterwards.
    return () => observer.disconnect();
  }, []);

  const dashes = Array.from({ length: dashCount(width) }, (_, i) => (
    <span key={i} className={styles.dash} style={{ height, background: color }} />
  ));
  return (
    <div ref={ref} className={styles.separator} style={{ height }} role="separator" data-dashes={dashes.length}>
      {dashes}
    </div>
  );
}
