/*
 * Drives a QuoteConnection over fake sockets, with fake timers and animation frames that run when
 * a test says so. Before each test a connection is started and subscribed to, and every snapshot
 * it publishes lands in a shared list that the assertions read. Nothing is drawn by itself: a test
 * lets promises settle, runs the waiting frame and, where the draw gap or a back-off applies,
 * advances the clock first. Time has to move before the flush, because the gap's timer merely asks
 * for the frame that the flush then runs.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { CLOSE_TIMEOUT_MS, StatusEnum } from '../../net/websocket-manager';
import { installFakeSockets, type FakeQuoteSocket } from './fake-quote-socket.test-support';
import { DRAW_GAP_MS, FIRST_BACKOFF_MS, QuoteConnection, type QuoteSnapshot } from './quote-connection';

let fake: ReturnType<typeof installFakeSockets>;
let connection: QuoteConnection;
let seen: QuoteSnapshot[];
let frames: (FrameRequestCallback | undefined)[];

/**
 * One awaited promise moves a chain on by a single link; five turns let the nested awaits of
 * opening and reconnecting settle.
 */
const microtasks = async () => {
  for (let i = 0; i < 5; i++) await Promise.resolve();
};
/** Runs the animation frames asked for so far. */
const drawFrame = () => {
  // The list is swapped before the callbacks run, so a frame asked for during a draw waits for the
  // next call. The connection also cancels its own frame while publishing, which merely leaves an
  // empty slot in the new list.
  const due = frames;
  frames = [];
  for (const callback of due) callback?.(0);
};
const flush = async () => {
  await microtasks();
  drawFrame();
  await microtasks();
};
const last = () => seen[seen.length - 1];
/**
 * Names the missing index, so a reconnect that did not happen is easy to tell from a wrong value.
 */
const socket = (index: number): FakeQuoteSocket => {
  const made = fake.sockets[index];
  if (!made) throw new Error(`no socket ${index}`);
  return made;
};

beforeEach(() => {
  // Date is faked too, so the draw gap, measured with Date.now(), moves along with the advanced
  // timers.
  vi.useFakeTimers();
  frames = [];
  // push returns the new length, so a handle is the slot's index plus one: the first frame gets 1,
  // and cancelling 1 empties slot 0.
  vi.stubGlobal('requestAnimationFrame', (callback: FrameRequestCallback) => frames.push(callback));
  vi.stubGlobal('cancelAnimationFrame', (handle: number) => {
    frames[handle - 1] = undefined;
  });
  fake = installFakeSockets();
  connection = new QuoteConnection(() => ({ userId: '10001', realName: '济南华信', id: 'A7' }));
  seen = [];
  // Starting comes first because open does nothing without a manager. Subscribing afterwards keeps
  // anything published by the start itself out of the list.
  connection.start();
  connection.subscribe(() => seen.push(connection.getSnapshot()));
});

afterEach(() => {
  // Disposing has to precede the restoring: it cancels frames and timers, which must reach the
  // same fakes that issued them.
  connection.dispose();
  fake.restore();
  vi.unstubAllGlobals();
  vi.useRealTimers();
});

