// Navigation by route path over the one page stack. Dialogs and sheets sit on the same stack,
// above the page that opened them; every route carries a pending result that completes when it
// leaves the stack.
import { createContext, useCallback, useContext, useEffect, useRef, useSyncExternalStore, type ReactNode } from 'react';
import { DefaultIonLifeCycleContext, getConfig } from '@ionic/react';
import { AuthGuard } from './auth-guard';
import { log } from './log';
import { loadSender, makeRouteTable, pageInputs, parseRequest, preloadPage, type PageInputs, type RouteEntry, type RouteRequest, type RouteTable } from './route-entry';
import { createListenerStore } from '../platform/listener-store';

export type QueryValue = string | number | boolean | null | undefined;

export interface DialogOptions {
  /** A tap outside closes the dialog (default true). */
  dismissible?: boolean;
  /** Where the content sits (default 'center'). */
  placement?: 'center' | 'bottom';
  /** The back key closes the dialog (default true); when false it stays until its handle closes it. */
  backClosable?: boolean;
}

export interface DialogHandle<T = unknown> {
  /** Closes this dialog only; a second call, or a call after the back key closed it, does nothing. */
  close(result?: T): void;
  /** Completes when the dialog leaves the stack, with its result or undefined. */
  readonly closed: Promise<T | undefined>;
  isOpen(): boolean;
}

/** The time a route takes to slide in or out. */
export const TRANSITION_MS = 300;

export interface PageEntry {
  kind: 'page';
  id: string;
  /** Paint order: later entries draw above earlier ones. */
  seq: number;
  request: RouteRequest;
  /** Undefined: no route matched, the not-found page shows. */
  route: RouteEntry | undefined;
  inputs: PageInputs;
  argument: unknown;
  /** The app's first page (the not-found page shows no back button there). */
  first: boolean;
  lifeCycle: InstanceType<typeof DefaultIonLifeCycleContext>;
  backHandlers: Array<{ current: () => void }>;
  /** What the route's loader started at the push, handed over once; undefined after that or without one. */
  takeLoad(): Promise<unknown> | undefined;
  finish(result: unknown): void;
}

export interface DialogEntry {
  kind: 'dialog';
  id: string;
  seq: number;
  render: (handle: DialogHandle<never>) => ReactNode;
  handle: DialogHandle<never>;
  options: Required<DialogOptions>;
  /** Drawn by the page that keeps it (`KeptDialog`), not by the dialog host. */
  kept: boolean;
  finish(result: unknown): void;
}

export type StackEntry = PageEntry | DialogEntry;

/** How a page that left the stack is still drawn for a moment. */
export type LeavingMode = 'slide-out' | 'stay';

export interface LeavingPage {
  entry: PageEntry;
  mode: LeavingMode;
}

export interface StackSnapshot {
  entries: readonly StackEntry[];
  leaving: readonly LeavingPage[];
}

let table: RouteTable = makeRouteTable([]);
let snapshot: StackSnapshot = { entries: [], leaving: [] };
let generation = 0;
let nextSeq = 1;
let nextId = 1;
const listeners = createListenerStore();
const leaveTimers = new Set<ReturnType<typeof setTimeout>>();

function commit(next: Partial<StackSnapshot>): void {
  snapshot = { ...snapshot, ...next };
  listeners.notify();
}

function animated(): boolean {
  return getConfig()?.getBoolean('animated', true) ?? true;
}

function pending<T>(): { promise: Promise<T | undefined>; finish: (result: unknown) => void } {
  let settle: (value: T | undefined) => void = () => undefined;
  const promise = new Promise<T | undefined>((resolve) => {
    settle = resolve;
  });
  let done = false;
  return {
    promise,
    finish: (result) => {
      if (done) return;
      done = true;
      settle(result as T | undefined);
    },
  };
}

function makePage(request: RouteRequest, argument: unknown, first: boolean, finish: (result: unknown) => void): PageEntry {
  const route = table.match(request.pathname);
  return {
    kind: 'page',
    takeLoad: () => undefined,
    id: `page-${nextId++}`,
    seq: nextSeq++,
    request,
    route,
    inputs: route ? pageInputs(route, request.query) : {},
    argument,
    first,
    lifeCycle: new DefaultIonLifeCycleContext(),
    backHandlers: [],
    finish,
  };
}

