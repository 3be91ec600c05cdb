/*
 * Exercises the sign-up rules directly, then drives the auction form as a user would, over a
 * routed page with its requests answered by mock handlers. The dialog tests start from the stored
 * record and the preset payer. They follow the result through three places: the promise given back
 * by `showSignUpForm`, the toast store and the record kept in `SPUtils`.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http, HttpResponse } from 'msw';
import { beforeEach, describe, expect, it } from 'vitest';
import { decodeJson } from '../../../net/json';
import { BiddingInfo } from '../../../shell/records';
import { SPUtils } from '../../../shell/sp-utils';
import { toastStore } from '../../../shell/toast-utils';
import { resetPlatform } from '../../../testing/doubles';
import { ROOT, server } from '../../../testing/msw';
import { renderPage } from '../../../testing/render-page';
import { showSignUpForm } from './show-sign-up-form';
import { companyRows, prefill, signUpProblem, type SignUpResult } from './sign-up-form';

/**
 * The stored payer differs from the preset one, so a test can tell which of the two filled the
 * form.
 */
const STORED = { phone: '13905310001', ywName: '陈经理', ywCode: 'XS001', jnName: '淄博华信化工有限公司', jnCode: 'ZBHX02' };
const PRESET = { name: '山东齐鲁石化销售有限公司', code: 'QLSH01' };

describe('the sign-up rules', () => {
  it('the auction form keeps its preset payer; the other forms take the whole stored record', () => {
    const stored = BiddingInfo.fromJson(STORED);
    expect(prefill('auction', stored, PRESET)).toEqual({ ...STORED, jnName: PRESET.name, jnCode: PRESET.code });
    expect(prefill('flashSale', stored, undefined)).toEqual(STORED);
    // With nothing stored and no preset, the fields are empty strings rather than undefined.
    expect(prefill('groupBuy', undefined, undefined)).toEqual({ phone: '', ywName: '', ywCode: '', jnName: '', jnCode: '' });
  });

  const form = (change: Partial<SignUpResult>): SignUpResult => ({ ...STORED, ...change });
  it.each([
    [form({ phone: '', ywCode: '', jnCode: '' }), '手机号格式不正确'],
    [form({ phone: '1390531000' }), '手机号格式不正确'],
    [form({ phone: '139053100011' }), '手机号格式不正确'],
    [form({ phone: ' 13905310001 ' }), undefined],
    [form({ phone: 'abcdefghijk' }), undefined],
    [form({ ywCode: '' }), '请选择业务经理'],
    [form({ ywName: '', jnName: '' }), undefined],
    [form({ jnCode: '' }), '请选择保证金缴纳单位'],
  ])('%j → %j', (values, problem) => {
    // The first row fails three checks at once and gets the phone message, which fixes the order
    // of the checks. The padded number passes because its trimmed length is 11, and an empty name
    // passes as long as its code is there.
    expect(signUpProblem(values)).toBe(problem);
  });

  it('only the flash-sale and group-buy lists leave out the text "-1" parents', () => {
    // The third row's parent is the number -1, not the text, so the filter keeps it.
    const data = decodeJson('[{"orgName":"集团","orgParentId":"-1"},{"orgName":"齐鲁","orgParentId":"QLJT"},{"orgName":"齐润","orgParentId":-1}]');
    expect(companyRows('auction', data)).toHaveLength(3);
    expect(companyRows('flashSale', data).map((r) => r.orgName)).toEqual(['齐鲁', '齐润']);
    expect(companyRows('groupBuy', { rows: [] })).toEqual([]);
  });
});

/** The auction form laid over a page, as the details page lays it. */
async function openForm(): Promise<{ result: Promise<SignUpResult | undefined>; card: HTMLElement }> {
  await renderPage('/nowhere');
  // TypeScript cannot see that the `act` callback assigns this, so it needs a starting value.
  let result: Promise<SignUpResult | undefined> = Promise.resolve(undefined);
  act(() => {
    result = showSignUpForm('auction', PRESET);
  });
  // The promise travels inside an object: an async function that returned it bare would wait for
  // the form to close, and the tests could not operate the form.
  return { result, card: await screen.findByLabelText('报名信息填写', { selector: 'div' }) };
}

