/*
 * Tests the full company details page: review states, loading, staging, submission, pickers, dates
 * and pictures. The page address selects the endpoints. With type 0 the shop path loads by
 * queryDetail, asks for confirmation and posts to update; with an id the AB path uses getCustomer
 * and posts at once to one of two customer endpoints. The serve helper records loads and sent
 * bodies, and later handlers override its answers where a test must hold or change one. Cases wait
 * for a loaded value before acting, because the arriving record fills the form.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { decodeJson } from '../../../net/json';
import { XRouter, type DialogHandle } from '../../../shell/x-router';
import { doubles, resetPlatform, pictureFile } from '../../../testing/doubles';
import { ROOT, server } from '../../../testing/msw';
import { openAbove, page, pageCount } from '../profile-pages.test-support';

/**
 * Lacks entName, contactsPhone, wantProductId and shi on purpose of the checks below, which
 * compare what is filled in with what stays out. State '10' leaves the form editable with both
 * buttons shown.
 */
const RECORD = {
  id: '10005',
  username: '东营瑞恒石化有限公司',
  phone: '13905310005',
  salesmanCode: 'XS002',
  salesmanName: '林晓梅',
  entLegalPerson: '王海',
  entTaxNumber: '91370500MA3D00001X',
  manageTerm: '2030-12-31',
  becomeTime: '2015-04-01',
  wantProductName: '0号柴油',
  areaCode: '370000',
  sheng: '山东省',
  linkPersonName: '周海燕',
  linkPersonTel: '13905316677',
  bank: '中国建设银行东营分行',
  bankNo: '6217001234567890',
  email: 'http://h/a.jpg',
  examineStatus: '10',
  examineMsg: '营业执照照片不清晰',
};

type Sent = { path: string; body: Record<string, unknown> };

/**
 * The same record answers both load endpoints, so a case can switch paths by the address alone.
 * The sendCode argument sets the result code of the three submit endpoints.
 */
function serve(record: Record<string, unknown> = RECORD, sendCode = '00000') {
  const sent: Sent[] = [];
  const loads: string[] = [];
  const take = (path: string) => async ({ request }: { request: Request }) => {
    sent.push({ path, body: decodeJson(await request.text()) as Record<string, unknown> });
    return HttpResponse.json({ code: sendCode, message: '操作成功', data: null });
  };
  server.use(
    http.post(`${ROOT}//hv-s-common/tcustomer/queryDetail`, async ({ request }) => {
      // The endpoint name is put in front of the request's body or query, so one comparison checks
      // both the path taken and the id sent.
      loads.push(`queryDetail ${await request.text()}`);
      return HttpResponse.json({ code: '00000', data: record });
    }),
    http.get(`${ROOT}/auth/customer/getCustomer`, ({ request }) => {
      loads.push(`getCustomer ${new URL(request.url).search}`);
      return HttpResponse.json({ code: '00000', data: record });
    }),
    http.post(`${ROOT}//hv-s-common/tcustomer/update`, take('update')),
    http.post(`${ROOT}/auth/customer/updateCustomer`, take('updateCustomer')),
    http.post(`${ROOT}/auth/customer/updateCustomerInfo`, take('updateCustomerInfo')),
  );
  return { sent, loads };
}

const open = (path: string) => openAbove(path, '详细信息');
/**
 * Finds a field by its current value, so it passes only once the record has reached the form.
 */
const loaded = (text: string) => waitFor(() => expect(page().getByDisplayValue(text)).toBeInTheDocument());
const button = (name: string) => page().getByRole('button', { name });
const tap = (name: string) => fireEvent.click(button(name));
/** Lets a finished dialog or picker hand back before the next tap. */
const settle = () => act(() => new Promise<void>((resolve) => setTimeout(resolve, 0)));

beforeEach(async () => {
  await resetPlatform({ userInfo: JSON.stringify({ userId: '10005', realName: '东营瑞恒石化有限公司' }) });
});
afterEach(() => {
  vi.restoreAllMocks();
});

