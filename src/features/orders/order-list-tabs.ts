// The order list's five status tabs and the tab a route opens on.
import { firstPageQuery } from '../../net/list-more-data-mixin';

export interface OrderTab {
  title: string;
  /** Sent as `statuss`; "" asks for every status. */
  statuss: string;
}

// The tab order and the status values do not run in step: "已冻结" sends "4", "已作废" "3".
export const ORDER_TABS: readonly OrderTab[] = [
  { title: '执行中', statuss: '1' },
  { title: '已完成', statuss: '2' },
  { title: '已冻结', statuss: '4' },
  { title: '已作废', statuss: '3' },
  { title: '全部', statuss: '' },
];

const START_TAB: Readonly<Record<string, number>> = { '1': 0, '2': 1, '3': 3 };

/** The tab the route's `status` names; anything else (none included) opens "全部". */
export function startTab(status: string | undefined): number {
  return (status !== undefined && Object.hasOwn(START_TAB, status) ? START_TAB[status] : undefined) ?? ORDER_TABS.length - 1;
}

/** The tab's keys put into the paging query; an absent `id`/`type` goes as a bare key. */
export function putTabQuery(params: Record<string, unknown>, statuss: string, bussId: string | undefined, type: string | undefined): void {
  params.statuss = statuss;
  params.bussId = bussId ?? null;
  params.type = type ?? null;
}

/** The list query of the first page of the tab the route opens on (what its first load sends). */
export function firstTabQuery(status: string | undefined, bussId: string | undefined, type: string | undefined): Record<string, unknown> {
  const query = firstPageQuery();
  putTabQuery(query, ORDER_TABS[startTab(status)]?.statuss ?? '', bussId, type);
  return query;
}


