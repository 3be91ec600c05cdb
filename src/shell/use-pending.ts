import { useCallback, useRef, useState } from 'react';
import { useAlive } from './use-alive';

export interface Pending {
  /** Whether work started by `run` has not ended yet (redraws the caller). */
  pending: boolean;
  /** Runs `work` unless earlier work is still pending (that tap is ignored); settles when it ends. */
  run: (work: () => Promise<unknown>) => Promise<void>;
}

/** One request at a time for the calling component: taps while one is pending are ignored. */
export function usePending(): Pending {
  const [pending, setPending] = useState(false);
  const busy = useRef(false);
  const alive = useAlive();
  const run = useCallback(
    async (work: () => Promise<unknown>) => {
      if (busy.current) return;
      busy.current = true;
      setPending(true);
      try {
        await work();
      } finally {
        busy.current = false;
        if (alive.current) setPending(false);
      }
    },
    [alive],
  );
  return { pending, run };
}
