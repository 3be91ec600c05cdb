import { useSyncExternalStore } from 'react';
import { StatusEnum } from '../../../net/websocket-manager';
import { quoteLine, type ShowFlags } from '../auction-model';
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

/** The live quotes: the connection's state, then the latest quote list whole (marked while the connection is lost). */
export function QuotesArea({ connection, ownUserId, flags }: QuotesAreaProps) {
  const { status, rows, lost } = useSyncExternalStore(connection.subscribe, connection.getSnapshot, connection.getSnapshot);
  if (lost && rows === undefined) return <div className={styles.middle}>{CONNECTION_LOST}</div>;
  if (!lost && status !== StatusEnum.connect) return <div className={styles.middle}>{QUOTE_STATE_TEXT[status] ?? ''}</div>;
  if (rows === undefined) return <div className={styles.middle}>{NO_QUOTES_YET}</div>;
  return (
    <ul className={styles.list} aria-label="报价列表">
      {lost && <li className={styles.lost}>{CONNECTION_LOST}</li>}
      {rows.map((row, index) => {
        const line = quoteLine(row, ownUserId, flags);
        return (
          <li key={index} className={`${styles.row} ${styles[line.tone] ?? ''}`}>
            <span className={styles.text}>{line.text}</span>
            <span className={styles.date}>{line.date}</span>
          </li>
        );
      })}
    </ul>
  );
}
