// Renders the app's navigator at a path, for component tests of pages.
import { render, screen, waitFor, type RenderResult } from '@testing-library/react';
import { IonApp } from '@ionic/react';
import { IonReactMemoryRouter } from '@ionic/react-router';
import { ROUTER_FUTURE } from '../shell/app-router';
import type { RouteEntry } from '../shell/route-entry';
import { RouterRoot } from '../shell/router-root';
import { ROUTES } from '../shell/router-map';
import { ToastOverlay } from '../shell/toast-overlay';
import { routerStore, startApp, startRouter } from '../shell/x-router';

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
