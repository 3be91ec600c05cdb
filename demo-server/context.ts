// What each group of demo endpoints registers with.
import type { WebSocket } from 'ws';
import type { DemoAnswer, DemoRequest, Router } from './core';

export interface SocketHandler {
  /** Whether this handler takes a socket opened at this service path ("/ws/…"). */
  accepts(path: string): boolean;
  open(socket: WebSocket, path: string, prefix: string): void;
}

export interface DemoContext {
  router: Router;
  /** Runs at start and at every reset: put the seeded state back. */
  onReset(fn: () => void): void;
  onSocket(handler: SocketHandler): void;
  /** A test control at "POST /__control/<name>" taking a JSON body. */
  onControl(name: string, handler: (body: Record<string, unknown>) => DemoAnswer): void;
  /** Tokens issued by the demo logins, with the customer each belongs to. */
  tokens: Map<string, string>;
  /** The customer id behind the request's token, or undefined when it carries none that is valid. */
  customerOf(req: DemoRequest): string | undefined;
}
