// Work that waits for the main thread to be free.

/** Runs `task` in the next idle moment (within `within` ms); the returned clean-up cancels it. */
export function whenIdle(task: () => void, within = 2000): () => void {
  if (typeof requestIdleCallback !== 'function') {
    const timer = setTimeout(task, 0);
    return () => clearTimeout(timer);
  }
  const handle = requestIdleCallback(task, { timeout: within });
  return () => cancelIdleCallback(handle);
}