describe('MineDetails review states', () => {
  // Its closed promise is already resolved with undefined, so a dialog opened by a tap counts as
  // dismissed at once and does not block the next tap.
  const fakeHandle: DialogHandle<never> = { close: () => undefined, closed: Promise.resolve(undefined), isOpen: () => false };

  // label, read-only, failure reason, bottom bar, and which taps open something:
  // manager, materials, 成立时间, business licence, another tile, the add cell
  it.each([
    ['0', '审核通过', false, false, true, '110101'],
    ['1', '初审待审核', true, false, false, '001000'],
    ['2', '初审不通过', false, true, true, '111111'],
    ['3', '初审通过', true, false, false, '000000'],
    ['4', '终审不过', false, true, true, '111111'],
    ['5', '一次复审通过', true, false, false, '000000'],
    ['6', '一次复审不过', false, true, true, '111111'],
    ['7', '二次复审通过', true, false, false, '011000'],
    ['8', '二次复审不通过', false, true, true, '111111'],
    ['10', '保存中', false, false, true, '111111'],
    ['9', '', false, false, false, '111111'],
  ])('status %s', async (status, label, readOnly, failure, bar, opened) => {
    // Only the review state differs between the cases; the failure message is in the record each
    // time, so its display depends on the state alone.
    serve({ ...RECORD, examineStatus: status });
    await open('/mine-details?type=0');
    await loaded('王海');
    // An empty string would match any content, so the blank label needs the pattern for empty
    // text.
    expect(page().getByTestId('examine-status')).toHaveTextContent(label === '' ? /^$/ : label);
    expect(page().queryByTestId('examine-msg')?.textContent ?? null).toBe(failure ? '营业执照照片不清晰' : null);
    expect(page().queryByRole('button', { name: '提交审核' }) !== null).toBe(bar);
    expect(page().queryByRole('button', { name: '暂存信息' }) !== null).toBe(bar);
    expect(page().getByLabelText('法定代表人')).toHaveProperty('readOnly', readOnly);
    // The company name and phone stay locked in every state, including those where the other
    // fields can be edited.
    expect(page().getByLabelText('企业名称')).toHaveProperty('readOnly', true);
    expect(page().getByLabelText('手机号')).toHaveProperty('readOnly', true);
    // The record's email holds one picture address, so exactly the first extra picture exists, and
    // its delete button shows whether pictures may be changed.
    expect(page().queryByRole('button', { name: '删除其他图片1' }) !== null).toBe(!readOnly);

    // Both ways of opening something are replaced, so a tap is counted without leaving the page.
    const push = vi.spyOn(XRouter.navigator, 'push').mockResolvedValue(undefined);
    const dialog = vi.spyOn(XRouter, 'showDialog').mockReturnValue(fakeHandle);
    // Each entry pairs a tap with the counter it should raise: pickers go through push, while the
    // date field and the picture tiles go through showDialog.
    const taps: Array<[() => void, () => number]> = [
      [() => tap('选择业务经理'), () => push.mock.calls.length],
      [() => tap('意向物料'), () => push.mock.calls.length],
      [() => fireEvent.click(page().getByLabelText('成立时间')), () => dialog.mock.calls.length],
      [() => tap('上传图片-营业执照'), () => dialog.mock.calls.length],
      [() => tap('上传图片-成品零售证'), () => dialog.mock.calls.length],
      [() => tap('上传图片-其他'), () => dialog.mock.calls.length],
    ];
    let outcome = '';
    // Adds one digit per tap, in list order. State 0 gives 110101: manager, materials, business
    // licence and the add cell open something, while the date and the other tile do not.
    for (const [run, count] of taps) {
      const before = count();
      run();
      // Lets the tapped control finish before the next tap, which would otherwise be ignored while
      // the first is still pending.
      await settle();
      outcome += count() > before ? '1' : '0';
    }
    expect(outcome).toBe(opened);
  });

  it("a tap on a row's label opens what its picker or field opens", async () => {
    serve({ ...RECORD, examineStatus: '10' });
    await open('/mine-details?type=0');
    await loaded('王海');
    const push = vi.spyOn(XRouter.navigator, 'push').mockResolvedValue(undefined);
    const dialog = vi.spyOn(XRouter, 'showDialog').mockReturnValue(fakeHandle);
    // The label is the element just before the control in its row, so tapping it tests the label's
    // own handler and not the button's.
    const labelOf = (field: HTMLElement) => field.previousElementSibling as HTMLElement;
    for (const name of ['选择业务经理', '地区', '意向物料']) {
      fireEvent.click(labelOf(button(name)));
      await settle();
    }
    fireEvent.click(labelOf(page().getByLabelText('成立时间')));
    await settle();
    // Three rows open a picker page and one opens the date dialog.
    expect([push.mock.calls.length, dialog.mock.calls.length]).toEqual([3, 1]);
  });

  it('shows no status row for a new sub-company and loads with a bare id', async () => {
    const { loads } = serve({ phone: '13905310001' });
    await open('/mine-details?type=1');
    await loaded('13905310001');
    expect(page().queryByTestId('examine-status')).toBeNull();
    // The key stands in the query without an equals sign or a value, since a new sub-company has
    // no id to send.
    expect(loads).toEqual(['getCustomer ?id']);
  });

  // Type 0 takes the logged-in user's id in a JSON body, an id in the address goes out in the
  // query, and an empty id leads to no load at all.
  it.each([
    ['/mine-details?type=0', ['queryDetail {"id":"10005"}']],
    ['/mine-details?id=10006', ['getCustomer ?id=10006']],
    ['/mine-details?type=2&id=', []],
  ])('%s loads %j', async (path, expected) => {
    const { loads } = serve();
    await open(path);
    await waitFor(() => expect(loads).toEqual(expected));
  });

  it('keeps the defaults and says why when the answer is a refusal', async () => {
    server.use(http.post(`${ROOT}//hv-s-common/tcustomer/queryDetail`, () => HttpResponse.json({ code: '500', message: '系统繁忙' })));
    await open('/mine-details?type=0');
    expect(await screen.findByText('系统繁忙')).toBeInTheDocument();
    // The refused load leaves the legal person empty, and the form still offers its submit button.
    expect(page().getByLabelText('法定代表人')).toHaveValue('');
    expect(button('提交审核')).toBeInTheDocument();
  });
});

