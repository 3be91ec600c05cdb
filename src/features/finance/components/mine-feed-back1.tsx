import { IonContent } from '@ionic/react';
import { takeRows } from '../../../net/fetch-page';
import { XHttp } from '../../../net/x-http';
import type { ListMoreDataMixin } from '../../../net/list-more-data-mixin';
import { text } from '../../../net/record';
import { log } from '../../../shell/log';
import { PagedList, useListMoreData } from '../../../ui/paged-list';
import { FinanceApi } from '../api';
import styles from './mine-feed-back1.module.css';

export interface MineFeedBack1Props {
  /** 1 not yet handled, 2 handled. */
  provide: number;
}

/** One feedback tab: up to 999 entries in one call, pull-to-refresh only. */
export function MineFeedBack1({ provide }: MineFeedBack1Props) {
  const list = useListMoreData(async (own: ListMoreDataMixin) => {
    own.params.provide = provide;
    own.params.pageSize = 999;
    // The tab keeps no total: its one page is the whole list, and it offers no load-more.
    const address = FinanceApi.feedbackListAddress();
    const rows = takeRows(await XHttp.get(address, own.params), address);
    log('===============意见反馈列表====', '进来了');
    log(rows);
    return rows;
  });
  return (
    <IonContent>
      <PagedList
        list={list}
        loadMore={false}
        renderItem={(row) => (
          <div className={styles.row} data-testid="feedback-row">
            {text(row, 'feedbackContent')}
          </div>
        )}
      />
    </IonContent>
  );
}
