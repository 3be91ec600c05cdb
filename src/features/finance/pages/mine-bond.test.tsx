/*
 * Tests the deposit page, which combines three answers: the customer's amounts, the list of
 * companies and the ledger. The mocked ledger echoes the company it was asked for, so the text on
 * screen reveals which query produced it. Further tests delay, empty or fail the company list to
 * check when the picker may open, and the rule for which companies are offered is tested directly.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { afterEach, describe, expect, it } from 'vitest';
import { toastStore } from '../../../shell/toast-utils';
import { startRouter } from '../../../shell/x-router';
import { ROOT, server } from '../../../testing/msw';
import { renderPage } from '../../../testing/render-page';
import { page, queryOf, signIn } from './finance-pages.test-support';
import { decodeJson } from '../../../net/json';
import { bondCompanies } from './mine-bond';

/**
 * The middle entry has the number -1 as its parent and must not be offered. It sits between the
 * other two, so the filter is tested without help from the position.
 */
const ORGS = [
  { orgId: '1', orgParentId: '0', orgName: '山东齐鲁石化销售有限公司', orgCode: 'QLSH01' },
  { orgId: '9', orgParentId: -1, orgName: '集团总部', orgCode: 'ROOT' },
  { orgId: '2', orgParentId: '1', orgName: '淄博华信化工有限公司', orgCode: 'ZBHX02' },
];

/**
 * Takes the customer details as raw JSON text, so a test decides exactly how the amounts are
 * written. The returned array fills up as ledger queries arrive.
 */
function serve(details: string) {
  const ledger: Array<Record<string, string>> = [];
  server.use(
    http.post(`${ROOT}//hv-s-common/tcustomer/queryDetail`, () => HttpResponse.text(details, { headers: { 'Content-Type': 'application/json' } })),
    http.get(`${ROOT}//guns/hrOrganization/list`, () => HttpResponse.json({ code: '00000', data: ORGS })),
    http.get(`${ROOT}//hv-s-common/customerPayrefundLog/queryListPage`, ({ request }) => {
      const query = queryOf(request);
      ledger.push(query);
      // Becomes the row's text: without a company code the row reads 全部保证金, and with code 2 it
      // reads 2保证金.
      const company = query.customerCompanyCode ?? '全部';
      return HttpResponse.json({ code: '00000', data: { rows: [{ id: '1', customerCompanyName: company, type: '12', msg: `${company}保证金` }], totalRows: 1 } });
    }),
  );
  return ledger;
}

afterEach(() => startRouter([], '/'));

describe('bondCompanies', () => {
  // Only a numeric -1 excludes an entry, whether written -1 or -1.0. The text "-1", zero and null
  // are all offered, so neither a loose comparison nor a truthiness test would do.
  it.each([
    ['the number -1', '-1', []],
    ['the real -1.0', '-1.0', []],
    ['the text "-1"', '"-1"', ['1']],
    ['the number 0', '0', ['1']],
    ['null', 'null', ['1']],
  ])('an entry whose orgParentId is %s is offered: %j', (_name, literal, offered) => {
    // The literal is pasted into JSON text and decoded, because a JavaScript value could not carry
    // the difference between -1 and -1.0.
    const answer = decodeJson(`{"code":"00000","data":[{"orgId":"1","orgName":"甲","orgParentId":${literal}}]}`);
    expect(bondCompanies(answer).map((company) => company.code)).toEqual(offered);
  });
});