describe('MineDetails staging and submission', () => {
  it('checks the required keys in order before anything is sent', async () => {
    // Three required values are blank at once, and only the message for the manager, the first in
    // order, may appear.
    const { sent } = serve({ ...RECORD, salesmanName: '', areaCode: '', bank: '' });
    await open('/mine-details?type=0');
    await loaded('王海');
    tap('提交审核');
    expect(await screen.findByText('请选择业务经理')).toBeInTheDocument();
    expect(sent).toEqual([]);
    // The confirm dialog must not open either: the required check comes before the question.
    expect(page().queryByText('提示')).toBeNull();
  });

  it('asks before it stages on the shop path; "取消" sends nothing, "确认" sends the record and stays', async () => {
    const { sent } = serve();
    await open('/mine-details?type=0');
    await loaded('王海');
    // Changes one loaded value, so the staged body shows that edits are sent together with the
    // untouched rest.
    fireEvent.change(page().getByLabelText('开户银行'), { target: { value: '中国银行东营分行' } });

    tap('暂存信息');
    fireEvent.click(await screen.findByRole('button', { name: '取消' }));
    // The cancelled dialog has to hand back first, or the second tap would fall into the still
    // pending first one.
    await settle();
    tap('暂存信息');
    expect(await screen.findByText('请注意，信息提交后将变为审核状态，期间不能下单。')).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: '确认' }));
    expect(await screen.findByText('提交成功')).toBeInTheDocument();
    // Counts across both rounds, so it also proves that the cancelled one sent nothing.
    expect(sent).toHaveLength(1);
    expect(sent[0]?.path).toBe('update');
    // The company name comes from username and the contact phone from phone, as the loaded record
    // has no keys of its own for them. State '10' is kept when staging, in contrast to the '1' of
    // a submit.
    expect(sent[0]?.body).toMatchObject({
      id: '10005',
      entName: '东营瑞恒石化有限公司',
      realName: '东营瑞恒石化有限公司',
      contactsPhone: '13905310005',
      bank: '中国银行东营分行',
      examineStatus: '10',
      registrationStatus: '1',
      email: 'http://h/a.jpg',
      relatedMaterialA: [],
      relatedMaterialB: [],
      contacts: '',
      receivingAddres: '',
    });
    // A key missing from the loaded record is left out here, unlike contacts and receivingAddres,
    // which are sent empty.
    expect(sent[0]?.body).not.toHaveProperty('wantProductId');
    expect(pageCount()).toBe(2);
  });

  it('submits on the shop path with examineStatus "1" and closes', async () => {
    const { sent } = serve();
    const { closed } = await open('/mine-details?type=0');
    await loaded('王海');
    tap('提交审核');
    fireEvent.click(await screen.findByRole('button', { name: '确认' }));
    // The page hands nothing back when it closes after a submit.
    await expect(closed).resolves.toBeUndefined();
    expect(sent.map((s) => [s.path, s.body.examineStatus])).toEqual([['update', '1']]);
    expect(await screen.findByText('提交成功')).toBeInTheDocument();
  });

  // The last column is the page count afterwards: staging leaves the form open above its parent,
  // which makes 2, and submitting closes it, which makes 1.
  it.each([
    ['暂存信息', 'updateCustomer', 2],
    ['提交审核', 'updateCustomerInfo', 1],
  ])('on the AB path "%s" posts to %s without asking', async (name, path, pagesAfter) => {
    const { sent } = serve({ ...RECORD, examineStatus: '2' });
    await open('/mine-details?id=10006');
    await loaded('王海');
    tap(name);
    await waitFor(() => expect(sent).toHaveLength(1));
    // The sent id is 10006 from the address, although the loaded record says 10005.
    expect(sent[0]).toMatchObject({ path, body: { id: '10006', registrationStatus: '1' } });
    // Object keys keep their insertion order, so this also fixes the order in the sent JSON:
    // registrationStatus comes before id.
    expect(Object.keys(sent[0]?.body ?? {}).filter((key) => key === 'id' || key === 'registrationStatus')).toEqual(['registrationStatus', 'id']);
    await waitFor(() => expect(pageCount()).toBe(pagesAfter));
  });

  it('ignores taps while its request is pending and reports a refusal', async () => {
    let release: () => void = () => undefined;
    // The promise executor runs at once, so release already is the real resolver when the handler
    // first waits on the gate.
    const gate = new Promise<void>((resolve) => (release = resolve));
    const { sent } = serve();
    // A handler added later is tried first, so this one replaces the submit answer of serve while
    // the load handlers stay in use.
    server.use(
      http.post(`${ROOT}/auth/customer/updateCustomerInfo`, async ({ request }) => {
        // Recorded before the wait, so the test can see that the request has arrived while its
        // answer is still held back.
        sent.push({ path: 'updateCustomerInfo', body: decodeJson(await request.text()) as Record<string, unknown> });
        await gate;
        return HttpResponse.json({ code: '500', message: '资料审核中，暂不能修改' });
      }),
    );
    await open('/mine-details?id=10006');
    await loaded('王海');
    tap('提交审核');
    await waitFor(() => expect(sent).toHaveLength(1));
    // Both buttons share one pending state: neither a second submit nor a staging tap may get
    // through while the first request runs.
    tap('提交审核');
    tap('暂存信息');
    release();
    expect(await screen.findByText('资料审核中，暂不能修改')).toBeInTheDocument();
    expect(sent).toHaveLength(1);
    expect(pageCount()).toBe(2);
    // The refusal has ended the pending state, so the same tap works again. The gate stays open
    // from here on, and the second answer is not held.
    tap('提交审核');
    await waitFor(() => expect(sent).toHaveLength(2));
  });
});

