// What the transport needs from the app, installed by the app at start: the login token, the
// chosen business system's prefix and the log sink. Until then: no token, no prefix, no log.
export interface NetSession {
  token(): string;
  prefix(): string;
  log(...parts: unknown[]): void;
}

const session: NetSession = {
  token: () => '',
  prefix: () => '',
  log: () => undefined,
};

/** Replaces the parts given; the others stay. */
export function installNetSession(parts: Partial<NetSession>): void {
  Object.assign(session, parts);
}

export const netSession: Readonly<NetSession> = session;

export function netLog(...parts: unknown[]): void {
  session.log(...parts);
}

type ExpiryListener = (answer: unknown) => void;
const expiryListeners = new Set<ExpiryListener>();

/** Runs `listener` with the answer's body when the server refuses the login token (HTTP 401); returns the unsubscribe. */
export function onSessionExpired(listener: ExpiryListener): () => void {
  expiryListeners.add(listener);
  return () => expiryListeners.delete(listener);
}

/** Tells the app that the server refused the token that is still held. */
export function sessionExpired(answer: unknown): void {
  for (const listener of [...expiryListeners]) listener(answer);
}
