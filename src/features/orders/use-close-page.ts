// Closing the calling page with a result, and only while it is the top of the stack: a page
// already left, or covered by another route, is never closed in its stead.
import { useCallback, useContext } from 'react';
import { PageEntryContext, routerStore, XRouter } from '../../shell/x-router';

export function useClosePage(): (result?: unknown) => void {
  const entry = useContext(PageEntryContext);
  return useCallback(
    (result?: unknown) => {
      const entries = routerStore.snapshot().entries;
      if (entry && entries[entries.length - 1] === entry) XRouter.pop(result);
    },
    [entry],
  );
}
