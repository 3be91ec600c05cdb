import { memo, useSyncExternalStore } from 'react';
import { StatusEnum } from '../../../net/websocket-manager';
import { quoteLine, type QuoteLine, type ShowFlags } from '../auction-model';
import type { QuoteConnection } from '../quote-connection';
import styles from './quotes-area.module.css';

/** What the area shows for each state but `connect`. */
export const QUOTE_STATE_TEXT: Readonly<Record<string, string>> = {
  [StatusEnum.close]: '已关闭',
  [StatusEnum.connecting]: '连接中',
  [StatusEnum.closing]: '关闭中',
};

export const NO_QUOTES_YET = '已连接,还没数据呢';

/** The connection ended by itself and is being restored; the list shown is the last one. */
export const CONNECTION_LOST = '连接已断开,正在重连';

export interface QuotesAreaProps {
  connection: QuoteConnection;
  ownUserId: string;
  flags: ShowFlags;
}

const QuoteRow = memo(function QuoteRow({ line }: { line: QuoteLine }) {
  return (
    <li className={`${styles.row} ${styles[line.tone] ?? ''}`}>
      <span className={styles.text}>{line.text}</span>
      <span className={styles.date}>{line.date}</span>
    </li>
  );
}, (a, b) => a.line.text === b.line.text && a.line.date === b.line.date && a.line.tone === b.line.tone);

/**
 * The live quotes: the connection's state, then the latest quote list whole. While the connection
 * is lost, or back without a new list, a mark above the list says so and the rows are greyed.
 */
export function QuotesArea({ connection, ownUserId, flags }: QuotesAreaProps) {
  const { status, rows, lost, live } = useSyncExternalStore(connection.subscribe, connection.getSnapshot, connection.getSnapshot);
  const mark = live ? NO_QUOTES_YET : CONNECTION_LOST;
  if (lost && rows === undefined) return <div className={styles.middle} role="status">{mark}</div>;
  if (!lost && status !== StatusEnum.connect) return <div className={styles.middle}>{QUOTE_STATE_TEXT[status] ?? ''}</div>;
  // Connected only once the socket has opened: the manager announces it earlier.
  if (rows === undefined) return <div className={styles.middle}>{live ? NO_QUOTES_YET : (QUOTE_STATE_TEXT[StatusEnum.connecting] ?? '')}</div>;
  return (
    <div className={styles.area}>
      {lost && (
        <div className={styles.mark} role="status">
          {mark}
        </div>
      )}
      <ul className={`${styles.list} ${lost ? styles.stale : ''}`} aria-label="报价列表">
        {/* Lines keyed by place: a new list rewrites the texts of the lines there are, so that a
            burst of lists costs a few text changes, not new lines in and old ones out. */}
        {rows.map((row, index) => (
          <QuoteRow key={index} line={quoteLine(row, ownUserId, flags)} />
        ))}
      </ul>
    </div>
  );
}
