// Pulls a paged list up at its end as a user does: a touch in the list, then Ionic's `ionInfinite`
// event on its load footer.
import { act } from '@testing-library/react';

/** A finger put down, as far as a page can tell here: no touch points given. */
function fingerDown(): Event {
  const event = new Event('touchstart', { bubbles: true });
  Object.defineProperties(event, { touches: { value: [] }, changedTouches: { value: [] }, targetTouches: { value: [] } });
  return event;
}

/** Pulls up the list's load footer inside `within` (default: the document); fails when none is offered. */
export async function pullUp(within: ParentNode = document): Promise<void> {
  const footers = within.querySelectorAll('ion-infinite-scroll');
  const footer = footers[footers.length - 1];
  if (!footer) throw new Error('no load footer offered');
  await act(async () => {
    footer.dispatchEvent(fingerDown());
    footer.dispatchEvent(new CustomEvent('ionInfinite', { bubbles: true }));
    await new Promise((resolve) => setTimeout(resolve, 0));
  });
}
