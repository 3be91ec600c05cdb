/*
 * Checks the path from a pushed location to a page's inputs: parsing the text, matching the
 * pathname in the real route table, and decoding the query by the kinds the entry declares. The
 * last group covers the loader cache, using small routes of its own.
 */
import { describe, expect, it, vi } from 'vitest';
import { loadSender, makeRouteTable, pageInputs, parseRequest, type RouteEntry } from './route-entry';
import { ROUTER_MAP, ROUTES } from './router-map';

const table = makeRouteTable(ROUTES);

/**
 * Runs the three steps in order and throws on an unmatched path, so a mistyped location cannot
 * pass as a page without inputs.
 */
function inputsOf(location: string) {
  const request = parseRequest(location);
  const entry = table.match(request.pathname);
  if (!entry) throw new Error(`no route for ${location}`);
  return pageInputs(entry, request.query);
}

describe('the route table', () => {
  it('holds the 75 routes with their guards and plain transitions', () => {
    expect(ROUTER_MAP).toHaveLength(75);
    expect(ROUTER_MAP[0]?.path).toBe('/');
    expect(ROUTER_MAP[74]?.path).toBe('/notification-letter');
    // The filter keeps table order, so this list pins the order of the guarded routes as well as
    // their set.
    expect(ROUTER_MAP.filter((r) => r.guarded).map((r) => r.path)).toEqual([
      '/auction-list',
      '/auction-details',
      '/add-bill',
      '/mine-auction',
      '/activity-page',
      '/mine-feed-back',
      '/invoicing-list',
      '/invoicing-details',
    ]);
    expect(ROUTER_MAP.filter((r) => r.plain).map((r) => r.path)).toEqual(['/menu/settings-page', '/menu/about-page']);
  });

  // The predicate answers whether the given argument will do: false for none, true for an object
  // with a list, even an empty one.
  it('needs the chooser argument for "/select-aBsys"', () => {
    const needs = table.match('/select-aBsys')?.requiresArgument;
    expect(needs?.(undefined)).toBe(false);
    expect(needs?.({ list: [] })).toBe(true);
  });

  // Query and fragment are cut off before the lookup, so '/mine-page?a=1#frag' is looked up as
  // '/mine-page'.
  it.each([
    ['/mine-page', '/mine-page'],
    ['/mine-page?a=1#frag', '/mine-page'],
    ['/mine-details?type=0', '/mine-details'],
    ['/select-aBsys', '/select-aBsys'],
    ['/m-ine-setting-phone', '/m-ine-setting-phone'],
  ])('matches %s exactly', (location, path) => {
    expect(table.match(parseRequest(location).pathname)?.path).toBe(path);
  });

  // The lookup compares whole strings: a different case, a trailing slash or a further segment is
  // a miss.
  it.each(['/Mine-page', '/mine-page/x', '/mine-page/', '', '/select-absys', '/nowhere'])('finds no route for %j', (location) => {
    expect(table.match(parseRequest(location).pathname)).toBeUndefined();
  });
});

describe('query decoding into page inputs', () => {
  // An empty value stays '' for a text input but is undefined for a number, as it has no digits. A
  // plus turns into a space before escapes are decoded, so 'a+b' gives 'a b' while '%2B' remains a
  // plus. The malformed '%E4' is kept as written, which a text input shows and the other kinds
  // reject. Keys the entry does not declare, such as clientId here, are dropped.
  it.each([
    ['/mine-details?type=1', { type: 1, id: undefined }],
    ['/mine-details?type=x&id=5', { type: undefined, id: '5' }],
    ['/mine-details?type=-3&id=', { type: -3, id: '' }],
    ['/mine-details?type=1.5&id', { type: undefined, id: '' }],
    ['/mine-details?type=', { type: undefined, id: undefined }],
    ['/mine-bill-order-again?updateNum=TRUE&floatNum=2', { id: undefined, price: undefined, bujiao: undefined, floatNum: 2, updateNum: true }],
    ['/mine-bill-order-again?updateNum=False', { id: undefined, price: undefined, bujiao: undefined, floatNum: undefined, updateNum: false }],
    ['/mine-bill-order-again?updateNum=yes', { id: undefined, price: undefined, bujiao: undefined, floatNum: undefined, updateNum: undefined }],
    [`/tab-details-page?title=${encodeURIComponent('全部商品')}&cateId=a+b`, { title: '全部商品', cateId: 'a b' }],
    ['/mine-agreement?type=1&type=2', { type: '2', title: undefined, status: undefined }],
    ['/mine-details-person?name=a%26b%3Dc&id=%2B%23%25', { companyId: undefined, id: '+#%', name: 'a&b=c' }],
    ['/login-user-select?userList=%5B%5D&userName=u&clientId=9', { userList: '[]', userName: 'u' }],
    ['/infomation-details?id=%E4', { id: undefined }],
    ['/notice-detail?id=%E4', { id: '%E4' }],
  ])('%s', (location, expected) => {
    // toEqual treats an undefined member like a missing one, so the undefined entries above assert
    // that no value was decoded, not that the key exists.
    expect(inputsOf(location)).toEqual(expected);
  });
});

describe('loadSender', () => {
  const send = () => Promise.resolve('answer');

  // Senders are cached per route object, not per path, so both calls must pass the same object. A
  // route without a loader gives undefined itself, not a promise.
  it('asks for a route\'s loader once and hands every later push the same sender', async () => {
    const load = vi.fn(() => Promise.resolve(send));
    const route: RouteEntry = { path: '/a', page: () => null, load };
    expect(await loadSender(route)).toBe(send);
    expect(await loadSender(route)).toBe(send);
    expect(load).toHaveBeenCalledTimes(1);
    expect(loadSender({ path: '/b', page: () => null })).toBeUndefined();
  });

  // A rejection clears the remembered promise, so the second call runs the loader again; keeping
  // it would make one failed load permanent.
  it('asks again after a failed load', async () => {
    const load = vi.fn<() => Promise<typeof send>>().mockRejectedValueOnce(new Error('chunk')).mockResolvedValue(send);
    const route: RouteEntry = { path: '/a', page: () => null, load };
    await expect(loadSender(route)).rejects.toThrow('chunk');
    expect(await loadSender(route)).toBe(send);
    expect(load).toHaveBeenCalledTimes(2);
  });
});
