import { useState } from 'react';
import { add, remove } from 'ionicons/icons';
import { InlineIcon } from './inline-icon';
import styles from './number-controller-widget.module.css';

export interface NumberControllerWidgetProps {
  /** The number shown at start; later values are not taken. */
  numText: string;
  /** Told the new number after each step. */
  callback?: (value: number) => void;
  height?: number;
  iconWidth?: number;
  inputWidth?: number;
}

/** The field's number; a text that is not a whole number reads as 0. */
function readNumber(text: string): number {
  return /^\s*[+-]?\d+\s*$/.test(text) ? Number.parseInt(text, 10) : 0;
}

interface StepButtonProps {
  isAdd: boolean;
  width: number;
  onPress: () => void;
}

function CoustomIconButton({ isAdd, width, onPress }: StepButtonProps) {
  return (
    <button type="button" className={styles.button} style={{ width }} aria-label={isAdd ? '加' : '减'} onClick={onPress}>
      <InlineIcon icon={isAdd ? add : remove} />
    </button>
  );
}

/** A stepper around a display-only number field: steps by one, minus stops at 0. */
export function NumberControllerWidget({ numText, callback, height = 40, iconWidth = 40, inputWidth = 40 }: NumberControllerWidgetProps) {
  const [text, setText] = useState(numText);
  const step = (delta: 1 | -1) => {
    const n = readNumber(text);
    if (delta < 0 && n === 0) return;
    const next = n + delta;
    setText(String(next));
    callback?.(next);
  };
  return (
    <div className={styles.frame} style={{ height }}>
      <CoustomIconButton isAdd={false} width={iconWidth} onPress={() => step(-1)} />
      <input className={styles.field} style={{ width: inputWidth }} value={text} disabled readOnly aria-label="数量" />
      <CoustomIconButton isAdd width={iconWidth} onPress={() => step(1)} />
    </div>
  );
}
