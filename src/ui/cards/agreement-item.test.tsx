/*
 * Checks the contract card: the texts it draws, which buttons a status allows, and where each tap
 * leads. The router's push and openPage are replaced before each test, so a tap leaves a recorded
 * call instead of navigating. Most cases start from one complete contract and override the fields
 * under test.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { LosslessNumber } from 'lossless-json';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { ServerRecord } from '../../net/record';
import { XRouter } from '../../shell/x-router';
import { AgreementItem } from './agreement-item';

/**
 * Status '30' with delStatus '1' is the combination that shows both buttons, so the tap tests can
 * use this record unchanged.
 */
const CONTRACT: ServerRecord = {
  id: 7,
  code: 'HT7',
  contractType: '1',
  status: '30',
  delStatus: '1',
  coldStatus: '0',
  name: '0号柴油年度销售合同',
  price: 7150.5,
  materialName: '国VI 0号柴油',
  num: 100,
  startTime: '2024-01-01',
  endTime: '2024-12-31',
  amount: 715050,
  productAttrValueId: '3301',
  createUserCode: 'YW0012',
  companyCode: 'C001',
  companyName: '山东齐鲁石化销售有限公司',
  orderNum: 100,
};

let push: ReturnType<typeof vi.spyOn>;
let openPage: ReturnType<typeof vi.spyOn>;
// Fresh spies for each test keep the call counts separate; restoreAllMocks puts the real methods
// back afterwards.
beforeEach(() => {
  push = vi.spyOn(XRouter, 'push').mockImplementation(() => {});
  openPage = vi.spyOn(XRouter, 'openPage').mockResolvedValue(undefined);
});
afterEach(() => vi.restoreAllMocks());

/**
 * An override of undefined replaces the base value, which is how the table below tests a missing
 * code.
 */
const draw = (overrides: ServerRecord = {}) => render(<AgreementItem record={{ ...CONTRACT, ...overrides }} />);
/**
 * queryAll gives an empty list where getAll would throw, so cards without buttons can be compared
 * with []. The tappable card is a plain div and is not counted.
 */
const buttons = () => screen.queryAllByRole('button').map((b) => b.textContent);

describe('AgreementItem', () => {
  it('draws the contract', () => {
    draw();
    expect(screen.getByText('HT7')).toBeInTheDocument();
    expect(screen.getByText('0号柴油年度销售合同')).toBeInTheDocument();
    expect(screen.getByText('7150.5')).toBeInTheDocument();
    expect(screen.getByText('国VI 0号柴油')).toBeInTheDocument();
    expect(screen.getByText('100')).toBeInTheDocument();
    expect(screen.getByText('2024-01-01 至 2024-12-31')).toBeInTheDocument();
    expect(screen.getByText('715050')).toBeInTheDocument();
    expect(screen.getByText('¥')).toBeInTheDocument();
    expect(screen.getByTestId('contract-type')).toHaveTextContent('销售合同');
    expect(screen.getByTestId('contract-freeze')).toHaveTextContent('未冻结');
  });

  // Ordering needs the text '30' and a delStatus other than '0', so a missing delStatus still
  // allows it. The number 30 matches no status: its label is blank and ordering is off, yet the
  // details button stays, as it does for the unknown code '99'.
  it.each<[unknown, unknown, string, string[]]>([
    ['30', '1', '审核通过', ['订单派车', '派车详情']],
    ['30', '0', '已终止', ['派车详情']],
    ['20', '0', '已作废', []],
    ['10', '1', '已保存', []],
    ['40', '1', '审核拒绝', []],
    ['50', '1', '已完结', ['派车详情']],
    ['60', '1', '已过期', ['派车详情']],
    ['30', undefined, '审核通过', ['订单派车', '派车详情']],
    [undefined, '1', '', ['派车详情']],
    ['99', '1', '', ['派车详情']],
    [30, '1', '', ['派车详情']],
  ])('status %j with delStatus %j: %j and buttons %j', (status, delStatus, label, shown) => {
    draw({ status, delStatus });
    // A string argument would match as a substring, so a blank label is checked with an anchored
    // pattern.
    expect(screen.getByTestId('contract-status')).toHaveTextContent(label === '' ? /^$/ : label);
    expect(buttons()).toEqual(shown);
  });

  it.each([
    ['contractType', '2', 'contract-type', ''],
    ['contractType', '4', 'contract-type', '赊销合同'],
    ['coldStatus', '10', 'contract-freeze', '待提交审核'],
    ['coldStatus', '01', 'contract-freeze', ''],
  ])('%s %s shows %s as %j', (key, code, testId, label) => {
    draw({ [key]: code });
    expect(screen.getByTestId(testId).textContent).toBe(label);
  });

  it('"订单派车" opens the order form as a page object with the ten keys in order', () => {
    draw();
    fireEvent.click(screen.getByRole('button', { name: '订单派车' }));
    expect(openPage).toHaveBeenCalledTimes(1);
    const [path, argument] = openPage.mock.calls[0] as [string, Record<string, unknown>];
    expect(path).toBe('/add-bill');
    // Comparing entries checks the key order as well as the values; toEqual on the object itself
    // would ignore order.
    expect(Object.entries(argument)).toEqual([
      ['contract', '1'],
      ['GgId', '3301'],
      ['createUserCode', 'YW0012'],
      ['contractId', 7],
      ['contractCode', 'HT7'],
      ['CompanyCode', 'C001'],
      ['CompanyName', '山东齐鲁石化销售有限公司'],
      ['price', 7150.5],
      ['num', 100],
      ['orderNum', 100],
    ]);
    expect(push).not.toHaveBeenCalled();
  });

  it('reads the record at the moment of the tap', () => {
    const record: ServerRecord = { ...CONTRACT };
    render(<AgreementItem record={record} />);
    // The record changes after drawing and without a redraw, so 40 instead of 100 can only come
    // from reading it at the tap.
    record.orderNum = 40;
    fireEvent.click(screen.getByRole('button', { name: '订单派车' }));
    expect((openPage.mock.calls[0]?.[1] as ServerRecord).orderNum).toBe(40);
  });

  // The long id is beyond the integers a JavaScript number holds exactly, so its digits must reach
  // the path unrounded. In 'HT 7&8' the space and & are encoded, or the & would start a new query
  // parameter.
  it.each([
    [7, '/mine-bill-order?id=7&type=1'],
    [new LosslessNumber('1352746912340586497'), '/mine-bill-order?id=1352746912340586497&type=1'],
    ['HT 7&8', '/mine-bill-order?id=HT%207%268&type=1'],
  ])('"派车详情" on id %s pushes %s and nothing else', (id, path) => {
    draw({ id });
    fireEvent.click(screen.getByRole('button', { name: '派车详情' }));
    // A single recorded call also shows that the tap did not set off the card's own onClick, which
    // would push the contract details path.
    expect(push.mock.calls).toEqual([[path]]);
    expect(openPage).not.toHaveBeenCalled();
  });

  it('a tap on the card opens the contract details', () => {
    draw({ id: new LosslessNumber('1352746912340586497') });
    // The tapped text has no handler of its own here; the click bubbles up to the card.
    fireEvent.click(screen.getByText('0号柴油年度销售合同'));
    expect(push.mock.calls).toEqual([['/mine-agreement-details?id=1352746912340586497']]);
  });
});
