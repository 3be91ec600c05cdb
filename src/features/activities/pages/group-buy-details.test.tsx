import { act, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http, HttpResponse } from 'msw';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { toastStore } from '../../../shell/toast-utils';
import { resetPlatform } from '../../../testing/doubles';
import { ROOT, server } from '../../../testing/msw';
import { renderPage, topPage } from '../../../testing/render-page';
import { BMInfoSubmit2 } from '../components/b-minfo-submit2';

vi.mock('../components/b-minfo-submit2', async (importOriginal) => {
  const real = await importOriginal<typeof import('../components/b-minfo-submit2')>();
  return { BMInfoSubmit2: vi.fn(real.BMInfoSubmit2) };
});

const SALE = `${ROOT}/qlsh/hv-s-sale`;
const STORED = { phone: '13905310001', ywName: '陈经理', ywCode: 'XS001', jnName: '山东齐鲁石化销售有限公司', jnCode: 'QLSH01' };
const GROUPS = [
  { id: 'PT01', createTime: '2021-05-06 09:05:03', groupbuyNumber: '3', sold: '1', isAttend: '1' },
  { id: 'PT02', createTime: '2021-05-06 19:30:00', groupbuyNumber: '3', sold: '2', isAttend: '0' },
];

let record: Record<string, unknown>;
let groups: unknown[];
let posts: Array<[string, string]>;
let customerAnswer: () => Promise<Response> | Response;
let customerAsked: boolean;
let recordAsked: boolean;

beforeEach(async () => {
  await resetPlatform({ prefix: 'qlsh', userInfo: JSON.stringify({ userId: '10001' }), biddingInfo: JSON.stringify(STORED) });
  toastStore.clear();
  record = { id: 'TG01', name: '0号柴油夏季团购', materialName: '国VI 0号车用柴油', originalPrice: '7150', price: '6980', groupbuyNumber: '3', eachNum: '10', num: '100', sold: '3', singUp: '2', bondAmount: '1000', tellId: 'TELL-TG', limitShareNum: '2', limitNumber: '3' };
  groups = GROUPS;
  posts = [];
  customerAsked = false;
  recordAsked = false;
  customerAnswer = () => HttpResponse.json({ code: '00000', data: { id: '10001', username: 'hxhg' } });
  const answer = (path: string, body: () => Record<string, string>) =>
    http.post(`${SALE}${path}`, async ({ request }) => {
      posts.push([path, await request.text()]);
      return HttpResponse.json(body());
    });
  server.use(
    http.post(`${ROOT}/qlsh/hv-s-common/tcustomer/queryDetail`, () => {
      customerAsked = true;
      return customerAnswer();
    }),
    http.post(`${SALE}/activityGroupBuy/queryGroupBuyActivityDetail`, () => {
      recordAsked = true;
      return HttpResponse.json({ code: '00000', data: record });
    }),
    http.post(`${SALE}/activityGroupBuyLog/queryGroupBuyLogByGroupBuyId`, () => HttpResponse.json({ code: '00000', data: groups })),
    http.get(`${SALE}/yxBiddingTellTemplate/page`, () => HttpResponse.json({ code: '00000', data: { rows: [{ content: '<p>团购协议正文</p>' }] } })),
    http.get(`${ROOT}/qlsh/guns/hrOrganization/list`, () => HttpResponse.json({ code: '00000', data: [] })),
    answer('/groupPurchaseRegistration/addGroupPurchaseRegistration', () => {
      record = { ...record, singUp: '2' };
      return { code: '00000', message: '操作成功' };
    }),
    answer('/activityGroupBuyLog/add', () => ({ code: '500', message: '同一用户仅限购买2份' })),
    answer('/activityGroupBuyLog/participateGroupBuy', () => ({ code: '00000', message: '参与成功' })),
  );
});

const bodies = (path: string) => posts.filter(([p]) => p === path).map(([, body]) => body);

