/*
 * Drives the sub-account list and the account form through their rendered pages, with the server's
 * answers faked at the HTTP level. A test logs in, installs the handlers with `serve`, opens a
 * page and then checks both the screen and the requests recorded in `Served`. Login comes first
 * because the pages read the stored user, both for the list's query and for the right to delete.
 * The router is replaced by spies in just one test; the others really open and close pages.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { decodeJson } from '../../../net/json';
import { XRouter } from '../../../shell/x-router';
import { resetPlatform } from '../../../testing/doubles';
import { ROOT, server } from '../../../testing/msw';
import { openAbove, page, pageCount } from '../profile-pages.test-support';

/**
 * The two entries play different parts: the first is the one deleted and shown in detail, the
 * second marks the list as loaded and is the row tapped.
 */
const ACCOUNTS = [
  { id: '5001', name: 'hxhg-caigou', phone: '13905312201' },
  { id: '5002', name: 'hxhg-caiwu', phone: '13905312202' },
];

/**
 * `listed` holds the query string of each list request, so its length counts the loads. `sent`
 * holds the other requests with their decoded bodies, in order of arrival.
 */
interface Served {
  listed: string[];
  sent: Array<{ path: string; body: unknown }>;
}

/**
 * `answer` shapes the replies to add and delete alone; the list and the detail succeed in every
 * test. `accounts` replaces the list's data.
 */
function serve(answer: Record<string, unknown> = { code: '00000', message: '操作成功' }, accounts: unknown = ACCOUNTS): Served {
  const served: Served = { listed: [], sent: [] };
  const take = (path: string) => async ({ request }: { request: Request }) => {
    served.sent.push({ path, body: decodeJson(await request.text()) });
    // `data` is null unless `answer` brings its own, since the later spread wins.
    return HttpResponse.json({ data: null, ...answer });
  };
  server.use(
    http.get(`${ROOT}//hv-s-common/tcustomer/selectListAccountSon`, ({ request }) => {
      served.listed.push(new URL(request.url).search);
      return HttpResponse.json({ code: '00000', data: accounts });
    }),
    http.post(`${ROOT}//hv-s-common/customerAccount/queryDetail`, async ({ request }) => {
      served.sent.push({ path: 'queryDetail', body: decodeJson(await request.text()) });
      // The first account is returned whatever id was asked for. The password is included on
      // purpose, so that the read-only test can show the form withholds it.
      return HttpResponse.json({ code: '00000', data: { ...ACCOUNTS[0], password: 'Cg123456' } });
    }),
    http.post(`${ROOT}//hv-s-common/customerAccount/add`, take('add')),
    http.post(`${ROOT}//hv-s-common/customerAccount/delete`, take('delete')),
  );
  return served;
}

/**
 * The list page treats loginType "2" as a sub-account; the tests use "1" for a login with full
 * rights. The userId comes back in the list's query as "?userId=10001".
 */
const login = (loginType: string) =>
  resetPlatform({ userInfo: JSON.stringify({ userId: '10001', realName: '济南华信化工有限公司', loginType }) });
const dialog = () => within(screen.getByRole('dialog', { name: '提示' }));
const openList = async () => {
  await openAbove('/mine-acounts', '子账号');
  // Waiting for the second row ensures the rows are there before a test taps one.
  await waitFor(() => expect(page().getByText('账号:hxhg-caiwu')).toBeInTheDocument());
};
/**
 * The text must match in full, so the hint "<<<左滑删除" in a row is not counted and index 0 is the
 * first account's delete option.
 */
const deleteFirst = () => fireEvent.click(page().getAllByText('删除')[0] as HTMLElement);

afterEach(() => {
  // The spies sit on the shared XRouter object and would otherwise leak into the next test.
  vi.restoreAllMocks();
});

