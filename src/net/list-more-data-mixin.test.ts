/*
 * Drives ListMoreDataMixin with hand-made loaders, then fetchPage against mocked HTTP answers. The
 * paging tests use a fake server that slices a fixed set of rows and notes the pages asked for, so
 * requests are checked as well as rows. The overlap tests hold promises open and settle them out
 * of order, to show which answers are applied. Log lines are collected afresh for each test.
 */
import { http, HttpResponse } from 'msw';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { setLogSink } from '../shell/log';
import { ROOT, server } from '../testing/msw';
import { failureMessage } from './envelope';
import { fetchPage } from './fetch-page';
import { ListMoreDataMixin } from './list-more-data-mixin';
import type { ServerRecord } from './record';

let logLines: string[];
let restoreSink: ReturnType<typeof setLogSink>;
beforeEach(() => {
  logLines = [];
  // The prefix is cut off so that tests can compare the bare words. The returned value goes back
  // to setLogSink after each test, or later code would keep writing into this array.
  restoreSink = setLogSink((line) => logLines.push(line.replace('日志拦截: ', '')));
});
afterEach(() => setLogSink(restoreSink));

const rows = (n: number): ServerRecord[] => Array.from({ length: n }, (_, i) => ({ id: i + 1 }));

/** A server holding `held` rows that reports `reported` as its total. */
function pagedServer(held: number, reported: number | undefined) {
  const asked: number[] = [];
  // Sets the total before returning, as fetchPage does, because the list then compares its rows
  // with it. For 45 rows, page 3 of size 20 is slice(40, 60), the last 5, and page 4 is empty.
  const getData = async (list: ListMoreDataMixin) => {
    const pageNo = Number(list.params.pageNo);
    const size = Number(list.params.pageSize);
    asked.push(pageNo);
    list.totalRows = reported;
    return rows(held).slice((pageNo - 1) * size, pageNo * size);
  };
  return { asked, list: new ListMoreDataMixin(getData) };
}

describe('ListMoreDataMixin paging', () => {
  // With 45 rows and a total of 46, page 3 leaves 45 < 46, so paging stays on until page 4 comes
  // back empty; with 44, page 3 already passes the total. An empty query has 0 >= 0 and ends on
  // its first load, while without a total only an empty further page ends it.
  it.each([
    // held, reported total, loads after the first, rows after each load, footer after each load
    ['a short last page', 45, 45, 2, [20, 40, 45], [true, true, false]],
    ['the total reached exactly', 40, 40, 1, [20, 40], [true, false]],
    ['a total one too high', 45, 46, 3, [20, 40, 45, 45], [true, true, true, false]],
    ['a total one too low', 45, 44, 2, [20, 40, 45], [true, true, false]],
    ['an empty query', 0, 0, 0, [0], [false]],
    ['no total in the answers', 25, undefined, 2, [20, 25, 25], [true, true, false]],
  ])('%s', async (_name, held, reported, loads, counts, footers) => {
    const { list, asked } = pagedServer(held, reported);
    await list.initData();
    const seenCounts = [list.dataList.length];
    const seenFooters = [list.hasMore];
    for (let i = 0; i < loads; i++) {
      await list.loadMore();
      seenCounts.push(list.dataList.length);
      seenFooters.push(list.hasMore);
    }
    expect(seenCounts).toEqual(counts);
    expect(seenFooters).toEqual(footers);
    expect(asked).toEqual(Array.from({ length: loads + 1 }, (_, i) => i + 1));
    // Once the footer has ended, a further load asks nothing.
    await list.loadMore();
    expect(asked).toHaveLength(loads + 1);
    expect(logLines).toContain('冲');
  });

  it('a refresh keeps the filters, empties the rows at once and offers the footer again', async () => {
    const { list, asked } = pagedServer(45, 45);
    list.params.status = '2';
    await list.initData();
    await list.loadMore();
    await list.loadMore();
    expect(list.hasMore).toBe(false);
    // Not awaited yet: onRefresh resets the list before its first await, so the next two checks
    // see that state while the request is still out.
    const refreshing = list.onRefresh();
    expect(list.dataList).toEqual([]);
    expect(list.params).toEqual({ pageNo: 1, pageSize: 20, status: '2' });
    await refreshing;
    expect(list.dataList).toHaveLength(20);
    expect(list.hasMore).toBe(true);
    expect(asked).toEqual([1, 2, 3, 1]);
  });

  it('a refresh that brings no rows leaves page 1 asked; the next load asks page 2', async () => {
    const { list, asked } = pagedServer(0, 45);
    // An empty first page still counts as come, and 0 rows are below the total of 45, so the
    // footer stays on and the next load moves to page 2 instead of repeating page 1.
    await list.onRefresh();
    expect(list.params.pageNo).toBe(1);
    expect(list.hasMore).toBe(true);
    await list.loadMore();
    expect(asked).toEqual([1, 2]);
    expect(list.hasMore).toBe(false);
  });

  it('a refresh or first load given filter keys sends them with page 1 and keeps them for the next pages', async () => {
    const sent: Array<Record<string, unknown>> = [];
    const list = new ListMoreDataMixin(async (own) => {
      // The list changes one params object in place, so without a copy all four entries would show
      // the last query.
      sent.push({ ...own.params });
      own.totalRows = 60;
      return rows(20);
    });
    await list.initData({ code: 'A' });
    await list.loadMore();
    await list.onRefresh({ code: 'B' });
    await list.loadMore();
    expect(sent).toEqual([
      { pageNo: 1, pageSize: 20, code: 'A' },
      { pageNo: 2, pageSize: 20, code: 'A' },
      { pageNo: 1, pageSize: 20, code: 'B' },
      { pageNo: 2, pageSize: 20, code: 'B' },
    ]);
  });

  it('a page size of 999 brings everything in one request', async () => {
    const { list, asked } = pagedServer(120, 120);
    list.params.pageSize = 999;
    await list.initData();
    expect(list.dataList).toHaveLength(120);
    expect(list.hasMore).toBe(false);
    expect(asked).toEqual([1]);
  });
});

