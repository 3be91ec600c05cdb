/*
 * Pins the pure rules of the profile form with fixed inputs: how a server record fills the form,
 * what each review state allows, what is sent on staging and submission, which required key is
 * reported first, and how pickers exchange values with the form. Nothing is rendered and no server
 * is called. The cases share COMPLETE, which passes the required-field check, and vary it through
 * spread copies so that none affects another.
 */
import { describe, expect, it } from 'vitest';
import {
  initialForm,
  isReadOnly,
  joinImages,
  missingMessage,
  opens,
  PICKERS,
  pickerPath,
  recordToSend,
  showsBottomBar,
  showsFailure,
  statusOf,
  takeIn,
  type Gate,
  type ProfileForm,
} from './profile-form';

/**
 * Holds a value for each required key. It has no id, examineStatus or registrationStatus, and the
 * key-order cases below depend on that to recognise what recordToSend adds.
 */
const COMPLETE: ProfileForm = {
  ...initialForm(),
  entName: '东营瑞恒石化有限公司',
  salesmanName: '林晓梅',
  salesmanCode: 'XS002',
  areaCode: '370000',
  contactsPhone: '13905310005',
  entTaxNumber: '91370500MA3D00001X',
  manageTerm: '长期',
  becomeTime: '2015-04-01',
  wantProductName: '0号柴油',
  bank: '中国建设银行东营分行',
  bankNo: '6217001234567890',
  linkPersonName: '周海燕',
  linkPersonTel: '13905316677',
};

describe('takeIn', () => {
  it('copies the record under the form names, absent keys as none, and keeps the rest', () => {
    const { form, longTerm, otherImages } = takeIn(initialForm(), {
      username: '东营瑞恒石化有限公司',
      entName: 'ignored',
      phone: '13905310005',
      contactsPhone: 'ignored',
      examineStatus: '2',
      manageTerm: '长期',
      email: 'http://h/a.jpg,http://h/b.jpg',
    });
    // The decoy values under entName and contactsPhone must lose, since these two are read from
    // username and phone. The absent bank turns from an empty text into null.
    expect(form).toMatchObject({ entName: '东营瑞恒石化有限公司', contactsPhone: '13905310005', examineStatus: '2', bank: null });
    // The list keys and realName are not among the loaded keys, so they keep their initial values
    // instead of becoming null.
    expect(form.relatedMaterialA).toEqual([]);
    expect(form.realName).toBe('');
    expect(longTerm).toBe(true);
    expect(otherImages).toEqual(['http://h/a.jpg', 'http://h/b.jpg']);
  });

  it.each([
    [{ email: '', manageTerm: '2030-01-01' }],
    [{}],
  ])('gives no other pictures and no long term for %j', (data) => {
    const loaded = takeIn(initialForm(), data);
    // Splitting an empty text would give one empty address, so an empty or absent email has to be
    // caught before the split.
    expect(loaded.otherImages).toEqual([]);
    expect(loaded.longTerm).toBe(false);
  });
});

describe('review states', () => {
  const gates: Gate[] = ['manager', 'region', 'address', 'materials', 'manageTerm', 'becomeTime', 'licence', 'document', 'otherImages'];
  // readOnly, failure row, bottom bar, then one flag per gate (in the order above)
  it.each([
    [undefined, false, false, true, '111111111'],
    ['0', false, false, true, '111110101'],
    ['1', true, false, false, '000001000'],
    ['2', false, true, true, '111111111'],
    ['3', true, false, false, '000000000'],
    ['4', false, true, true, '111111111'],
    ['5', true, false, false, '000000000'],
    ['6', false, true, true, '111111111'],
    ['7', true, false, false, '000111000'],
    ['8', false, true, true, '111111111'],
    ['10', false, false, true, '111111111'],
    ['9', false, false, false, '111111111'],
  ])('status %s', (status, readOnly, failure, bar, open) => {
    expect(isReadOnly(status)).toBe(readOnly);
    expect(showsFailure(status)).toBe(failure);
    expect(showsBottomBar(status)).toBe(bar);
    // Builds one digit per gate, 1 for open. Status 7 gives 000111000 because only the blocked
    // lists of materials, manageTerm and becomeTime leave out 7.
    expect(gates.map((gate) => (opens(gate, status) ? '1' : '0')).join('')).toBe(open);
  });

  it('reads an empty review state as none', () => {
    expect(statusOf({ examineStatus: '' })).toBeUndefined();
    expect(statusOf({ examineStatus: null })).toBeUndefined();
    expect(statusOf({ examineStatus: '8' })).toBe('8');
  });
});

