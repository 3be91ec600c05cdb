// The dangerous-goods transport safety notice: one fixed article of the server, read-only.
import { useState } from 'react';
import { IonContent, IonPage } from '@ionic/react';
import { XHttp } from '../net/x-http';
import { dataRecord } from '../net/envelope';
import { text } from '../net/record';
import { log, logFailure } from '../shell/log';
import { TitleBar } from '../ui/title-bar';
import { SafeHtml } from '../ui/safe-html';
import styles from './notification-letter.module.css';
import { useLoadOnOpen } from '../ui/use-answer';

/**
 * All four fields are strings, so the page can draw them without checks: a cid sent as the number
 * 7 is held as "7". The content is HTML and is drawn through SafeHtml, not as plain text.
 */
interface Article {
  title: string;
  cid: string;
  releaseTime: string;
  content: string;
}

/**
 * Shown until an answer with data arrives, and kept if none does; the empty cid leaves a lone "#"
 * on the page.
 */
const EMPTY: Article = { title: '', cid: '', releaseTime: '', content: '' };

export function NotificationLetter() {
  const [article, setArticle] = useState<Article>(EMPTY);

  // The empty list at the end gives the load nothing to depend on, so a redraw does not ask again,
  // while a page opened anew does.
  useLoadOnOpen(
    () => XHttp.get(XHttp.NOTICE_ARTICLE_URL),
    {
      answer: (answer) => {
        // Logged before the data is looked at, so an answer without data still leaves this line.
        log('==========告知书============');
        const data = dataRecord(answer);
        // Without a data record the article stays as it was and the customer sees no message.
        if (!data) return;
        setArticle({
          title: text(data, 'title'),
          cid: text(data, 'cid'),
          releaseTime: text(data, 'releaseTime'),
          content: text(data, 'content'),
        });
      },
      failure: logFailure('告知书加载失败'),
    },
    [],
  );

  return (
    <IonPage>
      <TitleBar title="新闻资讯" />
      <IonContent className={styles.content}>
        <div className={styles.panel}>
          <h2 className={styles.title}>{article.title}</h2>
          <div className={styles.meta}>
            <span>#{article.cid}</span>
            <img className={styles.icon} src="/images/xwIcon.svg" alt="" />
            <span>{article.releaseTime}</span>
          </div>
          <div className={styles.divider} />
          <SafeHtml html={article.content} />
          <div className={styles.tail} />
        </div>
      </IonContent>
    </IonPage>
  );
}