/** Starts the route's loader with the page's inputs; a failure is the page's to report when it takes it. */
function startLoad(send: ((inputs: PageInputs) => Promise<unknown>) | undefined, inputs: PageInputs): PageEntry['takeLoad'] {
  if (!send) return () => undefined;
  let started: Promise<unknown> | undefined = send(inputs);
  started.catch(() => undefined);
  return () => {
    const taken = started;
    started = undefined;
    return taken;
  };
}

/** Keeps a page that left the stack drawn for its closing time, then drops it. */
function retire(entry: PageEntry, mode: LeavingMode): void {
  if (!animated()) return;
  commit({ leaving: [...snapshot.leaving, { entry, mode }] });
  const timer = setTimeout(() => {
    leaveTimers.delete(timer);
    commit({ leaving: snapshot.leaving.filter((l) => l.entry !== entry) });
  }, TRANSITION_MS);
  leaveTimers.add(timer);
}

function removeEntry(entry: StackEntry, result: unknown, mode: LeavingMode = 'slide-out'): void {
  if (!snapshot.entries.includes(entry)) return;
  commit({ entries: snapshot.entries.filter((e) => e !== entry) });
  if (entry.kind === 'page') retire(entry, entry.route?.plain ? 'stay' : mode);
  entry.finish(result);
}

function topEntry(): StackEntry | undefined {
  return snapshot.entries[snapshot.entries.length - 1];
}

function pageCount(): number {
  return snapshot.entries.filter((e) => e.kind === 'page').length;
}

type OpenMode = 'push' | 'replace';

// Opens under way (guard or code not in yet): a second tap on the same path is ignored.
const opening = new Set<string>();

async function open<T>(path: string, argument: unknown, mode: OpenMode, guarded: boolean): Promise<T | undefined> {
  const key = `${mode} ${path}`;
  if (opening.has(key)) return undefined;
  opening.add(key);
  let opened: { result: Promise<T | undefined> } | undefined;
  try {
    opened = await openRoute<T>(path, argument, mode, guarded);
  } finally {
    opening.delete(key);
  }
  return opened?.result;
}

async function openRoute<T>(path: string, argument: unknown, mode: OpenMode, guarded: boolean): Promise<{ result: Promise<T | undefined> } | undefined> {
  const started = generation;
  const request = parseRequest(path);
  const route = table.match(request.pathname);
  if (route?.requiresArgument && !route.requiresArgument(argument)) {
    log(`路由打开失败: ${request.pathname} 缺少页面参数`);
    return undefined;
  }
  // The page's code is asked for at once; the route goes on the stack only after the guard's
  // answer (never within the call) and once its code is in, so that it draws from its first frame.
  const code = route ? preloadPage(route.page) : Promise.resolve();
  const sender = route ? loadSender(route)?.catch(() => undefined) : undefined;
  const allowed = guarded && route?.guarded ? await AuthGuard.canActivate(path) : await Promise.resolve(true);
  if (!allowed || started !== generation) return undefined;
  const [, send] = await Promise.all([code, sender]);
  if (started !== generation) return undefined;
  const { promise, finish } = pending<T>();
  const page = makePage(request, argument, false, finish);
  page.takeLoad = startLoad(send, page.inputs);
  const replaced = mode === 'replace' ? topEntry() : undefined;
  commit({ entries: [...snapshot.entries, page] });
  if (replaced) removeEntry(replaced, undefined, 'stay');
  return { result: promise };
}

/** Closes the top route: the top dialog when one is open, never the first page. */
function closeTop(result: unknown): void {
  const top = topEntry();
  if (!top) return;
  if (top.kind === 'page' && pageCount() <= 1) return;
  removeEntry(top, result);
}

/** The path with its inputs, each value percent-encoded; undefined values are left out. */
export function composePath(path: string, query?: Record<string, QueryValue>): string {
  if (!query) return path;
  const pairs = Object.entries(query)
    .filter(([, v]) => v !== undefined)
    .map(([k, v]) => `${k}=${encodeURIComponent(v === null ? '' : String(v))}`);
  return pairs.length ? `${path}?${pairs.join('&')}` : path;
}