describe('recordToSend', () => {
  it.each([
    ['shop staging', { shop: true, submit: false }, { id: '10005', examineStatus: '10' }],
    ['shop submission', { shop: true, submit: true }, { id: '10005', examineStatus: '1' }],
    ['AB submission', { shop: false, submit: true }, { id: '10006', examineStatus: '1' }],
  ])('%s', (_, flags, expected) => {
    // The form starts with status 10 and an old email: staging keeps the 10, submission overwrites
    // it with 1, and both replace the email with the joined pictures.
    const form = { ...COMPLETE, examineStatus: '10', email: 'stale' };
    const record = recordToSend(form, ['http://h/a.jpg', 'http://h/b.jpg'], { ...flags, userId: '10005', pageId: '10006' });
    expect(record).toMatchObject({
      ...expected,
      registrationStatus: '1',
      realName: '东营瑞恒石化有限公司',
      email: 'http://h/a.jpg,http://h/b.jpg',
      relatedMaterialA: [],
      relatedMaterialB: [],
    });
    // The key enters a form only through the materials picker, so sending must not invent it.
    expect(record).not.toHaveProperty('wantProductId');
    expect(form.email).toBe('stale');
  });

  it.each([
    ['shop staging', { shop: true, submit: false }, ['id', 'registrationStatus']],
    ['shop submission', { shop: true, submit: true }, ['id', 'examineStatus', 'registrationStatus']],
    ['AB staging', { shop: false, submit: false }, ['registrationStatus', 'id']],
    ['AB submission', { shop: false, submit: true }, ['examineStatus', 'registrationStatus', 'id']],
  ])('%s adds its new keys in the order of assignment', (_, flags, added) => {
    const record = recordToSend(COMPLETE, [], { ...flags, userId: '10005', pageId: '10006' });
    // Object.keys follows insertion order, so this checks the order on the wire. realName and
    // email are rewritten too, but they already exist in COMPLETE and are filtered out.
    expect(Object.keys(record).filter((key) => !(key in COMPLETE))).toEqual(added);
  });

  it('sends none as null: a new sub-company has no id', () => {
    const record = recordToSend({ ...COMPLETE, bank: null }, [], { shop: false, submit: false, userId: '1', pageId: undefined });
    expect(record.id).toBeNull();
    expect(record.bank).toBeNull();
    expect(record.email).toBe('');
    // JSON.stringify drops undefined values, so only an explicit null keeps the id key in the
    // body.
    expect(JSON.parse(JSON.stringify(record))).toHaveProperty('id', null);
  });

  it('joins the other pictures without a leading comma', () => {
    // The leading empty address leaves the joined text empty, so "a" replaces it without a comma
    // and "b" then gives "a,b".
    expect(joinImages(['', 'a', 'b'])).toBe('a,b');
    expect(joinImages([])).toBe('');
  });
});

describe('missingMessage', () => {
  it('stops the blank form at the manager, and takes an empty text and none alike', () => {
    expect(missingMessage(initialForm())).toBe('请选择业务经理');
    expect(missingMessage({ ...COMPLETE, linkPersonTel: '' })).toBe('请填写联系人电话');
    expect(missingMessage({ ...COMPLETE, linkPersonTel: null })).toBe('请填写联系人电话');
    expect(missingMessage(COMPLETE)).toBeUndefined();
  });

  it('names the first missing key only, and passes blanks and a form without pictures', () => {
    expect(missingMessage({ ...COMPLETE, salesmanName: '', areaCode: '' })).toBe('请选择业务经理');
    // Only an empty text or none counts as missing, so three spaces pass; registerAddres is not a
    // required key.
    expect(missingMessage({ ...COMPLETE, bank: '   ', registerAddres: '' })).toBeUndefined();
  });
});

describe('pickers', () => {
  it('sends unset keys as "null" and the form texts encoded', () => {
    // The unset wantProductId travels as the text "null", while the name, set but empty, stays
    // empty.
    expect(pickerPath(PICKERS.materials, { wantProductName: '' })).toBe('/mine-details-wl?id=null&name=');
    // Encoding the ampersand as %26 keeps it from ending the id value early.
    expect(pickerPath(PICKERS.manager, { salesmanCode: 'XS 1&2', salesmanName: '林晓梅' })).toBe(
      `/mine-details-person?id=XS%201%262&name=${encodeURIComponent('林晓梅')}`,
    );
  });

  it.each([
    [true, 'XS002'],
    [false, '5102'],
  ])('takes the manager (shop path %s) with code %s', (shop, code) => {
    // The two codes differ on purpose, so the case shows which one is taken: salesmanCode on the
    // shop path, code otherwise.
    const result = { name: '林晓梅', id: '5102', code: '5102', salesmanCode: 'XS002' };
    expect(PICKERS.manager.take(result, shop)).toEqual({ salesmanCode: code, salesmanName: '林晓梅' });
  });

  it('joins the materials and takes the regions by code', () => {
    expect(PICKERS.materials.take({ name: ['A', 'B'], id: ['A', 'B'], code: ['A', 'B'] }, true)).toEqual({
      wantProductId: 'A,B',
      wantProductName: 'A,B',
    });
    expect(PICKERS.address.take({ name: '济南市', id: '370100', code: '370100' }, true)).toEqual({ shi: '370100', registerAddres: '济南市' });
    expect(PICKERS.region.take({ name: '山东省', id: '370000', code: '370000' }, false)).toEqual({ areaCode: '370000', sheng: '山东省' });
  });
});
