/*
 * Pins the form row's contract twice: the required-text rule called directly as a plain function,
 * then the rendered row queried by label and role. The row holds no text itself, so these tests
 * play the caller, handing `value` in through `render` or `rerender` and watching what the
 * callbacks receive.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { NormalItem, checkNormalItem } from './normal-item';

describe('NormalItem', () => {
  // Whitespace counts as empty because the rule trims first: '  \t ' fails when required, while '
  // 解 ' passes.
  it.each([
    [true, undefined, '请填写车辆品牌'],
    [true, '', '请填写车辆品牌'],
    [true, '  \t ', '请填写车辆品牌'],
    [true, ' 解 ', undefined],
    [false, undefined, undefined],
    [false, '   ', undefined],
  ])('required %s with %j checks to %j', (required, value, message) => {
    expect(checkNormalItem({ title: '车辆品牌', value, required })).toBe(message);
  });

  it('shows "*" + title, the title as hint, and its check message once asked', () => {
    const { rerender } = render(<NormalItem title="挂车号码" required />);
    expect(screen.getByText('*挂车号码')).toBeInTheDocument();
    // The lookup finds the `aria-label`, which is the bare title; only the visible label carries
    // the star.
    expect(screen.getByLabelText('挂车号码')).toHaveAttribute('placeholder', '挂车号码');
    expect(screen.queryByRole('alert')).toBeNull();
    rerender(<NormalItem title="挂车号码" required showCheck />);
    expect(screen.getByRole('alert')).toHaveTextContent('请填写挂车号码');
    rerender(<NormalItem title="挂车号码" value="鲁A1234挂" required showCheck />);
    expect(screen.queryByRole('alert')).toBeNull();
  });

  it('an editable row reports every text and shows only what the caller passes back', () => {
    const onChange = vi.fn();
    render(<NormalItem title="车辆品牌" value="解放" onChange={onChange} />);
    const field = screen.getByLabelText('车辆品牌');
    fireEvent.change(field, { target: { value: '解放J6' } });
    expect(onChange).toHaveBeenCalledExactlyOnceWith('解放J6');
    // The mock does not feed '解放J6' back as `value`, so React puts the controlled input back to
    // '解放'.
    expect(field).toHaveValue('解放');
  });

  it('a read-only row cannot be typed into and runs its tap callback', () => {
    const onTap = vi.fn();
    const onChange = vi.fn();
    render(<NormalItem title="开票申请日期" value="2024-05-20" readOnly onTap={onTap} onChange={onChange} />);
    const field = screen.getByLabelText('开票申请日期');
    expect(field).toHaveAttribute('readonly');
    fireEvent.click(field);
    expect(onTap).toHaveBeenCalledTimes(1);
    expect(onChange).not.toHaveBeenCalled();
  });
});
