import { useEffect, useRef, useState, useSyncExternalStore } from 'react';
import { useLocation, useNavigate } from 'react-router-dom';
import { backToPlatform, exitState } from '../platform/app';
import { DialogHost } from './dialog-host';
import { PageStack } from './page-stack';
import type { RouteEntry } from './route-entry';
import { log } from './log';
import { SPUtils } from './sp-utils';
import { whenIdle } from './when-idle';
import { handleBackKey, opensWithoutLogin, routerStore, startApp, XRouter, type startRouter } from './x-router';
import styles from './page-stack.module.css';

/** Above Ionic's own router (0), beneath its overlays (100) and menus (99). */
export const BACK_KEY_PRIORITY = 10;

interface BackButtonDetail {
  register(priority: number, handler: (processNextHandler: () => void) => void): void;
}

/** Keeps the address bar on the top page without adding history entries. */
function AddressSync() {
  const navigate = useNavigate();
  const location = useLocation();
  const snapshot = useSyncExternalStore(routerStore.subscribe, routerStore.snapshot, routerStore.snapshot);
  let top: string | undefined;
  for (const entry of snapshot.entries) if (entry.kind === 'page') top = entry.request.location;
  const current = location.pathname + location.search;
  const started = useRef(false);
  useEffect(() => {
    const first = !started.current;
    started.current = true;
    if (top === undefined || top === current || !top.startsWith('/')) return undefined;
    const write = () => navigate(top, { replace: true });
    // At the start at once; after that once the main thread is idle (within a second): writing the
    // address holds it for a few ms, which a page's slide and first data should not wait for.
    if (first) {
      write();
      return undefined;
    }
    return whenIdle(write, 1000);
  }, [top, current, navigate]);
  return null;
}

export interface RouterRootProps {
  routes: readonly RouteEntry[];
  /** How the stack starts from the address: the app's start by default; tests start at the page itself. */
  start?: typeof startRouter;
}

/** The app's navigator inside a router: the first pages from the address, the stack, its dialogs, the back key. */
export function RouterRoot({ routes, start = startApp }: RouterRootProps) {
  const location = useLocation();
  // The first pages go on the stack before the first draw (once per mount), so that draw already
  // shows them and no second one follows.
  useState(() => void start(routes, location.pathname + location.search));
  const exited = useSyncExternalStore(exitState.subscribe, exitState.exited, exitState.exited);

  // An address the platform asks to open (a link followed while the app runs) opens as a push
  // does, guard included. Without a login only the pages that work before one open; for any
  // other address nothing opens and the address bar goes back to the top page.
  useEffect(() => {
    const onAddress = () => {
      const path = window.location.pathname + window.location.search;
      let top: string | undefined;
      for (const entry of routerStore.snapshot().entries) if (entry.kind === 'page') top = entry.request.location;
      if (path === top) return;
      if (SPUtils.getToken() === '' && !opensWithoutLogin(path)) {
        log(`路由打开失败: ${window.location.pathname} 需要登录`);
        return;
      }
      XRouter.push(path);
    };
    window.addEventListener('popstate', onAddress);
    return () => window.removeEventListener('popstate', onAddress);
  }, []);

  useEffect(() => {
    const onBack = (event: Event) => {
      const { detail } = event as CustomEvent<BackButtonDetail>;
      detail.register(BACK_KEY_PRIORITY, () => {
        if (!handleBackKey()) backToPlatform();
      });
    };
    document.addEventListener('ionBackButton', onBack);
    return () => document.removeEventListener('ionBackButton', onBack);
  }, []);

  if (exited) return <div className={styles.exited}>Quorel云商 已退出</div>;
  return (
    <>
      <PageStack />
      <DialogHost />
      <AddressSync />
    </>
  );
}
