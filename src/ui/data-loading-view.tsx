import { IonSpinner } from '@ionic/react';
import styles from './data-loading-view.module.css';

/** A blue spinner just above the centre and a reassuring line just below it. */
export function DataLoadingView() {
  return (
    <div className={styles.view} role="status" aria-busy="true">
      <IonSpinner className={styles.spinner} name="circles" duration={1200} />
      <span className={styles.text}>正在加载中，莫着急哦~</span>
    </div>
  );
}
