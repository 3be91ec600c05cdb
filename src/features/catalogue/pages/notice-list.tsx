/*
 * Loads the notices in one request, without paging, and draws each title as a button that pushes
 * the detail route with that notice's id. When there are no rows, the empty message takes their
 * place.
 */
import { IonContent, IonPage } from '@ionic/react';
import { dataOf } from '../../../net/envelope';
import { records, text } from '../../../net/record';
import { log } from '../../../shell/log';
import { composePath, XRouter } from '../../../shell/x-router';
import { EmptyMessageView } from '../../../ui/empty-message-view';
import { TitleBar } from '../../../ui/title-bar';
import { CatalogueApi } from '../api';
import { useAnswer } from '../../../ui/use-answer';
import styles from './notices.module.css';

/** "通知公告": every notice title; a tap opens the notice. */
export function NoticeList() {
  // The API function is passed on its own, so it is called without CatalogueApi as its `this`.
  const answer = useAnswer(CatalogueApi.notices, '通知公告列表', (got) => {
    log('===============查询通知公告====');
    log('进来了');
    log(dataOf(got));
  });
  // Waiting is not told apart from an empty answer: without rows the page shows the empty message.
  const notices = records(dataOf(answer));

  return (
    <IonPage>
      <TitleBar title="通知公告" />
      <IonContent className={styles.content}>
        {notices.length === 0 ? (
          <EmptyMessageView />
        ) : (
          notices.map((notice, index) => (
            <button key={index} type="button" className={styles.row} onClick={() => XRouter.push(composePath('/notice-detail', { id: text(notice, 'id') }))}>
              {text(notice, 'title')}
            </button>
          ))
        )}
      </IonContent>
    </IonPage>
  );
}
