/*
 * Drives `FormattedInput` inside a parent that feeds each reported text back as `value`, while a
 * spy collects the reports. `edit` changes the real field and fires the event; the tests then read
 * text, cursor and reports.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { allowOnly, MyNumberTextInputFormatter } from '../shell/number-input-formatter';
import { FormattedInput } from './formatted-input';

const RULES = [allowOnly(/[0-9.]/), new MyNumberTextInputFormatter(2)];

function Amount({ onValue }: { onValue: (text: string) => void }) {
  const [tons, setTons] = useState('');
  return (
    <FormattedInput
      aria-label="吨数"
      value={tons}
      formatters={RULES}
      onValueChange={(text) => {
        onValue(text);
        setTons(text);
      }}
    />
  );
}

const field = () => screen.getByLabelText<HTMLInputElement>('吨数');
/**
 * React puts its own `value` setter on the element to track changes; the prototype's setter
 * bypasses it, so React sees a new value and calls `onChange`.
 */
const setValue = Object.getOwnPropertyDescriptor(HTMLInputElement.prototype, 'value')?.set;

/** Types as a browser does: the text and the cursor change, then the input event fires. */
const edit = (text: string, cursor = text.length) => {
  // The component places the cursor only in the focused field.
  field().focus();
  setValue?.call(field(), text);
  // Must follow the text, because setting a value moves the cursor.
  field().setSelectionRange(cursor, cursor);
  fireEvent.input(field());
};

describe('FormattedInput', () => {
  it('keeps what the rules allow, with the cursor where they put it', () => {
    const onValue = vi.fn();
    render(<Amount onValue={onValue} />);
    edit('.');
    expect([field().value, field().selectionStart]).toEqual(['0.', 2]);
    edit('0.55');
    edit('0.555');
    expect(field().value).toBe('0.55');
    edit('0.5', 2);
    expect([field().value, field().selectionEnd]).toEqual(['0.5', 2]);
    // Four edits give three reports: 0.555 was cut back to the 0.55 already held.
    expect(onValue.mock.calls.map(([text]) => text)).toEqual(['0.', '0.55', '0.5']);
  });

  it('lets text being composed through an input method stand until the composition ends', () => {
    const onValue = vi.fn();
    render(<Amount onValue={onValue} />);
    edit('12');
    fireEvent.compositionStart(field());
    edit('12shi');
    expect(field().value).toBe('12shi');
    // No input event here, so the filtering must come from the end of the composition itself.
    setValue?.call(field(), '12十');
    fireEvent.compositionEnd(field());
    expect(field().value).toBe('12');
    expect(onValue.mock.calls.map(([text]) => text)).toEqual(['12']);
  });
});
