/*
 * Pins the plate field's rules as pure functions, with no view rendered: laying text into seven
 * boxes, editing one box, choosing the box a tap marks, and which keys each position offers. Boxes
 * and plate text convert both ways, so an edit is also checked after being joined and laid again.
 */
import { describe, expect, it } from 'vitest';
import { editPlate, layPlate, plateKeyRows, tappedBox } from './plate-input';

const FULL = ['京', 'A', '1', '2', '3', '4', '5'];

describe('plate boxes', () => {
  it.each([
    ['', ['', '', '', '', '', '', '']],
    ['鲁A', ['鲁', 'A', '', '', '', '', '']],
    ['京A2345', ['京', 'A', '2', '3', '4', '5', '']],
    ['沪B12345678', ['沪', 'B', '1', '2', '3', '4', '5']],
  ])('laying "%s" fills the first boxes and clears the rest', (plate, boxes) => {
    expect(layPlate(plate)).toEqual(boxes);
  });

  // Columns are boxes, key position, key text, joined plate, next cursor and hide. Filling index 6
  // leaves the cursor at 6, where it is capped, and is the one row that hides; a deletion steps
  // back one and stops at 0.
  it.each([
    ['typing into box 0', ['', '', '', '', '', '', ''], 0, '京', '京', 1, false],
    ['filling the seventh box', ['京', 'A', '1', '2', '3', '4', ''], 6, '5', '京A12345', 6, true],
    ['clearing an empty box after the last', ['京', 'A', '1', '', '', '', ''], 3, '', '京A1', 2, false],
    ['clearing box 0', ['京', '', '', '', '', '', ''], 0, '', '', 0, false],
    ['clearing the third box of a full plate', FULL, 2, '', '京A2345', 1, false],
  ])('%s', (_case, boxes, index, text, joined, cursor, hide) => {
    const edit = editPlate(boxes, index, text);
    expect(edit && { plate: edit.boxes.join(''), cursor: edit.cursor, hide: edit.hide }).toEqual({ plate: joined, cursor, hide });
  });

  // The names count boxes from 1, the arguments from 0. With 鲁A the first empty box is 2, so a tap
  // on 6 is pulled back to 2; a full plate has no empty box and the tap stays.
  it.each([
    ['box 4 of an empty field', '', 3, 0],
    ['box 1 of an empty field', '', 0, 0],
    ['box 7 after two characters', '鲁A', 6, 2],
    ['box 3 right after two characters', '鲁A', 2, 2],
    ['box 1 of a typed plate', '鲁A', 0, 0],
    ['box 4 of a full plate', '京A12345', 3, 3],
  ])('a tap on %s marks box index %i', (_case, plate, tapped, marked) => {
    expect(tappedBox(layPlate(plate), tapped)).toBe(marked);
  });

  // Valid indexes are 0 to 6, so 7 is the first past the end; such a key yields `undefined`, not
  // an edit of the nearest box.
  it.each([-1, 7, 8])('ignores a key at position %i', (index) => {
    expect(editPlate(FULL, index, '9')).toBeUndefined();
  });

  it('a cleared middle box fed back as the plate never duplicates a character', () => {
    // Clearing index 2 leaves a gap without shifting anything. Joining drops the gap, so laying
    // the text again moves 2345 one box left and empties the last.
    const edit = editPlate(FULL, 2, '');
    const relaid = layPlate(edit?.boxes.join('') ?? '');
    expect(relaid).toEqual(['京', 'A', '2', '3', '4', '5', '']);
    expect(relaid.join('')).toBe('京A2345');
  });
});

describe('plate keyboard layouts', () => {
  // `undefined` means the layout has no such key, `false` that the key is there but disabled.
  const enabled = (position: number, key: string) =>
    plateKeyRows(position)
      .flat()
      .find((k) => k.text === key)?.enabled;

  it('offers nine provinces a row at position 0, all enabled', () => {
    const rows = plateKeyRows(0);
    expect(rows.map((row) => row.length)).toEqual([9, 9, 9, 8]);
    expect(rows.flat().every((key) => key.enabled)).toBe(true);
    expect(rows[0]?.[0]?.text).toBe('京');
  });

  // The layout changes between positions 5 and 6: O is listed up to 5, where it is already
  // disabled, and 学 only from 6.
  it.each([
    ['1', [false, true, true, true, true, true, true]],
    ['O', [true, true, true, true, false, undefined, undefined]],
    ['领', [false, false, false, false, false, true, true]],
    ['港', [false, false, false, false, false, true, true]],
    ['学', [undefined, undefined, undefined, undefined, undefined, true, true]],
    ['A', [true, true, true, true, true, true, true]],
    ['I', [undefined, undefined, undefined, undefined, undefined, undefined, undefined]],
  ])('key "%s" at positions 1 to 7', (key, states) => {
    expect([1, 2, 3, 4, 5, 6, 7].map((position) => enabled(position, key))).toEqual(states);
  });

  it('has ten keys a row after the province', () => {
    // The last row is one key short because backspace is drawn after it.
    expect(plateKeyRows(3).map((row) => row.length)).toEqual([10, 10, 10, 9]);
    expect(plateKeyRows(6).map((row) => row.length)).toEqual([10, 10, 10, 9]);
  });
});
