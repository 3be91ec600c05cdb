/*
 * Shows a list of identical sample trucks that grows as the user scrolls, above a bar with a fixed
 * total. The number of cards is the only state of the page. Typed quantities live in the input
 * elements and are read by nothing, so the total does not follow them.
 */
import { useState } from 'react';
import { IonContent, IonFooter, IonInfiniteScroll, IonInfiniteScrollContent, IonPage } from '@ionic/react';
import { TitleBar } from '../../../ui/title-bar';
import styles from './mine-bill-order-go-car.module.css';

/** Cards added each time the list nears its end: it never has one. */
export const GO_CAR_BATCH = 20;

/**
 * Shared click handler of both footer buttons; it leaves the page as it is.
 */
const nothing = () => undefined;

/** The outlined delete-sweep mark. */
function DeleteSweepIcon() {
  return (
    <svg className={styles.icon} viewBox="0 0 24 24" aria-hidden="true">
      <path
        fill="currentColor"
        d="M15 16h4v2h-4zm0-8h7v2h-7zm0 4h6v2h-6zM3 18c0 1.1.9 2 2 2h6c1.1 0 2-.9 2-2V8H3v10zm2-8h6v8H5v-8zm5-6H6L5 5H2v2h12V5h-3z"
      />
    </svg>
  );
}

/**
 * One card with fixed data. Its input is uncontrolled, so the browser holds the typed text and it
 * survives the renders that add more cards.
 */
function SampleCard() {
  return (
    <div className={styles.card} role="listitem">
      <div className={styles.line}>
        <span className={styles.plate}>车号：鲁E12345</span>
        <span className={styles.remove}>
          <DeleteSweepIcon />
          删除
        </span>
      </div>
      <div className={`${styles.line} ${styles.grey}`}>
        <span>司机：张建国</span>
        <span>13805310001</span>
      </div>
      <div className={`${styles.line} ${styles.grey}`}>
        <span>数量：</span>
        <input className={styles.amount} type="text" inputMode="decimal" placeholder="数量" aria-label="数量" />
        <span>吨</span>
      </div>
    </div>
  );
}

/** "添加订单": sample trucks for an order; it sends and keeps nothing. */
export function MineBillOrderGoCar() {
  // Grows from 20 to 40, then 60, and never shrinks. Cards are therefore only appended, which
  // keeps the index a stable key and the typed text in its own card.
  const [count, setCount] = useState(GO_CAR_BATCH);

  return (
    <IonPage>
      <TitleBar title="添加订单" />
      <IonContent className={styles.content}>
        <div role="list" aria-label="车辆">
          {Array.from({ length: count }, (_, i) => (
            <SampleCard key={i} />
          ))}
        </div>
        <IonInfiniteScroll
          onIonInfinite={(event) => {
            // The updater form builds on the latest count, so events that come close together each
            // add a full batch.
            setCount((n) => n + GO_CAR_BATCH);
            // Tells Ionic that this load is over; without it the spinner would stay and no further
            // batch would be requested.
            void event.target.complete();
          }}
        >
          <IonInfiniteScrollContent />
        </IonInfiniteScroll>
      </IonContent>
      <IonFooter className="ion-no-border">
        <div className={styles.bar}>
          <span className={styles.total}>合计：30吨</span>
          <div className={styles.buttons}>
            <button type="button" className={styles.pick} onClick={nothing}>
              选择车辆
            </button>
            <button type="button" className={styles.confirm} onClick={nothing}>
              确认添加
            </button>
          </div>
        </div>
      </IonFooter>
    </IonPage>
  );
}
