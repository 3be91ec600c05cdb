/*
 * Tests the vehicle list page: when it asks, how it treats good, empty and failed answers, and
 * where a tap leads. serveList or a handler of the test's own supplies the answers and records the
 * queries; search presses the button, and plates reads the rows shown. Because the page loads
 * nothing by itself, a test that needs rows has to search first and wait for them.
 */
import { act, fireEvent, waitFor, within } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { describe, expect, it, vi } from 'vitest';
import { routerStore } from '../../../shell/x-router';
import { ROOT, server } from '../../../testing/msw';
import { renderPage, topPage } from '../../../testing/render-page';
import { answered, watchCalls } from '../../../testing/waits';
import { OrdersApi } from '../api';

const LIST = `${ROOT}//hv-s-common/zrCar/queryListPage`;

/**
 * The third row has registerStatus instead of carType, which lets the editor test check that a
 * record is handed over whole, extra keys included.
 */
const VEHICLE_ROWS = [
  { id: '801', carNo: '鲁A12345', name: '张建国', phone: '13805310001', idCard: '370102198001011234', carType: '1' },
  { id: '802', carNo: '鲁B67890', name: '李海涛', phone: '13905320002', idCard: '370203198505052345', carType: '2' },
  { id: '803', carNo: '鲁C24680', name: '王志强', phone: '13705330003', idCard: '370302197803033456', registerStatus: '1' },
];

/** Answers the vehicle list with `answers` in turn (the last one repeats); records each query. */
function serveList(...answers: (() => Response)[]): string[] {
  // Shared with the handler, so its length is also the number of requests that have reached the
  // server.
  const queries: string[] = [];
  server.use(
    http.get(LIST, ({ request }) => {
      // Decoded so that expectations can be written with readable plates. decodeURIComponent turns
      // "%20" into a space but leaves "+" alone, so the encoding of a space still matters.
      queries.push(decodeURIComponent(new URL(request.url).search));
      // Answers are taken from the front while more than one is left. With two, the first request
      // gets the first and each later one the second; with none at all, the request fails as a
      // network error.
      return (answers.length > 1 ? answers.shift() : answers[0])?.() ?? HttpResponse.error();
    }),
  );
  return queries;
}

/**
 * Gives back a function so that a repeated answer builds a new Response each time; a response body
 * can be read only once.
 */
const rowsAnswer = (rows: unknown[]) => () => HttpResponse.json({ code: '00000', data: { rows, totalRows: rows.length } });
const page = () => within(topPage());
/**
 * Takes the first seven characters of a row's text, the length of a plate like 鲁A12345. It relies
 * on the plate being the first text in the row.
 */
const plates = () => page().queryAllByRole('listitem').map((row) => row.textContent?.match(/^\S{7}/)?.[0]);
/**
 * Without an argument the box keeps what was typed before, so a later plain search repeats the
 * earlier plate. It does not wait for the answer; the caller has to.
 */
const search = async (typed?: string) => {
  if (typed !== undefined) fireEvent.change(page().getByLabelText('请输入要查找的车牌号'), { target: { value: typed } });
  fireEvent.click(page().getByRole('button', { name: '搜索' }));
};
const topLocation = () => {
  const top = routerStore.snapshot().entries.at(-1);
  return top?.kind === 'page' ? top.request : undefined;
};

