/*
 * Tests the reduced company form for both of its uses: sending the own company back for review and
 * registering a new sub-company. The serve helper answers the load, the two submit endpoints and
 * the picture upload, and records what the page sent. The cases then fill in fields by their
 * accessible names, tap the submit button and compare the recorded path and body, the toast and
 * whether the page closed. The logged-in user's id, 10005, is what the load request must carry.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { decodeJson } from '../../../net/json';
import { XRouter } from '../../../shell/x-router';
import { doubles, resetPlatform, pictureFile } from '../../../testing/doubles';
import { ROOT, server } from '../../../testing/msw';
import { openAbove, page, pageCount } from '../profile-pages.test-support';

/**
 * The review state '2' shows "初审不通过" and keeps the submit button available, so cases that load
 * this record unchanged can submit it.
 */
const OWN = {
  id: '10005',
  username: '东营瑞恒石化有限公司',
  entName: '东营瑞恒石化有限公司',
  entLegalPerson: '王海',
  contactsPhone: '13905310005',
  salesmanCode: 'U7',
  salesmanName: '林晓梅',
  entImgLicense: 'http://h/licence.jpg',
  examineStatus: '2',
};
const UPLOADED = 'http://127.0.0.1:2000/static/uploads/card.jpg';

type Sent = { path: string; body: Record<string, unknown> };

/**
 * Both submit endpoints give the same answer, so a test passes a refusal once and it applies to
 * whichever one the page calls. The returned arrays fill up as requests arrive.
 */
function serve(own: Record<string, unknown> = OWN, answer: Record<string, unknown> = { code: '00000', message: '操作成功' }) {
  const sent: Sent[] = [];
  const loads: string[] = [];
  const take = (path: string) => async ({ request }: { request: Request }) => {
    // The endpoint name is stored with the body, which lets a test tell an update from a new
    // sub-company.
    sent.push({ path, body: decodeJson(await request.text()) as Record<string, unknown> });
    return HttpResponse.json({ data: null, ...answer });
  };
  server.use(
    http.post(`${ROOT}//hv-s-common/tcustomer/queryDetail`, async ({ request }) => {
      loads.push(await request.text());
      return HttpResponse.json({ code: '00000', data: own });
    }),
    http.post(`${ROOT}//hv-s-common/tcustomer/update`, take('update')),
    http.post(`${ROOT}//hv-s-common/tcustomer/masterCompanyInsertSon`, take('masterCompanyInsertSon')),
    http.post(/\/authA\/hv-s-system\/sysFileInfo\/upload2$/, () =>
      HttpResponse.json({ code: '00000', data: { fileUrl: UPLOADED } }),
    ),
  );
  return { sent, loads };
}

const open = (path: string) => openAbove(path, '详细资料');
const textbox = (name: string) => page().getByRole('textbox', { name });
/**
 * A change event replaces the whole value at once, so even a name of three blanks arrives in a
 * single edit.
 */
const type = (name: string, value: string) => fireEvent.change(textbox(name), { target: { value } });
const tap = (name: string) => fireEvent.click(page().getByRole('button', { name }));

beforeEach(async () => {
  await resetPlatform({ userInfo: JSON.stringify({ userId: '10005', realName: '东营瑞恒石化有限公司' }) });
});
afterEach(() => {
  vi.restoreAllMocks();
});

