/*
 * Tests the flash-sale details page from the first request to a finished or abandoned sign-up,
 * with the HTTP answers mocked. The sale's status and the sign-up count are variables that the
 * details handler reads at each request, and an accepted sign-up raises the count, so the mock
 * behaves like a server that remembers. The cases cover which bottom button appears, what the
 * sign-up sends, what leaving or a refusal does, and how a failed details request is reported.
 */
import { waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http, HttpResponse } from 'msw';
import { beforeEach, describe, expect, it } from 'vitest';
import { toastStore } from '../../../shell/toast-utils';
import { resetPlatform } from '../../../testing/doubles';
import { ROOT, server } from '../../../testing/msw';
import { renderPage, topPage } from '../../../testing/render-page';

const SALE = `${ROOT}/qlsh/hv-s-sale`;
/**
 * Saved as `biddingInfo` before each test. The form starts with these values, so a test can
 * confirm it without typing.
 */
const STORED = { phone: '13905310001', ywName: '陈经理', ywCode: 'XS001', jnName: '山东齐鲁石化销售有限公司', jnCode: 'QLSH01' };

/**
 * Answered as `baomingcount`; together with `status` it decides the bottom button.
 */
let count: number;
let status: string;
/**
 * The raw bodies of the sign-up requests, in order; an empty list proves that nothing was sent.
 */
let bonds: string[];
let bondAnswer: Record<string, unknown>;

beforeEach(async () => {
  await resetPlatform({ prefix: 'qlsh', userInfo: JSON.stringify({ userId: '10001' }), biddingInfo: JSON.stringify(STORED) });
  toastStore.clear();
  count = 0;
  status = '2';
  bonds = [];
  bondAnswer = { code: '00000', message: '操作成功' };
  server.use(
    http.get(`${SALE}/yxSeckill/selectSeckillDetailById`, () =>
      HttpResponse.json({
        code: '00000',
        data: {
          seckill: { id: 'MS01', price: '7650.0', materialName: '国VI 92号车用汽油', shareNum: '100', surplus: '50', startTime: '2024-06-01 09:00:00', endTime: '2030-06-30 18:00:00', status, tellId: 'TELL-MS', bondAmount: 500 },
          baomingcount: count,
        },
      }),
    ),
    http.get(`${SALE}/yxBiddingTellTemplate/page`, () => HttpResponse.json({ code: '00000', data: { rows: [{ content: '<p>秒杀协议正文</p><img src=x onerror="alert(1)">' }] } })),
    http.get(`${ROOT}/qlsh/guns/hrOrganization/list`, () => HttpResponse.json({ code: '00000', data: [] })),
    http.post(`${SALE}/yxSeckill/addBond`, async ({ request }) => {
      bonds.push(await request.text());
      // Only an accepted sign-up raises the count, so the next details answer reports the customer
      // as signed up. After a refusal it stays 0 and the page keeps offering the sign-up.
      if (bondAnswer.code === '00000') count = 1;
      return HttpResponse.json(bondAnswer);
    }),
  );
});

