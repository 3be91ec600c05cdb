// Live quotes: 50 quote-list messages, each decoded and taken by the auction page's connection,
// then turned into the lines the quote area draws (the connection draws the latest list once per
// frame at most every 100 ms; the browser cost of that is `npm run bench:auction`'s).
import { afterAll, bench, describe } from 'vitest';
import { decodeJson } from '../src/net/json';
import { asRecord, list, records } from '../src/net/record';
import { quoteLine, type ShowFlags } from '../src/features/activities/auction-model';
import { installFakeSockets } from '../src/features/activities/fake-quote-socket.test-support';
import { QuoteConnection } from '../src/features/activities/quote-connection';
import { setLogSink } from '../src/shell/log';

const FLAGS: ShowFlags = { showCompany: '1', showNum: '0', showAmount: '1' };
const OWN_USER = '10001';

/** The n-th message: the whole list so far, newest first, with 19-digit ids and real prices. */
function frame(n: number): string {
  const rows = Array.from({ length: 10 }, (_, i) => ({
    id: `17900000000000${String(n * 10 + i).padStart(5, '0')}`,
    msgType: i === 9 ? 'notice' : 'bj',
    content: '竞拍即将结束',
    userId: i % 3 === 0 ? OWN_USER : String(10002 + i),
    fromUserName: i % 2 === 0 ? '济南华信能源有限公司' : '青岛港联石化有限公司',
    num: 30 + i,
    price: 7150.5 + n,
    date: '2024-05-06 10:12:40',
  }));
  return JSON.stringify({ yjdsl: n, dataList: rows });
}

const FRAMES = Array.from({ length: 50 }, (_, n) => frame(n));

const restoreLog = setLogSink(() => undefined);
const fake = installFakeSockets();
const connection = new QuoteConnection(() => ({ userId: OWN_USER, realName: '济南华信', id: 'A7' }));
connection.start();
// Messages reach the connection on microtasks.
const flush = async () => {
  for (let i = 0; i < 5; i++) await Promise.resolve();
};
let onDraw: () => void = () => undefined;
connection.subscribe(() => {
  for (const row of connection.getSnapshot().rows ?? []) quoteLine(row, OWN_USER, FLAGS);
  onDraw();
});
const nextDraw = () => new Promise<void>((resolve) => (onDraw = resolve));
connection.open();
await flush();
const socket = fake.sockets[0];
if (!socket) throw new Error('the quote connection opened no socket');
const drawing = nextDraw();
for (const text of FRAMES) socket.message(text);
await drawing;
if (connection.getSnapshot().rows?.[0]?.id !== asRecord(list(asRecord(decodeJson(FRAMES[49] ?? '')), 'dataList')[0])?.id) {
  throw new Error('the quote connection did not draw the latest list');
}

afterAll(() => {
  connection.dispose();
  fake.restore();
  setLogSink(restoreLog);
});

describe('quote lists', () => {
  bench('decode 50 messages and draw their lines', () => {
    for (const text of FRAMES) {
      for (const row of records(list(asRecord(decodeJson(text)), 'dataList'))) quoteLine(row, OWN_USER, FLAGS);
    }
  });

  bench('50 messages taken by the auction page connection', async () => {
    for (const text of FRAMES) socket.message(text);
    await flush();
  });
});
