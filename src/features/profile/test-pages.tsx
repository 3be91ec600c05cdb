// Test helpers: the profile's pages opened above a blank first page, as an opener would push them.
import { lazy } from 'react';
import { act, waitFor, within } from '@testing-library/react';
import { expect } from 'vitest';
import type { RouteEntry } from '../../shell/route-entry';
import { routerStore, startRouter, XRouter } from '../../shell/x-router';
import { renderPage, topPage } from '../../testing/render-page';
import { PROFILE_ROUTES } from './routes';

const Opener = () => <div>opener</div>;
const ROUTES: RouteEntry[] = [{ path: '/', page: lazy(async () => ({ default: Opener })) }, ...PROFILE_ROUTES];

/** Pushes `path` on the navigator above a blank page once `ready` finds the page drawn. */
export async function openAbove(path: string, ready: string): Promise<{ closed: Promise<unknown> }> {
  // The stack is app-wide: drop the pages a previous test left, so none of them draws (and loads) again.
  await startRouter(ROUTES, '/');
  await renderPage('/', { routes: ROUTES });
  let closed: Promise<unknown> = Promise.resolve();
  await act(async () => {
    closed = XRouter.navigator.push(path);
  });
  await waitFor(() => expect(within(topPage()).getByText(ready)).toBeInTheDocument(), { timeout: 4000 });
  return { closed };
}

/** Queries within the page on top. */
export const page = () => within(topPage());

export const pageCount = () => routerStore.snapshot().entries.filter((e) => e.kind === 'page').length;
