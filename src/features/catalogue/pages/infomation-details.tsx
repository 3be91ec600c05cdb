/*
 * Loads one article by id and shows its title, author, time and HTML body. The answer decides
 * between three views: undefined means still waiting, an answer without a data record gives the
 * empty view, and a record is drawn as the article, with its body handed to SafeHtml.
 */
import { IonContent, IonPage } from '@ionic/react';
import { dataRecord } from '../../../net/envelope';
import { text } from '../../../net/record';
import { log } from '../../../shell/log';
import { DataLoadingView } from '../../../ui/data-loading-view';
import { EmptyView } from '../../../ui/empty-view';
import { SafeHtml } from '../../../ui/safe-html';
import { TitleBar } from '../../../ui/title-bar';
import { CatalogueApi } from '../api';
import { useAnswer } from '../../../ui/use-answer';
import styles from './infomation-details.module.css';

export interface InfomationDetailsProps {
  id?: number;
}

/** "资讯详情": one article; the loading view stays until its answer (or failure) arrives. */
export function InfomationDetails({ id }: InfomationDetailsProps) {
  const answer = useAnswer(() => CatalogueApi.articleDetail(id), '资讯详情', (got) => log(got));
  // This is also computed while the answer is undefined, so the view has to test answer before
  // article; the other way round, waiting would look like an article that does not exist.
  const article = dataRecord(answer);
  return (
    <IonPage>
      <TitleBar title="资讯详情" />
      <IonContent className={styles.content}>
        {answer === undefined ? (
          <DataLoadingView />
        ) : !article ? (
          <EmptyView />
        ) : (
          <article className={styles.article}>
            <h2 className={styles.title}>{text(article, 'title')}</h2>
            <div className={styles.meta}>
              <span>{text(article, 'author')}</span>
              <span className={styles.time}>
                <img src="/images/home_clock.svg" alt="" />
                {text(article, 'createTime')}
              </span>
            </div>
            <SafeHtml html={text(article, 'content')} />
          </article>
        )}
      </IonContent>
    </IonPage>
  );
}
