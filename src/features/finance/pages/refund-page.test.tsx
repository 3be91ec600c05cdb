/*
 * Tests the refund page from the opening address to the exact body that is sent. `serve` stands in
 * for the two server calls and holds the customer record back until a test releases it, so each
 * test can act before or after the record has come. The cases follow the checks in the page's
 * submit: first the explanation, then the amount, then the record. A refused send is shown by its
 * message together with an empty `sent`.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { afterEach, describe, expect, it } from 'vitest';
import { startRouter, XRouter } from '../../../shell/x-router';
import { ROOT, server } from '../../../testing/msw';
import { pagesLoaded, renderPage } from '../../../testing/render-page';
import { logTexts, page, RECORD_FAILURES, sendOnceRecordCame, signIn, topLocation } from './finance-pages.test-support';
import { watchToasts } from '../../../testing/toasts';
import { CUSTOMER_LOADING } from '../../../ui/load-failure';
import { AMOUNT_MALFORMED, AMOUNT_NOT_POSITIVE } from '../refund-amount';

/**
 * `code` is the answer to the refund request alone; the customer record is answered with success
 * whatever it is. The returned object is live: the handlers go on changing its counters and `sent`
 * while the test runs.
 */
function serve(details: unknown, code = '00000') {
  const sent: string[] = [];
  let answerDetails: () => void = () => undefined;
  // The executor runs at once, so `answerDetails` is the real resolver before anyone can call it.
  // Once resolved, the promise stays so, and later record requests are answered without a hold.
  const held = new Promise<void>((resolve) => (answerDetails = resolve));
  const demo = { sent, answerDetails: () => answerDetails(), asked: 0, details: 0 };
  server.use(
    http.post(`${ROOT}//hv-s-common/tcustomer/queryDetail`, async () => {
      // Counted on arrival, before the hold, while `details` counts only released requests. A test
      // that never releases the record can therefore wait on `asked` but not on `details`.
      demo.asked += 1;
      await held;
      demo.details += 1;
      return HttpResponse.json({ code: '00000', data: details });
    }),
    http.post(`${ROOT}//hv-s-common/customerPayrefundLog/addRefundRequestLog`, async ({ request }) => {
      // Kept as raw text, because parsing would turn 150000.00 into 150000 and hide a lost
      // fraction or a changed field order.
      sent.push(await request.text());
      return HttpResponse.json({ code, message: '' });
    }),
  );
  return demo;
}

afterEach(() => startRouter([], '/'));

