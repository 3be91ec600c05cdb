import type { ReactNode } from 'react';
import { IonPage } from '@ionic/react';
import type { GetData } from '../../../net/list-more-data-mixin';
import type { ServerRecord } from '../../../net/record';
import { ActivityHeader } from './activity-header';
import { StatusList } from '../../../ui/status-list';
import { useStatusTabs, type StatusTab } from '../../../ui/status-tabs';

export interface StatusListPageProps {
  title: string;
  /** white: white bar with red tabs; blue: the blue gradient with white tabs. */
  look: 'white' | 'blue';
  tabs: readonly StatusTab[];
  /** The tab's keys of the list query. */
  params: (status: string) => Record<string, unknown>;
  getData: GetData;
  renderItem: (row: ServerRecord) => ReactNode;
}

/** A list page of status tabs, 96 high with its tab row; the shown tab loads from its first page. */
export function StatusListPage({ title, look, tabs, params, getData, renderItem }: StatusListPageProps) {
  const shown = useStatusTabs({ tabs, look: look === 'white' ? 'red' : 'white' });
  return (
    <IonPage>
      <ActivityHeader title={title} look={look}>
        {shown.row}
      </ActivityHeader>
      <StatusList key={shown.status} params={params(shown.status)} getData={getData} renderItem={renderItem} swipe={shown.swipe} />
    </IonPage>
  );
}
