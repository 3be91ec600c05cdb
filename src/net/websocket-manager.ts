// The one live-quote socket of the app. No heartbeat, no automatic reconnect: the page that uses it
// watches the channel and reconnects itself. A close that the server never completes is taken as
// done after CLOSE_TIMEOUT_MS, so that a reconnect is not held up by a server that stopped answering.
import { SingleStream } from './single-stream';
import { XHttp } from './x-http';

export const StatusEnum = {
  connect: 'connect',
  connecting: 'connecting',
  closing: 'closing',
  close: 'close',
} as const;
export type StatusEnum = (typeof StatusEnum)[keyof typeof StatusEnum];

export const CLOSE_CODE = 3000;
export const CLOSE_REASON = '主动关闭';
export const CLOSE_TIMEOUT_MS = 3000;

/** The part of a browser socket the manager uses (the `ws` package's client fits too). */
export interface SocketLike {
  readonly readyState: number;
  send(data: string): void;
  close(code?: number, reason?: string): void;
  addEventListener(type: 'message', listener: (event: { data: unknown }) => void): void;
  addEventListener(type: 'error' | 'close' | 'open', listener: (event: unknown) => void): void;
}

export type SocketFactory = (url: string) => SocketLike;

const OPEN = 1;
const CLOSED = 3;

let socketFactory: SocketFactory = (url) => new WebSocket(url);

/** Tests hand in their own socket maker; returns the one before. */
export function setSocketFactory(next: SocketFactory): SocketFactory {
  const previous = socketFactory;
  socketFactory = next;
  return previous;
}

/** The address of one auction's quotes for one customer, each segment percent-encoded. */
export function quoteAddress(userId: string, realName: string, activityId: string): string {
  const seg = encodeURIComponent;
  return `${XHttp.ws}/${seg(userId)}/${seg(realName)}/app/${seg(activityId)}`;
}

/** One open connection: its text frames arrive on `messages`; errors and the end too. */
export class QuoteChannel {
  readonly messages = new SingleStream<string>();
  /** Yields true once the socket is open, false when it ended before that. */
  readonly opened: Promise<boolean>;
  private readonly closed: Promise<void>;
  private ended = false;
  private finish: () => void = () => undefined;

  constructor(private readonly socket: SocketLike | undefined) {
    let markOpened: (open: boolean) => void = () => undefined;
    this.opened = new Promise<boolean>((resolve) => {
      markOpened = resolve;
    });
    this.closed = new Promise<void>((resolve) => {
      this.finish = () => {
        if (this.ended) return;
        this.ended = true;
        markOpened(false);
        this.messages.close();
        resolve();
      };
    });
    if (!socket) {
      this.messages.addError(new Error('socket could not be made'));
      this.finish();
      return;
    }
    // Once the close is taken as done, a late event of the old socket is no news.
    socket.addEventListener('open', () => {
      if (!this.ended) markOpened(true);
    });
    socket.addEventListener('message', (event) => {
      if (!this.ended) this.messages.add(typeof event.data === 'string' ? event.data : String(event.data));
    });
    socket.addEventListener('error', (event) => {
      if (!this.ended) this.messages.addError(event);
    });
    socket.addEventListener('close', () => this.finish());
  }

  /** Sends one text frame; false when the socket is not open (still connecting, or gone). */
  send(data: string): boolean {
    if (this.ended || !this.socket || this.socket.readyState !== OPEN) return false;
    try {
      this.socket.send(data);
      return true;
    } catch {
      return false;
    }
  }

  /** Closes with the code and reason; completes once the socket reports it closed, or after CLOSE_TIMEOUT_MS. */
  close(code: number, reason: string): Promise<void> {
    if (this.ended) return this.closed;
    if (this.socket && this.socket.readyState !== CLOSED) {
      try {
        this.socket.close(code, reason);
      } catch {
        this.finish();
        return this.closed;
      }
    }
    const timer = setTimeout(() => this.finish(), CLOSE_TIMEOUT_MS);
    return this.closed.then(() => clearTimeout(timer));
  }
}

let current: WebsocketManager | undefined;

export class WebsocketManager {
  channel: QuoteChannel | undefined;
  /** The status stream, or undefined after `dispose`. */
  socketStatusController: SingleStream<StatusEnum> | undefined = new SingleStream<StatusEnum>();
  private state: StatusEnum = StatusEnum.close;

  private constructor() {}

  /** Makes a fresh manager current; the one before is left as it is. */
  static init(): Promise<void> {
    current = new WebsocketManager();
    return Promise.resolve();
  }

  /** The current manager; `init` must have run. */
  static get instance(): WebsocketManager {
    if (!current) throw new Error('WebsocketManager.init has not run');
    return current;
  }

  get status(): StatusEnum {
    return this.state;
  }

  /** The status stream for the one listener; undefined after `dispose`. */
  get statusStream(): SingleStream<StatusEnum> | undefined {
    return this.socketStatusController;
  }

  /** Opens the connection when closed; true when it opened one, false when it did nothing. */
  async connect(userId: string, realName: string, id: string): Promise<boolean> {
    const address = quoteAddress(userId, realName, id);
    if (this.state !== StatusEnum.close || !this.socketStatusController) return false;
    this.announce(StatusEnum.connecting);
    let socket: SocketLike | undefined;
    try {
      socket = socketFactory(address);
    } catch {
      socket = undefined;
    }
    await Promise.resolve();
    this.channel = new QuoteChannel(socket);
    this.announce(StatusEnum.connect);
    return true;
  }

  /** Closes an open connection with code 3000 and "主动关闭"; completes when it has closed. */
  async disconnect(): Promise<void> {
    if (this.state !== StatusEnum.connect) return;
    this.announce(StatusEnum.closing);
    await this.channel?.close(CLOSE_CODE, CLOSE_REASON);
    this.announce(StatusEnum.close);
  }

  /** Sends one text frame while the connection is open. */
  send(data: string): boolean {
    if (this.state !== StatusEnum.connect || !this.channel) return false;
    return this.channel.send(data);
  }

  /** Ends the status stream; later changes are not announced. */
  dispose(): void {
    this.socketStatusController?.close();
    this.socketStatusController = undefined;
  }

  private announce(next: StatusEnum): void {
    this.state = next;
    this.socketStatusController?.add(next);
  }
}
