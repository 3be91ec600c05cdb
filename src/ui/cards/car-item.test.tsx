/*
 * Exercises the vehicle card as a controlled component: it reports a tick through `onChange`, but
 * its box follows the `selected` prop. The tests also cover the layout in two halves and the
 * blanks drawn for absent keys.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { CarItem } from './car-item';

const CAR = { carNo: '鲁A12345', name: '张建国', phone: '13805310001', idCard: '370102198001011234' };

describe('CarItem', () => {
  it('draws the plate and the driver rows in both halves', () => {
    const { container } = render(<CarItem map={CAR} onChange={() => {}} selected={false} />);
    expect(screen.getByText('鲁A12345')).toBeInTheDocument();
    // Label and value are sibling spans in one row, so the label's next sibling is its value.
    expect(screen.getByText('姓名').nextSibling?.textContent).toBe('张建国');
    expect(screen.getByText('手机号').nextSibling?.textContent).toBe('13805310001');
    expect(screen.getByText('身份证号').nextSibling?.textContent).toBe('370102198001011234');
    expect([...container.querySelectorAll('[data-half]')].map((e) => e.getAttribute('data-half'))).toEqual(['top', 'bottom']);
  });

  it('reports a tick but shows the flag it was given until redrawn', () => {
    const onChange = vi.fn();
    const tap = vi.fn();
    // The wrapping div plays the holder with a tap handler of its own, to show that a click on the
    // box does not bubble up to it.
    const { rerender } = render(
      <div onClick={tap}>
        <CarItem map={CAR} onChange={onChange} selected={false} />
      </div>,
    );
    const box = screen.getByRole('checkbox', { name: '选择 鲁A12345' });
    fireEvent.click(box);
    expect(onChange).toHaveBeenCalledWith(true);
    // React sets the box back to `selected`, still false here, because nobody redrew the card
    // after the callback.
    expect(box).not.toBeChecked();
    expect(tap).not.toHaveBeenCalled();
    rerender(
      <div onClick={tap}>
        <CarItem map={CAR} onChange={onChange} selected />
      </div>,
    );
    // The rerender updates the same DOM node, so the `box` found earlier is still the one on
    // screen.
    expect(box).toBeChecked();
    fireEvent.click(box);
    expect(onChange).toHaveBeenLastCalledWith(false);
  });

  it('shows the record it is given at each redraw, blanks for absent keys', () => {
    const { rerender } = render(<CarItem map={CAR} onChange={() => {}} selected={false} />);
    rerender(<CarItem map={{ carNo: '鲁B67890' }} onChange={() => {}} selected={false} />);
    expect(screen.getByText('鲁B67890')).toBeInTheDocument();
    expect(screen.getByText('姓名').nextSibling?.textContent).toBe('');
  });
});
