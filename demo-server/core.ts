// The demo back-end's plumbing: routing on the raw path, envelopes, the control surface.
import type { IncomingMessage, ServerResponse } from 'node:http';
import { stringify } from 'lossless-json';

export interface DemoRequest {
  method: string;
  /** The service path with the business-system prefix and doubled slashes taken off: "/hv-s-sale/shopapp/x". */
  path: string;
  /** The prefix the request came under ("" for the empty prefix). */
  prefix: string;
  /** The raw path as it arrived on the wire, query included. */
  rawPath: string;
  /**
   * Decoded values by key; when a key is repeated the last one stands. Bare keys are here as well,
   * with an empty string.
   */
  query: Record<string, string>;
  /** Query keys that arrived bare, without "=". */
  bareKeys: string[];
  headers: IncomingMessage['headers'];
  token: string | undefined;
  bodyText: string;
  body: unknown;
  rawBody: Buffer;
}

/**
 * When raw is set it is sent in place of body, and fail overrides both.
 */
export interface DemoAnswer {
  status?: number;
  body?: unknown;
  contentType?: string;
  raw?: Buffer | string;
  /** Milliseconds to wait before answering. */
  delay?: number;
  /** Drop the connection instead of answering. */
  fail?: boolean;
}

export type Handler = (req: DemoRequest) => DemoAnswer | Promise<DemoAnswer>;

/**
 * Segment names that mark where the service path starts; a path whose service is not listed here
 * loses its prefix handling.
 */
export const SERVICES = ['hv-s-sale', 'hv-s-common', 'guns', 'hv-s-system', 'auth', 'authA', 'center-check', 'ws', 'static'];

export const ok = (data?: unknown, message = '操作成功'): DemoAnswer => ({ body: { code: '00000', message, data: data ?? null } });
export const fail = (message: string, code = '500', data: unknown = null): DemoAnswer => ({ body: { code, message, data } });
/**
 * Pages count from 1. With 45 rows, pageNo 3 and pageSize 20 the slice is 40 to 60, giving 5 rows
 * and totalPage 3. A missing, zero or non-numeric value falls back to page 1 or size 20, negatives
 * are raised to 1, and a page past the end has no rows.
 */
export const page = (rows: unknown[], query: Record<string, string>): DemoAnswer => {
  const pageNo = Math.max(1, Number(query.pageNo) || 1);
  const pageSize = Math.max(1, Number(query.pageSize) || 20);
  const slice = rows.slice((pageNo - 1) * pageSize, pageNo * pageSize);
  return ok({ rows: slice, totalRows: rows.length, totalPage: Math.ceil(rows.length / pageSize) });
};

/** Splits "/P/hv-s-sale/x", "//hv-s-sale/x" and "/hv-s-sale/x" into prefix and service path. */
export function splitPath(rawPath: string): { prefix: string; path: string } {
  const pathOnly = rawPath.split('?')[0] ?? '';
  const segments = pathOnly.split('/');
  // segments[0] is "" before the first slash
  const rest = segments.slice(1);
  // The first segment that names a service splits the path: "/P//guns/x" gives prefix "P" and path
  // "/guns/x". Without one, "/P/x" stays whole under an empty prefix.
  const serviceAt = rest.findIndex((segment) => SERVICES.includes(segment));
  if (serviceAt < 0) return { prefix: '', path: '/' + rest.filter((s) => s !== '').join('/') };
  const prefix = rest.slice(0, serviceAt).filter((s) => s !== '').join('/');
  return { prefix, path: '/' + rest.slice(serviceAt).filter((s) => s !== '').join('/') };
}

export function parseQuery(rawPath: string): { query: Record<string, string>; bareKeys: string[] } {
  const at = rawPath.indexOf('?');
  const query: Record<string, string> = {};
  const bareKeys: string[] = [];
  if (at < 0) return { query, bareKeys };
  // "a=1&b&c=x=y" gives a "1", b "" (also listed as bare) and c "x=y", since only the first "="
  // separates.
  for (const pair of rawPath.slice(at + 1).split('&')) {
    if (pair === '') continue;
    const eq = pair.indexOf('=');
    // Plus signs turn into spaces before the percent decoding, so an encoded %2B still comes out
    // as a plus. A malformed escape throws.
    const decode = (s: string) => decodeURIComponent(s.replace(/\+/g, ' '));
    if (eq < 0) {
      bareKeys.push(decode(pair));
      query[decode(pair)] = '';
    } else query[decode(pair.slice(0, eq))] = decode(pair.slice(eq + 1));
  }
  return { query, bareKeys };
}

export interface LogEntry {
  method: string;
  rawPath: string;
  path: string;
  prefix: string;
  authorization: string | null;
  contentType: string | null;
  body: string;
}

/**
 * Routes match on the exact method and path, with no patterns; registering the same pair again
 * replaces the handler.
 */
export class Router {
  private routes = new Map<string, Handler>();
  private queued = new Map<string, DemoAnswer[]>();
  readonly log: LogEntry[] = [];

  on(method: string, path: string, handler: Handler): void {
    this.routes.set(`${method} ${path}`, handler);
  }
  get(path: string, handler: Handler): void {
    this.on('GET', path, handler);
  }
  post(path: string, handler: Handler): void {
    this.on('POST', path, handler);
  }

  /** Queue the next answer of an endpoint (its service path, e.g. "/hv-s-sale/placeOrder/addByShopApp"). */
  queue(path: string, answer: DemoAnswer): void {
    const list = this.queued.get(path) ?? [];
    list.push(answer);
    this.queued.set(path, list);
  }
  clearQueue(): void {
    this.queued.clear();
    // Emptied in place, so anyone holding the log array sees it cleared.
    this.log.length = 0;
  }

  async answer(req: DemoRequest): Promise<DemoAnswer> {
    // Queued answers go first, oldest first, each used once. They are keyed by path alone, so a
    // request of another method to that path takes one too, and the path needs no route. Once the
    // queue is empty the route answers again.
    const queued = this.queued.get(req.path)?.shift();
    if (queued) return queued;
    const handler = this.routes.get(`${req.method} ${req.path}`);
    if (!handler) return { status: 404, body: { code: '404', message: `no route ${req.method} ${req.path}`, data: null } };
    return handler(req);
  }
}

export function readBody(req: IncomingMessage): Promise<Buffer> {
  return new Promise((resolve, reject) => {
    // Chunks are joined as bytes before any decoding, so a character split across two chunks stays
    // intact.
    const chunks: Buffer[] = [];
    req.on('data', (chunk: Buffer) => chunks.push(chunk));
    req.on('end', () => resolve(Buffer.concat(chunks)));
    req.on('error', reject);
  });
}

export function send(res: ServerResponse, answer: DemoAnswer): void {
  const status = answer.status ?? 200;
  // Tested against undefined, so an empty string or buffer still counts as a raw answer. The
  // length is in bytes, which differs from the character count for Chinese text.
  if (answer.raw !== undefined) {
    res.writeHead(status, { 'Content-Type': answer.contentType ?? 'application/octet-stream', 'Content-Length': Buffer.byteLength(answer.raw) });
    res.end(answer.raw);
    return;
  }
  res.writeHead(status, { 'Content-Type': answer.contentType ?? 'application/json; charset=utf-8' });
  // A string body goes out as it is, without JSON quotes. The lossless stringify writes numbers
  // read by the lossless parser with their original digits, and a missing body becomes null.
  res.end(typeof answer.body === 'string' ? answer.body : (stringify(answer.body ?? null) ?? 'null'));
}
