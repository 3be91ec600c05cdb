// The live-quote socket: "/ws/<user>/<name>/app/<activityId>". Pushes the auction's quote list on
// open and after every bid notice, and keeps what it receives.
import type { WebSocket } from 'ws';
import type { DemoContext } from '../context';

export interface QuoteRow {
  msgType: string;
  userId?: string;
  fromUserName?: string;
  num?: number | string;
  price?: number | string;
  content?: string;
  date: string;
}

export interface QuoteSubscriber {
  socket: WebSocket;
  userId: string;
  realName: string;
  activityId: string;
}

export interface ReceivedFrame {
  activityId: string;
  userId: string;
  text: string;
}

const PATH = /^\/ws\/([^/]+)\/([^/]+)\/app\/([^/]+)$/;

const SEED_ROWS: Record<string, QuoteRow[]> = {
  '2001': [
    { msgType: 'notice', content: '竞拍已开始，请理性出价', date: '2024-07-01 09:00:00' },
    { msgType: 'bj', userId: '10003', fromUserName: '聊城鑫源化工有限公司', num: '50.0', price: '6820.0', date: '2024-07-01 09:03:12' },
  ],
};

/** The quote boards by activity; other groups (auctions) reach them through this. */
export const quoteBoard = {
  rows: new Map<string, QuoteRow[]>(),
  subscribers: new Set<QuoteSubscriber>(),
  received: [] as ReceivedFrame[],

  rowsOf(activityId: string): QuoteRow[] {
    let rows = this.rows.get(activityId);
    if (!rows) {
      rows = [];
      this.rows.set(activityId, rows);
    }
    return rows;
  },

  message(activityId: string): string {
    const rows = this.rowsOf(activityId);
    const bid = rows.filter((r) => r.msgType === 'bj').reduce((sum, r) => sum + Number(r.num ?? 0), 0);
    return JSON.stringify({ dataList: [...rows].reverse(), yjdsl: bid });
  },

  /** Sends the current list to everyone watching the activity. */
  broadcast(activityId: string): void {
    const text = this.message(activityId);
    for (const s of this.subscribers) if (s.activityId === activityId) s.socket.send(text);
  },

  reset(): void {
    this.rows.clear();
    for (const [id, rows] of Object.entries(SEED_ROWS)) this.rows.set(id, rows.map((r) => ({ ...r })));
    this.received.length = 0;
  },
};

const decode = (segment: string): string => {
  try {
    return decodeURIComponent(segment);
  } catch {
    return segment;
  }
};

const now = () => new Date().toISOString().slice(0, 19).replace('T', ' ');

function onFrame(subscriber: QuoteSubscriber, text: string): void {
  quoteBoard.received.push({ activityId: subscriber.activityId, userId: subscriber.userId, text });
  console.log(`quote socket ${subscriber.activityId} received: ${text}`);
  let notice: Record<string, unknown>;
  try {
    notice = JSON.parse(text) as Record<string, unknown>;
  } catch {
    return;
  }
  if (notice.type !== 'bj') return;
  quoteBoard.rowsOf(subscriber.activityId).push({
    msgType: 'bj',
    userId: String(notice.userId ?? subscriber.userId),
    fromUserName: String(notice.realName ?? subscriber.realName),
    num: String(notice.num ?? ''),
    price: String(notice.price ?? ''),
    date: now(),
  });
  quoteBoard.broadcast(subscriber.activityId);
}

export function registerQuotes(ctx: DemoContext): void {
  ctx.onReset(() => quoteBoard.reset());
  ctx.onSocket({
    accepts: (path) => PATH.test(path),
    open(socket, path) {
      const [, userId = '', realName = '', activityId = ''] = (PATH.exec(path) ?? []).map(decode);
      const subscriber: QuoteSubscriber = { socket, userId, realName, activityId };
      quoteBoard.subscribers.add(subscriber);
      socket.on('message', (data) => onFrame(subscriber, String(data)));
      socket.on('close', () => quoteBoard.subscribers.delete(subscriber));
      socket.send(quoteBoard.message(activityId));
    },
  });
}
