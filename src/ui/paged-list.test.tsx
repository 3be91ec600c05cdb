/*
 * Runs a small news page against mocked HTTP answers, so the hook, the fetch, the list component
 * and the failure toast are exercised together. Each test installs its answers before rendering,
 * because opening the page already asks for page one. The refresher and the load footer are drawn
 * later than the first rows, so tests wait before judging whether they are there.
 */
import { IonContent } from '@ionic/react';
import { act, render, screen, waitFor } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { fetchPage } from '../net/fetch-page';
import { text } from '../net/record';
import { setLogSink } from '../shell/log';
import { ToastOverlay } from '../shell/toast-overlay';
import { listControls, pullUp } from '../testing/pull';
import { ROOT, server } from '../testing/msw';
import { EmptyView } from './empty-view';
import { FIRST_SCREEN_ROWS, PagedList, useListMoreData } from './paged-list';

const ADDRESS = `${ROOT}//hv-s-sale/shopapp/news`;
let lines: string[];
let restore: ReturnType<typeof setLogSink>;
beforeEach(() => {
  lines = [];
  restore = setLogSink((line) => lines.push(line));
});
// What `setLogSink` returned goes back in, so the collecting sink does not outlive its test.
afterEach(() => setLogSink(restore));

/**
 * The fetch closure is new on every render; the hook keeps one controller and swaps the latest
 * closure into it. `type` is put into the query before the first load.
 */
function NewsList() {
  const list = useListMoreData((l) => fetchPage(l, ADDRESS), { params: { type: '1' } });
  return (
    <IonContent>
      <PagedList list={list} empty={<EmptyView />} renderItem={(row) => <p>{text(row, 'title')}</p>} />
    </IonContent>
  );
}

describe('PagedList', () => {
  it('shows the empty view until rows arrive, then the rows, and after them its pull-down and a load footer while more remain', async () => {
    const asked: string[] = [];
    server.use(
      http.get(ADDRESS, ({ request }) => {
        asked.push(new URL(request.url).search);
        return HttpResponse.json({ code: '00000', data: { rows: [{ title: '齐鲁石化7月挂牌价' }], totalRows: 2 } });
      }),
    );
    const { container, unmount } = render(<NewsList />);
    expect(screen.getByRole('img')).toHaveAttribute('src', '/images/empty.png');
    expect(await screen.findByText('齐鲁石化7月挂牌价')).toBeInTheDocument();
    // The page sets only `type`; page number and size come from the controller's defaults.
    expect(asked).toEqual(['?pageNo=1&pageSize=20&type=1']);
    // The draw that brings the rows builds neither; they come once it is painted.
    expect(container.querySelector('ion-refresher')).toBeNull();
    await waitFor(() => expect(container.querySelector('ion-refresher')).not.toBeNull());
    expect(container.querySelector('ion-infinite-scroll')).not.toBeNull();
    unmount();
    // Unmounting runs the hook's cleanup, which disposes the controller; the second line belongs
    // to that.
    expect(lines).toEqual(['日志拦截: init', '日志拦截: dispose']);
  });

  it('draws the first page a screenful first and the rest of it after that frame', async () => {
    const titles = Array.from({ length: 20 }, (_, i) => ({ title: `通知${i + 1}` }));
    server.use(http.get(ADDRESS, () => HttpResponse.json({ code: '00000', data: { rows: titles, totalRows: 40 } })));
    const { container } = render(<NewsList />);
    await screen.findByText('通知1');
    // Until the first outcome is painted the list draws `rows.slice(0, 8)`, so 8 of the 20
    // paragraphs exist here; the other 12 are already held and need no request.
    expect(container.querySelectorAll('p')).toHaveLength(FIRST_SCREEN_ROWS);
    expect(await screen.findByText('通知20')).toBeInTheDocument();
    expect(container.querySelectorAll('p')).toHaveLength(20);
  });

  it('offers no load footer once the total is held', async () => {
    server.use(http.get(ADDRESS, () => HttpResponse.json({ code: '00000', data: { rows: [{ title: '通知' }], totalRows: 1 } })));
    const { container } = render(<NewsList />);
    await screen.findByText('通知');
    // The footer is also absent before the first painted frame, so a check made right away would
    // pass for any total.
    await listControls(container);
    expect(container.querySelector('ion-infinite-scroll')).toBeNull();
  });

  it('a failed load-more says why and keeps the footer; only the next pull-up asks the same page, an empty page ends', async () => {
    const asked: string[] = [];
    // Served in order, one per request. No answer gives `totalRows`, so the end has to be learned
    // from the empty page.
    const answers = [
      () => HttpResponse.json({ code: '00000', data: { rows: [{ title: '第一条' }] } }),
      () => HttpResponse.json({ code: '500', message: '服务繁忙', data: null }),
      () => HttpResponse.error(),
      () => HttpResponse.json({ code: '00000', data: { rows: [{ title: '第二条' }] } }),
      () => HttpResponse.json({ code: '00000', data: { rows: [] } }),
    ];
    server.use(
      http.get(ADDRESS, ({ request }) => {
        asked.push(new URL(request.url).searchParams.get('pageNo') ?? '');
        return (answers.shift() ?? answers[0])!();
      }),
    );
    const { container } = render(
      <ToastOverlay>
        <NewsList />
      </ToastOverlay>,
    );
    await screen.findByText('第一条');
    await pullUp(container);
    expect(await screen.findByText('服务繁忙')).toBeInTheDocument();
    // A scroll that only the layout made (no touch) fires the footer too: it asks nothing.
    await act(async () => {
      container.querySelector('ion-infinite-scroll')?.dispatchEvent(new CustomEvent('ionInfinite', { bubbles: true }));
      // Yields one task so that work started by the event can run before `asked` is read.
      await new Promise((resolve) => setTimeout(resolve, 0));
    });
    // The failure left the footer held, so `onInfinite` completed the element without calling
    // `loadMore`.
    expect(asked).toEqual(['1', '2']);
    await pullUp(container);
    // A network error carries no server message, so the plain fallback is shown.
    expect(await screen.findByText('加载失败，请稍后重试')).toBeInTheDocument();
    await pullUp(container);
    expect(await screen.findByText('第二条')).toBeInTheDocument();
    expect(screen.getByText('第一条')).toBeInTheDocument();
    await pullUp(container);
    await waitFor(() => expect(container.querySelector('ion-infinite-scroll')).toBeNull());
    // The page number moves on only after a success: page 2 is asked for three times, the first
    // two failing, and the empty page 3 takes the footer away.
    expect(asked).toEqual(['1', '2', '2', '2', '3']);
  });

  it('a failed first load says why and leaves the empty view with its pull-down', async () => {
    server.use(http.get(ADDRESS, () => HttpResponse.json({ code: '500', message: '暂无权限' })));
    const { container } = render(
      <ToastOverlay>
        <NewsList />
      </ToastOverlay>,
    );
    expect(await screen.findByText('暂无权限')).toBeInTheDocument();
    expect(screen.getByRole('img')).toHaveAttribute('src', '/images/empty.png');
    // A failed first load settles the list too, so the pull-down appears and the user can ask
    // again.
    await waitFor(() => expect(container.querySelector('ion-refresher')).not.toBeNull());
  });
});
