/*
 * Renders the order form through the app's router against a mocked server and drives it by taps,
 * from picking a manager and a vehicle to the placed order. serve() installs the answers and
 * records what the form posts, while gate() holds chosen answers back so that a test decides what
 * arrives late. The other tests cover opening without an argument, a missing balance and cards
 * that fail their checks.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { describe, expect, it } from 'vitest';
import { decodeJson, LosslessNumber } from '../../../net/json';
import { resetPlatform } from '../../../testing/doubles';
import { ROOT, server } from '../../../testing/msw';
import { renderPage, topPage } from '../../../testing/render-page';
import { routerStore, XRouter } from '../../../shell/x-router';

const ARGS = {
  GgId: '20011',
  CompanyId: '',
  CompanyCode: 'QLSH01',
  CompanyName: '山东齐鲁石化销售有限公司',
  storeLocationCode: '',
  storeLocationName: '',
  price: new LosslessNumber('3420.0'),
  GgName: '民用液化气',
};

function user(extra: Record<string, string> = {}) {
  return JSON.stringify({ userId: '10001', realName: '济南天成化工有限公司', code: 'KH001', erpCode: 'ERP001', ...extra });
}

/** A request that answers only when the test lets it. */
function gate() {
  // The Promise constructor runs its callback at once, so `open` already holds the real resolver
  // when the object is returned; the empty function just satisfies the type until then.
  let open: () => void = () => undefined;
  const opened = new Promise<void>((resolve) => (open = resolve));
  return { open, opened };
}

function serve(details: Record<string, unknown>, detailsGate?: Promise<void>) {
  const posted: unknown[] = [];
  let payModes = 0;
  // The pay mode answer waits in each test until openPayMode is called. That keeps the first
  // submit pending long enough for a second tap to fall inside it.
  const payGate = gate();
  server.use(
    http.get(`${ROOT}//hv-s-common/customerCompanyCreditfunds/getMoney`, () => HttpResponse.json({ code: '00000', data: { creditBalance: '150000.00' } })),
    http.get(`${ROOT}/authA/hv-s-common/zrArticle/detail`, () => HttpResponse.json({ code: '00000', data: { content: '<p>须知</p>' } })),
    http.post(`${ROOT}//hv-s-common/tcustomer/queryDetail`, async () => {
      // Without a gate this awaits undefined and answers straight away; with one, the customer
      // details stay out until the test opens it.
      await detailsGate;
      return HttpResponse.json({ code: '00000', data: details });
    }),
    http.post(`${ROOT}//hv-s-common/currencyConfig/queryDetail`, async () => {
      payModes += 1;
      await payGate.opened;
      return HttpResponse.json({ code: '00000', data: { value: '1' } });
    }),
    http.post(`${ROOT}//hv-s-sale/placeOrder/addByShopApp`, async ({ request }) => {
      posted.push(decodeJson(await request.text()));
      return HttpResponse.json({ code: '00000', message: '下单成功' });
    }),
    http.get(`${ROOT}//hv-s-common/zrCar/queryListPage`, () =>
      HttpResponse.json({
        code: '00000',
        data: {
          rows: [{ id: '3001', carNo: '鲁A12345', name: '张建国', phone: '13905310001', idCard: '370102198001011234', carType: '国六' }],
          totalRows: 1,
          totalPage: 1,
        },
      }),
    ),
    http.post(`${ROOT}/auth/customer/getSaleManInfo`, () =>
      HttpResponse.json({ code: '00000', data: [{ userId: '5102', realName: '林晓梅', salesmanCode: 'XS002' }] }),
    ),
  );
  // `payModes` is handed out as a function because the count grows later; the plain number would
  // stay at the 0 it had here.
  return { posted, payModes: () => payModes, openPayMode: payGate.open };
}

async function openForm() {
  // The form needs its map as a page argument, which a path cannot carry, so another page is
  // rendered first and the form is opened on top of it. openPage is not awaited; the "直接下单" button
  // tells when the form is up.
  await renderPage('/edit-more-car');
  await act(async () => {
    void XRouter.openPage('/add-bill', ARGS);
  });
  await waitFor(() => expect(within(topPage()).getByText('直接下单')).toBeInTheDocument());
}

/**
 * Entries of another kind than "page" are skipped, so the result is the path of the topmost page
 * itself.
 */
const topPath = () => routerStore.snapshot().entries.filter((e) => e.kind === 'page').at(-1)?.request.pathname;

