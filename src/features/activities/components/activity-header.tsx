import type { ReactNode } from 'react';
import { IonHeader } from '@ionic/react';
import { arrowBack } from 'ionicons/icons';
import { XRouter } from '../../../shell/x-router';
import { InlineIcon } from '../../../ui/inline-icon';
import styles from './activity-header.module.css';

export interface ActivityHeaderProps {
  title?: string;
  /** white: dark title on white; blue: white title over the blue gradient. */
  look: 'white' | 'blue';
  /** The back arrow (default on). */
  back?: boolean;
  /** The bar's height without its tab row (default 50). */
  height?: number;
  /** A tab row under the bar. */
  children?: ReactNode;
}

/** The flat top bar of the activity pages: back arrow, centred title, an optional tab row. */
export function ActivityHeader({ title, look, back = true, height = 50, children }: ActivityHeaderProps) {
  return (
    <IonHeader className={`ion-no-border ${styles.header} ${look === 'blue' ? styles.blue : styles.white}`}>
      <div className={styles.bar} style={{ height }}>
        {back ? (
          <button type="button" className={styles.back} aria-label="返回" onClick={() => XRouter.pop()}>
            <InlineIcon icon={arrowBack} />
          </button>
        ) : null}
        {title !== undefined ? <h1 className={styles.title}>{title}</h1> : null}
      </div>
      {children}
    </IonHeader>
  );
}
