/*
 * Renders the real view tree and its service providers and checks what the layers promise each
 * other. The tree tests go through `appTree()`, with the address bar as input and the router
 * store, the DOM and the address bar as output. The toast store and the browser history outlive a
 * test, so what a test changes there it puts back. The remaining tests cover the lazily made
 * services and the package information.
 */
import { act, render, screen, waitFor } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { Api } from './api';
import { ApiProvider, createServiceProvider, useApi } from './api-provider';
import { appTree } from './app-root';
import { ToastUtils, toastStore } from './toast-utils';
import { Utils } from './utils';
import { routerStore } from './x-router';

describe('MyApp', () => {
  it('draws the first page inside the app with the toast overlay above it', async () => {
    // `appTree()` gives a node, which the fragment turns into the element `render` takes.
    render(<>{appTree()}</>);
    await waitFor(() => expect(document.querySelector('ion-app .ion-page')).not.toBeNull());
    act(() => ToastUtils.toast('欢迎'));
    const layer = screen.getByRole('status').parentElement;
    // The layer has no `ion-app` ancestor because `ToastOverlay` wraps the application from
    // outside.
    expect(layer?.closest('ion-app')).toBeNull();
    // The store is shared by the module, so a toast left here would show up in a later render.
    act(() => toastStore.clear());
  });

  it.each([
    ['a page that needs a login gives way to the login page', '/mine-page', ['/'], '/'],
    ['a page that works before a login opens above the login page', '/register-page', ['/', '/register-page'], '/register-page'],
  ])('starts at "/": %s', async (_label, address, expected, shown) => {
    // The address has to be set before the render, since the router takes its first page from it.
    window.history.replaceState(null, '', address);
    render(<>{appTree()}</>);
    // The pages only: the consent dialogs of a first start may open before or after the push lands.
    const pages = () => routerStore.snapshot().entries.flatMap((e) => (e.kind === 'page' ? [e.request.location] : []));
    // The page's code is transformed on its first import here, which takes a while on a loaded machine.
    await waitFor(() => expect(pages()).toEqual(expected), { timeout: 5000 });
    // The address bar is waited for separately: it may follow the stack a moment later. For
    // `/mine-page` it ends at `/`, the login page.
    await waitFor(() => expect(window.location.pathname).toBe(shown));
    window.history.replaceState(null, '', '/');
  });
});

describe('createServiceProvider', () => {
  it('makes the instance on first use and gives every view the same one', () => {
    // A fresh object per call makes the identity check below meaningful: two calls could not give
    // the same one.
    const make = vi.fn(() => ({ made: Date.now() }));
    const service = createServiceProvider(make);
    const seen: unknown[] = [];
    function Reader() {
      seen.push(service.useService());
      return null;
    }
    // Mounting the provider without a reader must not make the instance.
    const { rerender } = render(<service.Provider>{null}</service.Provider>);
    expect(make).not.toHaveBeenCalled();
    rerender(
      <service.Provider>
        <Reader />
        <Reader />
      </service.Provider>,
    );
    expect(make).toHaveBeenCalledTimes(1);
    // Both readers push what they got, so the first two entries come from reads under the same
    // provider.
    expect(seen[0]).toBe(seen[1]);
  });

  it('provides an Api at the root', () => {
    function Reader() {
      return <span>{useApi() instanceof Api ? 'Api' : 'none'}</span>;
    }
    render(
      <ApiProvider>
        <Reader />
      </ApiProvider>,
    );
    expect(screen.getByText('Api')).toBeInTheDocument();
  });
});

describe('Utils.getPackageInfo', () => {
  it('gives the name and version fixed at build time in the web build', async () => {
    // Further fields may be present; a change to the name or version given here needs this
    // expectation changed with it.
    await expect(Utils.getPackageInfo()).resolves.toMatchObject({ appName: 'Quorel云商', version: '1.0.0' });
  });
});
