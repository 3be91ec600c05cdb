import { useEffect, useRef } from 'react';

/** Whether the calling page (or component) is still open: read it after each await, before touching its state. */
export function useAlive(): { readonly current: boolean } {
  const alive = useRef(true);
  useEffect(() => {
    alive.current = true;
    return () => {
      alive.current = false;
    };
  }, []);
  return alive;
}
