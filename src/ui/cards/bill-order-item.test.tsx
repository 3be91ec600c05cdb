/*
 * Checks the bill order card row by row: the plain fields, the badge and its gradient, the order
 * type, the planned and net quantities, and the review and freeze rows that appear by code.
 * Records come either from a complete base object or from JSON text. The JSON route matters
 * wherever the written form of a number must survive to the screen.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { decodeJson } from '../../net/json';
import type { ServerRecord } from '../../net/record';
import { BillOrderItem } from './bill-order-item';

/**
 * Uses the app's own decoder so that 31.0 keeps its zero; a JavaScript literal would already have
 * become 31.
 */
const rec = (json: string) => decodeJson(json) as ServerRecord;

/**
 * Both execsstype and coldType are '0', so this record shows neither review nor freeze rows.
 */
const BASE = {
  billNo: 'BL202405060001',
  status: '5',
  carNumber: '鲁A12345',
  productName: '0号柴油',
  productAttrValueName: '国VI 0号',
  carName: '张建国',
  carroomTwoStatus: '0',
  num: 30,
  phone: '13805310001',
  netWeight: 29.86,
  carCard: '370102198001011234',
  orderIs: '0',
  createTime: '2024-05-06 09:05:03',
  execsstype: '0',
  coldType: '0',
};

/**
 * Given JSON, the record consists of that text alone: the base fields and the overrides are not
 * merged in, which lets a case leave fields out.
 */
function draw(overrides: Record<string, unknown> = {}, json?: string) {
  const record = json ? rec(json) : { ...BASE, ...overrides };
  return render(<BillOrderItem record={record} />);
}

/**
 * Reads the label's parent, so the result holds label and value joined, such as "预装量30".
 */
const row = (label: string) => screen.getByText(label).parentElement?.textContent ?? '';
const badge = () => screen.getByTestId('bill-status');