describe('MineDetails "暂存信息" taps while pending', () => {
  // The flag in the last column tells whether a confirm dialog stands between the tap and the
  // request.
  it.each([
    ['the AB path', '/mine-details?id=10006', 'updateCustomer', false],
    ['the shop path, through its dialog', '/mine-details?type=0', 'update', true],
  ])('on %s a double tap sends one request', async (_label, path, endpoint, asks) => {
    let release: () => void = () => undefined;
    const gate = new Promise<void>((resolve) => (release = resolve));
    const { sent } = serve({ ...RECORD, examineStatus: '2' });
    // Overrides only the endpoint that the case will use, and holds its answer until release is
    // called.
    server.use(
      http.post(endpoint === 'update' ? `${ROOT}//hv-s-common/tcustomer/update` : `${ROOT}/auth/customer/updateCustomer`, async ({ request }) => {
        sent.push({ path: endpoint, body: decodeJson(await request.text()) as Record<string, unknown> });
        await gate;
        return HttpResponse.json({ code: '00000', message: '操作成功', data: null });
      }),
    );
    await open(path);
    await loaded('王海');
    tap('暂存信息');
    tap('暂存信息');
    if (asks) {
      // The second tap came while the first dialog was opening, so a single confirm button proves
      // that no second dialog was stacked on it.
      expect(await screen.findAllByRole('button', { name: '确认' })).toHaveLength(1);
      fireEvent.click(screen.getByRole('button', { name: '确认' }));
    }
    await waitFor(() => expect(sent).toHaveLength(1));
    // A third tap, now with the request under way, covers the time after the dialog has closed.
    tap('暂存信息');
    release();
    await settle();
    expect(await screen.findByText('提交成功')).toBeInTheDocument();
    // Gives a wrongly queued request the chance to arrive before the final count.
    await settle();
    expect(sent).toHaveLength(1);
  });
});