describe('MineBond', () => {
  it('shows the amounts, queries the ledger without a company, then with the picked orgId', async () => {
    await signIn();
    const ledger = serve('{"code":"00000","data":{"amount":5000,"frozenAmount":0,"nowAmount":4999.5}}');
    await renderPage('/mine-bond');
    await waitFor(() => expect(page().getByTestId('now-amount')).toHaveTextContent('信用余额：¥ 4999.5'));
    // A string argument would match any text containing it, so ¥ 0 would also accept ¥ 0.5. The
    // anchors demand the whole text.
    expect(page().getByTestId('frozen-amount')).toHaveTextContent(/^占用余额：¥ 0$/);
    expect(page().getByTestId('amount')).toHaveTextContent(/^总金额：¥ 5000$/);
    await waitFor(() => expect(page().getByText('全部保证金')).toBeInTheDocument());
    // The company key is absent altogether before a choice is made, not sent empty.
    expect(ledger).toEqual([{ pageNo: '1', pageSize: '20', customerId: '10001' }]);

    fireEvent.click(page().getByLabelText('选择公司'));
    const picker = await screen.findByRole('listbox', { name: '请选择公司' });
    // Two of the three entries are listed; the one whose parent is -1 is left out.
    expect(within(picker).getAllByRole('option').map((o) => o.textContent)).toEqual(['山东齐鲁石化销售有限公司', '淄博华信化工有限公司']);
    fireEvent.click(within(picker).getByText('淄博华信化工有限公司'));
    fireEvent.click(screen.getByText('确认'));
    await waitFor(() => expect(page().getByText('2保证金')).toBeInTheDocument());
    expect(page().queryByText('全部保证金')).not.toBeInTheDocument();
    // The choice sends orgId 2 as the company code, not the orgCode ZBHX02, and asks from page 1
    // again.
    expect(ledger.at(-1)).toEqual({ pageNo: '1', pageSize: '20', customerId: '10001', customerCompanyCode: '2' });
    expect(page().getByLabelText('选择公司')).toHaveTextContent('淄博华信化工有限公司');
  });

  // An amount that is null or absent is shown as blank, not as 0, since 0 is a real amount in the
  // test above. Refused details blank all three, yet the ledger still loads.
  it.each([
    ['an amount missing or null', '{"code":"00000","data":{"amount":null,"nowAmount":1}}', ['信用余额：¥ 1', '占用余额：¥ ', '总金额：¥ ']],
    ['no data', '{"code":"500","message":"失败"}', ['信用余额：¥ ', '占用余额：¥ ', '总金额：¥ ']],
  ])('%s', async (_case, details, shown) => {
    await signIn();
    serve(details);
    await renderPage('/mine-bond');
    await waitFor(() => expect(page().getByText('全部保证金')).toBeInTheDocument());
    // Compares the raw textContent, because toHaveTextContent would trim the space that remains
    // after the currency sign.
    expect(['now-amount', 'frozen-amount', 'amount'].map((id) => page().getByTestId(id).textContent)).toEqual(shown);
  });

  it('opens the picker from the name and from the arrow, waiting for a company list still on its way', async () => {
    await signIn();
    serve('{"code":"00000","data":{}}');
    // Does nothing until the company request arrives and the handler below swaps in the function
    // that releases its answer.
    let answer: () => void = () => undefined;
    server.use(
      http.get(`${ROOT}//guns/hrOrganization/list`, () => new Promise<Response>((resolve) => {
        answer = () => resolve(HttpResponse.json({ code: '00000', data: ORGS }));
      })),
    );
    await renderPage('/mine-bond');
    // Both clicks land while the company list is still pending: the first on the arrow inside the
    // control, the second on the control itself.
    fireEvent.click(page().getByLabelText('选择公司').querySelector('ion-icon') as Element);
    fireEvent.click(page().getByLabelText('选择公司'));
    // Nothing may open before the list is there, as there would be no options to show.
    expect(screen.queryByRole('listbox', { name: '请选择公司' })).toBeNull();
    answer();
    const picker = await screen.findByRole('listbox', { name: '请选择公司' });
    fireEvent.click(within(picker).getByText('山东齐鲁石化销售有限公司'));
    fireEvent.click(screen.getByText('确认'));
    // Once the choice is confirmed no listbox may remain; two waiting clicks that each opened a
    // picker would leave one behind.
    await waitFor(() => expect(screen.queryByRole('listbox')).toBeNull());
    expect(screen.queryAllByRole('listbox')).toHaveLength(0);
    // Clicks the company name now shown in the control. With the list already loaded, the picker
    // opens again without another release.
    fireEvent.click(within(page().getByLabelText('选择公司')).getByText('山东齐鲁石化销售有限公司'));
    expect(await screen.findByRole('listbox', { name: '请选择公司' })).toBeInTheDocument();
  });

  // Three routes to the same result: no entries, entries that the -1 rule removes, and no answer
  // at all. Each must end in a message instead of an empty picker.
  it.each([
    ['an empty list', () => HttpResponse.json({ code: '00000', data: [] })],
    ['only entries not offered', () => HttpResponse.json({ code: '00000', data: [ORGS[1]] })],
    ['a failed request', () => HttpResponse.error()],
  ])('says there is no company to pick after %s', async (_case, companies) => {
    await signIn();
    serve('{"code":"00000","data":{}}');
    server.use(http.get(`${ROOT}//guns/hrOrganization/list`, companies));
    await renderPage('/mine-bond');
    fireEvent.click(page().getByLabelText('选择公司'));
    // The toast is read from its store, and the wait covers a click made before the company
    // request has finished.
    await waitFor(() => expect(toastStore.snapshot()?.text).toBe('暂无可选公司'));
    expect(screen.queryByRole('listbox')).toBeNull();
  });
});
