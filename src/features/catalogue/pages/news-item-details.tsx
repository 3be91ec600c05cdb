/*
 * Loads one news item by id and hands its title, cid, release time and HTML content to
 * PublishedText under a title bar.
 */
import { IonContent, IonPage } from '@ionic/react';
import { dataRecord } from '../../../net/envelope';
import { text } from '../../../net/record';
import { log } from '../../../shell/log';
import { TitleBar } from '../../../ui/title-bar';
import { CatalogueApi } from '../api';
import { PublishedText } from '../components/published-text';
import { useAnswer } from '../../../ui/use-answer';
import styles from './notices.module.css';

export interface NewsItemDetailsProps {
  id?: string;
}

/** "新闻资讯": one news item with its HTML body. */
export function NewsItemDetails({ id }: NewsItemDetailsProps) {
  const answer = useAnswer(() => CatalogueApi.newsDetail(id), '新闻详情', (got) => {
    log('='.repeat(22));
    log(text(dataRecord(got), 'title'));
  });
  // There is no loading branch: PublishedText is drawn from the first render on, so the fields are
  // also read while the record is still missing.
  const news = dataRecord(answer);
  return (
    <IonPage>
      <TitleBar title="新闻资讯" />
      <IonContent className={styles.content}>
        <PublishedText title={text(news, 'title')} source={text(news, 'cid')} time={text(news, 'releaseTime')} html={text(news, 'content')} />
      </IonContent>
    </IonPage>
  );
}