describe('ListMoreDataMixin overlapping answers', () => {
  // The loader leaves its promises open and lists their resolvers in the order of the requests, so
  // a test can answer them in whichever order it needs.
  function manual() {
    const pending: { pageNo: number; answer: (rows: ServerRecord[]) => void }[] = [];
    const list = new ListMoreDataMixin(
      (l) =>
        new Promise((resolve) => {
          l.totalRows = 100;
          pending.push({ pageNo: Number(l.params.pageNo), answer: resolve });
        }),
    );
    return { list, pending };
  }

  it('drops a load-more answer that a later refresh overtook', async () => {
    const { list, pending } = manual();
    const first = list.initData();
    pending[0]?.answer(rows(20));
    // Page 1 must have come before the next step; until then loadMore would ask for page 1 again,
    // not page 2.
    await first;
    const load = list.loadMore();
    const refresh = list.onRefresh();
    // Entry 2 is the refresh, entry 1 the older page 2. The refresh raised the generation, so the
    // late answer no longer matches and its row is not added after the fresh one.
    pending[2]?.answer([{ id: 'fresh' }]);
    await refresh;
    pending[1]?.answer([{ id: 'stale' }]);
    await load;
    expect(list.dataList).toEqual([{ id: 'fresh' }]);
    expect(pending.map((p) => p.pageNo)).toEqual([1, 2, 1]);
  });

  it('drops an earlier refresh answered after a later one', async () => {
    const { list, pending } = manual();
    const older = list.onRefresh();
    const newer = list.onRefresh();
    pending[1]?.answer([{ id: 'new' }]);
    pending[0]?.answer([{ id: 'old' }]);
    await Promise.all([older, newer]);
    expect(list.dataList).toEqual([{ id: 'new' }]);
  });

  it('applies nothing after dispose and logs init and dispose', async () => {
    const { list, pending } = manual();
    let redraws = 0;
    list.subscribe(() => (redraws += 1));
    list.start();
    list.dispose();
    pending[0]?.answer(rows(5));
    await Promise.resolve();
    expect(list.dataList).toEqual([]);
    // A first load redraws when its rows are appended or when it fails, so a dropped answer leaves
    // the count at 0.
    expect(redraws).toBe(0);
    expect(logLines).toEqual(['init', 'dispose']);
  });

  it('a failed load-more adds nothing and leaves paging on; the next pull-up asks the same page, and only an empty page ends', async () => {
    const { list, asked } = pagedServer(45, undefined);
    const getPage = list.getData;
    await list.initData();
    list.setGetData(() => Promise.reject(new Error('down')));
    await expect(list.loadMore()).rejects.toThrow('down');
    // loadMore had raised pageNo to 2 and put it back on failure; otherwise the next load would
    // ask for page 3 and rows 21 to 40 would be lost.
    expect([list.dataList.length, list.hasMore, list.params.pageNo]).toEqual([20, true, 1]);
    list.setGetData(getPage);
    await list.loadMore();
    await list.loadMore();
    // All 45 rows are held, but with no total to compare, the list learns of the end only from the
    // empty page 4.
    expect([list.dataList.length, list.hasMore]).toEqual([45, true]);
    await list.loadMore();
    expect([list.dataList.length, list.hasMore]).toEqual([45, false]);
    expect(asked).toEqual([1, 2, 3, 4]);
  });

  type Step = 'init' | 'refresh' | 'more' | 'init!' | 'refresh!' | 'more!';
  // A failed first page clears `taken`, so the next pull repeats page 1; a failed later page only
  // puts pageNo back. After a failed refresh the rows are already emptied, so pages 1 and 2 leave
  // 40, while after a failed third page the 40 rows stay and the retry makes them 45.
  it.each<[string, number, Step[], number[], number]>([
    // name, rows held, steps ("!" fails the step's request), pages asked, rows held at the end
    ['a failed first load', 45, ['init!', 'more', 'more'], [1, 1, 2], 40],
    ['a failed first page after an empty load (no query yet)', 45, ['init', 'init!', 'more', 'more'], [1, 1, 1, 2], 40],
    ['a failed refresh after two pages', 45, ['init', 'more', 'refresh!', 'more', 'more'], [1, 2, 1, 1, 2], 40],
    ['a failed refresh of a query that had no rows', 0, ['init', 'refresh!', 'more'], [1, 1, 1], 0],
    ['a failed third page', 45, ['init', 'more', 'more!', 'more'], [1, 2, 3, 3], 45],
    ['a pull-down after a failed second page', 45, ['init', 'more!', 'refresh', 'more'], [1, 2, 1, 2], 40],
  ])('after %s the next pull asks for the page that failed', async (_name, held, steps, pages, count) => {
    const { list, asked } = pagedServer(held, held);
    const getPage = list.getData;
    // One case needs a first load that brings no rows and sets no total although the server holds
    // 45. That page counts as come, and the failed load after it must undo this, or the next pull
    // would ask for page 2.
    let empty = steps[0] === 'init' && steps[1] === 'init!';
    list.setGetData(async (own) => {
      if (empty) {
        empty = false;
        asked.push(Number(own.params.pageNo));
        return [];
      }
      return getPage(own);
    });
    const run = { init: () => list.initData(), refresh: () => list.onRefresh(), more: () => list.loadMore() };
    for (const step of steps) {
      const failing = step.endsWith('!');
      const name = step.replace('!', '') as keyof typeof run;
      if (!failing) {
        await run[name]();
        continue;
      }
      const working = list.getData;
      list.setGetData(async (own) => {
        asked.push(Number(own.params.pageNo));
        throw new Error('down');
      });
      await expect(run[name]()).rejects.toThrow('down');
      list.setGetData(working);
    }
    expect(asked).toEqual(pages);
    expect(list.dataList).toHaveLength(count);
  });

  it('is settled once a load has begun and none is in flight, whether it brought rows or failed, and redraws then', async () => {
    const pending: Array<{ answer: (rows: ServerRecord[]) => void; fail: () => void }> = [];
    const list = new ListMoreDataMixin(
      () => new Promise((resolve, reject) => pending.push({ answer: resolve, fail: () => reject(new Error('down')) })),
    );
    let redraws = 0;
    list.subscribe(() => (redraws += 1));
    expect(list.settled).toBe(false);
    const first = list.initData();
    const refresh = list.onRefresh();
    expect(list.settled).toBe(false);
    pending[1]?.answer(rows(3));
    await refresh;
    // The overtaken first load is still out.
    expect(list.settled).toBe(false);
    pending[0]?.answer(rows(1));
    await first;
    // The late row is dropped, so 3 rows remain, yet its arrival brings the count of open loads to
    // 0.
    expect([list.settled, list.dataList.length]).toEqual([true, 3]);
    const more = list.loadMore();
    expect(list.settled).toBe(false);
    // Read after loadMore has begun, since raising the page number already redraws once; what is
    // added from here comes from the failure.
    const before = redraws;
    pending[2]?.fail();
    await expect(more).rejects.toThrow('down');
    expect(list.settled).toBe(true);
    expect(redraws).toBeGreaterThan(before);
  });

  it('a failure of a load that a refresh or the close overtook is dropped', async () => {
    const fails: Array<() => void> = [];
    const list = new ListMoreDataMixin(() => new Promise((_resolve, reject) => fails.push(() => reject(new Error('late')))));
    const first = list.initData();
    const refresh = list.onRefresh();
    fails[0]?.();
    // The refresh overtook this load, so its rejection becomes undefined and the caller has no
    // error to report.
    await expect(first).resolves.toBeUndefined();
    list.dispose();
    fails[1]?.();
    await expect(refresh).resolves.toBeUndefined();
  });
});

