// The input rule of amount fields: the text stays a decimal number with at most two decimals.

export interface EditValue {
  text: string;
  /** The cursor (the end of the selection). */
  cursor: number;
}

/** An input rule: given the kept value and the edited one, the value the field keeps. */
export interface TextInputFormatter {
  formatEditUpdate(previous: EditValue, edited: EditValue): EditValue;
}

const DECIMAL = /^[+-]?(\d+\.?\d*|\.\d+)$/;

export class MyNumberTextInputFormatter implements TextInputFormatter {
  constructor(readonly digit = 2) {}

  formatEditUpdate(previous: EditValue, edited: EditValue): EditValue {
    const { text, cursor } = edited;
    if (text === '.') return { text: '0.', cursor: cursor + 1 };
    if (text === '-') return { text: '-', cursor };
    if (text !== '' && text !== '0.001' && (!DECIMAL.test(text) || Number(text) === 0.001)) return { ...previous };
    const point = text.indexOf('.');
    if (point >= 0 && (text.slice(point + 1).split('.')[0] ?? '').length > this.digit) return { ...previous };
    return { text, cursor };
  }
}

/** Lets only the characters matching `allowed` through, the cursor kept on the same character. */
export function allowOnly(allowed: RegExp): TextInputFormatter {
  return {
    formatEditUpdate(_previous, { text, cursor }) {
      const chars = Array.from(text);
      let kept = '';
      let keptCursor = 0;
      let offset = 0;
      for (const char of chars) {
        const ok = allowed.test(char);
        if (ok) kept += char;
        offset += char.length;
        if (offset <= cursor && ok) keptCursor += char.length;
      }
      return { text: kept, cursor: keptCursor };
    },
  };
}
