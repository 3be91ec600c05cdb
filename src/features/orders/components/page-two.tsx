import { useEffect, useRef } from 'react';
import { IonInfiniteScroll, IonInfiniteScrollContent, IonRefresher, IonRefresherContent } from '@ionic/react';
import { CarItem } from '../../../ui/cards/car-item';
import styles from './page-two.module.css';

/** Load-more ends after this long, with nothing added. */
const PAGE_TWO_LOAD_MS = 1000;

const NO_VEHICLE = {};
const CARDS = Array.from({ length: 20 }, (_, i) => i);
const noChange = () => undefined;

/** A tab of the vehicle list: 20 vehicle cards without data; refresh and load-more change nothing. */
export function PageTwo({ label }: { label: string }) {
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
        <IonRefresherContent />
      </IonRefresher>
      <div role="tabpanel" aria-label={label}>
        {CARDS.map((i) => (
          <div key={i} className={styles.row} data-testid="sample-car">
            <CarItem map={NO_VEHICLE} selected={false} onChange={noChange} />
          </div>
        ))}
      </div>
      <IonInfiniteScroll
        onIonInfinite={(event) => {
          const timer = setTimeout(() => {
            timers.current.delete(timer);
            void event.target.complete();
          }, PAGE_TWO_LOAD_MS);
          timers.current.add(timer);
        }}
      >
        <IonInfiniteScrollContent />
      </IonInfiniteScroll>
    </>
  );
}
