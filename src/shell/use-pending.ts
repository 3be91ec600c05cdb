import { useCallback, useRef, useState } from 'react';
import { useAlive } from './use-alive';

export interface Pending {
  /** Whether work started by `run` has not ended yet; follows the work only for `usePending(true)`. */
  pending: boolean;
  /** Runs `work` unless earlier work is still pending (that tap is ignored); settles when it ends. */
  run: (work: () => Promise<unknown>) => Promise<void>;
}

/**
 * One request at a time for the calling component: taps while one is pending are ignored.
 * With `redraws` the caller redraws as the work starts and ends (to show `pending`); without, the
 * guard changes nothing on screen.
 */
export function usePending(redraws = false): Pending {
  const [pending, setPending] = useState(false);
  const busy = useRef(false);
  const alive = useAlive();
  const run = useCallback(
    async (work: () => Promise<unknown>) => {
      if (busy.current) return;
      busy.current = true;
      if (redraws) setPending(true);
      try {
        await work();
      } finally {
        busy.current = false;
        if (redraws && alive.current) setPending(false);
      }
    },
    [alive, redraws],
  );
  return { pending, run };
}
