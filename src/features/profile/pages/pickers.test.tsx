/*
 * Drives the picker pages from a route to the value they hand back, with the server's answers
 * replaced by msw handlers. Each test opens a picker above another page, ticks rows, confirms, and
 * checks the promise that settles when the picker closes. A page count of 2 means the picker is
 * still open and 1 that it has closed. The tests cover preselection from the query, refusal
 * without a choice, and the region flow in which a city page closes together with the page beneath
 * it.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { describe, expect, it } from 'vitest';
import { decodeJson } from '../../../net/json';
import { ROOT, server } from '../../../testing/msw';
import { XRouter } from '../../../shell/x-router';
import { openAbove, page, pageCount } from '../profile-pages.test-support';

/**
 * Two rows share a name but differ in userId and salesmanCode, which shows whether a picker
 * matches by name or by id and which row supplies the codes.
 */
const MANAGERS = [
  { userId: '5101', realName: '陈经理', salesmanCode: 'XS001' },
  { userId: '5102', realName: '林晓梅', salesmanCode: 'XS002' },
  { userId: '5109', realName: '林晓梅', salesmanCode: 'XS009' },
];
const PROVINCES = [
  { code: '370000', name: '山东省' },
  { code: '130000', name: '河北省' },
];
const CITIES = [
  { code: '370100', name: '济南市' },
  { code: '370200', name: '青岛市' },
];

/**
 * Installs the handlers and returns an object that they fill as requests arrive, so a test must
 * wait for the request before reading it.
 */
function serve() {
  const seen: { managerBody?: unknown; cityQuery?: string | null } = {};
  server.use(
    http.post(`${ROOT}/auth/customer/getSaleManInfo`, async ({ request }) => {
      seen.managerBody = decodeJson(await request.text());
      return HttpResponse.json({ code: '00000', data: MANAGERS });
    }),
    http.get(`${ROOT}/auth/customer/intentionProductList`, () => HttpResponse.json({ code: '00000', data: ['A', 'B', 'C'] })),
    http.get(`${ROOT}//guns/hrOrganization/list`, () =>
      HttpResponse.json({ code: '00000', data: [{ orgName: '山东齐鲁石化销售有限公司', orgCode: 'QLSH01', orgId: '1' }] }),
    ),
    http.get(`${ROOT}/auth/customer/getAreaInfo`, () => HttpResponse.json({ code: '00000', data: PROVINCES })),
    http.get(`${ROOT}/auth/customer/getAreaList`, ({ request }) => {
      const parent = new URL(request.url).searchParams.get('parentCode');
      // Without parentCode the list holds the provinces. An empty parentCode is not null, so it is
      // recorded in cityQuery and answered with an empty list.
      if (parent === null) return HttpResponse.json({ code: '00000', data: PROVINCES });
      seen.cityQuery = parent;
      return HttpResponse.json({ code: '00000', data: parent === '370000' ? CITIES : [] });
    }),
  );
  return seen;
}

/** A page's first drawing may wait for its code to load. */
const SLOW = { timeout: 4000 };
const open = (path: string) => openAbove(path, '确认选择');
/**
 * Throws while no checkbox has the name, which lets waitFor retry it. nth picks between rows that
 * share a name.
 */
const box = (name: string, nth = 0) => page().getAllByRole('checkbox', { name })[nth] as HTMLInputElement;
/**
 * Checks at once without waiting, so the text must already be drawn when it is called.
 */
const footer = (text: string) => expect(page().getByText(`已选择: ${text}`)).toBeInTheDocument();
/**
 * Looks for the button role. On the registered-address page this is a different control from the
 * 确认选择 text, which leads on to the cities.
 */
const confirm = () => fireEvent.click(page().getByRole('button', { name: '确认选择' }));

