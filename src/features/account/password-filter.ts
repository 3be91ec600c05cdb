// The input rules of password fields: no whitespace (carriage returns included), no Chinese
// characters (U+4E00 to U+9FA5), at most 30 characters.
import { allowOnly, type TextInputFormatter } from '../../shell/number-input-formatter';

export const PASSWORD_MAX_LENGTH = 30;

function limitLength(max: number): TextInputFormatter {
  return {
    formatEditUpdate(previous, edited) {
      if (edited.text.length <= max) return edited;
      // An edit that would go past the limit is cut; a paste keeps its first characters.
      return previous.text.length >= max ? { ...previous } : { text: edited.text.slice(0, max), cursor: Math.min(edited.cursor, max) };
    },
  };
}

export const PASSWORD_FORMATTERS: readonly TextInputFormatter[] = [
  allowOnly(/\S/u),
  allowOnly(/[^\r]/u),
  allowOnly(/[^\u4e00-\u9fa5]/u),
  limitLength(PASSWORD_MAX_LENGTH),
];

/** The text a password field keeps when `typed` replaces `previous`. */
export function filterPassword(typed: string, previous = ''): string {
  return PASSWORD_FORMATTERS.reduce(
    (current, formatter) => formatter.formatEditUpdate({ text: previous, cursor: previous.length }, current),
    { text: typed, cursor: typed.length },
  ).text;
}
