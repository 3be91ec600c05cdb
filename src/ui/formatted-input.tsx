import { useLayoutEffect, useRef, type InputHTMLAttributes } from 'react';
import type { EditValue, TextInputFormatter } from '../shell/number-input-formatter';

export interface FormattedInputProps extends Omit<InputHTMLAttributes<HTMLInputElement>, 'value' | 'defaultValue' | 'onChange'> {
  value: string;
  /** Applied in turn at every edit; text composed through an input method only once composition ends. */
  formatters: readonly TextInputFormatter[];
  onValueChange: (text: string) => void;
}

/** A text input whose edits pass through input rules before the field keeps them. */
export function FormattedInput({ value, formatters, onValueChange, onCompositionStart, onCompositionEnd, ...rest }: FormattedInputProps) {
  const ref = useRef<HTMLInputElement>(null);
  const kept = useRef<EditValue>({ text: value, cursor: value.length });
  const composing = useRef(false);

  // The caller's value wins whenever it differs from what the field holds.
  useLayoutEffect(() => {
    const input = ref.current;
    if (!input || composing.current || kept.current.text === value) return;
    input.value = value;
    kept.current = { text: value, cursor: value.length };
  }, [value]);

  const apply = () => {
    const input = ref.current;
    if (!input) return;
    const edited: EditValue = { text: input.value, cursor: input.selectionEnd ?? input.value.length };
    const next = formatters.reduce((current, formatter) => formatter.formatEditUpdate(kept.current, current), edited);
    if (input.value !== next.text) input.value = next.text;
    try {
      if (document.activeElement === input) input.setSelectionRange(next.cursor, next.cursor);
    } catch {
      // inputs without a selection (type="number") keep their own cursor
    }
    const changed = next.text !== kept.current.text;
    kept.current = next;
    if (changed) onValueChange(next.text);
  };

  return (
    <input
      {...rest}
      ref={ref}
      defaultValue={value}
      onChange={(event) => {
        if (composing.current || (event.nativeEvent as InputEvent).isComposing) return;
        apply();
      }}
      onCompositionStart={(event) => {
        composing.current = true;
        onCompositionStart?.(event);
      }}
      onCompositionEnd={(event) => {
        composing.current = false;
        apply();
        onCompositionEnd?.(event);
      }}
    />
  );
}