describe('MineDetailsRegister', () => {
  it('type 0 loads the own company and sends it back for review, then the main page replaces it', async () => {
    const { sent, loads } = serve();
    const replace = vi.spyOn(XRouter, 'replace').mockImplementation(() => undefined);
    await open('/mine-details-register?type=0');
    // The loaded person's name marks the end of the load; typing earlier would let the arriving
    // record overwrite the edit.
    await waitFor(() => expect(textbox('法定代表人')).toHaveValue('王海'));
    expect(loads).toEqual(['{"id":"10005"}']);
    expect(page().getByTestId('examine-status')).toHaveTextContent('初审不通过');
    expect(page().getByRole('img', { name: '上传图片-营业执照' })).toHaveAttribute('src', 'http://h/licence.jpg');
    type('企业名称', '东营瑞恒石化股份有限公司');
    tap('提交审核');
    expect(await screen.findByText('提交成功')).toBeInTheDocument();
    expect(replace).toHaveBeenCalledExactlyOnceWith('/main-home-page');
    // The loaded state '2' goes out as '1', the one edited name fills both entName and realName,
    // and contacts, absent from the loaded record, is sent as an empty string.
    expect(sent).toEqual([
      {
        path: 'update',
        body: expect.objectContaining({
          id: '10005',
          examineStatus: '1',
          entName: '东营瑞恒石化股份有限公司',
          realName: '东营瑞恒石化股份有限公司',
          salesmanCode: 'U7',
          contacts: '',
          entImgLicense: 'http://h/licence.jpg',
        }),
      },
    ]);
  });

  // Only type 0 edits the own company, so a missing, unreadable or other type registers a
  // sub-company. Type 1 alone also hides the status row.
  it.each([
    ['?type=1', false],
    ['', true],
    ['?type=abc', true],
    ['?type=2', true],
  ])('"%s" loads nothing and registers a new sub-company, then closes', async (query, statusRow) => {
    const { sent, loads } = serve();
    const { closed } = await open(`/mine-details-register${query}`);
    // Keeps two outcomes apart: null means the row is not rendered, while '' means it is there
    // with no state to show, since nothing was loaded.
    expect(page().queryByTestId('examine-status')?.textContent ?? null).toBe(statusRow ? '' : null);
    type('企业名称', '东营瑞恒物流有限公司');
    tap('提交审核');
    await expect(closed).resolves.toBeUndefined();
    expect(await screen.findByText('提交成功')).toBeInTheDocument();
    expect(loads).toEqual([]);
    expect(sent).toHaveLength(1);
    expect(sent[0]?.path).toBe('masterCompanyInsertSon');
    expect(sent[0]?.body).toMatchObject({ entName: '东营瑞恒物流有限公司', realName: '东营瑞恒物流有限公司', contacts: '' });
    // A new sub-company has neither an id nor a review state of its own, and neither key may
    // appear in the body, not even empty.
    expect(sent[0]?.body).not.toHaveProperty('id');
    expect(sent[0]?.body).not.toHaveProperty('examineStatus');
  });

  // Label and button are checked separately: state 5 has no label and no button, while state 0 is
  // labelled as finished and can still be submitted.
  it.each([
    ['3', '复审', false],
    ['5', '', false],
    ['0', '已完成', true],
    ['1', '初审', true],
  ])('a loaded state %s shows "%s", the button %s', async (status, label, button) => {
    serve({ ...OWN, examineStatus: status });
    await open('/mine-details-register?type=0');
    await waitFor(() => expect(textbox('法定代表人')).toHaveValue('王海'));
    expect(page().getByTestId('examine-status').textContent).toBe(label);
    expect(page().queryByRole('button', { name: '提交审核' }) !== null).toBe(button);
  });

  // The name of three spaces must be refused just like the empty one, so a plain comparison with
  // '' would not be enough.
  it.each(['', '   '])('refuses the company name %j and sends nothing', async (name) => {
    const { sent } = serve();
    await open('/mine-details-register?type=0');
    await waitFor(() => expect(textbox('企业名称')).toHaveValue('东营瑞恒石化有限公司'));
    type('企业名称', name);
    tap('提交审核');
    expect(await screen.findByText('企业名称不能为空')).toBeInTheDocument();
    expect(sent).toEqual([]);
  });

  // The second case has no message in the answer, so the page falls back to its own text; the
  // other two show the server's words.
  it.each([
    ['?type=0', '资料审核中，暂不能修改', { code: '500', message: '资料审核中，暂不能修改' }],
    ['?type=0', '提交失败', { code: '500' }],
    ['?type=1', '该子公司已存在', { code: '500', message: '该子公司已存在' }],
  ])('%s refused by the server shows "%s" and stays', async (query, message, refusal) => {
    const { sent } = serve({ ...OWN, examineStatus: '0' }, refusal);
    await open(`/mine-details-register${query}`);
    // Type 1 loads nothing, so a name has to be typed or the name check would stop the submit.
    // Type 0 has to wait until the loaded record has supplied it.
    if (query === '?type=1') type('企业名称', '东营瑞恒物流有限公司');
    else await waitFor(() => expect(textbox('法定代表人')).toHaveValue('王海'));
    tap('提交审核');
    expect(await screen.findByText(message)).toBeInTheDocument();
    expect(sent).toHaveLength(1);
    // Two pages means the form is still open above the page it was opened from.
    expect(pageCount()).toBe(2);
  });

  it('takes the picked manager\'s code and name; a picker left by its back arrow changes nothing', async () => {
    const { sent } = serve();
    await open('/mine-details-register?type=1');
    // The first push returns a chosen manager and the second undefined, which is what a picker
    // left without a choice hands back.
    const push = vi
      .spyOn(XRouter.navigator, 'push')
      .mockResolvedValueOnce({ name: '王建军', id: 'U1', code: 'U1', salesmanCode: 'YW001' })
      .mockResolvedValueOnce(undefined);
    tap('选择业务经理');
    await waitFor(() => expect(page().getByRole('button', { name: '选择业务经理' })).toHaveTextContent('王建军'));
    expect(push).toHaveBeenCalledWith('/mine-details-person');
    tap('选择业务经理');
    // The second tap must reach push before the form is sent; otherwise the body would not prove
    // that the empty result left the manager alone.
    await waitFor(() => expect(push).toHaveBeenCalledTimes(2));
    type('企业名称', '东营瑞恒物流有限公司');
    tap('提交审核');
    await waitFor(() => expect(sent).toHaveLength(1));
    // The picker result holds both code U1 and salesman code YW001; this form sends the plain
    // code.
    expect(sent[0]?.body).toMatchObject({ salesmanCode: 'U1', salesmanName: '王建军' });
  });

  it('puts each document tile under a label with a red star and shows the add-a-photo icon while empty', async () => {
    serve();
    await open('/mine-details-register?type=1');
    const labels = [
      '上传图片-营业执照',
      '上传图片-委托授权书',
      '上传图片-危险化学品许可证',
      '上传图片-银行开户许可证',
      '上传图片-法定代表人身份证（正面）',
      '上传图片-法定代表人身份证（反面）',
      '上传图片-联系人（委托人）身份证',
    ];
    for (const label of labels) {
      // The text query matches an element by its own text nodes, so the star in the nested span
      // does not hinder the match but still counts in textContent.
      const row = page().getByText(label);
      expect(row.textContent).toBe(`*${label}`);
      expect(row.querySelector('span')).toHaveTextContent('*');
    }
    const icon = (label: string) => page().getByRole('button', { name: label }).querySelector('[data-icon="add-a-photo"]');
    expect(icon('上传图片-营业执照')).not.toBeNull();
    expect(icon('上传图片-联系人（委托人）身份证')).not.toBeNull();
    // The ID-card tiles bring their own picture for the empty state, which takes the place of the
    // icon.
    expect(icon('上传图片-法定代表人身份证（正面）')).toBeNull();
  });

  it('sends the pictures uploaded for a new sub-company with it', async () => {
    const { sent } = serve();
    await open('/mine-details-register?type=1');
    // The picture is queued before the tap because the camera double hands it out when the album
    // is chosen.
    doubles.camera.next.push(pictureFile('card.jpg'));
    tap('上传图片-法定代表人身份证（正面）');
    fireEvent.click(await screen.findByRole('button', { name: '从手机相册选取' }));
    // The tile shows the server's address only after the upload has ended; submitting earlier
    // would send the tile empty.
    await waitFor(() =>
      expect(page().getByRole('img', { name: '上传图片-法定代表人身份证（正面）' })).toHaveAttribute('src', UPLOADED),
    );
    type('企业名称', '东营瑞恒物流有限公司');
    tap('提交审核');
    await waitFor(() => expect(sent).toHaveLength(1));
    // Tiles left untouched are sent as empty strings, not left out.
    expect(sent[0]?.body).toMatchObject({ imgCardJust: UPLOADED, imgCardBack: '', entImgLicense: '' });
  });
});
