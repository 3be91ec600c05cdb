import { Adapt } from '../../../shell/adapt';
import { SafeHtml } from '../../../ui/safe-html';
import styles from './published-text.module.css';

export interface PublishedTextProps {
  title: string;
  /** Shown right after "#". */
  source: string;
  time: string;
  html: string;
}

/** A notice or news item: title, "#source" with the time, a divider, then the sanitised body. */
export function PublishedText({ title, source, time, html }: PublishedTextProps) {
  const icon = Adapt.px(25);
  return (
    <article className={styles.text}>
      <h2 className={styles.title}>{title}</h2>
      <div className={styles.meta}>
        <span>{`#${source}`}</span>
        <span className={styles.time}>
          <img src="/images/xwIcon.svg" alt="" width={icon} height={icon} />
          {time}
        </span>
      </div>
      <hr className={styles.divider} />
      <SafeHtml className={styles.body} html={html} />
      <div className={styles.end} />
    </article>
  );
}
