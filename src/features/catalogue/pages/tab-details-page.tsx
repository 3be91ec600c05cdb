/*
 * Lists products for an optional category and narrows them by name. Each load runs through
 * getData, which writes the fixed parameters and the category onto the list before fetchPage sends
 * it; pressing Enter calls onRefresh with the typed name. Typing alone changes only the field.
 */
import { useState } from 'react';
import { IonContent, IonPage } from '@ionic/react';
import { fetchPage } from '../../../net/fetch-page';
import type { ListMoreDataMixin } from '../../../net/list-more-data-mixin';
import { ComGasItem } from '../../../ui/cards/com-gas-item';
import { EmptyView } from '../../../ui/empty-view';
import { PagedList, reportListFailure, useListMoreData } from '../../../ui/paged-list';
import { TitleBar } from '../../../ui/title-bar';
import { CatalogueApi } from '../api';
import styles from './tab-details-page.module.css';

export interface TabDetailsPageProps {
  title?: string;
  cateId?: string;
}

export const PRODUCT_PAGE_SIZE = 999;

/** The product list under a name search; completing the entry reloads it from page 1. */
export function TabDetailsPage({ title, cateId }: TabDetailsPageProps) {
  const [search, setSearch] = useState<string | undefined>(undefined);
  // Writes just its own four keys, so a storeName already among the list's parameters is not
  // overwritten here.
  const getData = (list: ListMoreDataMixin) => {
    // A missing category goes out as the bare key.
    Object.assign(list.params, { companyId: '', cateId: cateId ?? null, pageSize: PRODUCT_PAGE_SIZE, delStatus: '1' });
    return fetchPage(list, CatalogueApi.productPageAddress());
  };
  const list = useListMoreData(getData);

  const complete = () => {
    // An untouched field is still undefined and goes out as '', the same as a cleared one. The key
    // handler does not wait for this promise, so its failure has to be caught here.
    list.onRefresh({ storeName: search ?? '' }).catch(reportListFailure);
  };

  return (
    <IonPage>
      <TitleBar title={title ?? '商品列表'} />
      <div className={styles.searchRow}>
        <input
          className={styles.search}
          type="search"
          enterKeyHint="done"
          placeholder="请输入产品名称"
          aria-label="请输入产品名称"
          value={search ?? ''}
          onChange={(event) => setSearch(event.target.value)}
          onKeyDown={(event) => {
            if (event.key === 'Enter') {
              // Leaving the field closes the on-screen keyboard of a phone. The typed text is
              // already in state, so nothing is lost by it.
              event.currentTarget.blur();
              complete();
            }
          }}
        />
      </div>
      <IonContent className={styles.content}>
        <div className={styles.gap} />
        <PagedList list={list} renderItem={(row) => <ComGasItem record={row} />} empty={<EmptyView />} />
      </IonContent>
    </IonPage>
  );
}