describe('QuoteConnection', () => {
  it('opens one socket for the auction and customer; repeated opens do nothing', async () => {
    connection.open();
    connection.open();
    await flush();
    connection.open();
    await flush();
    expect(fake.sockets).toHaveLength(1);
    // The non-ASCII name must travel percent-encoded as UTF-8, between the user id and the auction
    // id.
    expect(socket(0).url).toMatch(/\/ws\/10001\/%E6%B5%8E%E5%8D%97%E5%8D%8E%E4%BF%A1\/app\/A7$/);
    expect(seen.map((s) => s.status)).toEqual([StatusEnum.connecting, StatusEnum.connect]);
    expect(last()?.rows).toBeUndefined();
  });

  it('each message replaces the list whole and tells the message listeners once', async () => {
    const heard = vi.fn();
    connection.onMessage(heard);
    connection.open();
    await flush();
    socket(0).message({ dataList: [{ msgType: 'bj', num: 1 }, { msgType: 'bj', num: 2 }], yjdsl: 0 });
    await flush();
    socket(0).message({ dataList: [{ msgType: 'notice', content: '开始' }] });
    // The first list was drawn at this same fake instant, so the second has the full 100 ms to
    // wait before its frame is asked for.
    await vi.advanceTimersByTimeAsync(DRAW_GAP_MS);
    await flush();
    expect(last()?.rows).toEqual([{ msgType: 'notice', content: '开始' }]);
    expect(heard).toHaveBeenCalledTimes(2);
  });

  it.each([
    ['text that is not JSON', 'not json'],
    ['a JSON list', '[]'],
    ['no dataList', '{"yjdsl":1}'],
    ['a dataList that is not a list', '{"dataList":"x"}'],
    ['rows that are not objects', '{"dataList":[1,"x",null]}'],
    ['one junk row among good ones', '{"dataList":[{"msgType":"bj","price":1},[]]}'],
    ['one empty row', '{"dataList":[{}]}'],
    ['a row of nulls', '{"dataList":[{"msgType":null,"userId":null,"fromUserName":null,"num":null,"price":null,"content":null,"date":null}]}'],
    ['a bid row without bidder, quantity or price', '{"dataList":[{"msgType":"bj","userId":"1","date":"09:00"}]}'],
    ['a notice row without text', '{"dataList":[{"msgType":"notice","content":"","date":"09:00"}]}'],
  ])('ignores a frame of %s and keeps the list', async (_label, frame) => {
    const heard = vi.fn();
    connection.onMessage(heard);
    connection.open();
    await flush();
    socket(0).message({ dataList: [{ msgType: 'notice', content: '开始' }] });
    await flush();
    socket(0).message(frame);
    await flush();
    expect(last()?.rows).toEqual([{ msgType: 'notice', content: '开始' }]);
    expect(heard).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['an error', (s: FakeQuoteSocket) => s.fail()],
    ['the server closing it', (s: FakeQuoteSocket) => s.drop()],
  ])('after %s says the connection is lost, keeps the list until a new one, and reconnects after 1 s', async (_label, end) => {
    connection.open();
    await flush();
    socket(0).message({ dataList: [{ msgType: 'bj', num: 1 }] });
    await flush();
    end(socket(0));
    await flush();
    // A loss alone leaves the status at connect; it moves on when the back-off ends and the
    // reconnect begins.
    expect(last()).toEqual({ status: StatusEnum.connect, rows: [{ msgType: 'bj', num: 1 }], lost: true, live: false });
    await vi.advanceTimersByTimeAsync(FIRST_BACKOFF_MS);
    expect(fake.sockets).toHaveLength(2);
    // The retry goes through a full disconnect and connect, and the status handler carries the
    // rows along while lost is true.
    expect(seen.slice(-4).map((s) => [s.status, s.lost, s.rows?.length])).toEqual([
      [StatusEnum.closing, true, 1],
      [StatusEnum.close, true, 1],
      [StatusEnum.connecting, true, 1],
      [StatusEnum.connect, true, 1],
    ]);
    socket(1).message({ dataList: [] });
    await flush();
    // A list clears lost but does not set live, which follows the handshake that this test leaves
    // undone.
    expect(last()).toEqual({ status: StatusEnum.connect, rows: [], lost: false, live: false });
  });

  it('reconnects after an error or a close with a doubling back-off that a message resets', async () => {
    connection.open();
    await flush();
    socket(0).message({ dataList: [{ msgType: 'bj', price: 1 }] });
    await flush();
    socket(0).fail();
    await flush();
    await vi.advanceTimersByTimeAsync(FIRST_BACKOFF_MS - 1);
    expect(fake.sockets).toHaveLength(1);
    await vi.advanceTimersByTimeAsync(1);
    expect(fake.sockets).toHaveLength(2);
    expect(socket(0).closedWith).toBeUndefined();

    // A second loss without a message between waits 2000 ms: nothing after the first 1000, a third
    // socket after the next.
    socket(1).drop();
    await flush();
    await vi.advanceTimersByTimeAsync(FIRST_BACKOFF_MS);
    expect(fake.sockets).toHaveLength(2);
    await vi.advanceTimersByTimeAsync(FIRST_BACKOFF_MS);
    expect(fake.sockets).toHaveLength(3);

    // Without this message the next wait would be 4000 ms; the list puts it back to 1000, so one
    // step is enough for the fourth socket.
    socket(2).message({ dataList: [] });
    await flush();
    socket(2).fail();
    await flush();
    await vi.advanceTimersByTimeAsync(FIRST_BACKOFF_MS);
    expect(fake.sockets).toHaveLength(4);
  });

  it('refresh closes with 3000 "主动关闭" and opens at once, passing through every state', async () => {
    connection.open();
    await flush();
    seen.length = 0;
    await connection.reconnect();
    await flush();
    expect(socket(0).closedWith).toEqual({ code: 3000, reason: '主动关闭' });
    expect(seen.map((s) => s.status)).toEqual([StatusEnum.closing, StatusEnum.close, StatusEnum.connecting, StatusEnum.connect]);
    expect(fake.sockets).toHaveLength(2);
    // The page's own close is no loss: nothing waits to reconnect.
    expect(last()?.lost).toBe(false);
    // Zero covers every fake timer, so a draw or close time-out left running would fail here as
    // well.
    expect(vi.getTimerCount()).toBe(0);
  });

  it('takes every list of a burst and draws the latest once per gap, telling the message listeners once per draw', async () => {
    const heard = vi.fn();
    connection.onMessage(heard);
    connection.open();
    await flush();
    seen.length = 0;
    const list = (n: number) => ({ dataList: [{ msgType: 'notice', content: `第${n}条` }] });
    // The first list asks for a frame; the other four find it waiting and just replace the stored
    // rows, so the frame draws list 5.
    for (let n = 1; n <= 5; n++) socket(0).message(list(n));
    await microtasks();
    expect(seen).toEqual([]);
    drawFrame();
    expect(seen.map((s) => s.rows)).toEqual([list(5).dataList]);
    // Lists that follow within the gap wait for it, then the latest is drawn once.
    for (let n = 6; n <= 9; n++) socket(0).message(list(n));
    // The gap counts from the draw of list 5: at 99 ms nothing is told, at 100 ms the timer asks
    // for the frame that draws list 9.
    await vi.advanceTimersByTimeAsync(DRAW_GAP_MS - 1);
    await flush();
    expect(seen).toHaveLength(1);
    await vi.advanceTimersByTimeAsync(1);
    await flush();
    expect(seen.map((s) => s.rows)).toEqual([list(5).dataList, list(9).dataList]);
    expect(heard).toHaveBeenCalledTimes(2);
  });

  it('after a reconnect that brings no list: not live while the socket opens, then live, the old rows stale until a list', async () => {
    connection.open();
    await flush();
    socket(0).open();
    socket(0).message({ dataList: [{ msgType: 'notice', content: '旧' }] });
    await flush();
    expect(last()).toMatchObject({ lost: false, live: true });
    socket(0).drop();
    await flush();
    await vi.advanceTimersByTimeAsync(FIRST_BACKOFF_MS);
    await flush();
    expect(last()).toMatchObject({ status: StatusEnum.connect, lost: true, live: false, rows: [{ content: '旧' }] });
    // The handshake makes the connection live, yet lost stays true because the rows still date
    // from the old socket.
    socket(1).open();
    await flush();
    expect(last()).toMatchObject({ status: StatusEnum.connect, lost: true, live: true, rows: [{ content: '旧' }] });
    socket(1).message({ dataList: [{ msgType: 'notice', content: '新' }] });
    await flush();
    expect(last()).toMatchObject({ lost: false, live: true, rows: [{ content: '新' }] });
  });

  it('"刷新" on a server that stopped answering takes the close as done after the time-out and opens afresh', async () => {
    connection.open();
    await flush();
    socket(0).open();
    socket(0).hung = true;
    // Not awaited here: the promise settles after the close time-out, and the test itself has to
    // advance the clock that far.
    const reconnecting = connection.reconnect();
    await flush();
    expect(last()?.status).toBe(StatusEnum.closing);
    await vi.advanceTimersByTimeAsync(CLOSE_TIMEOUT_MS - 1);
    expect(fake.sockets).toHaveLength(1);
    await vi.advanceTimersByTimeAsync(1);
    await reconnecting;
    await flush();
    expect(socket(0).closedWith).toEqual({ code: 3000, reason: '主动关闭' });
    expect(fake.sockets).toHaveLength(2);
    expect(last()?.status).toBe(StatusEnum.connect);
    // A frame the old socket delivers late is not taken.
    socket(0).message({ dataList: [{ msgType: 'notice', content: '迟到' }] });
    await flush();
    // No list has been drawn yet, so an accepted frame would show after this single flush, without
    // a gap to wait for.
    expect(last()?.rows).toBeUndefined();
    expect(vi.getTimerCount()).toBe(0);
  });

  it('sends only while connected', async () => {
    expect(connection.send('{"type":"bj"}')).toBe(false);
    connection.open();
    await flush();
    socket(0).open();
    expect(connection.send('{"type":"bj"}')).toBe(true);
    expect(socket(0).sent).toEqual(['{"type":"bj"}']);
    // A second dispose returns at once, so the one in the clean-up does no harm.
    connection.dispose();
    expect(socket(0).closedWith).toEqual({ code: 3000, reason: '主动关闭' });
    expect(connection.send('{"type":"bj"}')).toBe(false);
  });

  it('closing the page closes the socket, and neither a waiting back-off nor a late reconnect opens another', async () => {
    connection.open();
    await flush();
    socket(0).fail();
    await flush();
    // This call clears the waiting back-off and is still awaiting the close when the page is
    // disposed; its later open then finds the connection disposed and stops.
    const reconnecting = connection.reconnect();
    connection.dispose();
    await reconnecting;
    // Twice the longest back-off of 30 s, so any surviving retry would have fired.
    await vi.advanceTimersByTimeAsync(60_000);
    connection.open();
    await flush();
    expect(fake.sockets).toHaveLength(1);
    expect(vi.getTimerCount()).toBe(0);
  });
});
