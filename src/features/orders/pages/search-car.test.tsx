/*
 * Tests the vehicle picker's list: its pull and load-more spinners, its look with no vehicles and
 * its handling of malformed totals. Each test sets the server's answer before rendering, because
 * this page loads by itself when opened. Waiting for the request or for a visible row comes before
 * the checks on things that should be absent.
 */
import { waitFor, within } from '@testing-library/react';
import { listControls } from '../../../testing/pull';
import { http, HttpResponse } from 'msw';
import { describe, expect, it } from 'vitest';
import { toastStore } from '../../../shell/toast-utils';
import { ROOT, server } from '../../../testing/msw';
import { renderPage, topPage } from '../../../testing/render-page';

const LIST = `${ROOT}//hv-s-common/zrCar/queryListPage`;
const ROW = { id: '3001', carNo: '鲁A12345', name: '张建国', phone: '13905310001', idCard: '370102198001011234' };

const serveList = (rows: unknown[], totalRows: number) =>
  server.use(http.get(LIST, () => HttpResponse.json({ code: '00000', data: { rows, totalRows, totalPage: 1 } })));

/**
 * Ionic's elements may hold the value as a property or as an attribute, so both are tried. For the
 * attribute, the key is turned to kebab case: refreshingSpinner becomes refreshing-spinner.
 */
const spinner = (tag: string, key: 'refreshingSpinner' | 'loadingSpinner') => {
  const element = topPage().querySelector(tag) as (Element & Record<string, unknown>) | null;
  return element?.[key] ?? element?.getAttribute(key.replace(/[A-Z]/g, (c) => `-${c.toLowerCase()}`));
};

describe('SearchCar', () => {
  it('pulls down and loads more with the pulsing dots', async () => {
    // One row out of a total of 21 leaves more to load, so the load-more footer is there to be
    // inspected.
    serveList([ROW], 21);
    await renderPage('/search-car');
    await waitFor(() => expect(within(topPage()).getByLabelText('选择 鲁A12345')).toBeInTheDocument());
    await listControls(topPage());
    expect(spinner('ion-refresher-content', 'refreshingSpinner')).toBe('dots');
    expect(spinner('ion-infinite-scroll-content', 'loadingSpinner')).toBe('dots');
  });

  it('shows no empty picture while no vehicle is listed', async () => {
    // An empty list shows nothing to wait for, so the flag marks the moment the server was asked.
    let answered = false;
    server.use(
      http.get(LIST, () => {
        answered = true;
        return HttpResponse.json({ code: '00000', data: { rows: [], totalRows: 0, totalPage: 0 } });
      }),
    );
    await renderPage('/search-car');
    await waitFor(() => expect(answered).toBe(true));
    expect(within(topPage()).getByText('车辆查询')).toBeInTheDocument();
    expect(within(topPage()).queryByAltText('暂无数据')).toBeNull();
    await waitFor(() => expect(topPage().querySelector('ion-refresher-content')).not.toBeNull());
  });

  // The third value says whether the row may appear. A total of 1.5 or a page count of "one"
  // spoils the whole answer, even though the row in it is well formed.
  it.each([
    ['a whole total', { rows: [ROW], totalRows: 1, totalPage: 1 }, true],
    ['a total that is no whole number', { rows: [ROW], totalRows: 1.5, totalPage: 1 }, false],
    ['a page count that is no whole number', { rows: [ROW], totalRows: 1, totalPage: 'one' }, false],
  ])('%s', async (_, data, shown) => {
    let asked = 0;
    server.use(
      http.get(LIST, () => {
        asked += 1;
        return HttpResponse.json({ code: '00000', data });
      }),
    );
    // A toast left by an earlier test would satisfy the failure check below at once.
    toastStore.clear();
    await renderPage('/search-car');
    await waitFor(() => expect(asked).toBeGreaterThan(0));
    if (shown) await waitFor(() => expect(within(topPage()).getByText('鲁A12345')).toBeInTheDocument());
    else {
      // Handled as a failed load: it is reported, and no row is taken.
      await waitFor(() => expect(toastStore.snapshot()).toBeTruthy());
      expect(within(topPage()).queryByText('鲁A12345')).toBeNull();
    }
  });
});