describe('RefundPage', () => {
  // "12." and ".5" fail the pattern because a point needs digits on both sides, and "007" fails
  // for its leading zeros. "-100" and "0.00" do fit it and are refused by the later check for a
  // positive amount. A missing amount counts as "0" and ends there too.
  it.each([
    // nowAmount, the body sent, or the message instead of a send
    ['150000.00', '{"price":150000.00,"memo":"退款","salesmanCode":"YW0012"}', undefined],
    ['0.5', '{"price":0.5,"memo":"退款","salesmanCode":"YW0012"}', undefined],
    ['12.', undefined, AMOUNT_MALFORMED],
    ['.5', undefined, AMOUNT_MALFORMED],
    ['007', undefined, AMOUNT_MALFORMED],
    ['1,200.50', undefined, AMOUNT_MALFORMED],
    ['1e3', undefined, AMOUNT_MALFORMED],
    ['-100', undefined, AMOUNT_NOT_POSITIVE],
    ['0.00', undefined, AMOUNT_NOT_POSITIVE],
    [undefined, undefined, AMOUNT_NOT_POSITIVE],
  ])('the amount %j shown is the one sent, or it is refused before anything is sent', async (nowAmount, body, message) => {
    await signIn();
    const demo = serve({ salesmanCode: 'YW0012' });
    // Released before the page opens, so its request is answered without waiting.
    demo.answerDetails();
    const toasts = watchToasts();
    await renderPage(nowAmount === undefined ? '/refund-page' : `/refund-page?nowAmount=${encodeURIComponent(nowAmount)}`);
    expect(page().getByLabelText('退款金额')).toHaveValue(nowAmount ?? '0');
    await waitFor(() => expect(demo.details).toBe(1));
    fireEvent.change(page().getByLabelText('退款说明'), { target: { value: '退款' } });
    fireEvent.click(page().getByText('确定退款'));
    if (body) {
      await waitFor(() => expect(demo.sent).toEqual([body]));
    } else {
      expect(await screen.findByText(message ?? '')).toBeInTheDocument();
      expect(demo.sent).toEqual([]);
    }
    toasts.stop();
    expect(toasts.texts).not.toContain('网络异常，请稍后重试');
  });

  it.each(RECORD_FAILURES)('sends nothing while the customer record is missing (%s), says why, and sends once it has come', async (_name, failed) => {
    await signIn();
    // The record that counts here is the `data` handed to the helper, and `sent` must be this very
    // array, since the refund handler above fills it.
    const demo = serve({});
    const form = { path: '/refund-page?nowAmount=100', field: '退款说明', typed: '退款', button: '确定退款', label: '退款客户信息' };
    await sendOnceRecordCame({ ...form, data: { salesmanCode: 'YW0012', salesmanName: '王经理' }, sent: demo.sent }, failed);
    expect(demo.sent).toEqual(['{"price":100,"memo":"退款","salesmanCode":"YW0012"}']);
  });

  it('writes the amount line, "init" and then asks for the record; "dispose" when it closes, and asks no ledger', async () => {
    await signIn();
    const log = logTexts();
    const demo = serve({ salesmanCode: 'YW0012' });
    // Opens another page first, so that `pop` has somewhere to return to and the refund page
    // really closes.
    await renderPage('/mine-preferential');
    XRouter.push('/refund-page?nowAmount=5');
    await waitFor(() => expect(demo.asked).toBe(1));
    // Effects run in the order they are declared, which puts the amount line before the list
    // behaviour's "init".
    expect(log.lines.slice(0, 2)).toEqual(['================ 5', 'init']);
    XRouter.pop();
    await waitFor(() => expect(log.lines).toContain('dispose'));
  });

  it.each([
    ['/refund-page', '0'],
    ['/refund-page?nowAmount=1200.50', '1200.50'],
    ['/refund-page?nowAmount=abc', 'abc'],
  ])('%s shows the amount as it came, %s, as the read-only field\'s value', async (path, shown) => {
    await signIn();
    serve({ salesmanName: null }).answerDetails();
    await renderPage(path);
    const amount = page().getByLabelText('退款金额');
    expect(amount).toHaveValue(shown);
    expect(amount).not.toHaveAttribute('placeholder');
    expect(amount).toHaveAttribute('readonly');
    expect(page().getByTestId('salesman-name')).toHaveTextContent(/^$/);
  });

  it.each(['', '   '])('refuses the explanation %j and sends nothing', async (memo) => {
    await signIn();
    // The record is never released and the amount is 0, yet the explanation is the error reported,
    // because it is checked first.
    const demo = serve({});
    await renderPage('/refund-page');
    fireEvent.change(page().getByLabelText('退款说明'), { target: { value: memo } });
    fireEvent.click(page().getByText('确定退款'));
    expect(page().getByRole('alert')).toHaveTextContent('请填写退款说明');
    expect(demo.sent).toEqual([]);
  });

  it('sends nothing before the record arrives, keeps the text typed meanwhile and sends price, memo and salesmanCode in order', async () => {
    await signIn();
    const demo = serve({ salesmanCode: 'YW0012', salesmanName: '王经理' });
    await renderPage('/mine-preferential');
    XRouter.push('/refund-page?nowAmount=1200.50');
    await waitFor(() => expect(topLocation()).toBe('/refund-page?nowAmount=1200.50'));
    // The page is imported lazily, so the new address alone does not mean that its fields can be
    // found.
    await pagesLoaded();
    fireEvent.change(page().getByLabelText('退款说明'), { target: { value: '合同结束，退回余款' } });
    fireEvent.click(page().getByText('确定退款'));
    // With the record still on its way, `require` reports that it is loading and yields nothing,
    // which ends the submit.
    expect(await screen.findByText(CUSTOMER_LOADING)).toBeInTheDocument();
    expect(demo.sent).toEqual([]);
    demo.answerDetails();
    await waitFor(() => expect(page().getByTestId('salesman-name')).toHaveTextContent('王经理'));
    // The arriving record renders the page again but must not reset the text typed before it.
    expect(page().getByLabelText('退款说明')).toHaveValue('合同结束，退回余款');
    fireEvent.click(page().getByText('确定退款'));
    await waitFor(() => expect(screen.getByText('提交退款成功')).toBeInTheDocument());
    expect(demo.sent).toEqual(['{"price":1200.50,"memo":"合同结束，退回余款","salesmanCode":"YW0012"}']);
    await waitFor(() => expect(topLocation()).toBe('/mine-preferential'));
  });

  it('stays open with its text on a refusal', async () => {
    await signIn();
    const demo = serve({ salesmanCode: 'YW0012' }, '500');
    demo.answerDetails();
    await renderPage('/refund-page?nowAmount=100');
    await waitFor(() => expect(demo.details).toBe(1));
    fireEvent.change(page().getByLabelText('退款说明'), { target: { value: '退款' } });
    fireEvent.click(page().getByText('确定退款'));
    // Waits for the request itself, so the checks below look at the page after a send and not
    // before it.
    await waitFor(() => expect(demo.sent).toHaveLength(1));
    expect(topLocation()).toBe('/refund-page?nowAmount=100');
    expect(page().getByLabelText('退款说明')).toHaveValue('退款');
  });
});
