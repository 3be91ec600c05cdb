// Work that the first screen does not need starts once that screen is on the glass.
import { useEffect, useState } from 'react';

/**
 * Runs `task` after the next frame has been painted; at once (next task) where no frame comes. The
 * returned clean-up cancels it.
 */
export function afterPaint(task: () => void): () => void {
  let timer: ReturnType<typeof setTimeout> | undefined;
  if (typeof requestAnimationFrame !== 'function' || document.visibilityState === 'hidden') {
    timer = setTimeout(task, 0);
    return () => clearTimeout(timer);
  }
  // A task queued from a frame callback runs after that frame's paint.
  const frame = requestAnimationFrame(() => {
    timer = setTimeout(task, 0);
  });
  return () => {
    cancelAnimationFrame(frame);
    clearTimeout(timer);
  };
}

/**
 * False until a frame has been painted with `ready` holding, then true for good: for what a page's
 * first screen of data can do without (its pull-down refresh, its load footer).
 */
export function usePaintedOnce(ready: boolean): boolean {
  const [painted, setPainted] = useState(false);
  useEffect(() => {
    if (painted || !ready) return;
    return afterPaint(() => setPainted(true));
  }, [painted, ready]);
  return painted;
}
