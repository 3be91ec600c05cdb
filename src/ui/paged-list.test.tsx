import { IonContent } from '@ionic/react';
import { act, render, screen } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { fetchPage } from './fetch-page';
import { text } from '../net/record';
import { setLogSink } from '../shell/log';
import { ROOT, server } from '../testing/msw';
import { EmptyView } from './empty-view';
import { PagedList, useListMoreData } from './paged-list';

const ADDRESS = `${ROOT}//hv-s-sale/shopapp/news`;
let lines: string[];
let restore: ReturnType<typeof setLogSink>;
beforeEach(() => {
  lines = [];
  restore = setLogSink((line) => lines.push(line));
});
afterEach(() => setLogSink(restore));

function NewsList() {
  const list = useListMoreData((l) => fetchPage(l, ADDRESS), { params: { type: '1' } });
  return (
    <IonContent>
      <PagedList list={list} empty={<EmptyView />} renderItem={(row) => <p>{text(row, 'title')}</p>} />
    </IonContent>
  );
}

describe('PagedList', () => {
  it('shows the empty view until rows arrive, then the rows with a load footer while more remain', async () => {
    const asked: string[] = [];
    server.use(
      http.get(ADDRESS, ({ request }) => {
        asked.push(new URL(request.url).search);
        return HttpResponse.json({ code: '00000', data: { rows: [{ title: '齐鲁石化7月挂牌价' }], totalRows: 2 } });
      }),
    );
    const { container, unmount } = render(<NewsList />);
    expect(screen.getByRole('img')).toHaveAttribute('src', '/images/empty.svg');
    expect(await screen.findByText('齐鲁石化7月挂牌价')).toBeInTheDocument();
    expect(asked).toEqual(['?pageNo=1&pageSize=20&type=1']);
    expect(container.querySelector('ion-refresher')).not.toBeNull();
    expect(container.querySelector('ion-infinite-scroll')).not.toBeNull();
    unmount();
    expect(lines).toEqual(['日志拦截: init', '日志拦截: dispose']);
  });

  it('offers no load footer once the total is held', async () => {
    server.use(http.get(ADDRESS, () => HttpResponse.json({ code: '00000', data: { rows: [{ title: '通知' }], totalRows: 1 } })));
    const { container } = render(<NewsList />);
    await screen.findByText('通知');
    await act(() => Promise.resolve());
    expect(container.querySelector('ion-infinite-scroll')).toBeNull();
  });
});
