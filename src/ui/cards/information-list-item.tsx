/*
 * Draws one news article from a server record, reading its fields by key on each render and
 * keeping no state. The picture address is read with optText and may be undefined, in which case
 * NetImage draws a blank box that still carries the title as its label.
 */
import { optText, text, type ServerRecord } from '../../net/record';
import { NetImage } from './net-image';
import styles from './information-list-item.module.css';

export interface InformationListItemProps {
  record: ServerRecord;
}

/** One news article: its date above a card with picture, title, synopsis and author. */
export function InformationListItem({ record }: InformationListItemProps) {
  return (
    <article className={styles.item}>
      <div className={styles.date}>{text(record, 'createTime')}</div>
      <div className={styles.card}>
        <div className={styles.picture}>
          <NetImage src={optText(record, 'imageInput')} alt={text(record, 'title')} />
          <span className={styles.title}>{text(record, 'title')}</span>
        </div>
        <div className={styles.texts}>
          <p className={styles.synopsis}>{text(record, 'synopsis')}</p>
          <p className={styles.author}>{text(record, 'author')}</p>
        </div>
      </div>
    </article>
  );
}
