/*
 * Checks the option sheet in two settings. Drawn directly, it is tested for height, row shapes,
 * colours and its two callbacks. Opened through showBottomSheet inside a DialogHost, it is tested
 * for what closes it and which handle a pick receives. The dialog cases first start the router
 * with an empty stack, and the host must be drawn before its rows can be queried.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { DialogHost } from '../shell/dialog-host';
import { startRouter, type DialogHandle } from '../shell/x-router';
import { BottomSheetWidget, showBottomSheet } from './bottom-sheet-widget';

/**
 * Buttons come in document order, so "取消" is the last one; the shape cases cut it off with
 * slice(0, -1).
 */
const rows = () => screen.getAllByRole('button');

describe('BottomSheetWidget', () => {
  // The height is (n + 1) × 48: no options give 48, three give 192. One option is the exception,
  // 144 instead of 96, the same as two.
  it.each([
    [[], 48],
    [['国五'], 144],
    [['国五', '国六'], 144],
    [['常温', '加热', '冷藏'], 192],
  ])('with options %j is %i high and ends with "取消"', (options, height) => {
    const { container } = render(<BottomSheetWidget options={options} onCancel={() => {}} />);
    expect(container.firstElementChild).toHaveStyle({ height: `${height}px` });
    expect(rows().map((row) => row.textContent)).toEqual([...options, '取消']);
  });

  // The component writes the colour as #e5e5e5, but the style reads back in rgb form, so the
  // expected text uses that form.
  const OUTLINE = '0.5px solid rgb(229, 229, 229)';
  // A middle row sets its left, right and bottom borders separately, so the `border` shorthand
  // reads back as '' while borderBottom still holds the outline.
  it.each([
    ['a single option: all corners and its own outline', ['国五'], ['10px'], [OUTLINE], [OUTLINE]],
    ['two options: rounded, outlined ends', ['国五', '国六'], ['10px 10px 0 0', '0 0 10px 10px'], [OUTLINE, OUTLINE], [OUTLINE, OUTLINE]],
    ['three options: a lined middle row', ['常温', '加热', '冷藏'], ['10px 10px 0 0', '', '0 0 10px 10px'], [OUTLINE, '', OUTLINE], [OUTLINE, OUTLINE, OUTLINE]],
  ])('shapes the option block for %s', (_case, options, corners, outlines, bottoms) => {
    render(<BottomSheetWidget options={options} onCancel={() => {}} />);
    const optionRows = rows().slice(0, -1);
    expect(optionRows.map((row) => row.style.borderRadius)).toEqual(corners);
    expect(optionRows.map((row) => row.style.border)).toEqual(outlines);
    expect(optionRows.map((row) => row.style.borderBottom)).toEqual(bottoms);
  });

  // Each options list sits in an extra array because it.each spreads a row into arguments; [[]]
  // therefore passes one empty list.
  it.each([[[]], [['国五', '国六', '国四']]])('a media sheet given %j offers exactly the camera and the album', (options) => {
    render(<BottomSheetWidget type="media" options={options} onCancel={() => {}} />);
    expect(rows().map((row) => row.textContent)).toEqual(['拍摄', '从手机相册选取', '取消']);
    expect(screen.getByRole('button', { name: '拍摄' })).toHaveStyle({ color: '#2196f3' });
    expect(screen.getByRole('button', { name: '取消' })).toHaveStyle({ color: '#f44336' });
  });

  it('reports a pick by index without cancelling, and "取消" without a pick', () => {
    const onPick = vi.fn();
    const onCancel = vi.fn();
    render(<BottomSheetWidget options={['常温', '加热']} onPick={onPick} onCancel={onCancel} />);
    fireEvent.click(screen.getByRole('button', { name: '加热' }));
    expect(onPick).toHaveBeenCalledExactlyOnceWith(1);
    expect(onCancel).not.toHaveBeenCalled();
    fireEvent.click(screen.getByRole('button', { name: '取消' }));
    expect(onCancel).toHaveBeenCalledTimes(1);
    expect(onPick).toHaveBeenCalledTimes(1);
  });

  describe('shown as a dialog', () => {
    beforeEach(() => startRouter([], '/'));

    // Returns a getter for the handle that is assigned inside act; act also flushes the drawing,
    // so the sheet's buttons can be found as soon as this returns.
    const open = (onPick: (index: number, handle: DialogHandle) => void) => {
      render(<DialogHost />);
      let handle: DialogHandle | undefined;
      act(() => {
        handle = showBottomSheet(['常温', '加热'], onPick);
      });
      return () => handle;
    };

    it('a pick gets the index and the handle and leaves the closing to the caller', () => {
      const onPick = vi.fn();
      const handle = open(onPick);
      act(() => fireEvent.click(screen.getByRole('button', { name: '加热' })));
      expect(onPick).toHaveBeenCalledExactlyOnceWith(1, handle());
      expect(handle()?.isOpen()).toBe(true);
      // Closing goes through the handle the pick was given, which shows that it controls this very
      // sheet.
      act(() => onPick.mock.calls[0]?.[1].close());
      expect(screen.queryByText('取消')).toBeNull();
    });

    // The targets are functions because the elements don't exist yet when the table is built; they
    // are looked up after open().
    it.each([
      ['"取消"', () => screen.getByRole('button', { name: '取消' })],
      ['a tap outside', () => screen.getByTestId('dialog-barrier')],
    ])('%s closes the sheet without a pick', (_how, target) => {
      const onPick = vi.fn();
      const handle = open(onPick);
      act(() => fireEvent.click(target()));
      expect(handle()?.isOpen()).toBe(false);
      expect(screen.queryByText('取消')).toBeNull();
      expect(onPick).not.toHaveBeenCalled();
    });
  });
});
