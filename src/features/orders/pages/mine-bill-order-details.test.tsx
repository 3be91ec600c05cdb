/*
 * Drives the order pages through the rendered router against a mocked server. serve() installs the
 * endpoints and records what the pages send, and the tests then click as a user would and compare
 * toasts, open pages and posted bodies. They start mostly on the details page and follow it into
 * the re-order and modification pages, so they also cover the result a closing page hands back and
 * the reload it causes. Handlers a test adds after serve() take precedence over those serve()
 * installed.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { describe, expect, it } from 'vitest';
import { decodeJson } from '../../../net/json';
import { toastStore } from '../../../shell/toast-utils';
import { routerStore } from '../../../shell/x-router';
import { ROOT, server } from '../../../testing/msw';
import { renderPage, topPage } from '../../../testing/render-page';

const SALE = `${ROOT}//hv-s-sale`;

/**
 * The base order: coldType '1' brings the freeze rows and the re-order button. Tests spread it and
 * override coldType to reach the other buttons: '3' gives 继续下单 and '0' gives 订单修改. piWeight is
 * null to show how a missing value is rendered.
 */
const ORDER = {
  id: '1001',
  coldType: '1',
  verifyStatus: '10',
  coldMoney: 126000,
  coldMsg: '专款专用订单预冻结',
  source: '5',
  placeOrderName: '济南天成化工有限公司',
  billNo: 'BLZK2024050700031',
  carNumber: '鲁C24680',
  carName: '王志强',
  carCard: '370302197803033456',
  phone: '13705330003',
  productName: '液化石油气',
  price: 6300.5,
  num: 20,
  piWeight: null,
  upQuotaStatus: '0',
};

/**
 * What the mocked server has seen: how often the details were fetched, and the decoded bodies
 * posted under 'again' and 'update', in order of arrival.
 */
interface Served {
  details: number;
  posted: Record<string, unknown[]>;
}

/** The details, funds, purpose check and the two change endpoints; `answers` script the posts in turn. */
function serve(order: Record<string, unknown>, purpose: unknown, answers: Record<string, unknown[]> = {}): Served {
  const served: Served = { details: 0, posted: {} };
  // Builds the handler of a change endpoint: it records the body, then answers with the next
  // scripted reply.
  const take = (path: string) => async ({ request }: { request: Request }) => {
    // The list is created on the first post, so an endpoint that was never called stays undefined
    // in posted.
    (served.posted[path] ??= []).push(decodeJson(await request.text()));
    // shift() uses up the scripted answers, so a second post gets the second one; once they run
    // out, a plain success is returned.
    return HttpResponse.json(answers[path]?.shift() ?? { code: '00000', message: '成功', data: null });
  };
  server.use(
    http.get(`${SALE}/shopapp/selectBillDetailById`, () => {
      // Counted so that a test can tell a reload from data that is already on screen.
      served.details += 1;
      return HttpResponse.json({
        code: '00000',
        data: { entity: order, list: [{ status: '1', createTime: '2024-05-07 08:30:00' }, { status: '9', createTime: '2024-05-08 08:30:00' }, { status: '安检通过' }] },
      });
    }),
    http.post(`${ROOT}//hv-s-common/customerPayrefundLog/queryList`, () =>
      HttpResponse.json({ code: '00000', data: [{ type: '1', msg: '退款', price: 120, createTime: '2024-05-07', balance: 880 }] }),
    ),
    http.get(`${SALE}/zrBill/purposeSpecialOne`, () => HttpResponse.json({ code: '00000', data: purpose })),
    http.post(`${SALE}/zrBill/purposeSpecialTwo`, take('again')),
    http.post(`${SALE}/zrBill/updateCarInfo`, take('update')),
  );
  return served;
}

/**
 * Paths of the open pages from bottom to top, with other kinds of router entries left out.
 */
