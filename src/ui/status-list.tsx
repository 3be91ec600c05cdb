import type { ReactNode } from 'react';
import { IonContent } from '@ionic/react';
import type { GetData } from '../net/list-more-data-mixin';
import type { ServerRecord } from '../net/record';
import { EmptyView } from './empty-view';
import { PagedList, useListMoreData } from './paged-list';

export interface StatusListProps {
  /** The tab's keys of the list query, after the page number and size. */
  params: Record<string, unknown>;
  getData: GetData;
  renderItem: (row: ServerRecord) => ReactNode;
  /** Touch handlers of the tab body (swiping between tabs). */
  swipe?: Pick<React.HTMLAttributes<HTMLElement>, 'onTouchStart' | 'onTouchEnd'>;
}

/** One status tab: its own paged list, made anew (from page 1) each time the tab is shown. */
export function StatusList({ params, getData, renderItem, swipe }: StatusListProps) {
  const list = useListMoreData(getData, { params });
  return (
    <IonContent {...swipe}>
      <PagedList list={list} renderItem={(row) => renderItem(row)} empty={<EmptyView />} />
    </IonContent>
  );
}
