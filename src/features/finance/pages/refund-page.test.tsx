import { fireEvent, screen, waitFor } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { afterEach, describe, expect, it } from 'vitest';
import { startRouter, XRouter } from '../../../shell/x-router';
import { ROOT, server } from '../../../testing/msw';
import { pagesLoaded, renderPage } from '../../../testing/render-page';
import { page, signIn, topLocation } from './finance-pages.test-support';

function serve(details: unknown, code = '00000') {
  const sent: string[] = [];
  let answerDetails: () => void = () => undefined;
  const held = new Promise<void>((resolve) => (answerDetails = resolve));
  server.use(
    http.post(`${ROOT}//hv-s-common/tcustomer/queryDetail`, async () => {
      await held;
      return HttpResponse.json({ code: '00000', data: details });
    }),
    http.post(`${ROOT}//hv-s-common/customerPayrefundLog/addRefundRequestLog`, async ({ request }) => {
      sent.push(await request.text());
      return HttpResponse.json({ code, message: '' });
    }),
  );
  return { sent, answerDetails };
}

afterEach(() => startRouter([], '/'));

describe('RefundPage', () => {
  it.each([
    ['/refund-page', '0'],
    ['/refund-page?nowAmount=1200.50', '1200.50'],
    ['/refund-page?nowAmount=abc', '0'],
  ])('%s shows the amount it sends, %s, as the read-only field\'s value', async (path, shown) => {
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
    const demo = serve({});
    await renderPage('/refund-page');
    fireEvent.change(page().getByLabelText('退款说明'), { target: { value: memo } });
    fireEvent.click(page().getByText('确定退款'));
    expect(page().getByRole('alert')).toHaveTextContent('请填写退款说明');
    expect(demo.sent).toEqual([]);
  });

  it('keeps a text typed before the record arrives and sends price, memo and salesmanCode in order', async () => {
    await signIn();
    const demo = serve({ salesmanCode: 'YW0012', salesmanName: '王经理' });
    await renderPage('/mine-preferential');
    XRouter.push('/refund-page?nowAmount=1200.50');
    await waitFor(() => expect(topLocation()).toBe('/refund-page?nowAmount=1200.50'));
    await pagesLoaded();
    fireEvent.change(page().getByLabelText('退款说明'), { target: { value: '合同结束，退回余款' } });
    demo.answerDetails();
    await waitFor(() => expect(page().getByTestId('salesman-name')).toHaveTextContent('王经理'));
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
    await renderPage('/refund-page');
    fireEvent.change(page().getByLabelText('退款说明'), { target: { value: '退款' } });
    fireEvent.click(page().getByText('确定退款'));
    await waitFor(() => expect(demo.sent).toHaveLength(1));
    expect(topLocation()).toBe('/refund-page');
    expect(page().getByLabelText('退款说明')).toHaveValue('退款');
  });
});
