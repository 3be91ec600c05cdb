// The one HTTP client. It yields the decoded answer body and interprets nothing; a body that
// is not JSON fails like an error status.
import { config } from '../config';
import { HttpError } from './http-error';
import { decodeJson, encodeJson } from './json';
import { textForm } from './record';
import { netSession, sessionExpired } from './session';

export const CONNECT_TIMEOUT_MS = 50_000;
export const RECEIVE_TIMEOUT_MS = 30_000;
/** No request outlives this, whatever the server does. */
export const OVERALL_TIMEOUT_MS = 90_000;

const JSON_TYPE = 'application/json; charset=utf-8';

const prefix = () => netSession.prefix();

export type QueryMap = Record<string, unknown>;

/** Appends the map to the address: after "&" when it already holds a query; null values as bare keys. */
export function withQuery(address: string, query?: QueryMap): string {
  if (!query) return address;
  const pairs = Object.entries(query)
    .filter(([, value]) => value !== undefined)
    .map(([key, value]) =>
      value === null ? encodeURIComponent(key) : `${encodeURIComponent(key)}=${encodeURIComponent(textForm(value))}`,
    );
  if (pairs.length === 0) return address;
  return `${address}${address.includes('?') ? '&' : '?'}${pairs.join('&')}`;
}

function headers(token: string, extra: Record<string, string>): Record<string, string> {
  return token ? { ...extra, Authorization: token } : extra;
}

export const UNAUTHORIZED = 401;

/**
 * A request sent with a login token that the server refuses ends that session: the first such
 * answer while the token is still held tells the app, and the request never settles, since the
 * pages that wait for it close with the session. Without a token, a 401 fails as any status.
 */
function endsSession(status: number, sentToken: string, decoded: unknown): boolean {
  if (status !== UNAUTHORIZED || sentToken === '') return false;
  if (netSession.token() === sentToken) sessionExpired(decoded);
  return true;
}

const NOT_JSON = Symbol('not JSON');

/** The decoded body; NOT_JSON for a body that is empty or not JSON (kept as text in `text`). */
async function decodeBody(response: Response, signal: AbortSignal): Promise<{ decoded: unknown; text: string }> {
  const text = await response.text();
  if (signal.aborted) throw new DOMException('aborted', 'AbortError');
  if (text === '') return { decoded: NOT_JSON, text };
  try {
    return { decoded: decodeJson(text), text };
  } catch {
    return { decoded: NOT_JSON, text };
  }
}

async function request(method: string, url: string, body?: BodyInit, contentType?: string): Promise<unknown> {
  const shownUrl = url.split('?')[0] ?? url;
  const controller = new AbortController();
  let timedOut = false;
  const abortAfter = (ms: number) =>
    setTimeout(() => {
      timedOut = true;
      controller.abort();
    }, ms);
  const overall = abortAfter(OVERALL_TIMEOUT_MS);
  let phase = abortAfter(CONNECT_TIMEOUT_MS);
  const token = netSession.token();
  try {
    let response: Response;
    try {
      response = await fetch(url, {
        method,
        body,
        headers: headers(token, contentType ? { 'Content-Type': contentType } : {}),
        signal: controller.signal,
      });
    } catch {
      throw new HttpError(timedOut ? 'timeout' : 'network', method, shownUrl);
    }
    clearTimeout(phase);
    phase = abortAfter(RECEIVE_TIMEOUT_MS);
    let answer: { decoded: unknown; text: string };
    try {
      answer = await decodeBody(response, controller.signal);
    } catch {
      throw new HttpError(timedOut ? 'timeout' : 'network', method, shownUrl, response.status);
    }
    const decoded = answer.decoded === NOT_JSON ? answer.text : answer.decoded;
    if (endsSession(response.status, token, decoded)) return new Promise<never>(() => undefined);
    if (response.status < 200 || response.status > 299) {
      throw new HttpError('status', method, shownUrl, response.status, decoded);
    }
    // An answer that is not JSON is not the envelope: a failure like any other.
    if (answer.decoded === NOT_JSON) throw new HttpError('malformed', method, shownUrl, response.status, decoded);
    return decoded;
  } finally {
    clearTimeout(phase);
    clearTimeout(overall);
  }
}

export const XHttp = {
  /** Sales service of the chosen business system. */
  get BASE_URL(): string {
    return `${config.serverRoot}${prefix()}/hv-s-sale`;
  },
  /** Customer service. */
  get COMMON_URL(): string {
    return `${config.serverRoot}${prefix()}/hv-s-common`;
  },
  /** Organisation service. */
  get LOGIN_URL(): string {
    return `${config.serverRoot}${prefix()}/guns`;
  },
  /** Live-quote socket root. */
  get ws(): string {
    return `${config.socketRoot}${prefix()}/ws`;
  },
  get LOGIN_ADDRESS(): string {
    return `${config.serverRoot}/${prefix()}/hv-s-system/login/accessCodeOrg`;
  },
  get AUTH_ROOT(): string {
    return `${config.serverRoot}auth`;
  },
  get UPLOAD_URL(): string {
    return `${config.serverRoot}/authA/hv-s-system/sysFileInfo/upload2`;
  },
  get NOTICE_ARTICLE_URL(): string {
    return `${config.serverRoot}authA/hv-s-common/zrArticle/detail?id=${config.noticeArticleId}`;
  },
  get VEHICLE_CHECK_URL(): string {
    return `${config.serverRoot}/center-check/check`;
  },
  get UPDATE_CHECK_URL(): string {
    return `${config.serverRoot}auth/appVersion/queryVersionName?type=1`;
  },

  get(address: string, query?: QueryMap): Promise<unknown> {
    return request('GET', withQuery(address, query));
  },
  postJson(address: string, map: Record<string, unknown>): Promise<unknown> {
    return request('POST', address, encodeJson(map), JSON_TYPE);
  },
  postJsonList(address: string, items: unknown[]): Promise<unknown> {
    return request('POST', address, encodeJson(items), JSON_TYPE);
  },
  /** A text goes out unchanged; a map or list as JSON. */
  postBody(address: string, body: unknown): Promise<unknown> {
    return request('POST', address, typeof body === 'string' ? body : encodeJson(body), JSON_TYPE);
  },
  /** Multipart upload; the browser sets the boundary. */
  postupload(address: string, form: FormData): Promise<unknown> {
    return request('POST', address, form);
  },
};