export const XRouter = {
  /** Opens the path on top (guard first); the result is dropped. */
  push(path: string): void {
    void open(path, undefined, 'push', true);
  },
  /** Opens the path in place of the top route (a page, or a dialog above one). */
  replace(path: string): void {
    void open(path, undefined, 'replace', true);
  },
  /** Closes the top route (the top dialog when one is open) with an optional result. */
  pop(result?: unknown): void {
    closeTop(result);
  },
  /** Asks for the code of the path's page ahead of opening it. */
  preload(path: string): void {
    const route = table.match(parseRequest(path).pathname);
    if (route) void preloadPage(route.page);
  },
  /** The route on top of the stack now, for `closeIfTop` after a wait. */
  top(): StackEntry | undefined {
    return topEntry();
  },
  /** Closes `entry` when it is still the top route; a route left meanwhile, or covered, is never closed in its stead. */
  closeIfTop(entry: StackEntry | undefined, result?: unknown): void {
    if (entry && topEntry() === entry) closeTop(result);
  },
  /** Closes the top route with the result. */
  goBackWithParams(result: unknown): void {
    closeTop(result);
  },
  navigator: {
    /** Opens the path (guard first) and yields what the opened page closes with, or undefined. */
    push<T>(path: string, argument?: unknown): Promise<T | undefined> {
      return open<T>(path, argument, 'push', true);
    },
  },
  /** Opens a page as a page object: its argument travels in memory, no guard runs. */
  openPage<T>(path: string, argument: unknown): Promise<T | undefined> {
    return open<T>(path, argument, 'push', false);
  },
  /** Opens "/web" with the document's address and title. */
  goWeb(url: string, title: string): void {
    XRouter.navigateTo(composePath('/web', { url, title }));
  },
  navigateTo(path: string): void {
    XRouter.push(path);
  },
  /** Closes every page and dialog (their pending results complete absent) and starts the stack afresh at the path. */
  restart(path: string): void {
    void restartAt(path);
  },
  /** Shows a dialog registered on the stack; `render` gets the dialog's own handle. */
  showDialog<T>(render: (handle: DialogHandle<T>) => ReactNode, options: DialogOptions = {}): DialogHandle<T> {
    return addDialog(render as DialogEntry['render'], options, false, () => undefined).handle as DialogHandle<T>;
  },
  /**
   * Puts a dialog that its page keeps drawn (`KeptDialog`) on the stack, at its place in the paint
   * order (`seq`); `left` runs once it leaves the stack, however it leaves.
   */
  openKeptDialog<T>(options: DialogOptions, left: () => void): { handle: DialogHandle<T>; seq: number } {
    const entry = addDialog(() => null, options, true, left);
    return { handle: entry.handle as DialogHandle<T>, seq: entry.seq };
  },
};

function addDialog(render: DialogEntry['render'], options: DialogOptions, kept: boolean, left: () => void): DialogEntry {
  const { promise, finish } = pending<unknown>();
  const id = `dialog-${nextId++}`;
  const live = () => snapshot.entries.find((e) => e.id === id);
  const handle: DialogHandle = {
    close: (result?: unknown) => {
      const entry = live();
      if (entry) removeEntry(entry, result);
    },
    closed: promise,
    isOpen: () => live() !== undefined,
  };
  const entry: DialogEntry = {
    kind: 'dialog',
    id,
    seq: nextSeq++,
    render,
    handle: handle as DialogHandle<never>,
    options: { dismissible: true, placement: 'center', backClosable: true, ...options },
    kept,
    finish: (result) => {
      finish(result);
      left();
    },
  };
  commit({ entries: [...snapshot.entries, entry] });
  return entry;
}

/** The stack as the views draw it. */
export const routerStore = {
  subscribe(listener: () => void): () => void {
    return listeners.subscribe(listener);
  },
  snapshot: (): StackSnapshot => snapshot,
};

/**
 * Starts the stack afresh at `path` (the app's start, a test's render): pending results of
 * the old stack complete absent. A guarded first path that the guard refuses starts at "/".
 */
export async function startRouter(routes: readonly RouteEntry[], path: string): Promise<void> {
  table = makeRouteTable(routes);
  return restartAt(path);
}

