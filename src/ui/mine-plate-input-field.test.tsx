/*
 * Drives the plate field through its boxes and its on-page keyboard, reading results from the
 * rendered boxes and from onChange. Most tests use a parent that feeds the plate text back,
 * because the field lays out its boxes from that text whenever it is not empty. The last group
 * runs the field inside routed pages to see who gets the back key first.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { IonPage } from '@ionic/react';
import { useState } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { pressBackKey } from '../testing/back-key';
import { renderPage } from '../testing/render-page';
import { lazyPage, type RouteEntry } from '../shell/route-entry';
import { routerStore, XRouter } from '../shell/x-router';
import { MinePlateInputField } from './mine-plate-input-field';

/**
 * A controlling parent: it stores the concatenated plate and hands it back as plateText, so a gap
 * in the reported boxes is lost on the next render.
 */
function TruckCard({ initial = '', onChange }: { initial?: string; onChange?: (boxes: string[], plate: string) => void }) {
  const [plate, setPlate] = useState(initial);
  return (
    <MinePlateInputField
      plateText={plate}
      onChange={(boxes, text) => {
        onChange?.(boxes, text);
        setPlate(text);
      }}
    />
  );
}

const box = (n: number) => screen.getByRole('button', { name: `车牌第${n}位` });
const boxTexts = () => Array.from({ length: 7 }, (_, i) => box(i + 1).textContent);
const keyboard = () => screen.getByLabelText('车牌键盘');
/**
 * The delete key holds only an icon, so it is found by its label. The search stays within the
 * keyboard because a typed character also appears in a box.
 */
const key = (text: string) => (text === '删除' ? within(keyboard()).getByLabelText('删除') : within(keyboard()).getByText(text));
/**
 * A hidden keyboard stays mounted once it has been opened, so being in the document proves
 * nothing; aria-hidden tells the state.
 */
const shown = () => keyboard().getAttribute('aria-hidden') === 'false';
const type = (...keys: string[]) => keys.forEach((k) => fireEvent.click(key(k)));

