import { IonFooter } from '@ionic/react';
import styles from '../pages/sub-lists.module.css';

export interface FullWidthButtonProps {
  label: string;
  onTap: () => void;
}

/** The page's one bottom button across its width, in the theme's primary colour. */
export function FullWidthButton({ label, onTap }: FullWidthButtonProps) {
  return (
    <IonFooter className="ion-no-border">
      <div className={styles.bar}>
        <button type="button" onClick={onTap}>
          {label}
        </button>
      </div>
    </IonFooter>
  );
}
