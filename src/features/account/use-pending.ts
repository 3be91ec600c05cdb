import { useCallback, useRef } from 'react';

/** Wraps a request so that taps while it is pending are ignored. */
export function usePending(): (work: () => Promise<void>) => void {
  const pending = useRef(false);
  return useCallback((work: () => Promise<void>) => {
    if (pending.current) return;
    pending.current = true;
    void work().finally(() => {
      pending.current = false;
    });
  }, []);
}
