/*
 * Checks the feedback list with its two tabs, and the form that is opened from it. `serve` answers
 * the list, customer and submit requests while recording each list query and each submitted body,
 * and the tests compare those records with what the pages show. The failure cases run through a
 * shared helper that is given the form's labels and the array of sent bodies.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { afterEach, describe, expect, it } from 'vitest';
import { startRouter } from '../../../shell/x-router';
import { ROOT, server } from '../../../testing/msw';
import { pagesLoaded, renderPage } from '../../../testing/render-page';
import { Api } from '../../../shell/api';
import { answered, watchCalls } from '../../../testing/waits';
import { page, queryOf, RECORD_FAILURES, sendOnceRecordCame, signIn, topLocation } from './finance-pages.test-support';

/**
 * `code` affects the answer to a submission alone; the list and the customer record succeed
 * whatever it is.
 */
function serve(code = '00000') {
  const queries: Array<Record<string, string>> = [];
  const sent: string[] = [];
  server.use(
    http.get(`${ROOT}//hv-s-common/feedBack/queryListPageByUser`, ({ request }) => {
      const query = queryOf(request);
      queries.push(query);
      // Provide "1" gives two rows, the second with null content; any other value gives a single
      // row.
      const rows = query.provide === '1' ? [{ feedbackContent: '希望增加夜间提货时段' }, { feedbackContent: null }] : [{ feedbackContent: '开票进度查询不方便' }];
      return HttpResponse.json({ code: '00000', data: { rows } });
    }),
    http.post(`${ROOT}//hv-s-common/tcustomer/queryDetail`, () => HttpResponse.json({ code: '00000', data: { phone: '13805310001', realName: '张建国' } })),
    http.post(`${ROOT}//hv-s-common/feedBack/addFeedBack`, async ({ request }) => {
      // Kept as raw text, so the comparison also covers the order of keys and the number 3 being
      // sent without quotes.
      sent.push(await request.text());
      return HttpResponse.json({ code, message: '' });
    }),
  );
  return { queries, sent };
}

afterEach(() => startRouter([], '/'));

describe('MineFeedBack', () => {
  it('asks each tab for its provide with page 1 of 999 and shows its rows', async () => {
    await signIn();
    const demo = serve();
    await renderPage('/mine-feed-back');
    // The null content must still make a row, with empty text rather than the word "null".
    await waitFor(() => expect(page().getAllByTestId('feedback-row').map((row) => row.textContent)).toEqual(['希望增加夜间提货时段', '']));
    fireEvent.click(page().getByRole('tab', { name: '已处理' }));
    await waitFor(() => expect(page().getByText('开票进度查询不方便')).toBeInTheDocument());
    // Comparing the whole array shows that each tab asked exactly once.
    expect(demo.queries).toEqual([
      { pageNo: '1', pageSize: '999', provide: '1' },
      { pageNo: '1', pageSize: '999', provide: '2' },
    ]);
  });

  it('refuses an empty text, then sends the text with the customer and closes', async () => {
    await signIn();
    const demo = serve();
    // Watched before the first render, so no call for the customer record can slip by.
    const details = watchCalls(Api.prototype, 'getUserInfo');
    await renderPage('/mine-feed-back');
    fireEvent.click(page().getByText('提交意见反馈'));
    await waitFor(() => expect(topLocation()).toBe('/mine-feed-back-details'));
    await pagesLoaded();
    // The text is checked before the record, so this tap gives the same message whether or not the
    // record has arrived.
    fireEvent.click(page().getByText('确认提交'));
    expect(screen.getByText('请填写意见反馈信息')).toBeInTheDocument();
    // The text goes out with the customer's phone and name once their answer is in.
    await answered(details);
    // Two spaces count as a text and reach the server untrimmed.
    fireEvent.change(page().getByLabelText('意见或建议'), { target: { value: '  ' } });
    fireEvent.click(page().getByText('确认提交'));
    await waitFor(() => expect(screen.getByText('提交成功')).toBeInTheDocument());
    expect(demo.sent).toEqual(['{"feedbackContent":"  ","phone":"13805310001","createUserName":"张建国","sourceOfOpinions":3}']);
    await waitFor(() => expect(topLocation()).toBe('/mine-feed-back'));
    // Still the one query from opening the list: coming back has not asked again.
    expect(demo.queries).toHaveLength(1);
  });

  it.each(RECORD_FAILURES)('sends nothing while the customer record is missing (%s) and says why; a later tap sends once it has come', async (_name, failed) => {
    await signIn();
    const demo = serve();
    // `label` is the same string the form page passes to `useCustomerRecord`.
    const form = { path: '/mine-feed-back-details', field: '意见或建议', typed: '提货排队太久', button: '确认提交', label: '意见反馈客户信息' };
    await sendOnceRecordCame({ ...form, data: { phone: '13805310001', realName: '张建国' }, sent: demo.sent }, failed);
    // Exactly one body: the taps made without a record left nothing behind.
    expect(demo.sent).toEqual(['{"feedbackContent":"提货排队太久","phone":"13805310001","createUserName":"张建国","sourceOfOpinions":3}']);
  });
});
