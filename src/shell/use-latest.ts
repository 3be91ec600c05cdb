import { useEffect, useRef } from 'react';

/** A ref that holds `value` of the latest render, for timers and answers that outlive a render. */
export function useLatest<T>(value: T): { readonly current: T } {
  const latest = useRef(value);
  useEffect(() => {
    latest.current = value;
  });
  return latest;
}