describe('MineDetails controls', () => {
  it('writes the pickers’ results: the manager’s salesman code on the shop path, the joined materials', async () => {
    // The manager is cleared in the record, so the name and code sent later can only come from the
    // picker.
    const { sent } = serve({ ...RECORD, salesmanCode: null, salesmanName: null });
    await open('/mine-details?type=0');
    await loaded('王海');
    const results: Record<string, unknown> = {
      '/mine-details-person': { name: '陈经理', id: '5101', code: '5101', salesmanCode: 'XS001' },
      '/mine-details-wl': { name: ['A', 'B'], id: ['a', 'b'], code: ['a', 'b'] },
      '/mine-details-area': { name: '济南市', id: '370100', code: '370100' },
    };
    // Looks up the result by the route without its query: "/mine-details-wl?id=null&name=…"
    // becomes "/mine-details-wl".
    const push = vi.spyOn(XRouter.navigator, 'push').mockImplementation(async (path: string) => results[path.split('?')[0] ?? '']);
    tap('选择业务经理');
    await waitFor(() => expect(button('选择业务经理')).toHaveTextContent('陈经理'));
    tap('意向物料');
    await waitFor(() => expect(button('意向物料')).toHaveTextContent('A,B'));
    tap('注册地址');
    await waitFor(() => expect(button('注册地址')).toHaveTextContent('济南市'));
    // Values the record lacks or holds as null are written as the word null in the query, and the
    // material name is percent-encoded.
    expect(push.mock.calls.map(([path]) => path)).toEqual([
      '/mine-details-person?id=null&name=null',
      `/mine-details-wl?id=null&name=${encodeURIComponent('0号柴油')}`,
      '/mine-details-area?id=null&name=null',
    ]);
    push.mockRestore();
    tap('暂存信息');
    fireEvent.click(await screen.findByRole('button', { name: '确认' }));
    await waitFor(() => expect(sent).toHaveLength(1));
    // The shop path takes the picker's salesmanCode XS001, not its code 5101. The two materials
    // are joined by commas into one string each for ids and names, and the chosen city's id ends
    // up in shi.
    expect(sent[0]?.body).toMatchObject({ salesmanCode: 'XS001', salesmanName: '陈经理', wantProductId: 'a,b', wantProductName: 'A,B', shi: '370100' });
  });

  it('takes the manager’s code on the AB path', async () => {
    serve({ ...RECORD, examineStatus: '2' });
    await open('/mine-details?id=10006');
    await loaded('王海');
    vi.spyOn(XRouter.navigator, 'push').mockResolvedValue({ name: '陈经理', id: '5101', code: '5101', salesmanCode: 'XS001' });
    // The second call installs newer handlers, which take precedence, and returns a fresh array;
    // the requests sent from here on are found in it.
    const { sent } = serve({ ...RECORD, examineStatus: '2' });
    tap('选择业务经理');
    await waitFor(() => expect(button('选择业务经理')).toHaveTextContent('陈经理'));
    tap('暂存信息');
    await waitFor(() => expect(sent).toHaveLength(1));
    // From the same picker result the AB path takes code 5101, where the shop path takes XS001.
    expect(sent[0]?.body.salesmanCode).toBe('5101');
  });

  it('"长期" fills the business term and locks it; a confirmed date shows as year-month-day', async () => {
    serve();
    await open('/mine-details?type=0');
    await loaded('王海');
    const term = page().getByLabelText('经营期限');
    // The checkbox is a toggle: the first tap writes the fixed word and locks the field, the
    // second one clears the value again.
    fireEvent.click(page().getByRole('checkbox', { name: '长期' }));
    expect(term).toHaveValue('长期');
    expect(term).toHaveProperty('readOnly', true);
    fireEvent.click(term);
    // A locked term must not open the date dialog, although a tap on a date field otherwise does.
    expect(screen.queryByText('选择日期')).toBeNull();
    fireEvent.click(page().getByRole('checkbox', { name: '长期' }));
    expect(term).toHaveValue('');

    fireEvent.click(page().getByLabelText('成立时间'));
    fireEvent.change(await screen.findByLabelText('日期'), { target: { value: '2021-03-05' } });
    fireEvent.click(screen.getByRole('button', { name: '确定' }));
    await waitFor(() => expect(page().getByLabelText('成立时间')).toHaveValue('2021-03-05'));
    fireEvent.click(page().getByLabelText('成立时间'));
    fireEvent.click(await screen.findByRole('button', { name: '取消' }));
    await waitFor(() => expect(screen.queryByText('选择日期')).toBeNull());
    // Cancelling the second dialog keeps the date that was confirmed in the first one.
    expect(page().getByLabelText('成立时间')).toHaveValue('2021-03-05');
  });
});

