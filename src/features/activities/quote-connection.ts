// The auction page's use of the live-quote socket: a fresh manager per page, open while wanted,
// reconnect when the connection fails or the server ends it, with a back-off (1 s doubling to
// 30 s, reset by a message), "刷新" at once, and nothing opened once the page has closed.
// While a lost connection is being restored the last list stays, marked stale until a new one.
// Every quote list is taken as it arrives; the views hear of lists in an animation frame at most
// every DRAW_GAP_MS, so a burst of lists costs one draw of the latest. State changes reach them at once.
import { decodeJson } from '../../net/json';
import { isRecord, textForm, type ServerRecord } from '../../net/record';
import { isQuoteRow } from './auction-model';
import { StatusEnum, WebsocketManager } from '../../net/websocket-manager';
import { log } from '../../shell/log';
import { createListenerStore } from '../../platform/listener-store';

export const FIRST_BACKOFF_MS = 1000;
export const MAX_BACKOFF_MS = 30_000;
/** The shortest time between two draws of a quote list. */
export const DRAW_GAP_MS = 100;

export interface QuoteSnapshot {
  status: StatusEnum;
  /** The last quote list; undefined until a message has arrived on this connection. */
  rows: ServerRecord[] | undefined;
  /** The connection ended without the page closing it; true until a quote list arrives again. */
  lost: boolean;
  /** The socket is open (its handshake done), not merely made. */
  live: boolean;
}

export interface QuoteIdentity {
  userId: string;
  realName: string;
  id: string;
}

export class QuoteConnection {
  private snapshot: QuoteSnapshot = { status: StatusEnum.close, rows: undefined, lost: false, live: false };
  /** What the views were last told; lags `snapshot` by at most one frame. */
  private published: QuoteSnapshot = this.snapshot;
  private frame: number | undefined;
  private drawTimer: ReturnType<typeof setTimeout> | undefined;
  private lastDraw = -Infinity;
  private lastYjdsl: string | undefined;
  private readonly listeners = createListenerStore();
  private readonly messageListeners = createListenerStore();
  private manager: WebsocketManager | undefined;
  private stopStatus: (() => void) | undefined;
  private stopMessages: (() => void) | undefined;
  private retryTimer: ReturnType<typeof setTimeout> | undefined;
  private backoff = FIRST_BACKOFF_MS;
  private disposed = false;

  constructor(private readonly identity: () => QuoteIdentity) {}

  /** Makes a fresh manager current and follows its status stream. */
  start(): void {
    void WebsocketManager.init();
    const manager = WebsocketManager.instance;
    this.manager = manager;
    this.stopStatus = manager.statusStream?.listen({
      onData: (status) => {
        log('竞拍连接状态', status);
        const { lost, rows } = this.snapshot;
        this.set({ status, rows: lost ? rows : undefined, lost, live: false });
        if (status === StatusEnum.connect) this.follow(manager);
      },
    });
  }

  readonly subscribe = (listener: () => void): (() => void) => {
    return this.listeners.subscribe(listener);
  };

  readonly getSnapshot = (): QuoteSnapshot => this.published;

  /** Runs once per drawn quote list (the open bidding dialog reloads its price). */
  onMessage(listener: () => void): () => void {
    return this.messageListeners.subscribe(listener);
  }

  /** Opens the connection unless one is open or being opened or closed. */
  open(): void {
    if (this.disposed || !this.manager) return;
    const { userId, realName, id } = this.identity();
    void this.manager.connect(userId, realName, id);
  }

  /** Closes, then opens afresh; a waiting back-off gives way. */
  async reconnect(): Promise<void> {
    this.clearRetry();
    // The end of a connection the page closes itself is no loss.
    this.stopMessages?.();
    this.stopMessages = undefined;
    await this.manager?.disconnect();
    this.open();
  }

  send(frame: string): boolean {
    return !this.disposed && (this.manager?.send(frame) ?? false);
  }

  /** The page closes: close the socket, end the status stream, open nothing more. */
  dispose(): void {
    if (this.disposed) return;
    this.disposed = true;
    this.clearRetry();
    this.stopMessages?.();
    this.stopStatus?.();
    this.cancelDraw();
    this.listeners.clear();
    this.messageListeners.clear();
    const manager = this.manager;
    void manager?.disconnect();
    manager?.dispose();
  }

  private follow(manager: WebsocketManager): void {
    this.stopMessages?.();
    const channel = manager.channel;
    void channel?.opened.then((open) => {
      if (open && manager.channel === channel && this.snapshot.status === StatusEnum.connect) this.set({ ...this.snapshot, live: true });
    });
    this.stopMessages = channel?.messages.listen({
      onData: (frame) => this.take(frame),
      onError: (error) => this.lost(error instanceof Error ? error.message : 'socket error'),
      onDone: () => this.lost('closed by the server'),
    });
  }

  private take(frame: string): void {
    let message: unknown;
    try {
      message = decodeJson(frame);
    } catch {
      log('竞拍消息无法解析', frame.slice(0, 200));
      return;
    }
    // Junk rows never replace the list on screen.
    const rows: unknown = isRecord(message) ? message.dataList : undefined;
    if (!isRecord(message) || !Array.isArray(rows) || !rows.every(isQuoteRow)) {
      log('竞拍消息不是报价列表', frame.slice(0, 200));
      return;
    }
    this.backoff = FIRST_BACKOFF_MS;
    // The same figure again and again says nothing new; a hot auction would flood the log.
    const yjdsl = textForm(message.yjdsl);
    if (yjdsl !== this.lastYjdsl) log('yjdsl', message.yjdsl);
    this.lastYjdsl = yjdsl;
    this.snapshot = { ...this.snapshot, rows, lost: false };
    this.scheduleDraw();
  }

  private scheduleDraw(): void {
    if (this.disposed || this.frame !== undefined || this.drawTimer !== undefined) return;
    const wait = this.lastDraw + DRAW_GAP_MS - Date.now();
    if (wait <= 0) {
      this.frame = requestAnimationFrame(() => this.publish(true));
      return;
    }
    this.drawTimer = setTimeout(() => {
      this.drawTimer = undefined;
      this.frame = requestAnimationFrame(() => this.publish(true));
    }, wait);
  }

  private cancelDraw(): void {
    if (this.frame !== undefined) cancelAnimationFrame(this.frame);
    if (this.drawTimer !== undefined) clearTimeout(this.drawTimer);
    this.frame = undefined;
    this.drawTimer = undefined;
  }

  /** An error or the end of the connection: keep the list, say so, and reconnect after the back-off. */
  private lost(why: string): void {
    log('竞拍连接中断', why);
    this.set({ ...this.snapshot, lost: true, live: false });
    if (this.disposed || this.retryTimer !== undefined) return;
    const wait = this.backoff;
    this.backoff = Math.min(this.backoff * 2, MAX_BACKOFF_MS);
    this.retryTimer = setTimeout(() => {
      this.retryTimer = undefined;
      void this.reconnect();
    }, wait);
  }

  private clearRetry(): void {
    if (this.retryTimer !== undefined) clearTimeout(this.retryTimer);
    this.retryTimer = undefined;
  }

  private set(next: QuoteSnapshot): void {
    if (this.disposed) return;
    this.snapshot = next;
    this.publish(this.frame !== undefined || this.drawTimer !== undefined);
  }

  /** Tells the views the latest state; `drawn` when it brings a list not yet told. */
  private publish(drawn: boolean): void {
    this.cancelDraw();
    if (drawn) this.lastDraw = Date.now();
    this.published = this.snapshot;
    this.listeners.notify();
    if (drawn) this.messageListeners.notify();
  }
}
