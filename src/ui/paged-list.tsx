// Binds the paged-list behaviour to Ionic's pull-to-refresh and infinite scroll.
import { Fragment, useEffect, useRef, useState, useSyncExternalStore, type ReactNode } from 'react';
import {
  IonInfiniteScroll,
  IonInfiniteScrollContent,
  IonRefresher,
  IonRefresherContent,
  type RefresherEventDetail,
} from '@ionic/react';
import { ListMoreDataMixin, type GetData } from '../net/list-more-data-mixin';
import type { ServerRecord } from '../net/record';
import { reportLoadFailure } from './load-failure';
import { usePaintedOnce } from '../shell/after-paint';

/** "crescent" is the material spinner, "dots" the pulsing dots; undefined leaves Ionic's own. */
export type ListSpinner = 'crescent' | 'dots' | undefined;

export interface ListOptions {
  /** Rows per page (default 20). */
  pageSize?: number;
  /** The page's own filter keys, put into the query before the first load. */
  params?: Record<string, unknown>;
}

/**
 * The list controller of the calling page: made once, started when the page opens, disposed
 * when it closes, and redrawn on every change. `getData` may change between renders.
 */
export function useListMoreData(getData: GetData, options: ListOptions = {}): ListMoreDataMixin {
  const [list] = useState(() => {
    const made = new ListMoreDataMixin(getData);
    if (options.pageSize !== undefined) made.params.pageSize = options.pageSize;
    Object.assign(made.params, options.params);
    return made;
  });
  useEffect(() => {
    list.setGetData(getData);
  });
  useEffect(() => {
    list.start().catch(reportListFailure);
    return () => list.dispose();
  }, [list]);
  useSyncExternalStore(list.subscribe, list.getVersion);
  return list;
}

/** A list load that failed: logged, and told with the server's message or the plain fallback. */
export function reportListFailure(error: unknown): void {
  reportLoadFailure('列表加载失败', error);
}

export interface PagedListProps {
  list: ListMoreDataMixin;
  renderItem: (row: ServerRecord, index: number) => ReactNode;
  /** The rows drawn, when not all rows held (`list.dataList`). */
  rows?: readonly ServerRecord[];
  /** Shown in place of the rows while none are held. */
  empty?: ReactNode;
  /** Pull-down refresh (default on). */
  refresh?: boolean;
  /** Load footer while more rows remain (default on). */
  loadMore?: boolean;
  headerSpinner?: ListSpinner;
  footerSpinner?: ListSpinner;
}

/** Enough rows to fill a phone's screen under a page's title and header. */
export const FIRST_SCREEN_ROWS = 8;

// What a user does to pull the list again: a touch, a press or a wheel in the list's content.
const PULL_INPUTS = ['touchstart', 'pointerdown', 'wheel'] as const;

/**
 * After a failed load-more the footer waits for the user: until the next touch, press or wheel in
 * the list, it asks nothing. A scroll that only the layout made (rows taking their real height at
 * the end) would otherwise ask the failed page again at once. `armed` says whether it may ask.
 */
function useFooterHold(): { armed: () => boolean; hold: (footer: Element) => void } {
  const release = useRef<(() => void) | undefined>(undefined);
  const closed = useRef(false);
  useEffect(() => {
    closed.current = false;
    return () => {
      closed.current = true;
      release.current?.();
    };
  }, []);
  return {
    armed: () => release.current === undefined,
    hold: (footer) => {
      if (release.current || closed.current) return;
      const area = footer.closest('ion-content') ?? document;
      const rearm = () => release.current?.();
      release.current = () => {
        for (const kind of PULL_INPUTS) area.removeEventListener(kind, rearm, true);
        release.current = undefined;
      };
      for (const kind of PULL_INPUTS) area.addEventListener(kind, rearm, { capture: true, passive: true });
    },
  };
}

/** The rows with their refresh header and load footer; put it inside the page's IonContent. */
export function PagedList({
  list,
  renderItem,
  rows = list.dataList,
  empty,
  refresh = true,
  loadMore = true,
  headerSpinner = 'crescent',
  footerSpinner = 'crescent',
}: PagedListProps) {
  useSyncExternalStore(list.subscribe, list.getVersion);
  const footerHold = useFooterHold();
  // Until the first load's outcome (its rows, its empty view, its failure) is on the glass, the list
  // draws a screenful of rows and neither the pull-down refresh nor the load footer; the rest come
  // in the task after that frame.
  const shown = usePaintedOnce(list.settled);
  const drawn = shown ? rows : rows.slice(0, FIRST_SCREEN_ROWS);

  const onRefresh = (event: CustomEvent<RefresherEventDetail>) => {
    list
      .onRefresh()
      .catch(reportListFailure)
      .finally(() => event.detail.complete());
  };
  const onInfinite = (event: CustomEvent<void>) => {
    const target = event.target as HTMLIonInfiniteScrollElement;
    if (!footerHold.armed()) {
      void target.complete();
      return;
    }
    list
      .loadMore()
      .catch((error: unknown) => {
        footerHold.hold(target);
        reportListFailure(error);
      })
      .finally(() => void target.complete());
  };

  return (
    <>
      {shown && refresh && (
        <IonRefresher slot="fixed" onIonRefresh={onRefresh}>
          <IonRefresherContent refreshingSpinner={headerSpinner} />
        </IonRefresher>
      )}
      {rows.length === 0
        ? empty
        : drawn.map((row, index) => <Fragment key={index}>{renderItem(row, index)}</Fragment>)}
      {shown && loadMore && list.hasMore && (
        <IonInfiniteScroll onIonInfinite={onInfinite}>
          <IonInfiniteScrollContent loadingSpinner={footerSpinner} />
        </IonInfiniteScroll>
      )}
    </>
  );
}
