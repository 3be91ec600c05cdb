/*
 * Checks the addresses XHttp composes and what its requests send, yield and fail with. MSW
 * handlers play the server and are installed inside the test that needs them, while the prefix and
 * token are set through SPUtils and read by XHttp when an address or request is made. Expected
 * failures are caught into a value so that the fields of the HttpError can be compared. The
 * time-out test works without a handler: it replaces `fetch` and the clock.
 */
import { http, HttpResponse } from 'msw';
import { describe, expect, it, vi } from 'vitest';
import { server, ROOT } from '../testing/msw';
import { SPUtils } from '../shell/sp-utils';
import { CONNECT_TIMEOUT_MS, XHttp } from './x-http';
import { HttpError } from './http-error';
import { encodeJson } from './json';
import { text } from './record';
import { onSessionExpired } from './session';

describe('XHttp addresses', () => {
  // The server root already ends in a slash and the login address adds another, so prefix "P"
  // gives "//P" there and "/P" elsewhere. An empty prefix leaves its slashes standing, which makes
  // three in the login address.
  it.each([
    ['P', `${ROOT}/P/hv-s-sale`, `${ROOT}/P/hv-s-common`, `${ROOT}/P/guns`, `${ROOT}//P/hv-s-system/login/accessCodeOrg`, 'ws://127.0.0.1:2000/P/ws'],
    ['', `${ROOT}//hv-s-sale`, `${ROOT}//hv-s-common`, `${ROOT}//guns`, `${ROOT}///hv-s-system/login/accessCodeOrg`, 'ws://127.0.0.1:2000//ws'],
  ])('under prefix "%s"', async (prefix, base, common, login, loginAddress, ws) => {
    await SPUtils.savePrefix(prefix);
    expect([XHttp.BASE_URL, XHttp.COMMON_URL, XHttp.LOGIN_URL, XHttp.LOGIN_ADDRESS, XHttp.ws]).toEqual([
      base,
      common,
      login,
      loginAddress,
      ws,
    ]);
  });

  it('composes every read from the prefix stored at that moment', () => {
    // The promise is not awaited: a new prefix has to be readable as soon as the call returns.
    // `first` is a finished string and keeps "A" after the change.
    void SPUtils.savePrefix('A');
    const first = XHttp.BASE_URL;
    void SPUtils.savePrefix('B');
    expect([first, XHttp.BASE_URL]).toEqual([`${ROOT}/A/hv-s-sale`, `${ROOT}/B/hv-s-sale`]);
  });

  it('keeps fixed addresses as the server expects them', () => {
    // The doubled slash comes from the root's own slash plus the one the address starts with;
    // AUTH_ROOT adds none, so it has a single one.
    expect(XHttp.UPLOAD_URL).toBe(`${ROOT}//authA/hv-s-system/sysFileInfo/upload2`);
    expect(XHttp.VEHICLE_CHECK_URL).toBe(`${ROOT}//center-check/check`);
    expect(XHttp.AUTH_ROOT + '/customer/sendCode').toBe(`${ROOT}/auth/customer/sendCode`);
  });
});

