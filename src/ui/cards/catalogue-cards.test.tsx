/*
 * Covers the catalogue cards and the progress arithmetic behind the group-buy card. `XRouter.push`
 * is replaced by a spy around each test, so a tap is checked by the path it would open and nothing
 * navigates. The progress functions are tested first on their own, then through the ring and
 * percentage the card draws from them.
 */
import type { ReactElement } from 'react';
import { fireEvent, render, screen } from '@testing-library/react';
import { LosslessNumber } from 'lossless-json';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { ServerRecord } from '../../net/record';
import { XRouter } from '../../shell/x-router';
import { AuctionListItem } from './auction-list-item';
import { ComGasItem } from './com-gas-item';
import { GropuBuyItem } from './gropu-buy-item';
import { groupBuyProgress, progressPercent } from './group-buy-progress';
import { InformationListItem } from './information-list-item';

/**
 * Assigned anew before each test, so the recorded calls belong to the current test alone.
 */
let push: ReturnType<typeof vi.spyOn>;
beforeEach(() => {
  push = vi.spyOn(XRouter, 'push').mockImplementation(() => {});
});
// Puts the real `push` back, which keeps the stub from leaking past a test.
afterEach(() => vi.restoreAllMocks());

const GROUP: ServerRecord = {
  id: 'TG01',
  type: '2',
  name: '0号柴油夏季团购',
  price: '6980',
  sold: '3',
  num: '30',
  eachNum: '5',
  limitShareNum: '2',
  endTime: '2024-07-01 18:00:00',
};

describe('taps open the details by path', () => {
  // The ids cover a number, a text and a `LosslessNumber`. The 19-digit one is beyond what a
  // JavaScript number holds exactly, so any detour through a number would change its last digits
  // in the path. In the group-buy case `r` is spread last, so its id replaces the one in `GROUP`.
  it.each<[string, (r: ServerRecord) => ReactElement, unknown, string]>([
    ['ComGasItem', (r) => <ComGasItem record={r} />, 88, '/com-gas-details?id=88'],
    ['AuctionListItem', (r) => <AuctionListItem record={r} />, 'A7', '/auction-details?id=A7'],
    ['GropuBuyItem', (r) => <GropuBuyItem record={{ ...GROUP, ...r }} />, new LosslessNumber('1352746912340586497'), '/group-buy-details?id=1352746912340586497'],
  ])('%s with id %s opens %s', (_, draw, id, path) => {
    render(draw({ id }));
    fireEvent.click(screen.getByRole('button'));
    // Comparing the full call list also proves that one tap pushes once, with the path as sole
    // argument.
    expect(push.mock.calls).toEqual([[path]]);
  });
});

describe('ComGasItem', () => {
  it('shows the name, the hint and the picture, or a blank box without one', () => {
    const { rerender } = render(<ComGasItem record={{ id: 1, storeName: '0号柴油', image: 'http://127.0.0.1:2000/static/p.png' }} />);
    expect(screen.getByText('产品名称:0号柴油')).toBeInTheDocument();
    expect(screen.getByText('点击查看详情')).toBeInTheDocument();
    expect(screen.getByRole('img', { name: '0号柴油' })).toHaveAttribute('src', 'http://127.0.0.1:2000/static/p.png');
    rerender(<ComGasItem record={{ id: 1, storeName: '液化气' }} />);
    // Without a picture the accessible image is a span carrying the same name, not an `img`
    // element.
    expect(screen.getByRole('img', { name: '液化气' }).tagName).toBe('SPAN');
  });
});

describe('AuctionListItem', () => {
  it('shows num twice, the prices and the start', () => {
    render(<AuctionListItem record={{ id: 'A7', name: '92号汽油竞拍', num: 500, startAmount: 7200.5, bondAmount: 20000, startTime: '2024-06-01 09:00' }} />);
    expect(screen.getByText('92号汽油竞拍')).toBeInTheDocument();
    // 500吨 appears twice on the card, so a lookup by that text would find two matches and throw;
    // going from the label to its sibling tells them apart.
    expect(screen.getByText('起拍量').nextSibling?.textContent).toBe('500吨');
    expect(screen.getByText('竞拍总量:').nextSibling?.textContent).toBe('500吨');
    expect(screen.getByText('起拍价').nextSibling?.textContent).toBe('7200.5元/吨');
    expect(screen.getByText('信用额度').nextSibling?.textContent).toBe('20000元');
    expect(screen.getByText('竞拍时间:').nextSibling?.textContent).toBe('2024-06-01 09:00');
  });
});

