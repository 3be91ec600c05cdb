// Renders the app's navigator at a path, for component tests of pages.
import { lazy } from 'react';
import { act, render, screen, waitFor, within, type RenderResult } from '@testing-library/react';
import { expect } from 'vitest';
import { IonApp } from '@ionic/react';
import { IonReactMemoryRouter } from '@ionic/react-router';
import { ROUTER_FUTURE } from '../shell/app-router';
import type { RouteEntry } from '../shell/route-entry';
import { RouterRoot } from '../shell/router-root';
import { ROUTES } from '../shell/router-map';
import { ToastOverlay } from '../shell/toast-overlay';
import { routerStore, startApp, startRouter, XRouter } from '../shell/x-router';

export interface RenderPageOptions {
  /** A table of its own in place of the app's routes. */
  routes?: readonly RouteEntry[];
  /** Start as the app does (the login page beneath) instead of at the page itself. */
  appStart?: boolean;
}

/** Mounts the navigator, dialogs and toast overlay with `path` itself as the first page; resolves once that page is on the stack. */
export async function renderPage(path: string, options: RenderPageOptions = {}): Promise<RenderResult> {
  const result = render(
    <ToastOverlay>
      <IonApp>
        <IonReactMemoryRouter initialEntries={[path]} future={ROUTER_FUTURE}>
          <RouterRoot routes={options.routes ?? ROUTES} start={options.appStart ? startApp : startRouter} />
        </IonReactMemoryRouter>
      </IonApp>
    </ToastOverlay>,
  );
  await waitFor(() => {
    if (routerStore.snapshot().entries.length === 0) throw new Error('no first page yet');
  });
  await pagesLoaded();
  return result;
}

/** Waits until no page on the stack is still loading its code (a lazy page's first load can be slow under load). */
export async function pagesLoaded(): Promise<void> {
  await waitFor(
    () => {
      if (document.querySelector('[data-page-loading]')) throw new Error('a page is still loading');
    },
    { timeout: 10_000 },
  );
}

/** The element drawing the top page (the page the user sees). */
export function topPage(): HTMLElement {
  const pages = document.querySelectorAll<HTMLElement>('[data-route]:not([aria-hidden="true"])');
  const top = pages[pages.length - 1];
  if (!top) throw new Error('no page shown');
  return top;
}

export { screen };

/** Queries within the page on top. */
export const onTopPage = () => within(topPage());

export const pageCount = () => routerStore.snapshot().entries.filter((e) => e.kind === 'page').length;

/**
 * Starts a fresh stack of `routes` with a stand-in first page showing `opener`, pushes `path`
 * above it and resolves once `ready` is drawn on top; `closed` settles when that page closes.
 */
export async function openAbove(
  routes: readonly RouteEntry[],
  path: string,
  ready: string,
  opener = 'opener',
): Promise<{ closed: Promise<unknown> }> {
  const Opener = () => <div>{opener}</div>;
  const table: RouteEntry[] = [{ path: '/', page: lazy(async () => ({ default: Opener })) }, ...routes.filter((r) => r.path !== '/')];
  // The stack is app-wide: drop the pages a previous test left, so none of them draws (and loads) again.
  await startRouter(table, '/');
  await renderPage('/', { routes: table });
  let closed: Promise<unknown> = Promise.resolve();
  await act(async () => {
    closed = XRouter.navigator.push(path);
  });
  await waitFor(() => expect(within(topPage()).getAllByText(ready)[0]).toBeInTheDocument(), { timeout: 5000 });
  return { closed };
}