describe('AddBill', () => {
  // No argument reaches AddBill this way, so it takes its empty branch and OrderForm, with its
  // requests, is not mounted.
  it('opened by its path without a map shows the empty state and nothing to submit', async () => {
    await resetPlatform({ isPass: 'true', userInfo: user() });
    await renderPage('/add-bill');
    await waitFor(() => expect(screen.getByAltText('暂无数据')).toBeInTheDocument());
    expect(screen.queryByText('直接下单')).not.toBeInTheDocument();
  });

  it('takes a vehicle from the search, keeps a picked manager over a late answer and places one order on a double tap', async () => {
    // The pushed order list asks for its first page with the push.
    server.use(http.get(`${ROOT}//hv-s-sale/shopapp/billQueryListPage`, () => HttpResponse.json({ code: '00000', data: { rows: [], totalRows: 0 } })));
    await resetPlatform({ userInfo: user() });
    // The stored user has no manager fields, so the form asks for the customer details. Holding
    // that answer lets the pick below come first.
    const details = gate();
    const demo = serve({ salesmanName: '王经理', salesmanCode: 'XS009', realName: '济南天成化工集团有限公司' }, details.opened);
    await openForm();
    const page = () => within(topPage());
    await waitFor(() => expect(page().getByText('150000.00元')).toBeInTheDocument());
    // The form starts with one card, and its preset load gives the 30.0 in the footer.
    expect(page().getByText('合计：30.0吨')).toBeInTheDocument();

    fireEvent.click(page().getByText('请选择业务经理'));
    await waitFor(() => expect(page().getByLabelText('林晓梅')).toBeInTheDocument());
    fireEvent.click(page().getByLabelText('林晓梅'));
    fireEvent.click(page().getByText('确认选择'));
    await waitFor(() => expect(page().getByText('林晓梅')).toBeInTheDocument());
    // The details arrive after the pick and name 王经理; the posted line below must still carry 林晓梅
    // with code XS002.
    await act(async () => details.open());

    fireEvent.click(page().getByText('查询'));
    await waitFor(() => expect(page().getByLabelText('选择 鲁A12345')).toBeInTheDocument());
    fireEvent.click(page().getByLabelText('选择 鲁A12345'));
    fireEvent.click(page().getByText('提交'));
    await waitFor(() => expect(page().getByLabelText('司机')).toHaveValue('张建国'));

    // Both taps come before the pay mode answer is released, so the second one meets a submit that
    // is still running. One pay mode request and one posted order are expected.
    fireEvent.click(page().getByText('直接下单'));
    fireEvent.click(page().getByText('直接下单'));
    await act(async () => demo.openPayMode());
    await waitFor(() => expect(topPath()).toBe('/mine-bill-order'));
    expect(demo.payModes()).toBe(1);
    expect(demo.posted).toHaveLength(1);
    // The body is an array with one line per card, here a single one filled from the vehicle
    // search.
    expect(demo.posted[0]).toEqual([
      // The late details gave the customer's name and left the picked manager.
      expect.objectContaining({ carNumber: '鲁A12345', carName: '张建国', carType: '国六', customerName: '济南天成化工集团有限公司', personName: '林晓梅', personCode: 'XS002', saleType: 1 }),
    ]);
    // The toast must still be visible after the form has been replaced by the order list.
    expect(screen.getByText('保存成功')).toBeInTheDocument();
  });

  it.each([
    ['a failed balance', () => HttpResponse.error()],
    ['a balance answer without it', () => HttpResponse.json({ code: '500', message: '余额服务维护中' })],
  ])('%s shows no amount, and the form still works', async (_name, balance) => {
    await resetPlatform({ userInfo: user() });
    serve({ salesmanName: '王经理', salesmanCode: 'XS009' });
    // This has to come after serve(): msw tries the handlers added last first, so this balance
    // answer wins over the normal one.
    server.use(http.get(`${ROOT}//hv-s-common/customerCompanyCreditfunds/getMoney`, balance));
    await openForm();
    const page = within(topPage());
    // The balance starts as 0 and shows "0元" until the request settles, so its disappearance marks
    // the end of the load.
    await waitFor(() => expect(page.queryByText('0元')).not.toBeInTheDocument());
    expect(page.getByText('信用余额')).toBeInTheDocument();
    // The pattern catches an amount of any size, and also a lone "元" without a number.
    expect(page.queryByText(/元$/)).toBeNull();
    expect(page.getByText('合计：30.0吨')).toBeInTheDocument();
    // "销售公司" has no action: it is no button and draws no arrow.
    expect(page.getByText('销售公司').closest('button')).toBeNull();
  });

  it('shows the field messages and sends nothing while a card fails its checks', async () => {
    await resetPlatform({ userInfo: user({ salesmanCode: 'XS009', salesmanName: '王经理' }) });
    const demo = serve({});
    await openForm();
    // The first card has no driver or identity number yet, so its checks fail on this tap.
    fireEvent.click(within(topPage()).getByText('直接下单'));
    await waitFor(() => expect(within(topPage()).getByText('请输入司机姓名')).toBeInTheDocument());
    expect(within(topPage()).getByText('身份证格式不正确')).toBeInTheDocument();
    // The cards are checked before the pay mode request, so a failed check must leave the counter
    // at 0.
    expect(demo.payModes()).toBe(0);
    // The messages stay while the fields are edited, until the next tap.
    fireEvent.change(within(topPage()).getByPlaceholderText('请输入司机姓名'), { target: { value: '张三' } });
    // Editing changes the card but not the stored errors, so the alert stays although the name is
    // now filled in.
    expect(within(topPage()).getByText('请输入司机姓名', { selector: '[role="alert"]' })).toBeInTheDocument();
  });
});