async function restartAt(path: string): Promise<void> {
  const started = ++generation;
  const old = snapshot.entries;
  for (const timer of leaveTimers) clearTimeout(timer);
  leaveTimers.clear();
  commit({ entries: [], leaving: [] });
  for (const entry of old) entry.finish(undefined);
  let request = parseRequest(path);
  if (table.match(request.pathname)?.guarded && !(await AuthGuard.canActivate(path))) request = parseRequest('/');
  if (started !== generation) return;
  commit({ entries: [makePage(request, undefined, true, () => undefined)] });
}

/**
 * The app's start (first load or reload): the login page "/" at the bottom; an address naming a page
 * that works before a login opens above it as a push (guard included). Any other address gives way
 * to "/": the token is in memory only, so no page that needs a login opens without one.
 */
export function startApp(routes: readonly RouteEntry[], address: string): Promise<void> {
  // "/" is never guarded, so the login page is on the stack when this call returns; a later start
  // drops the push, as it drops every opening still waiting.
  const started = startRouter(routes, '/');
  if (opensAboveLogin(routes, address)) XRouter.push(address);
  return started;
}

/** True when the address names a page that works before a login, other than the login page itself. */
function worksBeforeLogin(routes: RouteTable, address: string): boolean {
  const { pathname } = parseRequest(address);
  return pathname !== '/' && routes.match(pathname)?.beforeLogin === true;
}

/** True when the address names the login page or a page of the current table that works before a login. */
export function opensWithoutLogin(address: string): boolean {
  return parseRequest(address).pathname === '/' || worksBeforeLogin(table, address);
}

/** True when the start puts the address's page above the login page. */
export function opensAboveLogin(routes: readonly RouteEntry[], address: string): boolean {
  return worksBeforeLogin(makeRouteTable(routes), address);
}

/**
 * The hardware back key: the top dialog closes (unless it is kept for its page to close), else the
 * top page's back handler runs, else the top page closes. Answers false when only one page is
 * left and nothing handled the key: the platform has it then.
 */
export function handleBackKey(): boolean {
  const top = topEntry();
  if (!top) return false;
  if (top.kind === 'dialog') {
    if (top.options.backClosable) removeEntry(top, undefined);
    return true;
  }
  const handler = top.backHandlers[top.backHandlers.length - 1];
  if (handler) {
    handler.current();
    return true;
  }
  if (pageCount() <= 1) return false;
  removeEntry(top, undefined);
  return true;
}

/** The page entry a view belongs to (set by the page stack around each page). */
export const PageEntryContext = createContext<PageEntry | undefined>(undefined);

/**
 * The calling page's pushed load (its route's `load`, started at the push), handed over once:
 * later calls, and pages not opened by a push, get undefined and send the request themselves.
 */
export function usePushedLoad(): () => Promise<unknown> | undefined {
  const entry = useContext(PageEntryContext);
  return useCallback(() => entry?.takeLoad(), [entry]);
}

/** The top page of the stack: dialogs above it do not cover it. */
function topPage(): PageEntry | undefined {
  for (let i = snapshot.entries.length - 1; i >= 0; i--) {
    const entry = snapshot.entries[i];
    if (entry?.kind === 'page') return entry;
  }
  return undefined;
}

/**
 * Whether the calling page is the top page, so on the screen (a dialog above it leaves it shown);
 * true outside a page. Work that only the eye needs (a carousel turning) waits while it is false.
 */
export function usePageOnTop(): boolean {
  const entry = useContext(PageEntryContext);
  const onTop = () => entry === undefined || topPage() === entry;
  return useSyncExternalStore(routerStore.subscribe, onTop, onTop);
}

/** The in-memory argument the page was opened with (page objects, a pushed argument). */
export function usePageArgument<A>(): A | undefined {
  return useContext(PageEntryContext)?.argument as A | undefined;
}

/**
 * While the calling page is on top, the back key runs `handler` instead of closing the page.
 * Dialogs above the page still close first.
 */
export function useBackHandler(handler: () => void): void {
  const entry = useContext(PageEntryContext);
  const ref = useRef(handler);
  useEffect(() => {
    ref.current = handler;
  });
  useEffect(() => {
    if (!entry) return undefined;
    const slot = { current: () => ref.current() };
    entry.backHandlers.push(slot);
    return () => {
      entry.backHandlers = entry.backHandlers.filter((s) => s !== slot);
    };
  }, [entry]);
}
