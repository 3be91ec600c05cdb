// Route entries of the route table and the decoding of a pushed path into a page's inputs.
import { lazy, type ComponentType, type LazyExoticComponent } from 'react';

/** t = text, n = whole number, b = true/false. */
export type InputKind = 't' | 'n' | 'b';
export type InputValue = string | number | boolean | undefined;
export type PageInputs = Record<string, InputValue>;

export interface RouteEntry {
  path: string;
  page: LazyExoticComponent<ComponentType<PageInputs>>;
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

/** A page component loaded on first use; `name` is its named export. */
export function lazyPage<M, K extends keyof M>(load: () => Promise<M>, name: K): RouteEntry['page'] {
  return lazy(async () => {
    const module = await load();
    // Each page declares its own input props; the route table hands them over by name.
    return { default: module[name] as unknown as ComponentType<PageInputs> };
  });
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