describe('fetchPage', () => {
  const ADDRESS = `${ROOT}//hv-s-sale/shopapp/list`;

  it.each([
    ['GET', 'get'],
    ['POST', 'post'],
  ] as const)('%s sends the query whole and reads total and rows', async (method, kind) => {
    let sent = '';
    // 'odd' is not a map and is left out of the rows, while 41 is taken as sent, since the total
    // counts the whole query.
    const answer = () => HttpResponse.json({ code: '00000', data: { rows: [{ id: 1 }, 'odd', { id: 2 }], totalRows: 41, totalPage: 3 } });
    server.use(
      http.get(ADDRESS, ({ request }) => {
        sent = new URL(request.url).search;
        return answer();
      }),
      http.post(ADDRESS, async ({ request }) => {
        sent = await request.text();
        return answer();
      }),
    );
    const list = new ListMoreDataMixin(() => Promise.resolve([]));
    list.params.status = '1';
    await expect(fetchPage(list, ADDRESS, kind)).resolves.toEqual([{ id: 1 }, { id: 2 }]);
    expect(list.totalRows).toBe(41);
    // Keys keep the order they were set in, the first-page query and then status. The query string
    // turns the numbers into text; the JSON body keeps them as numbers.
    expect(sent).toBe(method === 'GET' ? '?pageNo=1&pageSize=20&status=1' : '{"pageNo":1,"pageSize":20,"status":"1"}');
  });

  // The last two columns are the start of the expected log line and the message. The 500 and the
  // refusing envelope give their own message, but a success code gives '' because its message
  // explains no failure.
  it.each([
    ['a failed request', () => HttpResponse.json({ message: '错误' }, { status: 500 }), undefined, '错误'],
    ['a failed connection', () => HttpResponse.error(), undefined, ''],
    ['an answer without data', () => HttpResponse.json({ code: '500', message: '拒绝', data: null }), '列表数据缺失', '拒绝'],
    ['a success envelope without data', () => HttpResponse.json({ code: '00000', message: '操作成功', data: null }), '列表数据缺失', ''],
    ['a text answer', () => HttpResponse.text('<html>'), undefined, ''],
  ])('%s fails the load with its message and keeps the total', async (_name, answer, line, message) => {
    server.use(http.get(ADDRESS, answer));
    const list = new ListMoreDataMixin(() => Promise.resolve([]));
    list.totalRows = 7;
    // Turns the outcome into a value. A load that resolved would also give the message '', so in
    // the rows expecting '' it is the Error check that tells the two apart.
    const failure: unknown = await fetchPage(list, ADDRESS).then(
      () => 'resolved',
      (error: unknown) => error,
    );
    expect(failureMessage(failure)).toBe(message);
    expect(failure).toBeInstanceOf(Error);
    expect(list.totalRows).toBe(7);
    if (line) expect(logLines.some((l) => l.startsWith(line))).toBe(true);
  });
});