const pages = () => routerStore.snapshot().entries.filter((e) => e.kind === 'page').map((e) => e.request.pathname);
/**
 * Finds a label on the top page and returns the element around it, so that an assertion sees label
 * and value together.
 */
const row = (label: string) => within(topPage()).getByText(label, { selector: 'span' }).parentElement;

/**
 * Path and query of the top entry, or undefined while that entry is something other than a page,
 * such as a dialog.
 */
const topLocation = () => {
  const top = routerStore.snapshot().entries.at(-1);
  return top?.kind === 'page' ? top.request.location : undefined;
};

describe('MineBillOrderDetails', () => {
  // Without an entity the load counts as failed even when the code says success. The message 操作成功
  // must then not be shown as the reason, so the general text appears; a real refusal shows its
  // own message.
  it.each([
    ['a success envelope without data', { code: '00000', message: '操作成功', data: null }, '订单详情加载失败'],
    ['a refusal with its reason', { code: '500', message: '订单不存在', data: null }, '订单不存在'],
  ])('%s fails the load with "%s"', async (_name, answer, shown) => {
    serve(ORDER, null);
    server.use(http.get(`${SALE}/shopapp/selectBillDetailById`, () => HttpResponse.json(answer)));
    await renderPage('/mine-bill-order-details?id=1001');
    await waitFor(() => expect(toastStore.snapshot()?.text).toBe(shown));
  });

  // Follows the whole re-order: details, price dialog, quantity check, one post, and the reload
  // after the page closes.
  it('shows an earmarked order with its freeze rows, steps and funds, and re-orders it after the price dialog', async () => {
    const served = serve(ORDER, { code: 200, bujiao: 120.5, price: 6306, floatNum: 2, updateNum: true });
    await renderPage('/mine-bill-order-details?id=1001');
    await waitFor(() => expect(within(topPage()).getByText(/冻结信息/)).toBeInTheDocument());
    expect(row('冻结类型:')).toHaveTextContent('专款专用订单');
    expect(row('冻结状态:')).toHaveTextContent('待提交审核');
    expect(row('下单类型')).toHaveTextContent('业务经理app下单');
    // The anchors prove that the null weight adds nothing after the label, not even the word null.
    expect(row('皮重(吨)')).toHaveTextContent(/^皮重\(吨\)$/);
    expect(within(topPage()).queryByText('订单临时信用额度')).not.toBeInTheDocument();
    const steps = within(within(topPage()).getByRole('list', { name: '订单进度' })).getAllByRole('listitem');
    // Status '1' and '9' are translated and only '9' is marked as failed; a status without a known
    // code, here 安检通过, is shown as it came.
    expect(steps.map((s) => [s.textContent, s.hasAttribute('data-failed')])).toEqual([
      [expect.stringContaining('已预约'), false],
      [expect.stringContaining('过期'), true],
      [expect.stringContaining('安检通过'), false],
    ]);
    expect(within(topPage()).getByRole('list', { name: '资金流水' })).toHaveTextContent('退款退款120元2024-05-07余额：880元');

    fireEvent.click(within(topPage()).getByRole('button', { name: '重新下订单' }));
    const dialog = await screen.findByRole('alertdialog', { name: '价格发生变动' });
    expect(dialog).toHaveTextContent('当前价格为：6306元,需要补交金额为：120.5元,确定要重新下订单吗?');
    fireEvent.click(within(dialog).getByText('确定'));
    // The server's answer travels to the re-order page in the query, so the price, the supplement
    // and the band there come from this check.
    await waitFor(() => expect(topLocation()).toBe('/mine-bill-order-again?id=1001&bujiao=120.5&price=6306&floatNum=2&updateNum=true'));
    await waitFor(() => expect(within(topPage()).getByText('*数量区间为18.0-22.0吨')).toBeInTheDocument());
    const again = within(topPage());
    // The order has 20 tons and floatNum is 2, so 17.9 lies just under the lower bound of 18.0.
    fireEvent.change(again.getByLabelText('数量（吨）:'), { target: { value: '17.9' } });
    fireEvent.click(again.getByText('提交审核'));
    expect(await screen.findByText('吨数不能小于：18.0吨')).toBeInTheDocument();
    // The upper bound itself is allowed: 22 passes.
    fireEvent.change(again.getByLabelText('数量（吨）:'), { target: { value: '22' } });
    fireEvent.change(again.getByLabelText('司机名:'), { target: { value: '李强' } });
    fireEvent.click(again.getByText('提交审核'));
    // The second click comes while the first request is still running and must not post again; the
    // single body expected below proves it.
    fireEvent.click(again.getByText('提交审核'));
    // Read before the page closes, so that the reload on return counts as exactly one more.
    const loads = served.details;
    await waitFor(() => expect(pages()).toEqual(['/mine-bill-order-details']));
    // Edited and untouched fields go out together. The typed quantity is sent as text, and price
    // and supplement are taken from the route as newPrice and coldAfterMoney.
    expect(served.posted.again).toEqual([
      { newCarNumber: '鲁C24680', newCarPerson: '李强', newCarTel: '13705330003', newCarId: '370302197803033456', newNum: '22', id: '1001', newPrice: '6306', coldAfterMoney: '120.5' },
    ]);
    await waitFor(() => expect(served.details).toBe(loads + 1));
    // The price dialog stays open beneath the re-order page and is still there after the return.
    expect(screen.getByRole('alertdialog', { name: '价格发生变动' })).toBeInTheDocument();
  });

  // Here the envelope reports no error; the refusal is the number 500 inside the data, and its msg
  // is the text to show.
  it('refuses a re-order with the number 500 and its reason', async () => {
    serve({ ...ORDER, coldType: '3' }, { code: 500, msg: '该订单已提交审核，请勿重复下单' });
    await renderPage('/mine-bill-order-details?id=1001');
    fireEvent.click(await screen.findByRole('button', { name: '继续下单' }));
    expect(await screen.findByText('该订单已提交审核，请勿重复下单')).toBeInTheDocument();
    expect(pages()).toEqual(['/mine-bill-order-details']);
  });

  // A first load that fails must end the spinner as well as show a toast, otherwise the page would
  // seem to load forever.
  it.each([
    ['a transport failure', () => HttpResponse.error(), '网络异常，请稍后重试'],
    ['a refusal', () => HttpResponse.json({ code: '500', message: '订单不存在', data: null }), '订单不存在'],
  ])('says why after %s of the details and stops the spinner', async (_, answer, message) => {
    serve(ORDER, null);
    server.use(http.get(`${SALE}/shopapp/selectBillDetailById`, answer));
    await renderPage('/mine-bill-order-details?id=1001');
    expect(await screen.findByText(message)).toBeInTheDocument();
    expect(within(topPage()).queryByText('正在加载中，莫着急哦~')).not.toBeInTheDocument();
  });

  // Three ways for the check to fail: no answer, a refused envelope, and a refusal inside the data
  // without a reason, which falls back to the page's own text. In each case no page may open.
  it.each([
    ['a transport failure', () => HttpResponse.error(), '网络异常，请稍后重试'],
    ['a refusal code', () => HttpResponse.json({ code: '500', message: '系统繁忙', data: null }), '系统繁忙'],
    ['the number 500 without a reason', () => HttpResponse.json({ code: '00000', data: { code: 500 } }), '暂不能重新下单'],
  ])('says why after %s of the re-order check', async (_, answer, message) => {
    serve({ ...ORDER, coldType: '3' }, null);
    server.use(http.get(`${SALE}/zrBill/purposeSpecialOne`, answer));
    await renderPage('/mine-bill-order-details?id=1001');
    fireEvent.click(await screen.findByRole('button', { name: '继续下单' }));
    expect(await screen.findByText(message)).toBeInTheDocument();
    expect(pages()).toEqual(['/mine-bill-order-details']);
  });

  it('modifies the truck through a "501" confirmation and reloads beneath, one page closing', async () => {
    // The first post is answered with '501', which asks for a confirmation, and the second with
    // success.
    const served = serve({ ...ORDER, coldType: '0', upQuotaStatus: '1', upQuotaMoney: 20000 }, null, {
      update: [{ code: '501', message: '信用余额不足，是否继续修改？' }, { code: '00000' }],
    });
    await renderPage('/mine-bill-order-details?id=1001');
    await waitFor(() => expect(row('审核状态')).toHaveTextContent('审核中'));
    expect(within(topPage()).queryByText(/冻结信息/)).not.toBeInTheDocument();
    expect(within(topPage()).queryByText('冻结类型:')).not.toBeInTheDocument();
    fireEvent.click(within(topPage()).getByRole('button', { name: '订单修改' }));
    await waitFor(() => expect(within(topPage()).getByLabelText('车牌号:')).toHaveValue('鲁C24680'));
    const update = within(topPage());
    // Ten digits, one short of a mobile number, so the form refuses it before anything is posted.
    fireEvent.change(update.getByLabelText('手机号:'), { target: { value: '1370533000' } });
    fireEvent.click(update.getByText('确认修改'));
    expect(await screen.findByText('请填写正确的手机号')).toBeInTheDocument();
    fireEvent.change(update.getByLabelText('手机号:'), { target: { value: '13705339999' } });
    fireEvent.click(update.getByText('确认修改'));
    fireEvent.click(update.getByText('确认修改'));
    const dialog = await screen.findByRole('alertdialog', { name: '提示' });
    expect(dialog).toHaveTextContent('信用余额不足，是否继续修改？');
    const loads = served.details;
    fireEvent.click(within(dialog).getByText('确认'));
    await waitFor(() => expect(pages()).toEqual(['/mine-bill-order-details']));
    expect(screen.getByText('保存成功')).toBeInTheDocument();
    // The confirmed resend repeats the first body and adds amountStatus and orderIs. num was not
    // edited and stays the number 20, while the phone is the typed text.
    expect(served.posted.update).toEqual([
      { id: '1001', phone: '13705339999', carName: '王志强', carCard: '370302197803033456', carNumber: '鲁C24680', num: 20 },
      { id: '1001', phone: '13705339999', carName: '王志强', carCard: '370302197803033456', carNumber: '鲁C24680', num: 20, amountStatus: '1', orderIs: '0' },
    ]);
    await waitFor(() => expect(served.details).toBe(loads + 1));
  });

  // Opens the modification page directly, so it is the only page in the list and staying open can
  // be checked by its path.
  it('keeps the modification page and its edits after a refusal that asks no resend', async () => {
    const served = serve({ ...ORDER, coldType: '2' }, null, { update: [{ code: '500', message: '订单已发货，不能修改' }] });
    await renderPage('/mine-bill-order-update?id=1001');
    await waitFor(() => expect(within(topPage()).getByLabelText('司机名:')).toHaveValue('王志强'));
    fireEvent.change(within(topPage()).getByLabelText('司机名:'), { target: { value: '赵明' } });
    fireEvent.click(within(topPage()).getByText('确认修改'));
    // A '500' is also shown in a dialog, but confirming it only closes the dialog: the single
    // recorded post shows that nothing is sent again.
    fireEvent.click(within(await screen.findByRole('alertdialog', { name: '提示' })).getByText('确认'));
    await waitFor(() => expect(screen.queryByRole('alertdialog')).not.toBeInTheDocument());
    expect(pages()).toEqual(['/mine-bill-order-update']);
    expect(within(topPage()).getByLabelText('司机名:')).toHaveValue('赵明');
    expect(served.posted.update).toHaveLength(1);
  });
});
