import { Suspense, lazy, memo, useEffect, useRef, useState, useSyncExternalStore } from 'react';
import { IonLifeCycleContext, getConfig } from '@ionic/react';
import { PageErrorBoundary } from './page-error-boundary';
import { PageLoadingContext } from './route-entry';
import { PageEntryContext, routerStore, type PageEntry } from './x-router';
import styles from './page-stack.module.css';

// Drawn only for a path that matches no route, so it loads when first needed.
const NotFoundPage = lazy(() => import('./not-found-page').then((m) => ({ default: m.NotFoundPage })));

type PageState = 'top' | 'covered' | 'slide-out' | 'stay';

const loadingView = (
  <div className={styles.fallback} data-page-loading="">
    <span className={styles.spinner} role="progressbar" aria-label="加载中" />
  </div>
);

/** Routes draw above the pages; each later route above the earlier ones. */
export const STACK_Z_BASE = 100;

// A change of the stack above a page (a dialog opening, say) does not redraw the page.
const StackPage = memo(function StackPage({ entry, state, overDialog }: { entry: PageEntry; state: PageState; overDialog: boolean }) {
  const [enters] = useState(() => !entry.first && !entry.route?.plain && (getConfig()?.getBoolean('animated', true) ?? true));
  const className = [
    styles.page,
    enters ? styles.enter : '',
    state === 'covered' ? styles.covered : '',
    state === 'slide-out' ? styles.slideOut : '',
    state === 'slide-out' || state === 'stay' ? styles.leaving : '',
    overDialog ? styles.overDialog : '',
  ]
    .filter(Boolean)
    .join(' ');
  return (
    <div className={className} style={{ zIndex: STACK_Z_BASE + entry.seq }} aria-hidden={state !== 'top'} data-route={entry.request.pathname}>
      <PageBody entry={entry} />
    </div>
  );
});

// The page itself: a page covered or uncovered keeps its drawing (its own hooks still redraw it).
const PageBody = memo(function PageBody({ entry }: { entry: PageEntry }) {
  const Page = entry.route?.page;
  return (
    <PageEntryContext.Provider value={entry}>
      <IonLifeCycleContext.Provider value={entry.lifeCycle}>
        <PageErrorBoundary path={entry.request.location} first={entry.first}>
          <PageLoadingContext.Provider value={loadingView}>
            <Suspense fallback={loadingView}>
              {Page ? <Page {...entry.inputs} /> : <NotFoundPage path={entry.request.location} first={entry.first} />}
            </Suspense>
          </PageLoadingContext.Provider>
        </PageErrorBoundary>
      </IonLifeCycleContext.Provider>
    </PageEntryContext.Provider>
  );
});

/** Draws the page stack: every page stays built, the top one shown, leaving ones for their closing time. */
export function PageStack() {
  const snapshot = useSyncExternalStore(routerStore.subscribe, routerStore.snapshot, routerStore.snapshot);
  const pages = snapshot.entries.filter((e): e is PageEntry => e.kind === 'page');
  const top = pages[pages.length - 1];
  const drawn: Array<{ entry: PageEntry; state: PageState }> = [
    ...pages.map((entry) => ({ entry, state: entry === top ? ('top' as const) : ('covered' as const) })),
    ...snapshot.leaving.map(({ entry, mode }) => ({ entry, state: mode })),
  ].sort((a, b) => a.entry.seq - b.entry.seq);
  // A page opened above a dialog covers the dialog's shade with its own background.
  const firstDialog = snapshot.entries.find((e) => e.kind === 'dialog')?.seq ?? Infinity;

  const shown = useRef<PageEntry | undefined>(undefined);
  useEffect(() => {
    const previous = shown.current;
    if (previous === top) return;
    shown.current = top;
    previous?.lifeCycle.ionViewWillLeave();
    top?.lifeCycle.ionViewWillEnter();
    previous?.lifeCycle.ionViewDidLeave();
    top?.lifeCycle.ionViewDidEnter();
  }, [top]);

  return (
    <>
      {drawn.map(({ entry, state }) => (
        <StackPage key={entry.id} entry={entry} state={state} overDialog={entry.seq > firstDialog} />
      ))}
    </>
  );
}