describe('MineDetails documents', () => {
  const UPLOAD = /\/authA\/hv-s-system\/sysFileInfo\/upload2$/;
  const photo = () => pictureFile('licence.jpg');

  // Each upload uses up one answer in the given order; an upload beyond the list is refused, so a
  // surplus request cannot pass as a success.
  function uploads(...answers: Array<Record<string, unknown>>) {
    server.use(http.post(UPLOAD, () => HttpResponse.json(answers.shift() ?? { code: '500', message: '上传失败' })));
  }

  it('stores the album licence only on a successful upload and sends its address', async () => {
    const { sent } = serve({ ...RECORD, entImgLicense: '' });
    // The refused answer carries an address as well, which shows that the result code decides and
    // not the presence of a fileUrl.
    uploads({ code: '500', message: '文件过大', data: { fileUrl: 'http://h/bad.jpg' } }, { code: '00000', data: { fileUrl: 'http://h/licence.jpg' } });
    await open('/mine-details?type=0');
    await loaded('王海');
    // The first round expects the refusal text, the second a success, which is checked after the
    // loop by the picture's address.
    for (const expected of ['文件过大', undefined]) {
      // Set anew in both rounds, so the retry has a picture to hand out.
      doubles.camera.next = [photo()];
      tap('上传图片-营业执照');
      fireEvent.click(await screen.findByRole('button', { name: '从手机相册选取' }));
      if (expected) {
        expect(await screen.findByText(expected)).toBeInTheDocument();
        // The next tap counts only once this upload has ended.
        await waitFor(() => expect(button('上传图片-营业执照')).toHaveAttribute('aria-busy', 'false'));
      }
    }
    await waitFor(() => expect(page().getByRole('img', { name: '上传图片-营业执照' })).toHaveAttribute('src', 'http://h/licence.jpg'));
    // Two entries prove that the album was asked again after the refusal.
    expect(doubles.camera.requests).toEqual(['album', 'album']);
    tap('暂存信息');
    fireEvent.click(await screen.findByRole('button', { name: '确认' }));
    await waitFor(() => expect(sent).toHaveLength(1));
    expect(sent[0]?.body.entImgLicense).toBe('http://h/licence.jpg');
  });

  it('adds other pictures up to nine, removes them, and joins them into email', async () => {
    // Builds the addresses 1.jpg to 8.jpg, one short of the limit, so a single upload reaches
    // nine.
    const eight = Array.from({ length: 8 }, (_, i) => `http://h/${i + 1}.jpg`);
    const { sent } = serve({ ...RECORD, email: eight.join(',') });
    uploads({ code: '00000', data: { fileUrl: 'http://h/9.jpg' } });
    await open('/mine-details?type=0');
    await waitFor(() => expect(page().getByRole('img', { name: '其他图片8' })).toBeInTheDocument());
    doubles.camera.next = [photo()];
    tap('上传图片-其他');
    fireEvent.click(await screen.findByRole('button', { name: '拍摄' }));
    await waitFor(() => expect(page().getByRole('img', { name: '其他图片9' })).toHaveAttribute('src', 'http://h/9.jpg'));
    // With nine pictures the add cell is gone; deleting one brings the count back to eight and the
    // cell returns.
    expect(page().queryByRole('button', { name: '上传图片-其他' })).toBeNull();
    tap('删除其他图片1');
    expect(button('上传图片-其他')).toBeInTheDocument();
    tap('暂存信息');
    fireEvent.click(await screen.findByRole('button', { name: '确认' }));
    await waitFor(() => expect(sent).toHaveLength(1));
    // The first address is dropped and the uploaded one stands last, so the joined string runs
    // from 2.jpg to 9.jpg in the order shown.
    expect(sent[0]?.body.email).toBe([...eight.slice(1), 'http://h/9.jpg'].join(','));
  });

  it('shows the ID-card assets crosswise while empty', async () => {
    // One side is an empty string and the other null; both must count as no picture.
    serve({ ...RECORD, imgCardJust: '', imgCardBack: null });
    await open('/mine-details?type=0');
    await loaded('王海');
    const asset = (name: string) => button(name).querySelector('img')?.getAttribute('src');
    expect(asset('上传图片-法定代表人身份证（正面）')).toBe('/images/imgCardBack.svg');
    expect(asset('上传图片-法定代表人身份证（反面）')).toBe('/images/imgCardJust.svg');
    expect(button('上传图片-银行开户许可证').querySelector('[data-icon="add-a-photo"]')).not.toBeNull();
    // The label is compared as a whole, so a star in front of it would fail here, whereas the
    // reduced register form does show one on this tile.
    expect(page().getByText('上传图片-银行开户许可证').textContent).toBe('上传图片-银行开户许可证');
  });
});
