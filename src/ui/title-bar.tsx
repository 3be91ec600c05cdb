import type { ReactNode } from 'react';
import { IonHeader } from '@ionic/react';
import { chevronBack } from 'ionicons/icons';
import { XRouter } from '../shell/x-router';
import { InlineIcon } from './inline-icon';
import styles from './title-bar.module.css';

export interface TitleBarProps {
  title: string;
  /** Views at the right end of the bar. */
  actions?: ReactNode;
  /** Runs in place of closing the page. */
  onBack?: () => void;
}

/** A page's top bar: 48 high, flat and transparent, the title centred, a back chevron at the start. */
export function TitleBar({ title, actions, onBack }: TitleBarProps) {
  const back = () => (onBack ? onBack() : XRouter.pop());
  return (
    <IonHeader className={`ion-no-border ${styles.header}`}>
      <div className={styles.bar}>
        <div className={styles.lead}>
          <button type="button" className={styles.back} aria-label="返回" onClick={back}>
            <InlineIcon icon={chevronBack} className={styles.chevron} />
          </button>
        </div>
        <h1 className={styles.title}>{title}</h1>
        {actions !== undefined && <div className={styles.actions}>{actions}</div>}
      </div>
    </IonHeader>
  );
}