describe('group-buy progress', () => {
  // Progress is `sold` divided by the number of shares, `num` / `eachNum`: 12 / (50 / 5) = 1.2. It
  // is rounded to two decimals before the percentage is made, so 1 of 3 gives 33.0%, not 33.3%,
  // and 0.125 becomes 0.13. Values above 1 are not capped at this stage, and unusable input gives
  // 0 instead of NaN or Infinity.
  it.each<[unknown, unknown, unknown, number, string]>([
    ['3', '30', '5', 0.5, '50.0%'],
    ['1', '3', '1', 0.33, '33.0%'],
    ['29', '100', '1', 0.29, '29.0%'],
    ['0', '30', '5', 0, '0.0%'],
    ['12', '50', '5', 1.2, '120.0%'],
    ['1', '8', '1', 0.13, '13.0%'],
    // share count zero or not a number, or sold not a number
    ['3', '0', '5', 0, '0.0%'],
    ['3', '30', '0', 0, '0.0%'],
    ['3', '30', 'abc', 0, '0.0%'],
    ['3', undefined, '5', 0, '0.0%'],
    ['', '30', '5', 0, '0.0%'],
    ['0', '0', '5', 0, '0.0%'],
  ])('sold %j, num %j, eachNum %j → %s, %s', (sold, num, eachNum, progress, percent) => {
    expect(groupBuyProgress(sold, num, eachNum)).toBe(progress);
    expect(progressPercent(groupBuyProgress(sold, num, eachNum))).toBe(percent);
  });
});

describe('GropuBuyItem', () => {
  it('shows the lines, a half ring and the percentage', () => {
    render(<GropuBuyItem record={GROUP} />);
    expect(screen.getByText('0号柴油夏季团购')).toBeInTheDocument();
    expect(screen.getByText('团购价格:').nextSibling?.textContent).toBe('￥6980元/吨');
    expect(screen.getByText('每份数量:').nextSibling?.textContent).toBe('5吨/份');
    expect(screen.getByText('团购总量:').nextSibling?.textContent).toBe('30吨');
    expect(screen.getByText('注：同一用户，仅限购买2份')).toBeInTheDocument();
    expect(screen.getByText('活动截止:').nextSibling?.textContent).toBe('2024-07-01 18:00:00');
    expect(screen.getByText('已团')).toBeInTheDocument();
    expect(screen.getByText('50.0%')).toBeInTheDocument();
    // `data-fill` is the filled part of the circle's length, here 3 / (30 / 5) = 0.5.
    expect(screen.getByTestId('ring-arc')).toHaveAttribute('data-fill', '0.5');
  });

  // At 120% the ring stops at a full circle while the text still tells the real figure. A `num` of
  // "0" means no shares to divide by, and both fall back to zero.
  it.each([
    [{ sold: '12', num: '50', eachNum: '5' }, '1', '120.0%'],
    [{ sold: '0' }, '0', '0.0%'],
    [{ num: '0' }, '0', '0.0%'],
  ])('ring and text for %j', (overrides, fill, percent) => {
    render(<GropuBuyItem record={{ ...GROUP, ...overrides }} />);
    expect(screen.getByTestId('ring-arc')).toHaveAttribute('data-fill', fill);
    expect(screen.getByText(percent)).toBeInTheDocument();
    expect(screen.queryByText(/Infinity|NaN/)).not.toBeInTheDocument();
  });

  // The number 1 still draws the card, because the empty view is tied to the text "1" by strict
  // comparison.
  it.each([['2'], [undefined], [1]])('type %j shows the card', (type) => {
    render(<GropuBuyItem record={{ ...GROUP, type }} />);
    expect(screen.getByText('0号柴油夏季团购')).toBeInTheDocument();
  });

  it('type "1" shows only the empty view and takes no tap', () => {
    render(<GropuBuyItem record={{ ...GROUP, type: '1' }} />);
    expect(screen.queryByText('0号柴油夏季团购')).not.toBeInTheDocument();
    expect(screen.queryByRole('button')).not.toBeInTheDocument();
    // The click lands on the empty view's picture and bubbles through the wrapper, which shows
    // that no element on the way opens the details.
    fireEvent.click(screen.getByRole('img'));
    expect(push).not.toHaveBeenCalled();
  });
});

describe('InformationListItem', () => {
  it('shows date, picture, title, synopsis and author, and has no tap of its own', () => {
    render(
      <InformationListItem
        record={{ createTime: '2024-05-06', imageInput: 'http://127.0.0.1:2000/static/n.png', title: '成品油价格调整通知', synopsis: '本轮调价窗口…', author: '市场部' }}
      />,
    );
    for (const shown of ['2024-05-06', '本轮调价窗口…', '市场部']) expect(screen.getByText(shown)).toBeInTheDocument();
    expect(screen.getByRole('img', { name: '成品油价格调整通知' })).toHaveAttribute('src', 'http://127.0.0.1:2000/static/n.png');
    expect(screen.getByText('成品油价格调整通知', { selector: 'span' })).toBeInTheDocument();
    expect(screen.queryByRole('button')).not.toBeInTheDocument();
  });
});