describe('MinePlateInputField', () => {
  it('types a plate from box 0: provinces, then letters with the digits off, hiding after the seventh', () => {
    const onChange = vi.fn();
    render(<TruckCard onChange={onChange} />);
    // Nothing is mounted until a box is tapped for the first time.
    expect(screen.queryByLabelText('车牌键盘')).toBeNull();
    fireEvent.click(box(1));
    expect(shown()).toBe(true);
    expect(key('京')).toBeEnabled();
    type('京');
    // One key has moved the keyboard from position 0 to 1, where the key set differs from that of
    // the first box.
    expect(key('1')).toBeDisabled();
    expect(key('领')).toBeDisabled();
    type('A', '1', '2', '3', '4');
    // Six characters are in, so the cursor index is 6, which is the box labelled 7.
    expect(box(7)).toHaveAttribute('aria-current', 'true');
    expect(key('学')).toBeEnabled();
    type('5');
    expect(shown()).toBe(false);
    expect(boxTexts()).toEqual(['京', 'A', '1', '2', '3', '4', '5']);
    expect(onChange).toHaveBeenLastCalledWith(['京', 'A', '1', '2', '3', '4', '5'], '京A12345');
    // The mark stays on the last box after the seventh character instead of moving past it.
    expect(box(7)).toHaveAttribute('aria-current', 'true');
  });

  // Columns: case name, starting plate, tapped box, typed key, expected boxes, expected plate, box
  // marked afterwards. With one character held, a tap on box 6 falls back to box 2, the first free
  // one; in a full plate box 4 is taken as tapped, its 2 becomes B and the mark moves to box 5.
  it.each([
    ['an empty field', '', 4, '鲁', ['鲁', '', '', '', '', '', ''], '鲁', 2],
    ['a field holding 鲁', '鲁', 6, 'A', ['鲁', 'A', '', '', '', '', ''], '鲁A', 3],
    ['a full plate', '京A12345', 4, 'B', ['京', 'A', '1', 'B', '3', '4', '5'], '京A1B345', 5],
  ])('a tap on a box of %s marks where the next character goes', (_case, initial, tapped, typed, boxes, plate, marked) => {
    const onChange = vi.fn();
    render(<TruckCard initial={initial} onChange={onChange} />);
    fireEvent.click(box(tapped));
    type(typed);
    expect(boxTexts()).toEqual(boxes);
    expect(onChange).toHaveBeenLastCalledWith(boxes, plate);
    expect(screen.getAllByRole('button').filter((b) => b.getAttribute('aria-current'))).toEqual([box(marked)]);
  });

  it('keeps boxes and plate in step when a middle box is cleared', () => {
    const onChange = vi.fn();
    render(<TruckCard initial="京A12345" onChange={onChange} />);
    // A full plate has no next free box, so none is marked before a tap.
    expect(screen.getAllByRole('button').filter((b) => b.getAttribute('aria-current'))).toHaveLength(0);
    fireEvent.click(box(3));
    fireEvent.click(key('删除'));
    // The callback sees the gap at index 2, but the joined text is only six characters. The parent
    // passes that text back and it is laid from the left, so the boxes close up and the last one
    // is empty.
    expect(onChange).toHaveBeenLastCalledWith(['京', 'A', '', '2', '3', '4', '5'], '京A2345');
    expect(boxTexts()).toEqual(['京', 'A', '2', '3', '4', '5', '']);
  });

  // After two keys the keyboard stands at position 2, an empty box. The first delete clears that
  // box and steps back to 1; the second one removes the B there.
  it('deletes from the box after the last typed character, then the character itself', () => {
    render(<TruckCard />);
    fireEvent.click(box(1));
    type('鲁', 'B');
    fireEvent.click(key('删除'));
    expect(boxTexts().join('')).toBe('鲁B');
    expect(box(2)).toHaveAttribute('aria-current', 'true');
    fireEvent.click(key('删除'));
    expect(boxTexts().join('')).toBe('鲁');
  });

  it('"完成" hides the keyboard and a late key for position 7 is ignored', () => {
    const onChange = vi.fn();
    render(<TruckCard initial="京A1234" onChange={onChange} />);
    fireEvent.click(box(7));
    // The seventh character hides the keyboard and leaves its position at 7, one past the last box
    // index of 6.
    type('5');
    expect(shown()).toBe(false);
    // Drops the call made for the 5, so the next check sees only what the late key causes.
    onChange.mockClear();
    type('6');
    expect(onChange).not.toHaveBeenCalled();
    fireEvent.click(box(1));
    fireEvent.click(key('完成'));
    expect(shown()).toBe(false);
    expect(boxTexts().join('')).toBe('京A12345');
  });

  it('shows a plate given later by the caller', () => {
    const { rerender } = render(<MinePlateInputField plateText="" />);
    rerender(<MinePlateInputField plateText="浙C8K2M1" />);
    expect(boxTexts()).toEqual(['浙', 'C', '8', 'K', '2', 'M', '1']);
    // A shorter plate must also empty the boxes that the longer one had filled.
    rerender(<MinePlateInputField plateText="浙C" />);
    expect(boxTexts()).toEqual(['浙', 'C', '', '', '', '', '']);
  });
});

describe('MinePlateInputField and the back key', () => {
  const ROUTES: RouteEntry[] = [
    { path: '/', page: lazyPage(async () => ({ Home: () => <IonPage>首页</IonPage> }), 'Home') },
    { path: '/truck', page: lazyPage(async () => ({ Truck: () => <IonPage><TruckCard /></IonPage> }), 'Truck') },
  ];
  // The router's stack as a list: a page gives its location, anything else the word dialog.
  const stack = () => routerStore.snapshot().entries.map((e) => (e.kind === 'page' ? e.request.location : 'dialog'));

  it('hides a shown keyboard first, then closes the page', async () => {
    await renderPage('/', { routes: ROUTES });
    await act(async () => XRouter.push('/truck'));
    await waitFor(() => expect(stack()).toEqual(['/', '/truck']));
    // The page is loaded lazily, so its box has to be awaited even though the stack already lists
    // the route.
    fireEvent.click(await screen.findByRole('button', { name: '车牌第1位' }));
    expect(shown()).toBe(true);
    // While the keyboard is shown the field has a back handler mounted; this press is spent on
    // hiding and the stack stays as it was.
    await pressBackKey();
    expect(shown()).toBe(false);
    expect(stack()).toEqual(['/', '/truck']);
    // Hiding has unmounted that handler, so the same key now reaches the page.
    await pressBackKey();
    await waitFor(() => expect(stack()).toEqual(['/']));
  });
});
