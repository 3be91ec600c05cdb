/*
 * Drives two plus/minus controls through their buttons and compares the values told to the
 * callback with the value left on screen. CounterWidget reports its count as text and stays
 * between 1 and its limit, while NumberControllerWidget reports numbers. The shared tap helper
 * finds a button by its accessible name, so the labels must match exactly.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { setLogSink } from '../shell/log';
import { CounterWidget } from './counter-widget';
import { NumberControllerWidget } from './number-controller-widget';

const tap = (label: string, times = 1) => {
  for (let i = 0; i < times; i++) fireEvent.click(screen.getByRole('button', { name: label }));
};

describe('CounterWidget', () => {
  // Each tap is told, even when the count cannot move: with limit 3, three plus taps from 1 tell
  // 2, 3 and 3 again.
  it.each([
    ['limit 3: plus three times stops at 3', 3, '增加', 3, ['2', '3', '3']],
    ['limit 1: plus stays at 1', 1, '增加', 2, ['1', '1']],
    ['limit 0 counts as 1', 0, '增加', 2, ['1', '1']],
    ['limit -2 counts as 1', -2, '增加', 2, ['1', '1']],
    ['limit NaN counts as 1', Number.NaN, '增加', 2, ['1', '1']],
    ['minus at 1 stays at 1 and still tells', 5, '减少', 2, ['1', '1']],
  ])('%s', (_case, limit, button, times, told) => {
    const callback = vi.fn();
    const lines: string[] = [];
    const previous = setLogSink((line) => lines.push(line));
    render(<CounterWidget limitShareNum={limit} callback={callback} />);
    tap(button, times);
    // The earlier log sink is put back before the assertions, so a failing one cannot leave later
    // tests writing into this array.
    setLogSink(previous);
    expect(callback.mock.calls.map(([count]) => count)).toEqual(told);
    expect(screen.getByText(told.at(-1) ?? '')).toBeInTheDocument();
    expect(lines.filter((line) => line.endsWith('子组件里面促发了点击'))).toHaveLength(times);
  });
});

describe('NumberControllerWidget', () => {
  // Only zero stops the minus button: "0" tells nothing, yet "-1" goes on to -2. There is no upper
  // stop at 99 either.
  it.each([
    ['0', ['减'], [], '0'],
    ['0', ['加'], [1], '1'],
    ['5', ['减', '减'], [4, 3], '3'],
    ['99', ['加', '加'], [100, 101], '101'],
    ['-1', ['减'], [-2], '-2'],
  ])('from "%s", %j tells %j and shows %s', (start, presses, told, shown) => {
    const callback = vi.fn();
    render(<NumberControllerWidget numText={start} callback={callback} />);
    presses.forEach((label) => tap(label));
    expect(callback.mock.calls.map(([n]) => n)).toEqual(told);
    expect(screen.getByLabelText('数量')).toHaveValue(shown);
    expect(screen.getByLabelText('数量')).toBeDisabled();
  });

  it('takes its starting text once', () => {
    const { rerender } = render(<NumberControllerWidget numText="2" />);
    rerender(<NumberControllerWidget numText="8" />);
    expect(screen.getByLabelText('数量')).toHaveValue('2');
  });
});