describe('the auction sign-up form', () => {
  beforeEach(async () => {
    await resetPlatform({ prefix: 'qlsh', biddingInfo: JSON.stringify(STORED) });
    toastStore.clear();
    server.use(
      http.get(`${ROOT}/qlsh/guns/hrOrganization/list`, () =>
        HttpResponse.json({ code: '00000', data: [PRESET, { name: '淄博华信化工有限公司', code: 'ZBHX02' }, { name: '青岛炼化销售有限公司', code: 'QDLH03' }].map((c) => ({ orgName: c.name, orgCode: c.code, orgParentId: '0' })) }),
      ),
      http.post(`${ROOT}/auth/customer/getSaleManInfo`, () =>
        HttpResponse.json({ code: '00000', data: [{ userId: '5102', realName: '林晓梅', salesmanCode: 'XS002' }] }),
      ),
    );
  });

  it('prefills, takes a manager from the picker and a company from the sheet, stores and returns the values', async () => {
    const user = userEvent.setup();
    const { result, card } = await openForm();
    // Queries stay within the dialog because the company sheet has a 确认 button of its own.
    const dialog = within(card.closest('[role="dialog"]') as HTMLElement);
    expect(dialog.getByLabelText('手机号')).toHaveValue('13905310001');
    expect(dialog.getByRole('button', { name: '缴纳单位' })).toHaveTextContent('山东齐鲁石化销售有限公司');

    await user.click(dialog.getByRole('button', { name: '业务经理' }));
    await user.click(await screen.findByLabelText('林晓梅'));
    await user.click(screen.getByRole('button', { name: '确认选择' }));
    await waitFor(() => expect(dialog.getByRole('button', { name: '业务经理' })).toHaveTextContent('林晓梅'));

    await user.click(dialog.getByRole('button', { name: '缴纳单位' }));
    await user.click(await screen.findByRole('option', { name: '青岛炼化销售有限公司' }));
    const sheet = within(screen.getByRole('listbox', { name: '请选择公司' }).parentElement as HTMLElement);
    await user.click(sheet.getByRole('button', { name: '确认' }));
    await waitFor(() => expect(dialog.getByRole('button', { name: '缴纳单位' })).toHaveTextContent('青岛炼化销售有限公司'));

    // Seven digits are refused and the form stays open. Typing "0002 " after them gives
    // "13905310002 ", 12 characters but 11 once trimmed, so it passes and is returned with its
    // space.
    await user.clear(dialog.getByLabelText('手机号'));
    await user.type(dialog.getByLabelText('手机号'), '1390531');
    await user.click(dialog.getByRole('button', { name: '确认' }));
    expect(toastStore.snapshot()?.text).toBe('手机号格式不正确');
    await user.type(dialog.getByLabelText('手机号'), '0002 ');
    await user.click(dialog.getByRole('button', { name: '确认' }));

    const values = { phone: '13905310002 ', ywName: '林晓梅', ywCode: 'XS002', jnName: '青岛炼化销售有限公司', jnCode: 'QDLH03' };
    await expect(result).resolves.toEqual(values);
    // Confirming does not wait for the save, so the stored record is polled.
    await waitFor(() => expect(SPUtils.getBidingInfo()?.toJson()).toEqual(values));
  });

  it('leaving the form stores nothing and yields nothing', async () => {
    const user = userEvent.setup();
    const { result, card } = await openForm();
    // The edit lives in the form's state until it is confirmed, so the stored phone must survive
    // the cancel.
    await user.clear(within(card).getByLabelText('手机号'));
    await user.click(within(card).getByRole('button', { name: '取消' }));
    await expect(result).resolves.toBeUndefined();
    expect(SPUtils.getBidingInfo()?.phone).toBe(STORED.phone);
  });
});
