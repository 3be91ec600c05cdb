// Route entries of the route table and the decoding of a pushed path into a page's inputs.
import { createContext, createElement, useContext, useEffect, useState, type ComponentType, type ReactNode } from 'react';

/** t = text, n = whole number, b = true/false. */
export type InputKind = 't' | 'n' | 'b';
export type InputValue = string | number | boolean | undefined;
export type PageInputs = Record<string, InputValue>;

/** A page component whose code loads on first use; `preload` asks for it ahead (once). */
export type LazyPage = ComponentType<PageInputs> & { preload(): Promise<void> };

export interface RouteEntry {
  path: string;
  /** Loaded on first use (`lazyPage`), or drawn at once (the first page). */
  page: ComponentType<PageInputs> | LazyPage;
  /**
   * The page's first request, sent when the page is pushed (after the guard, before its first
   * draw); the page takes it with `usePushedLoad` instead of sending it after that draw. Resolves,
   * once its code is in, with what sends it.
   */
  load?: () => Promise<(inputs: PageInputs) => Promise<unknown>>;
  /** Its code (the loader's too) is asked for once the main page has drawn, so that a tap on it finds it in. */
  preload?: boolean;
  /** Drawn pictures its first rows show, asked for with its code when it is preloaded. */
  pictures?: readonly string[];
  /** Query keys the page is made with, and their kinds. */
  inputs?: Record<string, InputKind>;
  guarded?: boolean;
  /** No slide: shown at once, gone after the closing time. */
  plain?: boolean;
  /** The page works before a login: a start at its address opens it above the login page. */
  beforeLogin?: boolean;
  /** Opening by path alone fails: the page needs its in-memory argument. */
  requiresArgument?: (argument: unknown) => boolean;
}

/** What a lazy page draws while its code is still coming (the page stack's loading view). */
export const PageLoadingContext = createContext<ReactNode>(null);

/**
 * A page component loaded on first use; `name` is its named export. Once its code is in it draws
 * at once, in the same commit (no Suspense, so no fallback and no reveal delay); until then the
 * loading view of `PageLoadingContext`. A failed load throws to the page's error boundary, and the
 * next use asks again.
 */
export function lazyPage<M, K extends keyof M>(load: () => Promise<M>, name: K): LazyPage {
  let loaded: ComponentType<PageInputs> | undefined;
  const preload = loadOnce(() =>
    load().then((module) => {
      // Each page declares its own input props; the route table hands them over by name.
      loaded = module[name] as unknown as ComponentType<PageInputs>;
    }),
  );
  function Page(props: PageInputs) {
    const loading = useContext(PageLoadingContext);
    const [failure, setFailure] = useState<{ error: unknown }>();
    const [, arrived] = useState(false);
    const ready = loaded !== undefined;
    // Asked for in the draw, as React.lazy does, so that the code is not a commit late.
    if (!ready && !failure) void preload().catch(() => undefined);
    useEffect(() => {
      if (ready) return undefined;
      let alive = true;
      preload().then(
        () => alive && arrived(true),
        (error: unknown) => alive && setFailure({ error }),
      );
      return () => {
        alive = false;
      };
    }, [ready]);
    if (failure) throw failure.error;
    return loaded ? createElement(loaded, props) : loading;
  }
  return Object.assign(Page, { preload });
}

/**
 * `load` run once: later calls get the same promise (settled at once when it has), so that code
 * already in costs no second dynamic import; after a failure the next call asks again.
 */
export function loadOnce<T>(load: () => Promise<T>): () => Promise<T> {
  let pending: Promise<T> | undefined;
  return () =>
    (pending ??= load().catch((error: unknown) => {
      pending = undefined;
      throw error;
    }));
}

/** The page's code, asked for once; resolves also when it failed (the page shows that). */
export function preloadPage(page: RouteEntry['page']): Promise<void> {
  return 'preload' in page ? page.preload().catch(() => undefined) : Promise.resolve();
}

type Sender = (inputs: PageInputs) => Promise<unknown>;
const senders = new WeakMap<RouteEntry, () => Promise<Sender>>();

/**
 * What sends the route's first request, its code asked for once: a push after the first (or after the
 * preload) finds it in without waiting for a task. Undefined for a route without a loader; a failed
 * load is asked for again next time.
 */
export function loadSender(route: RouteEntry): Promise<Sender> | undefined {
  if (!route.load) return undefined;
  let sender = senders.get(route);
  if (!sender) {
    sender = loadOnce(route.load);
    senders.set(route, sender);
  }
  return sender();
}

export interface RouteRequest {
  /** The whole pushed text. */
  location: string;
  pathname: string;
  query: Map<string, string>;
}

function decodeComponent(text: string): string {
  const spaced = text.replace(/\+/g, ' ');
  try {
    return decodeURIComponent(spaced);
  } catch {
    // A malformed escape is kept as it was written.
    return spaced;
  }
}

/** Splits "path?query#fragment"; pairs at "&", key and value at the first "=", the last key wins. */
export function parseRequest(location: string): RouteRequest {
  const hash = location.indexOf('#');
  const beforeHash = hash === -1 ? location : location.slice(0, hash);
  const mark = beforeHash.indexOf('?');
  const pathname = mark === -1 ? beforeHash : beforeHash.slice(0, mark);
  const query = new Map<string, string>();
  if (mark !== -1) {
    for (const pair of beforeHash.slice(mark + 1).split('&')) {
      if (pair === '') continue;
      const eq = pair.indexOf('=');
      const key = decodeComponent(eq === -1 ? pair : pair.slice(0, eq));
      const value = eq === -1 ? '' : decodeComponent(pair.slice(eq + 1));
      query.set(key, value);
    }
  }
  return { location, pathname, query };
}

const WHOLE = /^[+-]?\d+$/;

export function readInput(kind: InputKind, value: string | undefined): InputValue {
  if (value === undefined) return undefined;
  if (kind === 't') return value;
  if (kind === 'n') {
    if (!WHOLE.test(value)) return undefined;
    const parsed = Number(value);
    return Number.isSafeInteger(parsed) ? parsed : undefined;
  }
  const lower = value.toLowerCase();
  return lower === 'true' ? true : lower === 'false' ? false : undefined;
}

/** A text input as a page gets it: the text, or undefined for any other value. */
export const textInput = (value: InputValue): string | undefined => (typeof value === 'string' ? value : undefined);

/** The page's named inputs; other query keys have no effect. */
export function pageInputs(entry: RouteEntry, query: Map<string, string>): PageInputs {
  const inputs: PageInputs = {};
  for (const [key, kind] of Object.entries(entry.inputs ?? {})) {
    inputs[key] = readInput(kind, query.get(key));
  }
  return inputs;
}

export interface RouteTable {
  /** The first entry whose path equals the pathname exactly; undefined when none does. */
  match(pathname: string): RouteEntry | undefined;
}

export function makeRouteTable(entries: readonly RouteEntry[]): RouteTable {
  const byPath = new Map<string, RouteEntry>();
  for (const entry of entries) if (!byPath.has(entry.path)) byPath.set(entry.path, entry);
  return { match: (pathname) => byPath.get(pathname) };
}
