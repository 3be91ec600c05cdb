/*
 * Drives a KeptDialog inside a routed page and compares three things: the router's stack, the
 * dialog role in the document and the state of the drawn content. A counter in the content shows
 * whether a copy is fresh, since its number survives only as long as that copy. The recorded
 * handles and the run count are module variables, cleared before each test.
 */
import { useEffect, useState } from 'react';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { IonPage } from '@ionic/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { pressBackKey } from '../testing/back-key';
import { renderPage } from '../testing/render-page';
import { KeptDialog, type KeptDialogControl } from './kept-dialog';
import { lazyPage, type RouteEntry } from './route-entry';
import { routerStore, XRouter, type DialogHandle } from './x-router';

let shownRuns = 0;
// The handles the drawn copies were given, in order.
let handles: DialogHandle[] = [];
// The page's control, for steps that open and close within one task.
const control: { current: KeptDialogControl | undefined } = { current: undefined };

function Counter({ handle, whenShown }: { handle: DialogHandle; whenShown: (task: () => void) => () => void }) {
  const [n, setN] = useState(0);
  // Returns whenShown's clean-up, so a copy removed before it was shown does not count. whenShown
  // keeps its identity, so the effect is not repeated when the counter redraws.
  useEffect(() => whenShown(() => (shownRuns += 1)), [whenShown]);
  // Redraws of one copy pass the same handle, so the list gets one entry per copy, in order of
  // drawing.
  if (!handles.includes(handle)) handles.push(handle);
  return (
    <div>
      <button onClick={() => setN(n + 1)}>{`count ${n}`}</button>
      <button onClick={() => handle.close('done')}>done</button>
    </div>
  );
}

function KeptPage() {
  return (
    <IonPage>
      <button onClick={() => control.current?.open()}>open</button>
      <KeptDialog control={control} options={{ placement: 'bottom' }}>
        {(handle, whenShown) => <Counter handle={handle} whenShown={whenShown} />}
      </KeptDialog>
    </IonPage>
  );
}

const ROUTES: RouteEntry[] = [
  { path: '/', page: lazyPage(async () => ({ Home: () => <IonPage>home</IonPage> }), 'Home') },
  { path: '/kept', page: lazyPage(async () => ({ KeptPage }), 'KeptPage') },
];

const stack = () => routerStore.snapshot().entries.map((e) => (e.kind === 'page' ? e.request.location : 'dialog'));
const count = () => screen.getByText(/^count \d$/);

async function openPage() {
  await renderPage('/', { routes: ROUTES });
  act(() => XRouter.push('/kept'));
  await screen.findByText('open');
  // Drawn, out of sight and off the stack.
  expect(count()).toHaveTextContent('count 0');
  // The content is in the document already, but its box has the dialog role only while open, which
  // is how these tests tell open from hidden.
  expect(screen.queryByRole('dialog')).toBeNull();
  expect(stack()).toEqual(['/', '/kept']);
}

beforeEach(() => {
  shownRuns = 0;
  handles = [];
});

describe('KeptDialog', () => {
  it('an opening shows the drawn content and puts it on the stack; the back key or the content closes it, and each opening starts afresh', async () => {
    await openPage();
    fireEvent.click(screen.getByText('open'));
    const dialog = within(screen.getByRole('dialog'));
    expect(stack()).toEqual(['/', '/kept', 'dialog']);
    await waitFor(() => expect(shownRuns).toBe(1));
    fireEvent.click(dialog.getByText('count 0'));
    expect(dialog.getByText('count 1')).toBeInTheDocument();

    await pressBackKey();
    expect(stack()).toEqual(['/', '/kept']);
    expect(screen.queryByRole('dialog')).toBeNull();
    // The used copy is replaced at an idle moment after closing, so the count falls from 1 to 0 a
    // little later.
    await waitFor(() => expect(count()).toHaveTextContent('count 0'));

    fireEvent.click(screen.getByText('open'));
    // While open, an opening answers the open dialog's handle.
    const handle = control.current?.open();
    expect(stack()).toEqual(['/', '/kept', 'dialog']);
    expect(within(screen.getByRole('dialog')).getByText('count 0')).toBeInTheDocument();
    // The second copy registered its own task, so the total goes from 1 to 2.
    await waitFor(() => expect(shownRuns).toBe(2));
    fireEvent.click(screen.getByText('done'));
    expect(stack()).toEqual(['/', '/kept']);
    expect(await handle?.closed).toBe('done');
  });

  it("opened again in the task that closed it, the content is drawn afresh at once; the old copy's handle is not the new opening's", async () => {
    await openPage();
    act(() => void control.current?.open());
    fireEvent.click(screen.getByText('count 0'));
    // The first open() only returns the handle of the dialog already open, and closing it leaves a
    // used copy waiting for its idle redraw. The second open() cannot wait for that and draws a
    // new copy on the spot, so the count shows 0 and not 1.
    act(() => {
      control.current?.open().close();
      control.current?.open();
    });
    expect(within(screen.getByRole('dialog')).getByText('count 0')).toBeInTheDocument();
    expect(stack()).toEqual(['/', '/kept', 'dialog']);
    const [first, second] = handles;
    expect([first?.isOpen(), second?.isOpen()]).toEqual([false, true]);
    // Closing through the old copy's handle must not touch the new opening, so the stack stays as
    // it was.
    act(() => first?.close());
    expect(stack()).toEqual(['/', '/kept', 'dialog']);
  });

  it('a tap on the shade closes it; leaving the page takes an open one off the stack', async () => {
    await openPage();
    act(() => void control.current?.open());
    fireEvent.click(screen.getByText('count 0'));
    expect(stack()).toEqual(['/', '/kept', 'dialog']);
    // The event is fired on the shade itself, so target and currentTarget agree and the dialog
    // closes.
    fireEvent.click(screen.getByTestId('dialog-barrier'));
    expect(stack()).toEqual(['/', '/kept']);

    let handle: DialogHandle | undefined;
    act(() => {
      handle = control.current?.open();
    });
    act(() => XRouter.restart('/'));
    // The dialog was closed by leaving the page and not by its content, so there is no result.
    expect(await handle?.closed).toBeUndefined();
    await waitFor(() => expect(stack()).toEqual(['/']));
    // The content sits in a portal outside the page's own element, so its removal is checked
    // separately.
    expect(screen.queryByText(/^count/)).toBeNull();
  });
});
