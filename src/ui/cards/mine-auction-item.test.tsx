/*
 * Checks the ticket of a won auction and the exact price × quantity text it shows. The card tests
 * render one base row with overrides laid over it, then read the DOM or click. XRouter's push and
 * openPage are replaced by spies before each test, so a tap is judged by the call it records and
 * no page opens.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { decodeJson } from '../../net/json';
import type { ServerRecord } from '../../net/record';
import { XRouter } from '../../shell/x-router';
import { productText } from './amount';
import { MineAuctionItem } from './mine-auction-item';

const ROW: ServerRecord = {
  id: 9,
  name: '92号汽油竞拍专场',
  overAmount: 1500,
  valueAttrName: '国VI 92号',
  num: 30,
  startTime: '2024-06-01',
  endTime: '2024-06-30',
  status: '30',
  productAttrValueId: '4402',
  createUserCode: 'YW0012',
  companyCode: 'C002',
  companyName: '青岛炼化销售有限公司',
};

let push: ReturnType<typeof vi.spyOn>;
let openPage: ReturnType<typeof vi.spyOn>;
beforeEach(() => {
  push = vi.spyOn(XRouter, 'push').mockImplementation(() => {});
  openPage = vi.spyOn(XRouter, 'openPage').mockResolvedValue(undefined);
});
afterEach(() => vi.restoreAllMocks());

const draw = (overrides: ServerRecord = {}) => render(<MineAuctionItem record={{ ...ROW, ...overrides }} />);
/**
 * The amount has no role or label of its own, so it is found as the element right after "支付". This
 * relies on the ticket body drawing prefix, value and suffix as siblings in that order.
 */
const amount = () => screen.getByText('支付').nextElementSibling?.textContent;

describe('productText', () => {
  // The operands come from JSON text because a number literal would lose what is tested: 1500.0
  // would become 1500, and 123456789012345678 is beyond exact doubles. Decimal places add up, so
  // 1500.5 × 2 gives "3001.0", and 2.3 × 3 gives "6.9" where floating point gives 6.8999….
  it.each([
    ['{"a":1500,"b":30}', '45000'],
    ['{"a":1500.5,"b":2}', '3001.0'],
    ['{"a":2.3,"b":3}', '6.9'],
    ['{"a":0.1,"b":0.2}', '0.02'],
    ['{"a":1500.0,"b":2}', '3000.0'],
    ['{"a":"2.3","b":"3"}', '6.9'],
    ['{"a":123456789012345678,"b":10}', '1234567890123456780'],
  ])('%s gives %s', (json, shown) => {
    const { a, b } = decodeJson(json) as ServerRecord;
    expect(productText(a, b)).toBe(shown);
  });

  // An operand that is no number makes the whole product undefined, not zero; the card then shows
  // an empty amount.
  it.each([[undefined, 3], [null, 3], ['abc', 3], [2, ''], [2, true], [2, { x: 1 }]])('%j × %j gives no amount', (a, b) => {
    expect(productText(a, b)).toBeUndefined();
  });
});

describe('MineAuctionItem', () => {
  it('draws the id as its title, the fixed badge and the computed amount', () => {
    draw();
    expect(screen.getByText('9')).toBeInTheDocument();
    expect(screen.getByText('状态')).toBeInTheDocument();
    expect(screen.getByText('92号汽油竞拍专场')).toBeInTheDocument();
    expect(screen.getByText('1500')).toBeInTheDocument();
    expect(screen.getByText('国VI 92号')).toBeInTheDocument();
    expect(screen.getByText('2024-06-01 至 2024-06-30')).toBeInTheDocument();
    expect(amount()).toBe('45000');
  });

  it.each([
    ['{"overAmount":1500.5,"num":2}', '3001.0'],
    ['{"overAmount":2.3,"num":3}', '6.9'],
    ['{"overAmount":"面议","num":3}', ''],
    ['{"overAmount":null,"num":3}', ''],
  ])('amount of %s is %j', (json, shown) => {
    draw(decodeJson(json) as ServerRecord);
    expect(amount()).toBe(shown);
  });

  // The match is on text: '10' hides "派车详情", while the number 10 and a missing status leave it
  // showing.
  it.each<[unknown, string[]]>([
    ['10', ['订单派车']],
    ['20', ['订单派车']],
    ['40', ['订单派车']],
    ['30', ['订单派车', '派车详情']],
    [10, ['订单派车', '派车详情']],
    [undefined, ['订单派车', '派车详情']],
  ])('status %j shows %j', (status, shown) => {
    draw({ status });
    expect(screen.getAllByRole('button').map((b) => b.textContent)).toEqual(shown);
    expect(screen.getByText('状态')).toBeInTheDocument();
  });

  it('"订单派车" opens the order form with the seven keys and no contract key', () => {
    draw({ overAmount: 1500.5 });
    fireEvent.click(screen.getByRole('button', { name: '订单派车' }));
    const [path, argument] = openPage.mock.calls[0] as [string, Record<string, unknown>];
    expect(path).toBe('/add-bill');
    // Comparing entries fixes the order of the keys as well as their values, and shows that the
    // price stays the number 1500.5 instead of becoming text.
    expect(Object.entries(argument)).toEqual([
      ['GgId', '4402'],
      ['createUserCode', 'YW0012'],
      ['biddingId', 9],
      ['CompanyCode', 'C002'],
      ['CompanyName', '青岛炼化销售有限公司'],
      ['price', 1500.5],
      ['GgName', '国VI 92号'],
    ]);
    expect(push).not.toHaveBeenCalled();
  });

  it('"派车详情" pushes the order list of the row with type 1', () => {
    draw();
    fireEvent.click(screen.getByRole('button', { name: '派车详情' }));
    // The full call list is compared, so this also proves that the button's tap does not reach the
    // card, which would add a second push to the contract details.
    expect(push.mock.calls).toEqual([['/mine-bill-order?id=9&type=1']]);
  });

  it('a tap on the title row opens the contract details', () => {
    draw();
    fireEvent.click(screen.getByText('9'));
    expect(push.mock.calls).toEqual([['/mine-agreement-details?id=9']]);
    expect(openPage).not.toHaveBeenCalled();
  });
});
