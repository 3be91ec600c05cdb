/*
 * Checks the vehicle record editor's model without a screen: the labels shown for coded values,
 * the keys rows are stored under, the form check, the add path's warnings, and how a record is
 * decoded and recognised as existing. The cases pass plain records straight to the model's
 * functions. Those for the form check spread FILLED and change one or two keys, so each expected
 * message comes from that change alone.
 */
import { describe, expect, it } from 'vitest';
import { LosslessNumber } from '../../net/json';
import { addWarnings, CAR_SECTIONS, decodeCarRecord, emissionLabel, formFailures, isExisting, loadModeLabel, registerStatusLabel, rowValue } from './car-update-model';

/** A record whose every required row is filled. */
const FILLED = {
  carNo: '沪A12345',
  hangCarNumber: '沪B6789挂',
  papersDate: '2020-01-02',
  registerDate: '2020-01-03',
  carBrand: '解放',
  limitWeigth: '15',
  'carryWeigth`': '49',
  maxPreload: '30',
  carHeadColor: '红色',
};

describe('choice labels', () => {
  // Only the text "0" counts as unfilled; the number 0 falls below 1 and takes the first label.
  // "5" reads index 4, "7" lies past the six modes, and "2.5" is no whole number.
  it.each([
    [{}, '左装车'],
    [{ loadmode: '0' }, '未填写'],
    [{ loadmode: 0 }, '左装车'],
    [{ loadmode: '5' }, '上装'],
    [{ loadmode: '6' }, '两侧装'],
    [{ loadmode: '-2' }, '左装车'],
    [{ loadmode: '7' }, ''],
    [{ loadmode: '2.5' }, ''],
  ])('装车方式 of %o shows %s', (record, label) => {
    expect(loadModeLabel(record)).toBe(label);
  });

  // The reverse of the loading mode: here the number 0 is unfilled, while the text "0" takes the
  // first label.
  it.each([
    [{}, '国四'],
    [{ carType: 0 }, '未填写'],
    [{ carType: '0' }, '国四'],
    [{ carType: '2' }, '国五'],
    [{ carType: 3 }, '国六'],
    [{ carType: '4' }, ''],
    [{ carType: '国六' }, ''],
  ])('排放标准 of %o shows %s', (record, label) => {
    expect(emissionLabel(record)).toBe(label);
  });

  it.each([
    [{}, undefined],
    [{ registerStatus: '1' }, '待审核'],
    [{ registerStatus: '0' }, '已审核'],
    [{ registerStatus: '2' }, '已审核'],
  ])('状态 of %o is %s', (record, label) => {
    expect(registerStatusLabel(record)).toBe(label);
  });
});

describe('row keys', () => {
  const rows = CAR_SECTIONS.flatMap((section) => section.rows);
  const rowOf = (label: string) => rows.find((row) => row.label === label);

  it.each([
    ['总皮重', 'limitWeigth'],
    ['最大预装量', 'maxPreload'],
    ['最大重量', 'carryWeigth`'],
    ['所有人', 'carOwner'],
    ['车辆联系电话', 'carPhone'],
  ])('%s reads and writes %s', (label, key) => {
    const row = rowOf(label);
    expect(row?.key).toBe(key);
    expect(row && rowValue(row, { [key]: '15.2' })).toBe('15.2');
  });

  // Two rows sharing a key would overwrite each other's value in the record.
  it('gives no two rows one key', () => {
    const keys = rows.map((row) => row.key);
    expect(new Set(keys).size).toBe(keys.length);
  });
});

describe('formFailures', () => {
  // The emission row is required too, yet gives no message here: a missing carType already shows
  // the first label, so its row is not empty.
  it('lists the plate and every empty required row of a new record, in screen order', () => {
    expect(formFailures({})).toEqual([
      '车牌号格式不正确',
      '请填写挂车号码',
      '请填写发证日期',
      '请填写注册日期',
      '请填写车辆品牌',
      '请填写总皮重',
      '请填写最大重量',
      '请填写最大预装量',
      '请填写车头颜色',
    ]);
  });

  // The plate is trimmed and then counted: 8 and 6 characters fail, 7 pass.
  it.each([
    ['沪A12345', []],
    [' 沪A12345', []],
    ['沪AD12345', ['车牌号格式不正确']],
    ['沪A1234', ['车牌号格式不正确']],
  ])('plate %j fails with %o', (carNo, failures) => {
    expect(formFailures({ ...FILLED, carNo })).toEqual(failures);
  });

  it('fails a required row that holds only blanks, and an emission value beyond the list', () => {
    expect(formFailures({ ...FILLED, carBrand: '  ', carType: '9' })).toEqual(['请填写车辆品牌', '请填写排放标准']);
  });
});

describe('addWarnings', () => {
  // Unlike the form check, this one counts the plate untrimmed, so a leading blank makes 8
  // characters and warns. Driver keys change nothing, even when too short.
  it.each([
    [{ carNo: '沪A12345' }, []],
    [{ carNo: ' 沪A12345', name: '张三', phone: '13800000000', idCard: '370102198001011234' }, ['请填写正确的车牌号']],
    [{}, ['请填写正确的车牌号']],
    [{ carNo: '沪A12345', name: '', phone: '1380000000', idCard: '37010219800101123' }, []],
    [{ carNo: '沪A12345', name: '张三', phone: new LosslessNumber('13800000000'), idCard: '370102198001011234' }, []],
  ])('%o warns %o', (record, warnings) => {
    expect(addWarnings(record)).toEqual(warnings);
  });
});

describe('opening', () => {
  // No data means a new record and is readable; data that is not an object also gives an empty
  // record, but marked unreadable.
  it.each([
    [undefined, {}, true],
    ['{"id":"801","carNo":"鲁A12345"}', { id: '801', carNo: '鲁A12345' }, true],
    ['[1,2]', {}, false],
    ['not json', {}, false],
  ])('data %j opens %o', (data, record, readable) => {
    expect(decodeCarRecord(data)).toEqual({ record, readable });
  });

  it.each([
    [{ id: '801' }, true],
    [{ id: 801 }, true],
    [{ id: '' }, false],
    [{ id: null }, false],
    [{}, false],
  ])('%o is on the server: %s', (record, existing) => {
    expect(isExisting(record)).toBe(existing);
  });
});
