// Work that the first screen does not need starts once that screen is on the glass.

/** Runs `task` after the next frame has been painted; at once (next task) where no frame comes. */
export function afterPaint(task: () => void): void {
  if (typeof requestAnimationFrame !== 'function' || document.visibilityState === 'hidden') {
    setTimeout(task, 0);
    return;
  }
  // A task queued from a frame callback runs after that frame's paint.
  requestAnimationFrame(() => setTimeout(task, 0));
}