describe('XHttp requests', () => {
  it('sends the token header exactly while a token is held', async () => {
    const seen: (string | null)[] = [];
    server.use(http.get(`${ROOT}/x`, ({ request }) => {
      // A missing header reads as null, which tells it apart from one sent empty. The space and
      // plus in the token show that it goes out without encoding.
      seen.push(request.headers.get('Authorization'));
      return HttpResponse.json({ code: '00000' });
    }));
    await XHttp.get(`${ROOT}/x`);
    SPUtils.saveToken('tok en+1');
    await XHttp.get(`${ROOT}/x`);
    SPUtils.saveToken('');
    await XHttp.get(`${ROOT}/x`);
    expect(seen).toEqual([null, 'tok en+1', null]);
  });

  it('appends the query after "&" when the address has one, with null as a bare key', async () => {
    let url = '';
    server.use(http.get(`${ROOT}/q`, ({ request }) => {
      url = request.url;
      return HttpResponse.json({});
    }));
    await XHttp.get(`${ROOT}/q?id=7`, { name: 'a&b=c', pageNo: 1, bussId: null });
    // "a&b=c" must arrive as one value, so its "&" and "=" are encoded; null leaves the key
    // without "=".
    expect(url).toBe(`${ROOT}/q?id=7&name=a%26b%3Dc&pageNo=1&bussId`);
  });

  it('fails a 500 answer with its status and envelope, and names no request body', async () => {
    server.use(http.post(`${ROOT}/login`, () => HttpResponse.json({ code: '500', message: '服务异常' }, { status: 500 })));
    // Had the request succeeded, its answer would land in `error` and the type check below would
    // fail.
    const error = await XHttp.postJson(`${ROOT}/login`, { password: 'secret-pass' }).catch((e: unknown) => e);
    expect(error).toBeInstanceOf(HttpError);
    const failure = error as HttpError;
    expect([failure.status, failure.body]).toEqual([500, { code: '500', message: '服务异常' }]);
    expect(failure.message).not.toContain('secret-pass');
  });

  // The body's text decides, not its content type: the last two rows claim to be JSON and still
  // fail. The empty body is kept as an empty string, not as undefined.
  it.each([
    ['an HTML page', '<html><body>维护中</body></html>', 'text/html'],
    ['an empty body', '', 'application/json'],
    ['cut-off JSON', '{"code":"00000","data":{', 'application/json'],
  ])('fails a 200 answer holding %s, with its text as the body', async (_name, body, type) => {
    server.use(http.get(`${ROOT}/odd`, () => new HttpResponse(body, { headers: { 'Content-Type': type } })));
    const error = (await XHttp.get(`${ROOT}/odd`).catch((e: unknown) => e)) as HttpError;
    expect(error).toBeInstanceOf(HttpError);
    expect([error.kind, error.status, error.body]).toEqual(['malformed', 200, body]);
  });

  // This needs no token to be held. With one, the request would never settle after a 401 and the
  // await below would hang.
  it('fails a 401 sent without a token like any status, and tells nobody', async () => {
    const told = vi.fn();
    const stop = onSessionExpired(told);
    server.use(http.post(`${ROOT}/login`, () => HttpResponse.json({ code: '401', message: '请先登录' }, { status: 401 })));
    const error = (await XHttp.postJson(`${ROOT}/login`, {}).catch((e: unknown) => e)) as HttpError;
    // Unsubscribes before the check, so a failing expectation leaves no listener behind for later
    // tests.
    stop();
    expect([error.kind, error.status, told.mock.calls.length]).toEqual(['status', 401, 0]);
  });

  it('fails a connection error without a body', async () => {
    // Makes `fetch` itself reject, so there is no response to take a status or body from.
    server.use(http.get(`${ROOT}/down`, () => HttpResponse.error()));
    const error = (await XHttp.get(`${ROOT}/down`).catch((e: unknown) => e)) as HttpError;
    expect([error.kind, error.status, error.body]).toEqual(['network', undefined, undefined]);
  });

  it('reads and sends back a 19-digit id unchanged', async () => {
    let sent = '';
    // The answer is written as raw text because a JavaScript number is exact only up to
    // 9007199254740991, 16 digits, and would round this id before it was sent. The text also keeps
    // "30.0" and "2.50" as written, to show that they read as "30.0" and "2.5".
    server.use(
      http.get(`${ROOT}/rec`, () => new HttpResponse('{"data":{"id":1352746912340586497,"price":30.0,"n":2.50}}', { headers: { 'Content-Type': 'application/json' } })),
      http.post(`${ROOT}/back`, async ({ request }) => {
        sent = await request.text();
        return HttpResponse.json({});
      }),
    );
    const answer = (await XHttp.get(`${ROOT}/rec`)) as { data: Record<string, unknown> };
    expect([text(answer.data, 'id'), text(answer.data, 'price'), text(answer.data, 'n')]).toEqual(['1352746912340586497', '30.0', '2.5']);
    await XHttp.postJson(`${ROOT}/back`, { id: answer.data.id });
    expect(sent).toBe('{"id":1352746912340586497}');
    expect(encodeJson({ id: answer.data.id })).toBe(sent);
  });
});

describe('XHttp time-out', () => {
  it('a server that never answers fails the request as a time-out, which the pages report like any failure', async () => {
    // Must come before the request, whose timers would otherwise run on the real clock.
    vi.useFakeTimers();
    // This fetch never answers; it rejects only when the request's own signal aborts it.
    vi.stubGlobal('fetch', (_url: string, init: RequestInit) => new Promise((_resolve, reject) => init.signal?.addEventListener('abort', () => reject(new DOMException('aborted', 'AbortError')))));
    try {
      const asked = XHttp.get(`${ROOT}//hv-s-sale/activityBidding/selectBiddingDetailById`, { id: 'A7' });
      // The rejection is handled before the clock moves, since it happens during the advance and
      // would otherwise count as unhandled.
      const failed = asked.then(
        () => undefined,
        (error: unknown) => error,
      );
      // 50,000 ms reaches the connect limit but not the overall one of 90,000, so the connect
      // timer is what aborts here.
      await vi.advanceTimersByTimeAsync(CONNECT_TIMEOUT_MS);
      const error = await failed;
      expect(error).toBeInstanceOf(HttpError);
      expect((error as HttpError).kind).toBe('timeout');
    } finally {
      vi.unstubAllGlobals();
      vi.useRealTimers();
    }
  });
});
