// The vehicle search's picks: the ticked vehicles in order of ticking, kept across searches.
import { text, type ServerRecord } from '../../net/record';

export interface VehicleSelection {
  readonly ids: readonly string[];
  readonly rows: readonly ServerRecord[];
}

export const emptySelection: VehicleSelection = { ids: [], rows: [] };

export const isPicked = (selection: VehicleSelection, row: ServerRecord): boolean =>
  selection.ids.includes(text(row, 'id'));

/** Ticking appends a vehicle once; unticking takes it out. */
export function toggleVehicle(selection: VehicleSelection, row: ServerRecord, ticked: boolean): VehicleSelection {
  const id = text(row, 'id');
  const at = selection.ids.indexOf(id);
  if (ticked) return at >= 0 ? selection : { ids: [...selection.ids, id], rows: [...selection.rows, row] };
  if (at < 0) return selection;
  return { ids: selection.ids.filter((_, i) => i !== at), rows: selection.rows.filter((_, i) => i !== at) };
}

/** Loaded rows show ticked when their vehicle is picked. */
export const markRows = (selection: VehicleSelection, rows: readonly ServerRecord[]): ServerRecord[] =>
  rows.map((row) => ({ ...row, isSelect: isPicked(selection, row) }));
