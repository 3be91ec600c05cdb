// Pages that the list cards open by path.
import { text, type ServerRecord } from '../../net/record';
import { composePath, XRouter } from '../../shell/x-router';

/** Pushes `path` with the record's `id` in its text form as the query `id`. */
export function openWithId(path: string, record: ServerRecord): void {
  XRouter.push(composePath(path, { id: text(record, 'id') }));
}

/** The orders placed against a contract or a won auction (both cards send type 1). */
export function openDispatchDetails(record: ServerRecord): void {
  XRouter.push(composePath('/mine-bill-order', { id: text(record, 'id'), type: '1' }));
}

export function openContractDetails(record: ServerRecord): void {
  openWithId('/mine-agreement-details', record);
}