describe('BillOrderItem', () => {
  it('draws the order rows from the record', () => {
    draw();
    expect(screen.getByText('BL202405060001')).toBeInTheDocument();
    expect(screen.getByText('鲁A12345')).toBeInTheDocument();
    expect(row('产品名称')).toBe('产品名称0号柴油');
    expect(row('物料名称')).toBe('物料名称国VI 0号');
    expect(row('司机姓名')).toBe('司机姓名张建国');
    expect(row('预装量')).toBe('预装量30');
    expect(row('手机号')).toBe('手机号13805310001');
    expect(row('实发量')).toBe('实发量29.86');
    expect(row('身份证号')).toBe('身份证号370102198001011234');
    expect(row('类型:')).toBe('类型:直接下单');
    expect(row('创建时间:')).toBe('创建时间:2024-05-06 09:05:03');
    expect(badge()).toHaveTextContent('已发货');
  });

  // The two colours are read as the custom properties --from and --to, which the card sets inline
  // on the badge.
  it.each([
    ['21', '叫号', '#F63131', '#FF8484'],
    ['1', '已预约', '#0B7A9F', '#10EF83'],
    ['23', '车辆报道', '#00AC4E', '#88CBA7'],
  ])('status %s shows %s on its gradient', (status, label, first, second) => {
    draw({ status });
    expect(badge()).toHaveTextContent(label);
    expect(badge().style.getPropertyValue('--from')).toBe(first);
    expect(badge().style.getPropertyValue('--to')).toBe(second);
  });

  // Codes must match exactly: ' 5', '05' and the number 5 all miss the entry for '5'.
  // 'constructor' guards against finding a property that every plain object inherits. The plate
  // check shows that the rest of the card is still drawn.
  it.each([['0'], [''], ['22'], [' 5'], ['05'], [5], [undefined], ['constructor']])(
    'status %j gives a blank badge without a gradient',
    (status) => {
      draw({ status });
      expect(badge()).toHaveTextContent('');
      expect(badge().style.getPropertyValue('--from')).toBe('');
      expect(screen.getByText('鲁A12345')).toBeInTheDocument();
    },
  );

  // "ZK" anywhere in the number wins over orderIs, and case counts: 'BL2024zk0001' falls back to
  // code '1', "合同下单". The unlisted code '7' gives a blank type.
  it.each([
    ['BL2024ZK0001', '0', '专款专用订单生成'],
    ['ZK', '2', '专款专用订单生成'],
    ['BL2024zk0001', '1', '合同下单'],
    ['BL2024', '2', '竞拍下单'],
    ['BL2024', '7', ''],
  ])('billNo %s with orderIs %s shows the type %j', (billNo, orderIs, type) => {
    draw({ billNo, orderIs });
    expect(row('类型:')).toBe(`类型:${type}`);
  });

  // The second record has no carroomTwoStatus and still shows both compartments; just the code '0'
  // falls back to num.
  it.each([
    ['{"carroomTwoStatus":"1","carroomTwoNumf":15,"carroomTwoNumt":16,"num":31}', ['15', '|', '16']],
    ['{"carroomTwoNumf":15.5,"carroomTwoNumt":16.0,"num":31}', ['15.5', '|', '16.0']],
    ['{"carroomTwoStatus":"0","carroomTwoNumf":15,"carroomTwoNumt":16,"num":31.0}', ['31.0']],
  ])('planned quantity of %s', (json, parts) => {
    draw({}, json);
    const value = screen.getByText('预装量').nextElementSibling as HTMLElement;
    // Two compartments are nested spans inside the value's own span, while a plain quantity is
    // bare text. With no nested spans found, the whole text becomes the single entry.
    const inner = value.querySelectorAll(':scope > span > span');
    const entries = inner.length ? [...inner].map((c) => c.textContent) : [value.textContent];
    expect(entries).toEqual(parts);
  });

  // Null and missing both show '0'; other values keep their written form, so 30.0 and 30 stay
  // different.
  it.each([
    ['{"netWeight":null}', '0'],
    ['{}', '0'],
    ['{"netWeight":30.0}', '30.0'],
    ['{"netWeight":30}', '30'],
    ['{"netWeight":"29.50"}', '29.50'],
  ])('netWeight of %s shows %s', (json, shown) => {
    draw({}, json);
    expect(row('实发量')).toBe(`实发量${shown}`);
  });

  it('shows exactly rows 1 to 9 when nothing is reviewed or frozen', () => {
    draw();
    for (const label of ['超量审核备注:', '超量审核状态:', '冻结类型:', '冻结原因:', '冻结金额:', '冻结状态:'])
      expect(screen.queryByText(label)).not.toBeInTheDocument();
  });

  it('shows the review rows for a review state other than "0"', () => {
    draw({ execsstype: '3', execssmsg: '超出计划量2吨' });
    expect(row('超量审核状态:')).toBe('超量审核状态:审核拒绝');
    expect(row('超量审核备注:')).toBe('超量审核备注:超出计划量2吨');
  });

  // An unlisted type '9' or review code '4' blanks its own text but keeps all four rows, because
  // their presence depends on coldType alone.
  it.each([
    ['3', '1500', '10', '冻结订单', '1500元', '待提交审核'],
    ['9', '1500.0', '1', '', '1500.0元', '审核中'],
    ['1', '88', '4', '专款专用订单', '88元', ''],
  ])('freeze type %s shows the four freeze rows', (coldType, money, verifyStatus, type, amount, status) => {
    draw({}, `{"coldType":"${coldType}","coldMoney":${money},"verifyStatus":"${verifyStatus}","coldMsg":"余额不足","execsstype":"0"}`);
    expect(row('冻结类型:')).toBe(`冻结类型:${type}`);
    expect(row('冻结原因:')).toBe('冻结原因:余额不足');
    expect(row('冻结金额:')).toBe(`冻结金额:${amount}`);
    expect(row('冻结状态:')).toBe(`冻结状态:${status}`);
  });

  // A missing code is not '0', so the rows appear with empty values, and the amount is left with
  // just its unit.
  it('shows the review and freeze rows when their codes are missing', () => {
    draw({}, '{"billNo":"BL1"}');
    expect(row('超量审核状态:')).toBe('超量审核状态:');
    expect(row('冻结类型:')).toBe('冻结类型:');
    expect(row('冻结金额:')).toBe('冻结金额:元');
  });
});
