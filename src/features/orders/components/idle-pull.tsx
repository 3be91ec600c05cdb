import { useEffect, useRef, type ReactNode } from 'react';
import { IonInfiniteScroll, IonInfiniteScrollContent, IonRefresher, IonRefresherContent } from '@ionic/react';

export interface IdlePullProps {
  children: ReactNode;
  /** How long a load-more shows its footer; 0 ends it at once. */
  loadMs: number;
}

/**
 * A pull-down header and a pull-up footer (pulsing dots) that load nothing: a pull completes at
 * once, a load-more after `loadMs`; neither changes the rows. Placed in the page's content.
 */
export function IdlePull({ children, loadMs }: IdlePullProps) {
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());

  useEffect(() => {
    const own = timers.current;
    return () => {
      for (const timer of own) clearTimeout(timer);
      own.clear();
    };
  }, []);

  return (
    <>
      <IonRefresher slot="fixed" onIonRefresh={(event) => void event.detail.complete()}>
        <IonRefresherContent refreshingSpinner="dots" />
      </IonRefresher>
      {children}
      <IonInfiniteScroll
        onIonInfinite={(event) => {
          if (loadMs <= 0) {
            void event.target.complete();
            return;
          }
          const timer = setTimeout(() => {
            timers.current.delete(timer);
            void event.target.complete();
          }, loadMs);
          timers.current.add(timer);
        }}
      >
        <IonInfiniteScrollContent loadingSpinner="dots" />
      </IonInfiniteScroll>
    </>
  );
}
