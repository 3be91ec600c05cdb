// Pulls a paged list up at its end as a user does: a touch in the list, then Ionic's `ionInfinite`
// event on its load footer.
import { act, waitFor } from '@testing-library/react';

/** A finger put down, as far as a page can tell here: no touch points given. */
function fingerDown(): Event {
  const event = new Event('touchstart', { bubbles: true });
  Object.defineProperties(event, { touches: { value: [] }, changedTouches: { value: [] }, targetTouches: { value: [] } });
  return event;
}

/** The list's load footer inside `within`, once it is offered (it comes after the rows are drawn). */
async function loadFooter(within: ParentNode = document): Promise<Element> {
  return waitFor(() => {
    const footers = within.querySelectorAll('ion-infinite-scroll');
    const footer = footers[footers.length - 1];
    if (!footer) throw new Error('no load footer offered');
    return footer;
  });
}

/** Waits until the list inside `within` has built its pull-down refresh, which comes after its first draw. */
export async function listControls(within: ParentNode = document): Promise<void> {
  await waitFor(() => {
    if (!within.querySelector('ion-refresher')) throw new Error('no pull-down refresh built');
  });
}

/** Pulls up the list's load footer inside `within` (default: the document); fails when none is offered. */
export async function pullUp(within: ParentNode = document): Promise<void> {
  const footer = await loadFooter(within);
  await act(async () => {
    footer.dispatchEvent(fingerDown());
    footer.dispatchEvent(new CustomEvent('ionInfinite', { bubbles: true }));
    await new Promise((resolve) => setTimeout(resolve, 0));
  });
}
