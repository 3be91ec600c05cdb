/*
 * Loads one notice by id and hands its fields to PublishedText, with the creating user's name in
 * the place of the source.
 */
import { IonContent, IonPage } from '@ionic/react';
import { dataOf, dataRecord } from '../../../net/envelope';
import { text } from '../../../net/record';
import { log } from '../../../shell/log';
import { TitleBar } from '../../../ui/title-bar';
import { CatalogueApi } from '../api';
import { PublishedText } from '../components/published-text';
import { useAnswer } from '../../../ui/use-answer';
import styles from './notices.module.css';

export interface NoticeDetailProps {
  id?: string;
}

/** One notice with its HTML body. */
export function NoticeDetail({ id }: NoticeDetailProps) {
  const answer = useAnswer(() => CatalogueApi.noticeDetail(id), '通知公告详情', (got) => {
    log('===========通知公告详情===========');
    log(dataOf(got));
  });
  // Unwrapped again on each render, including those before the answer is there, so the text calls
  // below also run on a missing record.
  const notice = dataRecord(answer);
  return (
    <IonPage>
      <TitleBar title="通知公告" />
      <IonContent className={styles.content}>
        <PublishedText title={text(notice, 'title')} source={text(notice, 'createUserName')} time={text(notice, 'createTime')} html={text(notice, 'content')} />
      </IonContent>
    </IonPage>
  );
}