describe('SeckillDetail', () => {
  // Only status "2" has a button: count 0 offers the sign-up and count 1 the purchase. A count of
  // 2 gives none, so the page must not treat every count above zero as signed up.
  it.each([
    ['2', 0, '报名'],
    ['2', 1, '立即秒杀'],
    ['1', 0, undefined],
    ['3', 1, undefined],
    ['2', 2, undefined],
  ])('status %s with sign-up count %d: bottom button %s', async (s, c, button) => {
    // Both have to be set before rendering, because the page requests its details on opening.
    status = s;
    count = c;
    await renderPage('/seckill-detail?id=MS01');
    const page = within(topPage());
    // Waiting for a figure from the record comes first; otherwise the check for a missing button
    // would pass simply because the answer had not arrived.
    expect(await page.findByText('100份')).toBeInTheDocument();
    expect(page.getByText('50份')).toBeInTheDocument();
    if (button) expect(page.getByRole('button', { name: button })).toBeInTheDocument();
    else expect(page.queryByRole('button', { name: /报名|立即秒杀/ })).toBeNull();
  });

  it('signs up through the agreement and the form, then offers the purchase', async () => {
    const user = userEvent.setup();
    await renderPage('/seckill-detail?id=MS01');
    await user.click(await within(topPage()).findByRole('button', { name: '报名' }));
    const agreement = within(await within(document.body).findByRole('dialog', { name: '报名协议' }));
    expect(agreement.getByText('秒杀协议正文')).toBeInTheDocument();
    // The amount comes from `bondAmount`, which the record holds as the number 500 and not as
    // text.
    expect(agreement.getByText('阅读并同意以上协议，并缴纳扣除¥500元竞拍保证金。')).toBeInTheDocument();
    // The mocked agreement contains an image with an `onerror` attribute, and no such element may
    // reach the page. The whole document is searched because the dialog is looked up from the
    // body, not within the page.
    expect(document.querySelector('img[onerror]')).toBeNull();
    await user.click(agreement.getByRole('button', { name: '同意并继续' }));
    const form = within(await within(document.body).findByLabelText('报名信息填写'));
    await user.click(form.getByRole('button', { name: '确认' }));
    await waitFor(() => expect(toastStore.snapshot()?.text).toBe('报名成功'));
    // The body is compared as text, so the order of the keys counts as well as their values. The
    // id is the sale's; the other fields are the stored ones, unchanged.
    expect(bonds).toEqual(['{"id":"MS01","ywName":"陈经理","ywCode":"XS001","jnName":"山东齐鲁石化销售有限公司","jnCode":"QLSH01","phone":"13905310001"}']);
    // The new button depends on a second details answer, hence a query that waits.
    expect(await within(topPage()).findByRole('button', { name: '立即秒杀' })).toBeInTheDocument();
  });

  // The sign-up can be left at two points, and the form is reached only by accepting the
  // agreement, so the second case has to pass through the first dialog.
  it.each([
    ['the agreement', '取消'],
    ['the form', '关闭'],
  ])('leaving %s sends nothing', async (_, leave) => {
    const user = userEvent.setup();
    await renderPage('/seckill-detail?id=MS01');
    await user.click(await within(topPage()).findByRole('button', { name: '报名' }));
    const agreement = within(await within(document.body).findByRole('dialog', { name: '报名协议' }));
    if (leave === '取消') await user.click(agreement.getByRole('button', { name: '取消' }));
    else {
      await user.click(agreement.getByRole('button', { name: '同意并继续' }));
      await user.click(within(await within(document.body).findByLabelText('报名信息填写')).getByRole('button', { name: '关闭' }));
    }
    await waitFor(() => expect(within(document.body).queryByLabelText('报名信息填写')).toBeNull());
    expect(within(document.body).queryByRole('dialog', { name: '报名协议' })).toBeNull();
    // Accepting the agreement alone must not send anything; the request belongs to confirming the
    // form.
    expect(bonds).toEqual([]);
  });

  it('a refused sign-up shows the server message and keeps the bar', async () => {
    const user = userEvent.setup();
    // A refusal arrives as a normal HTTP answer with another code, so the message shown has to
    // come from its body.
    bondAnswer = { code: '500', message: '您已报名，请勿重复报名' };
    await renderPage('/seckill-detail?id=MS01');
    await user.click(await within(topPage()).findByRole('button', { name: '报名' }));
    await user.click(within(await within(document.body).findByRole('dialog', { name: '报名协议' })).getByRole('button', { name: '同意并继续' }));
    await user.click(within(await within(document.body).findByLabelText('报名信息填写')).getByRole('button', { name: '确认' }));
    await waitFor(() => expect(toastStore.snapshot()?.text).toBe('您已报名，请勿重复报名'));
    expect(within(topPage()).getByRole('button', { name: '报名' })).toBeInTheDocument();
    // The loading indicator must be gone after a refusal too, not just after a success.
    expect(within(document.body).queryByLabelText('加载中')).toBeNull();
  });

  it('after a sign-up that did not go through, the next form starts with what was typed', async () => {
    const user = userEvent.setup();
    bondAnswer = { code: '500', message: '服务繁忙，请稍后再试' };
    await renderPage('/seckill-detail?id=MS01');
    // Each attempt starts again from the bottom button and passes the agreement, so both forms in
    // this test are opened by the same steps.
    const openForm = async () => {
      await user.click(await within(topPage()).findByRole('button', { name: '报名' }));
      await user.click(within(await within(document.body).findByRole('dialog', { name: '报名协议' })).getByRole('button', { name: '同意并继续' }));
      return within(await within(document.body).findByLabelText('报名信息填写'));
    };
    const form = await openForm();
    // The field already holds the stored number, and typing without clearing would append to it.
    await user.clear(form.getByLabelText('手机号'));
    await user.type(form.getByLabelText('手机号'), '13712345678');
    await user.click(form.getByRole('button', { name: '确认' }));
    await waitFor(() => expect(toastStore.snapshot()?.text).toBe('服务繁忙，请稍后再试'));
    // The typed number differs from the stored one, so this value shows that the new form prefers
    // the failed attempt's input to the saved data.
    expect((await openForm()).getByLabelText('手机号')).toHaveValue('13712345678');
  });

  // Without any answer the page falls back to a general network message; a 401 that carries a
  // message shows that message instead.
  it.each([
    [() => HttpResponse.error(), '网络异常，请稍后重试'],
    [() => HttpResponse.json({ code: '401', message: '请先登录' }, { status: 401 }), '请先登录'],
  ])('a failed details request says so (%#)', async (answer, message) => {
    // Handlers added later are matched first, so this one overrides the successful details answer
    // from `beforeEach`. It has to be in place before the page is rendered.
    server.use(http.get(`${SALE}/yxSeckill/selectSeckillDetailById`, answer));
    await renderPage('/seckill-detail?id=MS01');
    await waitFor(() => expect(toastStore.snapshot()?.text).toBe(message));
    // Without an end time there is no countdown to show.
    expect(within(topPage()).queryByText('距离结束仅剩')).toBeNull();
    expect(within(topPage()).queryByRole('timer')).toBeNull();
  });
});
