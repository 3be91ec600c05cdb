/** `malformed`: a success status whose body is not JSON (an HTML page, an empty body). */
export type HttpFailure = 'status' | 'malformed' | 'timeout' | 'network';

/** A failed request. It names the method and address, never the request body. */
export class HttpError extends Error {
  constructor(
    readonly kind: HttpFailure,
    readonly method: string,
    readonly url: string,
    /** The HTTP status when the server answered. */
    readonly status?: number,
    /** The decoded answer body when the server answered. */
    readonly body?: unknown,
  ) {
    super(`${method} ${url} failed: ${kind}${status === undefined ? '' : ` ${status}`}`);
    this.name = 'HttpError';
  }
}
