import { waitFor, within } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { describe, expect, it } from 'vitest';
import { toastStore } from '../../../shell/toast-utils';
import { ROOT, server } from '../../../testing/msw';
import { renderPage, topPage } from '../../../testing/render-page';

const LIST = `${ROOT}//hv-s-common/zrCar/queryListPage`;
const ROW = { id: '801', carNo: '鲁A12345', name: '张建国', phone: '13805310001', idCard: '370102198001011234', carType: '1' };

describe('SearchCar', () => {
  it.each([
    ['a whole total', { rows: [ROW], totalRows: 1, totalPage: 1 }, 1],
    ['a total that is no whole number', { rows: [ROW], totalRows: 1.5, totalPage: 1 }, 0],
    ['a page count that is no whole number', { rows: [ROW], totalRows: 1, totalPage: 'one' }, 0],
  ])('%s', async (_, data, shown) => {
    let asked = 0;
    server.use(
      http.get(LIST, () => {
        asked += 1;
        return HttpResponse.json({ code: '00000', data });
      }),
    );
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
