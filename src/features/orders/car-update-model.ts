// The vehicle record editor's rows, labels and checks, kept apart from its screen.
import { decodeJson } from '../../net/json';
import { asRecord, text, textForm, type ServerRecord } from '../../net/record';

export const EMISSION_LABELS: readonly string[] = ['国四', '国五', '国六'];
export const LOADING_MODES: readonly string[] = ['左装车', '右装车', '后左装', '后右装', '上装', '两侧装'];

/** The row "最大重量" is stored under this key, backtick included: the server reads it so. */
export const CARRY_WEIGHT_KEY = 'carryWeigth`';

/** The row "所有人": the record has no key for it, so it takes one of its own. */
const OWNER_KEY = 'carOwner';

/** The row "最大预装量": `limitWeigth` belongs to "总皮重", so the preload takes a key of its own. */
const PRELOAD_KEY = 'maxPreload';

export type CarRowKind = 'text' | 'date' | 'loadmode' | 'carType' | 'photo';

export interface CarRow {
  label: string;
  key: string;
  kind: CarRowKind;
  required?: boolean;
}

export interface CarSection {
  title: string;
  rows: readonly CarRow[];
}

const t = (label: string, key: string, required = false): CarRow => ({ label, key, kind: 'text', required });
const d = (label: string, key: string, required = false): CarRow => ({ label, key, kind: 'date', required });
const p = (label: string, key: string): CarRow => ({ label, key, kind: 'photo' });

/** The sections after "车辆基本信息" (whose status and plate rows are the page's own), in screen order. */
export const CAR_SECTIONS: readonly CarSection[] = [
  {
    title: '车辆详细信息',
    rows: [
      t('挂车号码', 'hangCarNumber', true),
      d('发证日期', 'papersDate', true),
      t('车牌颜色', 'carColor'),
      d('注册日期', 'registerDate', true),
      t('使用性质', 'useType'),
      t('识别代码', 'carDiscernNumber'),
      t('车辆联系电话', 'carPhone'),
      // The owner has a key of its own, so typing it never overwrites the contact phone.
      t('所有人', OWNER_KEY),
      d('报废日期', 'carOverDate'),
    ],
  },
  {
    title: '车辆技术信息',
    rows: [
      t('车辆品牌', 'carBrand', true),
      t('车辆型号', 'carModel'),
      t('车辆来源', 'carSource'),
      t('总皮重', 'limitWeigth', true),
      t('最大重量', CARRY_WEIGHT_KEY, true),
      // The preload is a value of its own: its own key, so it never overwrites the tare.
      t('最大预装量', PRELOAD_KEY, true),
      t('车头颜色', 'carHeadColor', true),
      t('槽罐容积', 'limitv'),
      { label: '装车方式', key: 'loadmode', kind: 'loadmode' },
      { label: '排放标准', key: 'carType', kind: 'carType', required: true },
      d('车辆行驶证开始日期', 'cardrivinglicStartTime'),
      d('车辆行驶证结束日期', 'cardrivinglicEndTime'),
      d('危险许可证开始日期', 'dangerpermitStartTime'),
      d('危险许可证结束日期', 'dangerpermitEndTime'),
      d('压力证开始日期', 'pressurelicStartTime'),
      d('压力证结束日期:', 'pressurelicEndTime'),
    ],
  },
  {
    title: '车辆附件信息',
    rows: [
      p('行驶证照片', 'drivingLicenseImg'),
      p('行驶证副页', 'drivingLicenseBackImg'),
      p('车照（正）', 'carImgFront'),
      p('车照（左）', 'carImgLeft'),
      p('车照（右）', 'carImgRight'),
      p('车照（后）', 'carImgAfter'),
    ],
  },
];

/** The record handed in the route's `data`: an object, else none (a new record). */
export function decodeCarRecord(data: string | undefined): { record: ServerRecord; readable: boolean } {
  if (data === undefined) return { record: {}, readable: true };
  try {
    const record = asRecord(decodeJson(data));
    return record ? { record: { ...record }, readable: true } : { record: {}, readable: false };
  } catch {
    return { record: {}, readable: false };
  }
}

/** "待审核" for "1", "已审核" for any other value, nothing without the key. */
export function registerStatusLabel(record: ServerRecord): string | undefined {
  if (!('registerStatus' in record)) return undefined;
  return textForm(record.registerStatus) === '1' ? '待审核' : '已审核';
}

/** A missing key or a number below 1 shows the first label; a value that is no whole number or lies beyond the list shows none. */
function choiceLabel(value: unknown, labels: readonly string[]): string {
  if (value === undefined || value === null) return labels[0] ?? '';
  const written = textForm(value).trim();
  if (!/^-?\d+$/.test(written)) return '';
  const n = Number(written);
  if (n < 1) return labels[0] ?? '';
  return labels[n - 1] ?? '';
}

/** "装车方式": "未填写" for the text "0". */
export function loadModeLabel(record: ServerRecord): string {
  const value = record.loadmode;
  if (value === '0') return '未填写';
  return choiceLabel(value, LOADING_MODES);
}

/** "排放标准": "未填写" for the number 0 (the text "0" shows "国四"). */
export function emissionLabel(record: ServerRecord): string {
  const value = record.carType;
  if (typeof value === 'number' && value === 0) return '未填写';
  return choiceLabel(value, EMISSION_LABELS);
}

/** The text a row shows for the record. */
export function rowValue(row: CarRow, record: ServerRecord): string {
  if (row.kind === 'loadmode') return loadModeLabel(record);
  if (row.kind === 'carType') return emissionLabel(record);
  return text(record, row.key);
}

const length = (value: string) => [...value].length;

/** The plate row's check: exactly 7 characters once trimmed. */
export function plateCheck(plate: string): string | undefined {
  return length(plate.trim()) === 7 ? undefined : '车牌号格式不正确';
}

/** The form check: the plate and every required row; the first message of each failing row, in order. */
export function formFailures(record: ServerRecord): string[] {
  const failures: string[] = [];
  const plate = plateCheck(text(record, 'carNo'));
  if (plate) failures.push(plate);
  for (const section of CAR_SECTIONS) {
    for (const row of section.rows) {
      if (row.required && rowValue(row, record).trim() === '') failures.push(`请填写${row.label}`);
    }
  }
  return failures;
}

/** The record is already on the server: an `id` with a value. */
export function isExisting(record: ServerRecord): boolean {
  return textForm(record.id) !== '';
}

/**
 * The add path's warnings, in order; they do not hold the request back. Only the plate has a row
 * here: the driver's keys (`name`, `phone`, `idCard`) are edited nowhere on this page, so they are
 * not checked.
 */
export function addWarnings(record: ServerRecord): string[] {
  const plate = record.carNo;
  const sized = plate !== undefined && plate !== null && length(textForm(plate)) === 7;
  return sized ? [] : ['请填写正确的车牌号'];
}
