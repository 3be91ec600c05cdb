/*
 * Replays lists of ticks and unticks through toggleVehicle, starting from the empty selection,
 * then checks that picks carry over to the rows of another search.
 */
import { describe, expect, it } from 'vitest';
import { emptySelection, markRows, toggleVehicle, type VehicleSelection } from './vehicle-selection';

const A = { id: '3001', carNo: '鲁A12345' };
const B = { id: '3002', carNo: '鲁B23456' };
const C = { id: '3003', carNo: '鲁C34567' };

type Step = [row: typeof A, ticked: boolean];

describe('vehicle selection', () => {
  it.each<[string, Step[], (typeof A)[]]>([
    ['A, B, C in order of ticking', [[A, true], [C, true], [B, true]], [A, C, B]],
    ['tick A, tick B, untick A', [[A, true], [B, true], [A, false]], [B]],
    ['tick and untick A', [[A, true], [A, false]], []],
    ['A ticked again after a refresh is kept once', [[A, true], [{ ...A }, true]], [A]],
    ['unticking a vehicle never picked', [[B, false]], []],
  ])('%s', (_, steps, picked) => {
    // The steps fold left to right, so a case's order is the order of ticking. The fourth case
    // ticks a copy of A: it stays one pick because vehicles match by id "3001", not by object
    // identity.
    const selection = steps.reduce<VehicleSelection>((s, [row, ticked]) => toggleVehicle(s, row, ticked), emptySelection);
    expect(selection.rows).toEqual(picked);
    expect(selection.ids).toEqual(picked.map((row) => row.id));
  });

  it('rows of a new search show picked vehicles ticked', () => {
    const selection = toggleVehicle(emptySelection, A, true);
    expect(markRows(selection, [C, A]).map((row) => row.isSelect)).toEqual([false, true]);
  });
});
