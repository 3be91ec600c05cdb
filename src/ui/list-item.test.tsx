/*
 * Checks the two looks of ListItem, a plain row and a tappable one. Colours are compared in
 * computed rgb form, so each hex value in the component has its rgb twin here.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { ListItem } from './list-item';

describe('ListItem', () => {
  it('title only: a bold black title of 14 between two blanks, not tappable', () => {
    const { container } = render(<ListItem title="关于我们" />);
    expect(screen.getByText('关于我们')).toHaveStyle({ color: 'rgb(0, 0, 0)', fontSize: '14px', fontWeight: '700' });
    expect(screen.queryByRole('button')).not.toBeInTheDocument();
    // The three children are the leading gap, the text column and the trailing gap; an absent
    // rightWidget adds no element.
    expect(container.firstElementChild?.children).toHaveLength(3);
  });

  it('titleStyle replaces titleColor; a tap runs onPressed', () => {
    const onPressed = vi.fn();
    render(
      <ListItem
        title="版本"
        titleColor="#FF0000"
        titleStyle={{ color: '#2196F3' }}
        describe="1.0.0"
        onPressed={onPressed}
        rightWidget={<span>›</span>}
      />,
    );
    expect(screen.getByText('版本')).toHaveStyle({ color: 'rgb(33, 150, 243)' });
    // Both values are defaults of the component: #9E9E9E is 158 in each channel, and describeSpace
    // 3 becomes a 3px top margin.
    expect(screen.getByText('1.0.0')).toHaveStyle({ color: 'rgb(158, 158, 158)', marginTop: '3px' });
    fireEvent.click(screen.getByRole('button'));
    expect(onPressed).toHaveBeenCalledTimes(1);
  });
});
