/*
 * Builds an HTTP and WebSocket server that plays the back-end, without listening on a port itself.
 * Endpoint groups register routes, sockets, controls and reset hooks through one shared context,
 * and a first reset then puts the seeded state in place. A plain request is parsed, logged and
 * answered by the router, while paths under /__control/ steer the server: they reset it, queue
 * answers, read the log or disturb open sockets. Sockets arrive by HTTP upgrade and are tracked so
 * that controls and shutdown can reach them.
 */
import { createServer, type Server } from 'node:http';
import { parse } from 'lossless-json';
import { WebSocketServer, type WebSocket } from 'ws';
import { parseQuery, readBody, Router, send, splitPath, type DemoAnswer, type DemoRequest } from './core';
import type { DemoContext, SocketHandler } from './context';
import { registerAll } from './routes/index';
import { demoClock } from './seed/clock';
import { resetDemoState } from './state';

export interface DemoServer {
  server: Server;
  router: Router;
  reset(): void;
  openSockets(): number;
  close(): Promise<void>;
}

const CORS = {
  'Access-Control-Allow-Origin': '*',
  'Access-Control-Allow-Methods': 'GET, POST, PUT, DELETE, OPTIONS',
  'Access-Control-Allow-Headers': 'Authorization, Content-Type',
  'Access-Control-Max-Age': '600',
};

/**
 * An empty body becomes undefined, and text that is not JSON is handed on as the plain string, so
 * a handler must check what it got. The lossless parser keeps long ids and decimals exact.
 */
function decodeBody(text: string): unknown {
  if (text === '') return undefined;
  try {
    return parse(text);
  } catch {
    return text;
  }
}