describe('account-manager picker', () => {
  it('ticks by name, replaces and confirms the ticked row with its salesman code', async () => {
    const seen = serve();
    const { closed: result } = await open('/mine-details-person');
    footer('暂未选择');
    await waitFor(() => expect(box('陈经理')).toBeInTheDocument());
    // Reading the body here is sound because a row is on screen, so the request has been answered.
    expect(seen.managerBody).toEqual({ positionCodes: ['xsjl'], companyCode: null });
    fireEvent.click(box('陈经理'));
    footer('陈经理');
    fireEvent.click(box('林晓梅', 0));
    expect(box('陈经理').checked).toBe(false);
    // One tap ticks both rows of that name. The result below carries 5102 and XS002, the codes of
    // the first of them.
    expect([box('林晓梅', 0).checked, box('林晓梅', 1).checked]).toEqual([true, true]);
    confirm();
    await expect(result).resolves.toEqual({ name: '林晓梅', id: '5102', code: '5102', salesmanCode: 'XS002' });
  });

  it("a tap on a row's name ticks and unticks its box", async () => {
    serve();
    await open('/mine-details-person');
    await waitFor(() => expect(box('陈经理')).toBeInTheDocument());
    fireEvent.click(page().getByText('陈经理'));
    expect(box('陈经理').checked).toBe(true);
    footer('陈经理');
    fireEvent.click(page().getByText('陈经理'));
    expect(box('陈经理').checked).toBe(false);
  });

  // YW001 matches none of the served managers, so no box is ticked, yet the choice stands and its
  // id also serves as the salesman code.
  it('confirms a preselection that no row carries and keeps its salesman code', async () => {
    serve();
    const { closed: result } = await open('/mine-details-person?id=YW001&name=王建军');
    await waitFor(() => expect(box('陈经理')).toBeInTheDocument());
    footer('王建军');
    expect(page().getAllByRole('checkbox').some((b) => (b as HTMLInputElement).checked)).toBe(false);
    confirm();
    await expect(result).resolves.toEqual({ name: '王建军', id: 'YW001', code: 'YW001', salesmanCode: 'YW001' });
  });

  // The first path passes the text "null" for both values, which counts as no choice. In the
  // second, #untick is only a marker for the test and is cut off before opening.
  it.each(['/mine-details-person?id=null&name=null', '/mine-details-person?id=5102&name=林晓梅#untick'])(
    'refuses to confirm without a choice (%s)',
    async (path) => {
      serve();
      await open(path.replace('#untick', ''));
      await waitFor(() => expect(box('陈经理')).toBeInTheDocument());
      // The preselected id is 5102, but the tap goes to the second row, 5109. It still clears the
      // choice, because ticks follow the name.
      if (path.endsWith('#untick')) fireEvent.click(box('林晓梅', 1));
      footer('暂未选择');
      confirm();
      expect(await screen.findByText('请先选择业务经理')).toBeInTheDocument();
      expect(pageCount()).toBe(2);
    },
  );

  // With the id "null" the codes have to come from a row. 林晓梅 finds one and gets 5102; 王建军 finds
  // none, so the footer shows the name but confirming is refused.
  it.each([
    ['林晓梅', { name: '林晓梅', id: '5102', code: '5102', salesmanCode: 'XS002' }],
    ['王建军', undefined],
  ])('confirms a preselection by the name %s with the id "null" through the row it ticks', async (name, expected) => {
    serve();
    const { closed: result } = await open(`/mine-details-person?id=null&name=${name}`);
    await waitFor(() => expect(box('陈经理')).toBeInTheDocument());
    footer(name);
    confirm();
    if (expected) {
      await expect(result).resolves.toEqual(expected);
    } else {
      expect(await screen.findByText('请先选择业务经理')).toBeInTheDocument();
      expect(pageCount()).toBe(2);
    }
  });

  // Only the manager request is handled here, and it fails at network level. The empty picture is
  // expected straight away, before the failure text arrives.
  it('says the list failed and keeps a preselection confirmable', async () => {
    server.use(http.post(`${ROOT}/auth/customer/getSaleManInfo`, () => HttpResponse.error()));
    const { closed: result } = await open('/mine-details-person?id=XS002&name=林晓梅');
    expect(page().getByAltText('暂无数据')).toBeInTheDocument();
    expect(await screen.findByText('加载失败，请稍后重试')).toBeInTheDocument();
    confirm();
    // With no rows to look in, the id from the query, XS002, comes back as the salesman code.
    await expect(result).resolves.toMatchObject({ name: '林晓梅', salesmanCode: 'XS002' });
  });
});

