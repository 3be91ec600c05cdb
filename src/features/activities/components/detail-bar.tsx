import { IonFooter } from '@ionic/react';
import styles from './detail-parts.module.css';

export interface DetailBarProps {
  label: string;
  /** primary: white on blue; signUp: orange on light orange. */
  look: 'primary' | 'signUp';
  onClick: () => void;
  /** The bar's height, as a CSS length (default 50px). */
  height?: string;
}

/** The one full-width button at the foot of a details page. */
export function DetailBar({ label, look, onClick, height = '50px' }: DetailBarProps) {
  return (
    <IonFooter className={`ion-no-border ${styles.footer}`} style={{ height }}>
      <button type="button" className={look === 'primary' ? styles.primary : styles.signUp} onClick={onClick}>
        {label}
      </button>
    </IonFooter>
  );
}