describe('MineCar', () => {
  it('requests nothing until "搜索", then sends status 1 and the plate as typed', async () => {
    const queries = serveList(rowsAnswer(VEHICLE_ROWS));
    await renderPage('/mine-car');
    expect(page().queryAllByRole('listitem')).toHaveLength(0);
    expect(queries).toEqual([]);

    await search();
    await waitFor(() => expect(plates()).toEqual(['鲁A12345', '鲁B67890', '鲁C24680']));
    await search('沪A ');
    await waitFor(() => expect(queries).toHaveLength(2));
    // With nothing typed, carNo goes out as a bare key. The space after 沪A survives, which shows
    // that the typed text is not trimmed.
    expect(queries).toEqual(['?carNo&status=1', '?carNo=沪A &status=1']);
  });

  it('its pull header ends at once and loads nothing', async () => {
    const queries = serveList(rowsAnswer(VEHICLE_ROWS));
    await renderPage('/mine-car');
    await search();
    await waitFor(() => expect(plates()).toHaveLength(3));
    const complete = vi.fn();
    const refresher = topPage().querySelector('ion-refresher')!;
    // The event is dispatched by hand with a mocked complete, and the check follows without
    // waiting, so the header has to finish synchronously.
    act(() => void refresher.dispatchEvent(new CustomEvent('ionRefresh', { detail: { complete } })));
    expect(complete).toHaveBeenCalledOnce();
    expect(topPage().querySelector('ion-infinite-scroll')).not.toBeNull();
    expect(queries).toHaveLength(1);
    expect(plates()).toHaveLength(3);
  });

  it('replaces the rows with each answer and keeps them when an answer carries none or fails', async () => {
    // One answer for each of the four searches below: three rows, one row, a refusal without data
    // and a transport failure.
    const queries = serveList(
      rowsAnswer(VEHICLE_ROWS),
      rowsAnswer([VEHICLE_ROWS[1]]),
      () => HttpResponse.json({ code: '500', message: '查询失败', data: null }),
      () => HttpResponse.error(),
    );
    const vehicles = watchCalls(OrdersApi, 'vehicles');
    await renderPage('/mine-car');
    await search();
    await waitFor(() => expect(plates()).toHaveLength(3));
    await search('鲁B');
    await waitFor(() => expect(plates()).toEqual(['鲁B67890']));
    // The numbers are running totals of requests: the third gets the refusal and the fourth the
    // network error.
    for (const sent of [3, 4]) {
      await search();
      await waitFor(() => expect(queries).toHaveLength(sent));
      // A query is recorded when the request arrives, before the page has handled the answer.
      // Checking the rows at that point would pass too early, so the test also waits for the API
      // call.
      await answered(vehicles);
      expect(plates()).toEqual(['鲁B67890']);
    }
  });

  it('ignores "搜索" while its request is pending', async () => {
    let release: () => void = () => undefined;
    // The promise executor runs at once, so release already holds the real resolver when the
    // handler first waits on held.
    const held = new Promise<void>((resolve) => (release = resolve));
    const queries: string[] = [];
    server.use(
      http.get(LIST, async ({ request }) => {
        queries.push(new URL(request.url).search);
        await held;
        return rowsAnswer(VEHICLE_ROWS)();
      }),
    );
    await renderPage('/mine-car');
    await search();
    // Pressed while the first answer is still held back. The single recorded query at the end
    // shows that this press was dropped and not queued for later.
    await search();
    release();
    await waitFor(() => expect(plates()).toHaveLength(3));
    expect(queries).toHaveLength(1);
  });

  it('opens the editor with a tapped vehicle\'s record, and empty for "新增车辆"', async () => {
    serveList(rowsAnswer(VEHICLE_ROWS));
    await renderPage('/mine-car');
    await search();
    await waitFor(() => expect(plates()).toHaveLength(3));
    fireEvent.click(page().getAllByRole('listitem')[2]!);
    await waitFor(() => expect(page().getByText('车辆维护')).toBeInTheDocument(), { timeout: 5000 });
    const location = topLocation();
    expect(location?.pathname).toBe('/car-update');
    // The record travels as JSON in the data parameter and has to come back equal, key for key.
    expect(JSON.parse(location?.query.get('data') ?? '')).toEqual(VEHICLE_ROWS[2]);
    expect(page().getByLabelText('车牌号')).toHaveValue('鲁C24680');

    fireEvent.click(page().getByRole('button', { name: '返回' }));
    await waitFor(() => expect(topLocation()?.pathname).toBe('/mine-car'));
    fireEvent.click(page().getByRole('button', { name: '新增车辆' }));
    await waitFor(() => expect(topLocation()?.pathname).toBe('/car-update'), { timeout: 5000 });
    // Compares the whole location, not just the path, to show that no data parameter is attached
    // for a new vehicle.
    expect(topLocation()?.location).toBe('/car-update');
  });

  it('leaves a ticked box unticked', async () => {
    serveList(rowsAnswer(VEHICLE_ROWS));
    await renderPage('/mine-car');
    await search();
    const box = await waitFor(() => page().getByLabelText('选择 鲁A12345'));
    fireEvent.click(box);
    // The box follows the row's isSelect, which these records lack, so it falls back to unticked.
    // The path check shows that the click did not open the editor as a tap on the row would.
    expect(box).not.toBeChecked();
    expect(topLocation()?.pathname).toBe('/mine-car');
  });
});
