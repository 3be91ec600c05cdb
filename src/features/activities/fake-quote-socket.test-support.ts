// A socket double for the tests of the live quotes: the test opens, feeds, breaks and closes it.
import { setSocketFactory, type SocketFactory, type SocketLike } from '../../net/websocket-manager';

type Listener = (event: { data: unknown }) => void;

export class FakeQuoteSocket implements SocketLike {
  readyState = 0;
  readonly sent: string[] = [];
  closedWith: { code?: number; reason?: string } | undefined;
  /** A server that stopped answering: a close is sent but never completes. */
  hung = false;
  private readonly listeners = new Map<string, Listener[]>();

  constructor(readonly url: string) {}

  addEventListener(type: string, listener: Listener): void {
    this.listeners.set(type, [...(this.listeners.get(type) ?? []), listener]);
  }

  send(data: string): void {
    this.sent.push(data);
  }

  close(code?: number, reason?: string): void {
    this.closedWith = { code, reason };
    if (!this.hung) this.end();
  }

  open(): void {
    this.readyState = 1;
    this.emit('open', { data: undefined });
  }

  message(data: unknown): void {
    this.emit('message', { data: typeof data === 'string' ? data : JSON.stringify(data) });
  }

  /** The server ends the connection (a clean close, a restart, a dropped line): no error, just the end. */
  drop(): void {
    this.end();
  }

  /** A failed handshake or a broken connection: an error, then the end. */
  fail(): void {
    this.emit('error', { data: undefined });
    this.end();
  }

  private end(): void {
    if (this.readyState === 3) return;
    this.readyState = 3;
    this.emit('close', { data: undefined });
  }

  private emit(type: string, event: Parameters<Listener>[0]): void {
    for (const listener of this.listeners.get(type) ?? []) listener(event);
  }
}

/** Installs the double; `sockets` lists every socket made, in order. */
export function installFakeSockets(): { sockets: FakeQuoteSocket[]; restore: () => void } {
  const sockets: FakeQuoteSocket[] = [];
  const factory: SocketFactory = (url) => {
    const socket = new FakeQuoteSocket(url);
    sockets.push(socket);
    return socket;
  };
  const previous = setSocketFactory(factory);
  return { sockets, restore: () => setSocketFactory(previous) };
}