describe('materials picker', () => {
  it('ticks several, unticks one and confirms the lists', async () => {
    serve();
    const { closed: result } = await open('/mine-details-wl?id=null&name=');
    await waitFor(() => expect(box('A')).toBeInTheDocument());
    // This picker has no line naming the current choice, unlike the manager picker.
    expect(page().queryByText(/已选择/)).toBeNull();
    fireEvent.click(box('A'));
    fireEvent.click(box('B'));
    // The second tap on A takes it out again, leaving B alone. The rows are plain strings, so
    // name, id and code come back as equal lists.
    fireEvent.click(box('A'));
    confirm();
    await expect(result).resolves.toEqual({ name: ['B'], id: ['B'], code: ['B'] });
  });

  // The ticks follow the names A,B in every case. Two ids for the two names are handed back as
  // given, even k1,k2, which match no row; with "null", an empty text or the single x, the names
  // take the place of the ids.
  it.each([
    ['A,B', ['A', 'B']],
    ['null', ['A', 'B']],
    ['', ['A', 'B']],
    ['x', ['A', 'B']],
    ['k1,k2', ['k1', 'k2']],
  ])('preselects from ids %j', async (ids, expected) => {
    serve();
    const { closed: result } = await open(`/mine-details-wl?id=${ids}&name=A,B`);
    await waitFor(() => expect(box('A').checked).toBe(true));
    expect([box('B').checked, box('C').checked]).toEqual([true, false]);
    confirm();
    await expect(result).resolves.toEqual({ name: ['A', 'B'], id: expected, code: expected });
  });

  it('refuses to confirm once every row is unticked', async () => {
    serve();
    await open('/mine-details-wl?id=A&name=A');
    await waitFor(() => expect(box('A').checked).toBe(true));
    fireEvent.click(box('A'));
    confirm();
    expect(await screen.findByText('请先选择意向物料')).toBeInTheDocument();
    expect(pageCount()).toBe(2);
  });
});

describe('seller-company picker', () => {
  // Confirming first, with nothing ticked, must leave the page open so that the same promise can
  // still deliver the company. Both id and code come from orgCode, not from orgId.
  it('confirms the ticked company by its code', async () => {
    serve();
    const { closed: result } = await open('/mine-details-company');
    confirm();
    expect(await screen.findByText('请选择销售公司')).toBeInTheDocument();
    fireEvent.click(await page().findByRole('checkbox', { name: '山东齐鲁石化销售有限公司' }));
    confirm();
    await expect(result).resolves.toEqual({ name: '山东齐鲁石化销售有限公司', id: 'QLSH01', code: 'QLSH01' });
  });
});

