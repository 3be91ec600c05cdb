// The choice of the profile's pickers: the preselection from the opener's query, ticks and
// unticks, and the result map a confirm closes with.
import { asRecord, text, textForm } from '../../net/record';

/** One row of a picker's list, whatever the server called its keys. */
export interface PickRow {
  id: string;
  name: string;
  code: string;
  salesmanCode: string;
}

export interface SingleChoice {
  id: string;
  name: string;
  code: string;
  salesmanCode: string;
}

export interface MultiChoice {
  ids: string[];
  names: string[];
  codes: string[];
}

export const NO_CHOICE: SingleChoice = { id: '', name: '', code: '', salesmanCode: '' };

/** An incoming query value that names something: not absent, empty or "null". */
export function given(value: string | undefined): value is string {
  return value !== undefined && value !== '' && value !== 'null';
}

/**
 * The opener's current value. Its id stands for the code, and for the manager's salesman code
 * too: every caller passes its stored code as `id`, so a confirm without a new tick keeps it.
 */
export function preselectSingle(id: string | undefined, name: string | undefined): SingleChoice {
  if (!given(name)) return NO_CHOICE;
  const code = given(id) ? id : '';
  return { id: code, name, code, salesmanCode: code };
}

export function tickSingle(row: PickRow, ticked: boolean): SingleChoice {
  return ticked ? { id: row.id, name: row.name, code: row.code, salesmanCode: row.salesmanCode } : NO_CHOICE;
}

/** Rows are matched by name (managers, companies) or by code (regions). */
export type TickTest = 'name' | 'code';

export function isTicked(choice: SingleChoice, row: PickRow, by: TickTest): boolean {
  return by === 'name' ? choice.name !== '' && row.name === choice.name : choice.id !== '' && row.code === choice.id;
}

/**
 * A preselection without a code (its id came as "null") takes the values of the first row it
 * shows ticked, as if that row had been ticked here.
 */
export function withTickedRow(choice: SingleChoice, rows: readonly PickRow[], by: TickTest): SingleChoice {
  if (choice.code !== '') return choice;
  const row = rows.find((candidate) => isTicked(choice, candidate, by));
  return row ? tickSingle(row, true) : choice;
}

/** The map a confirm closes with, or undefined while nothing is chosen. */
export function singleResult(choice: SingleChoice, withSalesmanCode: boolean): Record<string, string> | undefined {
  if (choice.name === '' || choice.code === '') return undefined;
  const result: Record<string, string> = { name: choice.name, id: choice.id, code: choice.code };
  if (withSalesmanCode) result.salesmanCode = choice.salesmanCode;
  return result;
}

/**
 * The materials named by the opener. The ids follow the names unless they are given and of the
 * same count, so "null" never becomes a material id.
 */
export function preselectMulti(id: string | undefined, name: string | undefined): MultiChoice {
  if (!given(name)) return { ids: [], names: [], codes: [] };
  const names = name.split(',');
  const incoming = given(id) ? id.split(',') : [];
  const ids = incoming.length === names.length && !incoming.includes('null') ? incoming : names;
  return { ids, names, codes: [...ids] };
}

function withoutFirst(items: readonly string[], item: string): string[] {
  const at = items.indexOf(item);
  return at < 0 ? [...items] : [...items.slice(0, at), ...items.slice(at + 1)];
}

export function tickMulti(choice: MultiChoice, row: PickRow, ticked: boolean): MultiChoice {
  if (ticked) return { ids: [...choice.ids, row.id], names: [...choice.names, row.name], codes: [...choice.codes, row.id] };
  return { ids: withoutFirst(choice.ids, row.id), names: withoutFirst(choice.names, row.name), codes: withoutFirst(choice.codes, row.id) };
}

export function isTickedMulti(choice: MultiChoice, row: PickRow): boolean {
  return choice.names.includes(row.id);
}

export function multiResult(choice: MultiChoice): Record<string, string[]> | undefined {
  if (choice.names.length === 0 || choice.codes.length === 0) return undefined;
  return { name: [...choice.names], id: [...choice.ids], code: [...choice.codes] };
}

/** A row from a text of the list (materials). */
export function textRow(value: unknown): PickRow {
  const text = textForm(value);
  return { id: text, name: text, code: text, salesmanCode: '' };
}

/** Rows from the records of the list: the code serves as id and code. */
export function recordRow(codeKey: string, nameKey: string, salesmanKey?: string): (value: unknown) => PickRow | undefined {
  return (value) => {
    const record = asRecord(value);
    if (!record) return undefined;
    const code = text(record, codeKey);
    return { id: code, name: text(record, nameKey), code, salesmanCode: salesmanKey ? text(record, salesmanKey) : '' };
  };
}

/** A region record {code, name}. */
export const regionRow = recordRow('code', 'name');