describe('GroupBuyDetails', () => {
  it('shows the offer, its progress and the open groups', async () => {
    await renderPage('/group-buy-details?id=TG01');
    const page = within(topPage());
    expect(await page.findByText('30.0%')).toBeInTheDocument();
    expect(page.getByRole('progressbar', { name: '已抢购数' })).toHaveAttribute('aria-valuenow', '30');
    expect(page.getByText('3人成团，10吨起售，赶紧参与吧')).toBeInTheDocument();
    expect(page.getByText('10吨/份')).toBeInTheDocument();
    expect(await page.findByText('2人正在拼单，可直接参与')).toBeInTheDocument();
    expect(page.getByText('9:5:3')).toBeInTheDocument();
    expect(page.getByText('19:30:0')).toBeInTheDocument();
    expect(page.getAllByText('我参与过此拼团,')).toHaveLength(1);
    expect(page.getByText('还差2人成团，立即参与团购')).toBeInTheDocument();
  });

  it.each([
    [{ singUp: '2' }, '发起拼团'],
    [{ singUp: '0' }, '报名'],
    [{ singUp: '1' }, '报名'],
    [{ singUp: undefined }, undefined],
    [{ sold: 'x', singUp: '2' }, undefined],
  ])('a record with %o has the bottom button %s', async (change, button) => {
    record = { ...record, ...change };
    await renderPage('/group-buy-details?id=TG01');
    const page = within(topPage());
    await page.findByText('2人正在拼单，可直接参与');
    await waitFor(() => expect(recordAsked).toBe(true));
    await act(() => new Promise<void>((done) => queueMicrotask(done)));
    if (button) expect(await page.findByRole('button', { name: button })).toBeInTheDocument();
    else expect(page.queryByRole('button', { name: /发起拼团|报名/ })).toBeNull();
  });

  it('signs up through the form BMInfoSubmit2, then offers to start a group', async () => {
    vi.mocked(BMInfoSubmit2).mockClear();
    const user = userEvent.setup();
    record = { ...record, singUp: '0' };
    await renderPage('/group-buy-details?id=TG01');
    await user.click(await within(topPage()).findByRole('button', { name: '报名' }));
    const agreement = within(await within(document.body).findByRole('dialog', { name: '报名协议' }));
    expect(await agreement.findByText('团购协议正文')).toBeInTheDocument();
    await user.click(agreement.getByRole('button', { name: '同意并继续' }));
    await user.click(within(await within(document.body).findByLabelText('报名信息填写')).getByRole('button', { name: '确认' }));
    await waitFor(() => expect(toastStore.snapshot()?.text).toBe('报名成功'));
    expect(BMInfoSubmit2).toHaveBeenCalled();
    expect(bodies('/groupPurchaseRegistration/addGroupPurchaseRegistration')).toEqual([
      '{"id":"10001","bussName":"陈经理","bussCode":"XS001","companyName":"山东齐鲁石化销售有限公司","companyCode":"QLSH01","phone":"13905310001","groupbuyId":"TG01","customerId":"10001"}',
    ]);
    expect(await within(topPage()).findByRole('button', { name: '发起拼团' })).toBeInTheDocument();
  });

  it('starts a group with the counter at its limit; a refusal closes the sheet', async () => {
    const user = userEvent.setup();
    await renderPage('/group-buy-details?id=TG01');
    await waitFor(() => expect(customerAsked).toBe(true));
    await act(() => Promise.resolve());
    await user.click(await within(topPage()).findByRole('button', { name: '发起拼团' }));
    const sheet = within(await within(document.body).findByRole('dialog', { name: '发起拼团' }));
    expect(sheet.getByText('注：同一用户，仅限购买2份')).toBeInTheDocument();
    expect(sheet.getByText('30.0吨')).toBeInTheDocument();
    for (let i = 0; i < 3; i++) await user.click(sheet.getByRole('button', { name: '增加' }));
    await user.click(sheet.getByRole('button', { name: '确认' }));
    await waitFor(() => expect(toastStore.snapshot()?.text).toBe('同一用户仅限购买2份'));
    await waitFor(() => expect(within(document.body).queryByRole('dialog', { name: '发起拼团' })).toBeNull());
    expect(bodies('/activityGroupBuyLog/add')).toEqual(['{"groupbuyId":"TG01","customerId":"10001","customerName":"hxhg","groupbuyNumber":"3","buyNumber":"2"}']);
  });

  it('"确认" of a sheet opened before the customer is known waits for it, then joins with one share', async () => {
    const user = userEvent.setup();
    let release: () => void = () => undefined;
    customerAnswer = () =>
      new Promise<Response>((resolve) => {
        release = () => resolve(HttpResponse.json({ code: '00000', data: { id: '10001', username: 'hxhg' } }));
      });
    await renderPage('/group-buy-details?id=TG01');
    const first = (await within(topPage()).findAllByRole('button', { name: '立即拼团' }))[0];
    if (!first) throw new Error('no join button');
    await user.click(first);
    const sheet = within(await within(document.body).findByRole('dialog', { name: '立即拼团' }));
    await user.click(sheet.getByRole('button', { name: '确认' }));
    await user.click(sheet.getByRole('button', { name: '确认' }));
    expect(sheet.getByRole('button', { name: '确认' })).toHaveAttribute('aria-busy', 'true');
    expect(bodies('/activityGroupBuyLog/participateGroupBuy')).toEqual([]);
    act(() => release());
    await waitFor(() => expect(toastStore.snapshot()?.text).toBe('参与拼团成功'));
    expect(bodies('/activityGroupBuyLog/participateGroupBuy')).toEqual(['{"groupbuyId":"TG01","parentId":"PT01","customerId":"10001","customerName":"hxhg","buyNumber":"1"}']);
  });

  it.each([
    ['a failed request', () => HttpResponse.error()],
    ['an answer without a customer id', () => HttpResponse.json({ code: '00000', data: { username: 'hxhg' } })],
  ])('after %s a sheet asks again, says the customer is missing and sends nothing', async (_case, answer) => {
    const user = userEvent.setup();
    let asked = 0;
    customerAnswer = () => {
      asked += 1;
      return answer();
    };
    await renderPage('/group-buy-details?id=TG01');
    await waitFor(() => expect(asked).toBe(1));
    await user.click(await within(topPage()).findByRole('button', { name: '发起拼团' }));
    const sheet = within(await within(document.body).findByRole('dialog', { name: '发起拼团' }));
    await user.click(sheet.getByRole('button', { name: '确认' }));
    await waitFor(() => expect(toastStore.snapshot()?.text).toBe('客户信息获取失败，请稍后重试'));
    expect(asked).toBe(2);
    expect(bodies('/activityGroupBuyLog/add')).toEqual([]);
    expect(within(document.body).getByRole('dialog', { name: '发起拼团' })).toBeInTheDocument();
  });

  it('signs up only once the customer is known', async () => {
    const user = userEvent.setup();
    record = { ...record, singUp: '0' };
    customerAnswer = () => HttpResponse.error();
    await renderPage('/group-buy-details?id=TG01');
    await user.click(await within(topPage()).findByRole('button', { name: '报名' }));
    await waitFor(() => expect(toastStore.snapshot()?.text).toBe('客户信息获取失败，请稍后重试'));
    expect(within(document.body).queryByRole('dialog', { name: '报名协议' })).toBeNull();
    expect(bodies('/groupPurchaseRegistration/addGroupPurchaseRegistration')).toEqual([]);
  });
});
