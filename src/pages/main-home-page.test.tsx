import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { pressBackKey } from '../testing/back-key';
import { doubles } from '../testing/doubles';
import { renderPage, topPage } from '../testing/render-page';
import { ClickUtils } from '../shell/click-utils';
import { I18n } from '../shell/i18n';
import { AppStatus, Store } from '../shell/models';
import { toastStore } from '../shell/toast-utils';
import { http, HttpResponse } from 'msw';
import { server } from '../testing/msw';
import { XRouter } from '../shell/x-router';

const asked = vi.hoisted(() => vi.fn());
vi.mock('../shell/preload-pictures', () => ({ preloadPictures: asked }));
// The main page draws its tab bar on every render of its own.
const tabBarDrawn = vi.hoisted(() => vi.fn());
vi.mock('../ui/tab-strip', async (original) => {
  const actual = await original<typeof import('../ui/tab-strip')>();
  return {
    ...actual,
    TabRow: (props: Parameters<typeof actual.TabRow>[0]) => {
      tabBarDrawn();
      return actual.TabRow(props);
    },
  };
});

/** Idle moments by hand: `drain` runs the idle tasks waiting, and those they ask for, until none is left. */
function handIdle() {
  const waiting = new Map<number, IdleRequestCallback>();
  let next = 0;
  vi.stubGlobal('requestIdleCallback', (task: IdleRequestCallback) => {
    waiting.set(++next, task);
    return next;
  });
  vi.stubGlobal('cancelIdleCallback', (handle: number) => waiting.delete(handle));
  return {
    async drain() {
      for (let round = 0; round < 20 && waiting.size > 0; round++) {
        const tasks = [...waiting.values()];
        waiting.clear();
        await act(async () => {
          for (const task of tasks) task({ didTimeout: false, timeRemaining: () => 50 });
        });
      }
    },
  };
}

// The four tabs start their own loads when the main page opens; they get empty answers here.
beforeEach(() => {
  server.use(http.all('*', () => HttpResponse.json({ code: '00000', message: '', data: null })));
});

describe('ClickUtils.exitBy2Click', () => {
  beforeEach(() => {
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(10_000);
  });
  afterEach(() => vi.useRealTimers());

  it.each([
    [500, true],
    [1000, true],
    [1001, false],
    [1500, false],
  ])('a second press %i ms after the toast lets the app close: %s', (gap, second) => {
    expect(ClickUtils.exitBy2Click()).toBe(false);
    expect(toastStore.snapshot()?.text).toBe('再按一次退出程序');
    vi.setSystemTime(10_000 + gap);
    expect(ClickUtils.exitBy2Click()).toBe(second);
  });

  it('keeps the time of the toast after a yes; only a later toast moves it', () => {
    ClickUtils.exitBy2Click();
    vi.setSystemTime(10_800);
    expect(ClickUtils.exitBy2Click()).toBe(true);
    vi.setSystemTime(11_500);
    expect(ClickUtils.exitBy2Click()).toBe(false);
    vi.setSystemTime(12_000);
    expect(ClickUtils.exitBy2Click()).toBe(true);
  });
});

describe('MainHomePage', () => {
  beforeEach(() => {
    Store.resetForTests();
    I18n.setOverride({ languageCode: 'zh', countryCode: 'CN' });
    toastStore.clear();
  });
  afterEach(() => {
    I18n.resetForTests();
    vi.unstubAllGlobals();
  });

  const selected = () => screen.getAllByRole('tab').map((t) => t.getAttribute('aria-selected'));

  it('keeps the four tabs built and shows the one AppStatus names, the header only on tab 1', async () => {
    await renderPage('/main-home-page');
    expect(await screen.findAllByRole('tab')).toHaveLength(4);
    expect(screen.getAllByRole('tab').map((t) => t.textContent)).toEqual(['主页', '分类', '活动', '我的']);
    expect(selected()).toEqual(['true', 'false', 'false', 'false']);
    expect(screen.queryByTestId('category-header')).toBeNull();

    fireEvent.click(screen.getByRole('tab', { name: '分类' }));
    await waitFor(() => expect(selected()).toEqual(['false', 'true', 'false', 'false']));
    expect(screen.getByTestId('category-header')).toHaveTextContent('请输入您要搜索的产品');

    act(() => {
      Store.value(AppStatus).showTab(2);
    });
    await waitFor(() => expect(selected()).toEqual(['false', 'false', 'true', 'false']));
    expect(screen.queryByTestId('category-header')).toBeNull();
    expect(await screen.findByRole('img', { name: '竞拍专区' })).toBeInTheDocument();
    // All four stay mounted while hidden.
    await waitFor(() => expect(screen.getAllByRole('tabpanel', { hidden: true }).every((p) => p.childElementCount > 0)).toBe(true));
  });

  it('builds the hidden tabs and asks for the pictures of the pages it opens in idle moments while on top; under a page opened above it does neither and is not redrawn', async () => {
    asked.mockClear();
    const idle = handIdle();
    const view = await renderPage('/main-home-page');
    await screen.findAllByRole('tab');
    const built = () => screen.getAllByRole('tabpanel', { hidden: true }).map((p) => p.childElementCount > 0);
    tabBarDrawn.mockClear();
    act(() => XRouter.push('/nowhere'));
    await waitFor(() => expect(topPage().dataset.route).toBe('/nowhere'));
    await idle.drain();
    // Covered, the main page is not drawn again.
    expect(tabBarDrawn).not.toHaveBeenCalled();
    expect(asked).not.toHaveBeenCalled();
    expect(built()).toEqual([true, false, false, false]);

    act(() => XRouter.pop());
    await idle.drain();
    expect(asked).toHaveBeenCalled();
    expect(built()).toEqual([true, true, true, true]);
    view.unmount();
  });

  it('exits on the second back press, not the first', async () => {
    await renderPage('/main-home-page');
    await screen.findAllByRole('tab');
    await pressBackKey();
    expect(toastStore.snapshot()?.text).toBe('再按一次退出程序');
    expect(doubles.app.exits).toEqual([]);
    await pressBackKey();
    expect(doubles.app.exits).toEqual([0]);
    expect(await screen.findByText('Quorel云商 已退出')).toBeInTheDocument();
  });
});