export function createDemoServer(): DemoServer {
  const router = new Router();
  const resets: (() => void)[] = [];
  const sockets: SocketHandler[] = [];
  const live = new Set<WebSocket>();
  // Sockets that the pause control stopped reading; they are kept apart from live so that a reset
  // can end just these.
  const paused = new Set<WebSocket>();
  const controls = new Map<string, (body: Record<string, unknown>) => DemoAnswer>();
  const tokens = new Map<string, string>();
  const ctx: DemoContext = {
    router,
    onReset: (fn) => resets.push(fn),
    onSocket: (handler) => sockets.push(handler),
    onControl: (name, handler) => controls.set(name, handler),
    tokens,
    // After a reset the token map is empty, so tokens issued earlier no longer lead to a customer.
    customerOf: (req) => (req.token ? tokens.get(req.token) : undefined),
  };
  // Has to come before the first reset, which runs the hooks collected here.
  registerAll(ctx);
  const reset = () => {
    // A paused socket reads nothing, so it would not see the client's half of a closing handshake;
    // terminate ends it without one. Other open sockets survive a reset.
    for (const ws of paused) ws.terminate();
    paused.clear();
    demoClock.reset();
    resetDemoState();
    tokens.clear();
    router.clearQueue();
    // The hooks run last, when the clock and the shared state are already back at their start.
    for (const fn of resets) fn();
  };
  reset();

  const server = createServer(async (req, res) => {
    // Set before any branch, so preflights, controls, errors and normal answers alike carry the
    // CORS headers; writeHead in send merges its own with them.
    for (const [k, v] of Object.entries(CORS)) res.setHeader(k, v);
    if (req.method === 'OPTIONS') {
      res.writeHead(204);
      res.end();
      return;
    }
    const rawPath = req.url ?? '/';
    try {
      // Controls are handled before the router and its log, so they add no log entries. They are
      // matched by prefix in order: the bare /__control/sockets test must stay below send, close
      // and pause, or it would catch those too.
      if (rawPath.startsWith('/__control/')) {
        const body = (await readBody(req)).toString('utf8');
        const json = body ? (JSON.parse(body) as Record<string, unknown>) : {};
        if (rawPath.startsWith('/__control/reset')) {
          reset();
          return send(res, { body: { ok: true } });
        }
        if (rawPath.startsWith('/__control/queue')) {
          router.queue(String(json.path), json.answer as never);
          return send(res, { body: { ok: true } });
        }
        if (rawPath.startsWith('/__control/log')) return send(res, { body: router.log });
        // Every open socket: a frame as given, or the server's end of it (a clean close, or a
        // dropped connection that the client sees as 1006).
        if (rawPath.startsWith('/__control/sockets/send')) {
          for (const ws of live) ws.send(String(json.text));
          return send(res, { body: { ok: true, sent: live.size } });
        }
        if (rawPath.startsWith('/__control/sockets/close')) {
          const count = live.size;
          for (const ws of live) {
            if (json.mode === 'drop') ws.terminate();
            else ws.close(1000, 'server closing');
          }
          return send(res, { body: { ok: true, closed: count } });
        }
        // A server that stops answering without closing: it reads nothing more, so a close from
        // the app is never answered.
        if (rawPath.startsWith('/__control/sockets/pause')) {
          for (const ws of live) {
            ws.pause();
            paused.add(ws);
          }
          return send(res, { body: { ok: true, paused: live.size } });
        }
        if (rawPath.startsWith('/__control/sockets')) return send(res, { body: { open: live.size } });
        // Registered controls come after the built-in ones, and the query is cut off first:
        // "/__control/name?x=1" looks up "name".
        const control = controls.get(rawPath.slice('/__control/'.length).split('?')[0] ?? '');
        if (control && req.method === 'POST') return send(res, control(json));
        return send(res, { status: 404, body: { error: 'unknown control' } });
      }
      const rawBody = await readBody(req);
      const bodyText = rawBody.toString('utf8');
      const { prefix, path } = splitPath(rawPath);
      const { query, bareKeys } = parseQuery(rawPath);
      const auth = req.headers.authorization;
      const demoReq: DemoRequest = {
        method: req.method ?? 'GET',
        path,
        prefix,
        rawPath,
        query,
        bareKeys,
        headers: req.headers,
        token: typeof auth === 'string' && auth !== '' ? auth : undefined,
        bodyText,
        body: (req.headers['content-type'] ?? '').startsWith('multipart/') ? undefined : decodeBody(bodyText),
        rawBody,
      };
      // Logged before the answer is made, so requests that end in a 404, a dropped connection or a
      // handler error are recorded as well. Text bodies are cut at 2000 characters.
      router.log.push({
        method: demoReq.method,
        rawPath,
        path,
        prefix,
        authorization: demoReq.token ?? null,
        contentType: req.headers['content-type'] ?? null,
        body: (req.headers['content-type'] ?? '').startsWith('multipart/') ? '[multipart]' : bodyText.slice(0, 2000),
      });
      const answer = await router.answer(demoReq);
      // The wait applies to a dropped connection too: with delay 500 and fail set, the socket is
      // destroyed after half a second.
      if (answer.delay) await new Promise((r) => setTimeout(r, answer.delay));
      if (answer.fail) {
        req.socket.destroy();
        return;
      }
      send(res, answer);
    } catch (error) {
      // Whatever throws above ends here, including a malformed control body or a bad percent
      // escape in the query.
      send(res, { status: 500, body: { code: '500', message: String(error), data: null } });
    }
  });

  const wss = new WebSocketServer({ noServer: true });
  server.on('upgrade', (req, socket, head) => {
    const { prefix, path } = splitPath(req.url ?? '/');
    // The first registered handler that accepts the path wins; with none, the connection is cut
    // without an HTTP answer.
    const handler = sockets.find((h) => h.accepts(path));
    if (!handler) {
      socket.destroy();
      return;
    }
    wss.handleUpgrade(req, socket, head, (ws) => {
      live.add(ws);
      ws.on('close', () => live.delete(ws));
      handler.open(ws, path, prefix);
    });
  });

  return {
    server,
    router,
    reset,
    openSockets: () => live.size,
    close: () =>
      new Promise((resolve) => {
        // Upgraded connections would keep server.close from finishing, so they are ended first.
        for (const ws of live) ws.terminate();
        wss.close();
        server.close(() => resolve());
      }),
  };
}
