// The contract list's four state tabs, the tab a route opens on, and the counts answer.
import { dataRecord } from '../../net/envelope';
import { map, num } from '../../net/record';
import type { Counts } from './use-counts';

export interface ContractTab {
  label: string;
  /** Key of the tab's number in the counts answer's `data.contract`. */
  countKey: string;
  /** The server's state code sent with the tab's list call. */
  status: string;
  /** The rows go to the log when a list call ends. */
  logsRows: boolean;
}

export const CONTRACT_TABS: readonly ContractTab[] = [
  { label: '执行中', countKey: 'jinxing', status: '1', logsRows: false },
  { label: '已完成', countKey: 'over', status: '2', logsRows: true },
  { label: '已终止', countKey: 'tovoid', status: '3', logsRows: true },
  { label: '已过期', countKey: 'beoverdue', status: '60', logsRows: true },
];

// The route's `status` selects a tab; it is not the state code the tab sends ("0" sends "1").
const ROUTE_TAB: Readonly<Record<string, number>> = { '0': 0, '1': 1, '2': 2, '60': 3 };

/** The tab the route's `status` opens on; anything else, none included, the first. */
export function contractStartTab(status: string | undefined): number {
  return (status !== undefined && Object.hasOwn(ROUTE_TAB, status) ? ROUTE_TAB[status] : undefined) ?? 0;
}

/** The four counts in tab order, or undefined when the answer has no `data.contract`; a missing count has none. */
export function readContractCounts(answer: unknown): Counts | undefined {
  const contract = map(dataRecord(answer), 'contract');
  if (!contract) return undefined;
  return CONTRACT_TABS.map((tab) => num(contract, tab.countKey));
}
