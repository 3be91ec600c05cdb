/*
 * Runs WebsocketManager against a real `ws` server on a loopback port, with the package's client
 * standing in for the browser socket. The socket factory notes the address it was asked for and
 * sends the client to the port the system assigned. The server notes paths, frames and closes, and
 * greets a new connection with one frame. The tests compare those lists with the manager's status
 * and its status stream. Stream events come in microtasks and server events over the network, so
 * such checks poll with `vi.waitFor`.
 */
import type { AddressInfo } from 'node:net';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { WebSocket as WsClient, WebSocketServer } from 'ws';
import { resetPlatform } from '../testing/doubles';
import { server } from '../testing/msw';
import { setSocketFactory, StatusEnum, WebsocketManager, type SocketLike } from './websocket-manager';

let wss: WebSocketServer;
let port: number;
let received: string[];
let closes: { code: number; reason: string }[];
let opened: string[];
let restoreFactory: ReturnType<typeof setSocketFactory>;

beforeAll(async () => {
  // MSW would take the socket's upgrade request for an unhandled fetch.
  server.close();
  // Port 0 lets the system pick a free port, which is known only after 'listening'; reading
  // `address()` earlier would give no port to connect to.
  wss = new WebSocketServer({ host: '127.0.0.1', port: 0 });
  await new Promise<void>((resolve) => wss.once('listening', () => resolve()));
  port = (wss.address() as AddressInfo).port;
  wss.on('connection', (socket, request) => {
    opened.push(request.url ?? '');
    // A connection reports into the lists of the test that opened it, even when its close comes late.
    const [frames, ends] = [received, closes];
    socket.on('message', (data) => frames.push(String(data)));
    socket.on('close', (code, reason) => ends.push({ code, reason: reason.toString() }));
    socket.send('{"dataList":[]}');
  });
});

afterAll(async () => {
  await new Promise<void>((resolve) => wss.close(() => resolve()));
  server.listen({ onUnhandledRequest: 'error' });
});

/**
 * Emptied in place before a test, while the three server-side lists are replaced by new arrays, so
 * that a late close still lands in the old one.
 */
const asked: string[] = [];

beforeEach(async () => {
  received = [];
  closes = [];
  opened = [];
  asked.length = 0;
  await resetPlatform({ prefix: 'qlsh' });
  // The app's address names port 2000; the test server listens elsewhere.
  restoreFactory = setSocketFactory((url) => {
    // Noted before the port is swapped, so `asked` holds exactly the address the manager composed.
    asked.push(url);
    return new WsClient(url.replace(':2000/', `:${port}/`)) as unknown as SocketLike;
  });
});

afterEach(() => {
  // Puts back the factory from before `beforeEach`, which also undoes a factory that a test
  // installed itself.
  setSocketFactory(restoreFactory);
});

/**
 * Subscribes before any connect, so `seen` holds the statuses from the first one on. The array
 * fills as events arrive; `done` is a function because a returned boolean would stay at its value
 * of now.
 */
async function freshManager(): Promise<{ manager: WebsocketManager; seen: string[]; done: () => boolean }> {
  await WebsocketManager.init();
  const manager = WebsocketManager.instance;
  const seen: string[] = [];
  let ended = false;
  manager.statusStream?.listen({ onData: (s) => seen.push(s), onDone: () => (ended = true) });
  return { manager, seen, done: () => ended };
}

/**
 * Waits until the server has accepted a connection; the client may learn of its open socket
 * slightly later, so a send right after this could still yield false.
 */
const isOpen = (manager: WebsocketManager) => vi.waitFor(() => expect(opened.length).toBeGreaterThan(0)).then(() => manager);