describe('region pickers', () => {
  it('confirms the province ticked on opening', async () => {
    serve();
    const { closed: result } = await open('/mine-details-province?id=370000&name=山东省');
    await waitFor(() => expect(box('山东省').checked).toBe(true));
    footer('山东省');
    confirm();
    await expect(result).resolves.toEqual({ name: '山东省', id: '370000', code: '370000' });
  });

  // The texts "null" must not show up as a chosen province. The refused confirmation leaves the
  // page usable, and the later tick gives the result.
  it('starts with nothing for the name "null" and confirms a tick', async () => {
    serve();
    const { closed: result } = await open('/mine-details-province?id=null&name=null');
    footer('暂未选择');
    confirm();
    expect(await screen.findByText('请先选择省')).toBeInTheDocument();
    fireEvent.click(await page().findByRole('checkbox', { name: '河北省' }));
    confirm();
    await expect(result).resolves.toEqual({ name: '河北省', id: '130000', code: '130000' });
  });

  // The promise belongs to the registered-address page, but the city page above it supplies the
  // value: confirming 青岛市 settles it with 370200, and both pages close.
  it('hands the city through the registered-address picker and closes both', async () => {
    const seen = serve();
    const { closed: result } = await open('/mine-details-area?id=null&name=null');
    fireEvent.click(await page().findByRole('checkbox', { name: '山东省' }));
    fireEvent.click(page().getByText('确认选择'));
    await waitFor(() => expect(page().getByText('选择市区')).toBeInTheDocument(), SLOW);
    // The ticked province's code goes out as parentCode; 370000 is the one value for which the
    // handler returns cities.
    await waitFor(() => expect(seen.cityQuery).toBe('370000'));
    footer('暂未选择');

    // back to the provinces, still ticked, and into the cities again
    fireEvent.click(page().getByRole('button', { name: '返回' }));
    await waitFor(() => expect(page().getByText('选择注册地址')).toBeInTheDocument(), SLOW);
    // Going back must show the address page with its state kept, not a fresh one, or the second
    // trip to the cities would have no province.
    expect(box('山东省').checked).toBe(true);
    fireEvent.click(page().getByText('确认选择'));
    await waitFor(() => expect(page().getByText('选择市区')).toBeInTheDocument(), SLOW);

    fireEvent.click(await page().findByRole('checkbox', { name: '青岛市' }));
    confirm();
    await expect(result).resolves.toEqual({ name: '青岛市', id: '370200', code: '370200' });
    expect(pageCount()).toBe(1);
  });

  // Covers both controls of the address page: the text opens the cities even without a province,
  // while the button returns the ticked province itself.
  it('confirms the province itself by the button beside its label, and opens an empty city list without one', async () => {
    const seen = serve();
    const { closed: result } = await open('/mine-details-area');
    await waitFor(() => expect(box('河北省')).toBeInTheDocument());
    fireEvent.click(page().getByText('确认选择'));
    await waitFor(() => expect(page().getByText('选择市区')).toBeInTheDocument(), SLOW);
    // An empty string, not undefined, proves that the request was sent with an empty parentCode.
    await waitFor(() => expect(seen.cityQuery).toBe(''));
    confirm();
    expect(await screen.findByText('请先选择市区')).toBeInTheDocument();
    fireEvent.click(page().getByRole('button', { name: '返回' }));
    await waitFor(() => expect(page().getByText('选择注册地址')).toBeInTheDocument(), SLOW);
    fireEvent.click(box('河北省'));
    confirm();
    await expect(result).resolves.toEqual({ name: '河北省', id: '130000', code: '130000' });
  });

  it('opened by its route from another page, closes itself and that page, which gets the city', async () => {
    serve();
    const { closed: result } = await open('/mine-details-province');
    await waitFor(() => expect(box('山东省')).toBeInTheDocument());
    // Pushes the city page directly instead of going through the address picker. The province page
    // beneath still receives the city as its own result, so the count ends at 1.
    XRouter.push('/mine-details-city?areaId=370000');
    await waitFor(() => expect(page().getByText('选择市区')).toBeInTheDocument(), SLOW);
    fireEvent.click(await page().findByRole('checkbox', { name: '济南市' }));
    confirm();
    await expect(result).resolves.toEqual({ name: '济南市', id: '370100', code: '370100' });
    expect(pageCount()).toBe(1);
  });

  // The preselected province must not leak out as a result: leaving by the arrow gives undefined,
  // as opposed to confirming the same preselection.
  it('gives no result on the back arrow', async () => {
    serve();
    const { closed: result } = await open('/mine-details-province?id=370000&name=山东省');
    fireEvent.click(page().getByRole('button', { name: '返回' }));
    await expect(result).resolves.toBeUndefined();
  });
});
