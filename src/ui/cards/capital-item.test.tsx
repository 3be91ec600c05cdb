/*
 * Draws the funds card and the deposit card from the same rows and compares what each prints. Rows
 * are either object literals spread over `ROW` or JSON text passed through `decodeJson`, which
 * keeps a number's written digits. The shared cases cover both cards; the fund kind and the credit
 * total exist on the funds card alone.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { decodeJson } from '../../net/json';
import type { ServerRecord } from '../../net/record';
import { BondItem } from './bond-item';
import { CapitalItem } from './capital-item';

const ROW: ServerRecord = {
  customerCompanyName: '济南鲁通物流有限公司',
  type: '0',
  price: 1500,
  msg: '银行转账充值',
  createTime: '2024-05-06 10:20:00',
  balance: 28500,
  useType: 0,
  creditBalance: 50000,
};

const cards = [
  ['CapitalItem', (record: ServerRecord) => <CapitalItem record={record} />],
  ['BondItem', (record: ServerRecord) => <BondItem record={record} />],
] as const;

describe('ledger cards', () => {
  // The funds table is the deposit table plus "200" and "100", so those two label the first card
  // only. "20" is in neither table, and "010" stays blank because codes are compared as text, not
  // as the number 10.
  it.each<[string, string, string]>([
    ['0', '充钱', '充钱'],
    ['11', '解冻(退款)', '解冻(退款)'],
    ['30', '竞拍报名冻结', '竞拍报名冻结'],
    ['200', '信额变化', ''],
    ['100', '平帐', ''],
    ['20', '', ''],
    ['010', '', ''],
  ])('type %s: funds card %j, deposit card %j', (type, funds, deposit) => {
    render(<CapitalItem record={{ ...ROW, type }} />);
    render(<BondItem record={{ ...ROW, type }} />);
    // Both cards carry the same test id, so the order of the two renders above decides which
    // element is which.
    const [capital, bond] = screen.getAllByTestId('flow-type');
    expect(capital?.textContent).toBe(funds);
    expect(bond?.textContent).toBe(deposit);
  });

  it.each(cards)('%s shows the entry as the server sends it', (_, draw) => {
    // The row starts as JSON text because a TypeScript literal 1500.0 is simply 1500 and could not
    // show that the trailing zero survives.
    render(draw(decodeJson('{"customerCompanyName":"济南鲁通物流有限公司","price":1500.0,"balance":-20.5,"msg":"扣款","createTime":"2024-05-06"}') as ServerRecord));
    expect(screen.getByText('金额:1500.0')).toBeInTheDocument();
    expect(screen.getByText('总金额:-20.5')).toBeInTheDocument();
    expect(screen.getByText('扣款')).toBeInTheDocument();
    expect(screen.getByText('2024-05-06')).toBeInTheDocument();
    expect(screen.getByText('济南鲁通物流有限公司')).toBeInTheDocument();
  });

  it('an integer price shows its digits', () => {
    render(<BondItem record={ROW} />);
    expect(screen.getByText('金额:1500')).toBeInTheDocument();
  });

  // Zero counts as ordinary funds when it is a JSON number, written 0 or 0.0; the text "0" and an
  // absent key both fall to credit.
  it.each<[string, string]>([
    ['{"useType":0}', '普通资金'],
    ['{"useType":0.0}', '普通资金'],
    ['{"useType":1}', '信用资金'],
    ['{"useType":"0"}', '信用资金'],
    ['{}', '信用资金'],
  ])('funds card: useType of %s is %s', (json, label) => {
    render(<CapitalItem record={decodeJson(json) as ServerRecord} />);
    expect(screen.getByText(`使用类型:${label}`)).toBeInTheDocument();
  });

  it('funds card shows the credit total and an empty company when the row has none', () => {
    render(<CapitalItem record={{ ...ROW, customerCompanyName: undefined }} />);
    expect(screen.getByText('总信额:50000')).toBeInTheDocument();
    expect(screen.queryByText('济南鲁通物流有限公司')).not.toBeInTheDocument();
    expect(screen.queryByText(/undefined|null/)).not.toBeInTheDocument();
  });
});
