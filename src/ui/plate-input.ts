// The plate field's boxes and its keyboard's layouts, kept apart from the views.

export const PLATE_BOXES = 7;

/** The plate's characters in boxes 0 to 6; the boxes after the last character are empty. */
export function layPlate(plate: string): string[] {
  const chars = Array.from(plate).slice(0, PLATE_BOXES);
  return Array.from({ length: PLATE_BOXES }, (_, index) => chars[index] ?? '');
}

/** The index of the first box to mark for a plate given at the first show (7 marks none). */
export function laidCount(plate: string): number {
  return Math.min(Array.from(plate).length, PLATE_BOXES);
}

/** The box a tap marks: the tapped one, or the first empty box when the tap lies past it. */
export function tappedBox(boxes: readonly string[], index: number): number {
  const firstEmpty = Array.from({ length: PLATE_BOXES }, (_, at) => boxes[at] ?? '').indexOf('');
  return firstEmpty >= 0 && index > firstEmpty ? firstEmpty : index;
}

export interface PlateEdit {
  boxes: string[];
  cursor: number;
  /** The seventh box has just been filled. */
  hide: boolean;
}

/** One key at box `index`: a character, or "" for a deletion; an index outside the boxes is ignored. */
export function editPlate(boxes: readonly string[], index: number, text: string): PlateEdit | undefined {
  if (!Number.isInteger(index) || index < 0 || index >= PLATE_BOXES) return undefined;
  const next = Array.from({ length: PLATE_BOXES }, (_, at) => boxes[at] ?? '');
  next[index] = text;
  if (text === '') return { boxes: next, cursor: Math.max(index - 1, 0), hide: false };
  return { boxes: next, cursor: Math.min(index + 1, PLATE_BOXES - 1), hide: index === PLATE_BOXES - 1 };
}

export interface PlateKey {
  text: string;
  enabled: boolean;
}

const PROVINCES = ['京津晋冀蒙辽黑吉沪', '苏浙皖闽赣鲁豫鄂湘', '粤桂琼渝川贵云藏陕', 'W甘青宁新使虚台'];
const MIDDLE = ['1234567890', 'QWERTYUOP领', 'ASDFGHJKL警', 'ZXCVBNM港澳'];
const TAIL = ['1234567890', 'QWERTYUP学领', 'ASDFGHJKL警', 'ZXCVBNM港澳'];
const DIGITS = '1234567890';
const SPECIAL = '领警港澳';

function enabledAt(position: number, key: string): boolean {
  if (position === 0) return true;
  if (DIGITS.includes(key)) return position >= 2;
  if (key === 'O') return position <= 4;
  if (SPECIAL.includes(key)) return position >= 6;
  return true;
}

/** The key rows at the keyboard's position (backspace is drawn after the last row). */
export function plateKeyRows(position: number): PlateKey[][] {
  const rows = position === 0 ? PROVINCES : position <= 5 ? MIDDLE : TAIL;
  return rows.map((row) => Array.from(row, (text) => ({ text, enabled: enabledAt(position, text) })));
}