describe('MineAcounts', () => {
  it('shows the empty view for no sub-accounts, with the button unless a sub-account is logged in', async () => {
    await login('1');
    serve(undefined, []);
    await openAbove('/mine-acounts', '子账号');
    expect(await screen.findByAltText('暂无数据')).toBeInTheDocument();
    expect(page().getByRole('button', { name: '新增子账号' })).toBeInTheDocument();
  });

  // The last column is the number of list loads expected: 2 after a success, the opening one and
  // the reload, and 1 after a refusal, which leaves the list alone.
  it.each([
    ['00000', '删除成功', 2],
    ['500', '该账号正在使用，不能删除', 1],
  ])('a confirmed deletion closes the dialog; answer %s shows "%s"', async (code, message, lists) => {
    await login('1');
    const served = serve({ code, message: code === '00000' ? '操作成功' : message });
    await openList();
    expect(served.listed).toEqual(['?userId=10001']);
    deleteFirst();
    expect(screen.getByText('确定删除该条记录？')).toBeInTheDocument();
    fireEvent.click(dialog().getByRole('button', { name: '删除' }));
    // Checked without waiting: the dialog closes on the tap itself, before the server's answer is
    // in.
    expect(screen.queryByText('确定删除该条记录？')).toBeNull();
    expect(await screen.findByText(message)).toBeInTheDocument();
    expect(served.sent).toEqual([{ path: 'delete', body: { id: '5001' } }]);
    await waitFor(() => expect(served.listed).toHaveLength(lists));
  });

  it('"取消" deletes nothing', async () => {
    await login('1');
    const served = serve();
    await openList();
    deleteFirst();
    fireEvent.click(dialog().getByRole('button', { name: '取消' }));
    expect(screen.queryByText('确定删除该条记录？')).toBeNull();
    expect(served.sent).toEqual([]);
  });

  it('refuses a sub-account the deletion and offers it no button', async () => {
    await login('2');
    const served = serve();
    await openList();
    expect(page().queryByRole('button', { name: '新增子账号' })).toBeNull();
    deleteFirst();
    fireEvent.click(dialog().getByRole('button', { name: '删除' }));
    expect(await screen.findByText('子账号无删除权限！')).toBeInTheDocument();
    // The refused deletion answers false to the dialog, which therefore stays open, and no request
    // goes out.
    expect(screen.getByText('确定删除该条记录？')).toBeInTheDocument();
    expect(served.sent).toEqual([]);
  });

  it('a tap on a row shows the account; "新增子账号" reloads the list when the form closes', async () => {
    await login('1');
    const served = serve();
    await openList();
    // Stubbed so that the list page stays on top for the second half of the test.
    const pushed = vi.spyOn(XRouter, 'push').mockImplementation(() => undefined);
    fireEvent.click(page().getByText('账号:hxhg-caiwu'));
    expect(pushed).toHaveBeenCalledExactlyOnceWith('/mine-add-account?type=1&id=5002');
    // The list awaits this promise to learn that the form has closed. Resolving it at once plays a
    // form closed without a result, and the reload must follow even so.
    const push = vi.spyOn(XRouter.navigator, 'push').mockResolvedValue(undefined);
    await act(async () => fireEvent.click(page().getByRole('button', { name: '新增子账号' })));
    expect(push).toHaveBeenCalledExactlyOnceWith('/mine-add-account?type=0');
    await waitFor(() => expect(served.listed).toHaveLength(2));
  });
});

describe('MineAddAccount', () => {
  // The second query has no `type`, which pins that a missing type opens the read-only view just
  // as `type=1` does.
  it.each(['?type=1&id=5001', '?id=5001'])('"%s" shows the account read-only, never its password', async (query) => {
    await login('1');
    const served = serve();
    await openAbove(`/mine-add-account${query}`, '账号详情');
    await waitFor(() => expect(page().getByLabelText('账号')).toHaveValue('hxhg-caigou'));
    expect(page().getByLabelText('手机号')).toHaveValue('13905312201');
    // The detail answer did carry a password, so the empty field shows that it was dropped rather
    // than absent.
    expect(page().getByLabelText('密码')).toHaveValue('');
    expect(page().getByLabelText('密码')).toHaveAttribute('type', 'password');
    expect(page().getByLabelText('账号')).toHaveProperty('readOnly', true);
    expect(page().queryByRole('button', { name: '确认提交' })).toBeNull();
    expect(served.sent).toEqual([{ path: 'queryDetail', body: { id: '5001' } }]);
  });

  // Untouched fields are left out of the body instead of being sent as empty strings, so a form
  // submitted with nothing typed sends an empty object.
  it.each([
    [{}, {}],
    [{ 账号: 'hxhg-xiaoshou' }, { name: 'hxhg-xiaoshou' }],
    [{ 账号: 'hxhg-xiaoshou', 手机号: '13905312203', 密码: 'Xs123456' }, { name: 'hxhg-xiaoshou', phone: '13905312203', password: 'Xs123456' }],
  ])('sends the fields typed %j as %j and closes on success', async (typed, body) => {
    await login('1');
    const served = serve();
    const { closed } = await openAbove('/mine-add-account?type=0', '新增子账号');
    for (const [label, value] of Object.entries(typed)) fireEvent.change(page().getByLabelText(label), { target: { value } });
    fireEvent.click(page().getByRole('button', { name: '确认提交' }));
    // `closed` settles when the page leaves the stack; here it carries no result.
    await expect(closed).resolves.toBeUndefined();
    expect(served.sent).toEqual([{ path: 'add', body }]);
  });

  it('keeps the form and shows the server\'s message on a refusal', async () => {
    await login('1');
    serve({ code: '500', message: '该账号已存在' });
    await openAbove('/mine-add-account?type=0', '新增子账号');
    fireEvent.change(page().getByLabelText('账号'), { target: { value: 'hxhg-caigou' } });
    fireEvent.click(page().getByRole('button', { name: '确认提交' }));
    expect(await screen.findByText('该账号已存在')).toBeInTheDocument();
    expect(page().getByLabelText('账号')).toHaveValue('hxhg-caigou');
    // Two pages on the stack mean that the form is still open above the page it was opened from.
    expect(pageCount()).toBe(2);
  });
});
