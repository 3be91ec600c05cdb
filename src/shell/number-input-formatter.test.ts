/*
 * Checks the input rules of amount fields as plain functions, without drawing a field. Each case
 * gives the edited text with its cursor and expects the value the field should keep. A refused
 * edit must bring back the old text and the old cursor together.
 */
import { describe, expect, it } from 'vitest';
import { allowOnly, MyNumberTextInputFormatter, type EditValue } from './number-input-formatter';

/**
 * An edit value with the cursor at the end unless given.
 */
const at = (text: string, cursor = text.length): EditValue => ({ text, cursor });

describe('MyNumberTextInputFormatter', () => {
  const rule = new MyNumberTextInputFormatter(2);

  // Columns are the kept value, the edited one and the expected result. A lone "." gains a zero
  // and its cursor moves from 1 to 2. "0.0010" falls back to "0.001" although that has three
  // decimals, since the previous value is returned unchecked.
  it.each([
    ['"." into an empty field', at(''), at('.'), at('0.', 2)],
    ['"1"', at(''), at('1'), at('1')],
    ['"2" after 1', at('1'), at('12'), at('12')],
    ['"." after 12', at('12'), at('12.'), at('12.')],
    ['"5" after 12.', at('12.'), at('12.5'), at('12.5')],
    ['"5" after 12.5', at('12.5'), at('12.55'), at('12.55')],
    ['a third decimal', at('12.55'), at('12.555'), at('12.55')],
    ['a second point', at('1.2'), at('1.2.'), at('1.2')],
    ['deleting everything', at('7'), at(''), at('')],
    ['0.00', at('0.0'), at('0.00'), at('0.00')],
    ['0.001', at('0.00'), at('0.001'), at('0.00')],
    ['0.0010', at('0.001'), at('0.0010'), at('0.001')],
    ['a lone "-"', at(''), at('-'), at('-', 1)],
    ['a letter', at('3.5', 1), at('3a.5', 2), at('3.5', 1)],
    ['a digit typed in the middle keeps the cursor there', at('15.5', 1), at('125.5', 2), at('125.5', 2)],
    ['a rejected middle edit restores the old cursor', at('1.25', 3), at('1.295', 4), at('1.25', 3)],
  ])('%s', (_case, previous, edited, kept) => {
    expect(rule.formatEditUpdate(previous, edited)).toEqual(kept);
  });
});

describe('allowOnly', () => {
  // The cursor moves back by the characters dropped before it: in "12a3" the cursor 3 stands after
  // the "a", so it becomes 2.
  it.each([
    [at('12a3', 3), at('123', 2)],
    [at('中1.5文', 4), at('1.5', 3)],
    [at('8.8'), at('8.8')],
  ])('keeps only digits and points from %j', (edited, kept) => {
    expect(allowOnly(/[0-9.]/).formatEditUpdate(at(''), edited)).toEqual(kept);
  });
});
