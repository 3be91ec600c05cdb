// Pulls a paged list up at its end as Ionic reports it: an `ionInfinite` event on its load footer.
import { act } from '@testing-library/react';

/** Pulls up the list's load footer inside `within` (default: the document); fails when none is offered. */
export async function pullUp(within: ParentNode = document): Promise<void> {
  const footers = within.querySelectorAll('ion-infinite-scroll');
  const footer = footers[footers.length - 1];
  if (!footer) throw new Error('no load footer offered');
  await act(async () => {
    footer.dispatchEvent(new CustomEvent('ionInfinite', { bubbles: true }));
    await new Promise((resolve) => setTimeout(resolve, 0));
  });
}
