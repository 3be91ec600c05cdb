/*
 * Lists articles page by page and opens the tapped one. useListMoreData builds the list state
 * around getList, PagedList draws it, and a tapped row goes to openWithId together with the
 * details route.
 */
import { IonContent, IonPage } from '@ionic/react';
import { fetchPage } from '../../../net/fetch-page';
import type { ListMoreDataMixin } from '../../../net/list-more-data-mixin';
import { log } from '../../../shell/log';
import { openWithId } from '../../../ui/cards/card-taps';
import { InformationListItem } from '../../../ui/cards/information-list-item';
import { EmptyView } from '../../../ui/empty-view';
import { PagedList, useListMoreData } from '../../../ui/paged-list';
import { TitleBar } from '../../../ui/title-bar';
import { CatalogueApi } from '../api';
import styles from './information-list.module.css';

/**
 * Hands the rows back unchanged after logging them; a rejected fetchPage skips the log and reaches
 * whoever asked for the page.
 */
async function getList(list: ListMoreDataMixin) {
  const rows = await fetchPage(list, CatalogueApi.articlePageAddress(), 'post');
  log(rows);
  return rows;
}

/** The article list, page by page, under a bar whose arrow leads back; a card opens its details. */
export function InformationList() {
  // PagedList must be given this same object, as it is the one whose loads run through getList.
  const list = useListMoreData(getList);
  return (
    <IonPage>
      <TitleBar title="" />
      <IonContent className={styles.content}>
        <div className={styles.gap} />
        <PagedList
          list={list}
          renderItem={(row) => (
            <div role="button" onClick={() => openWithId('/infomation-details', row)}>
              <InformationListItem record={row} />
            </div>
          )}
          empty={<EmptyView />}
        />
      </IonContent>
    </IonPage>
  );
}
