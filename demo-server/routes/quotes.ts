// The live-quote socket: "/ws/<user>/<name>/app/<activityId>". On open and after every bid that
// the HTTP side accepts it pushes the activity's quote list. Frames from the app (bid notices)
// are logged and kept for the tests, never taken as quotes.
import { LosslessNumber, stringify } from 'lossless-json';
import type { WebSocket } from 'ws';
import type { DemoContext } from '../context';

export interface QuoteRow {
  msgType: string;
  userId?: string;
  fromUserName?: string;
  num?: LosslessNumber | string;
  price?: LosslessNumber | string;
  content?: string;
  date: string;
}

export interface QuoteMessage {
  dataList: QuoteRow[];
  /** What the customer can expect to obtain, in tons. */
  yjdsl: LosslessNumber | number;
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

type Source = (activityId: string, userId: string) => QuoteMessage;

let source: Source = () => ({ dataList: [], yjdsl: 0 });
/** For the tests: sockets opened while quiet get no list on open. */
let quiet = false;

/** The watchers of each activity; the auction routes supply the lists and call `broadcast`. */
export const quoteBoard = {
  subscribers: new Set<QuoteSubscriber>(),
  received: [] as ReceivedFrame[],

  setSource(next: Source): void {
    source = next;
  },

  messageFor(activityId: string, userId: string): string {
    return stringify(source(activityId, userId)) ?? '{"dataList":[]}';
  },

  /** Sends the current list to everyone watching the activity. */
  broadcast(activityId: string): void {
    for (const s of this.subscribers) if (s.activityId === activityId) s.socket.send(this.messageFor(activityId, s.userId));
  },

  reset(): void {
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

export function registerQuotes(ctx: DemoContext): void {
  ctx.onReset(() => {
    quoteBoard.reset();
    quiet = false;
  });
  ctx.onControl('quotes/quiet', (body) => {
    quiet = body.quiet !== false;
    return { body: { ok: true, quiet } };
  });
  // For the tests: the frames the app sent since the last reset.
  ctx.router.get('/ws/received', () => ({ body: quoteBoard.received }));
  ctx.onSocket({
    accepts: (path) => PATH.test(path),
    open(socket, path) {
      const [, userId = '', realName = '', activityId = ''] = (PATH.exec(path) ?? []).map(decode);
      const subscriber: QuoteSubscriber = { socket, userId, realName, activityId };
      quoteBoard.subscribers.add(subscriber);
      socket.on('message', (data) => {
        const text = String(data);
        quoteBoard.received.push({ activityId, userId, text });
        console.log(`quote socket ${activityId} received from ${userId}: ${text}`);
      });
      socket.on('close', () => quoteBoard.subscribers.delete(subscriber));
      if (!quiet) socket.send(quoteBoard.messageFor(activityId, userId));
    },
  });
}