describe('WebsocketManager', () => {
  it('connect announces connecting then connect and opens one connection; a second connect does nothing', async () => {
    const { manager, seen } = await freshManager();
    expect(manager.status).toBe(StatusEnum.close);
    await expect(manager.connect('10001', '济南华信化工有限公司', '88')).resolves.toBe(true);
    await expect(manager.connect('10001', '济南华信化工有限公司', '88')).resolves.toBe(false);
    await vi.waitFor(() => expect(seen).toEqual(['connecting', 'connect']));
    await isOpen(manager);
    // One address asked for shows that the second connect returned before it reached the factory.
    expect(asked).toHaveLength(1);
    await manager.disconnect();
  });

  it('disconnect does nothing while closed; after a connect it closes with 3000 "主动关闭"', async () => {
    const { manager, seen } = await freshManager();
    await manager.disconnect();
    await manager.connect('10001', '华信', '88');
    await isOpen(manager);
    await manager.disconnect();
    expect(manager.status).toBe(StatusEnum.close);
    // The code and reason are read on the server's side, so they really crossed the connection.
    // The first disconnect, made while closed, leaves no trace in either list.
    await vi.waitFor(() => expect(closes).toEqual([{ code: 3000, reason: '主动关闭' }]));
    await vi.waitFor(() => expect(seen).toEqual(['connecting', 'connect', 'closing', 'close']));
  });

  it('send yields false before connect and while the socket still connects, true once it is open', async () => {
    const { manager } = await freshManager();
    expect(manager.send('early')).toBe(false);
    await manager.connect('10001', '华信', '88');
    // `connect` waits for one microtask, not for the handshake: the status is already connect
    // while the socket's `readyState` is not yet open.
    expect(manager.send('connecting')).toBe(false);
    const messages: string[] = [];
    manager.channel?.messages.listen({ onData: (m) => messages.push(m) });
    // The greeting can arrive only over an open socket, so receiving it marks the moment from
    // which send must yield true.
    await vi.waitFor(() => expect(messages).toEqual(['{"dataList":[]}']));
    expect(manager.send('{"type":"bj"}')).toBe(true);
    await vi.waitFor(() => expect(received).toEqual(['{"type":"bj"}']));
    await manager.disconnect();
    expect(manager.send('late')).toBe(false);
  });

  it('percent-encodes each segment of the address', async () => {
    const { manager } = await freshManager();
    await manager.connect('100/01', '华信/化工?#%', 'a b');
    // Encoding keeps a slash or "?" inside a value from changing the path: "100/01" becomes
    // "100%2F01" and stays one segment, and "a b" becomes "a%20b".
    expect(asked).toEqual([
      'ws://127.0.0.1:2000/qlsh/ws/100%2F01/%E5%8D%8E%E4%BF%A1%2F%E5%8C%96%E5%B7%A5%3F%23%25/app/a%20b',
    ]);
    await isOpen(manager);
    expect(opened).toEqual(['/qlsh/ws/100%2F01/%E5%8D%8E%E4%BF%A1%2F%E5%8C%96%E5%B7%A5%3F%23%25/app/a%20b']);
    await manager.disconnect();
  });

  it('dispose during a disconnect: the close completes, the listener sees closing and the end', async () => {
    const { manager, seen, done } = await freshManager();
    await manager.connect('10001', '华信', '88');
    await isOpen(manager);
    await vi.waitFor(() => expect(seen).toEqual(['connecting', 'connect']));
    // Not awaited on purpose: `disconnect` runs up to its first await and queues closing, then
    // `dispose` ends the stream behind it. The final close changes the status but has no stream
    // left to go to.
    const closing = manager.disconnect();
    manager.dispose();
    await closing;
    expect(manager.status).toBe(StatusEnum.close);
    await vi.waitFor(() => expect(done()).toBe(true));
    expect(seen).toEqual(['connecting', 'connect', 'closing']);
    // The status is close here, yet connect refuses because the status stream is gone.
    await expect(manager.connect('10001', '华信', '88')).resolves.toBe(false);
  });

  it('holds statuses announced before the listener subscribes', async () => {
    await WebsocketManager.init();
    const manager = WebsocketManager.instance;
    await manager.connect('10001', '华信', '88');
    const seen: string[] = [];
    manager.statusStream?.listen({ onData: (s) => seen.push(s) });
    await vi.waitFor(() => expect(seen).toEqual(['connecting', 'connect']));
    await manager.disconnect();
  });

  it('a second init leaves the first manager as it was and starts in close', async () => {
    const first = await freshManager();
    await first.manager.connect('10001', '华信', '88');
    await isOpen(first.manager);
    await WebsocketManager.init();
    expect(WebsocketManager.instance).not.toBe(first.manager);
    expect(WebsocketManager.instance.status).toBe(StatusEnum.close);
    expect(first.manager.status).toBe(StatusEnum.connect);
    await first.manager.disconnect();
  });

  it('an unreachable server still reaches connect; the channel reports the error; a reconnect passes close', async () => {
    // The client is sent to port 1, where the test expects nothing to listen, so the connection
    // fails after `connect` has resolved.
    setSocketFactory((url) => new WsClient(url.replace(':2000/', ':1/')) as unknown as SocketLike);
    const { manager, seen } = await freshManager();
    await manager.connect('10001', '华信', '88');
    expect(manager.status).toBe(StatusEnum.connect);
    const errors: unknown[] = [];
    manager.channel?.messages.listen({ onError: (e) => errors.push(e) });
    await vi.waitFor(() => expect(errors).toHaveLength(1));
    expect(manager.send('x')).toBe(false);
    // A failed socket does not change the manager's status by itself. It stays at connect, and a
    // new connect would do nothing until disconnect has brought it back to close.
    await manager.disconnect();
    await manager.connect('10001', '华信', '88');
    await vi.waitFor(() => expect(seen).toEqual(['connecting', 'connect', 'closing', 'close', 'connecting', 'connect']));
    await manager.disconnect();
  });

  it('a socket that cannot be made still reaches connect and reports the error on the channel', async () => {
    setSocketFactory(() => {
      throw new SyntaxError('bad address');
    });
    const { manager } = await freshManager();
    // The factory's throw is caught and the channel is built without a socket. It queues one error
    // and ends at once, so the later disconnect has no close time-out to wait for.
    await expect(manager.connect('1', '2', '3')).resolves.toBe(true);
    const errors: unknown[] = [];
    manager.channel?.messages.listen({ onError: (e) => errors.push(e) });
    await vi.waitFor(() => expect(errors).toHaveLength(1));
    await manager.disconnect();
    expect(manager.status).toBe(StatusEnum.close);
  });
});
