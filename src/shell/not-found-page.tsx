import { IonButton, IonContent, IonIcon, IonPage } from '@ionic/react';
import { arrowBack } from 'ionicons/icons';
import { XRouter } from './x-router';
import styles from './not-found-page.module.css';

export interface NotFoundPageProps {
  path: string;
  /** The app's first page has nothing to go back to. */
  first: boolean;
}

/** What a path that matches no route opens. */
export function NotFoundPage({ path, first }: NotFoundPageProps) {
  return (
    <IonPage>
      <IonContent className={styles.content}>
        <div className={styles.body}>
          <p className={styles.text}>{`Route name ${path} is not found!`}</p>
          {first ? null : (
            <IonButton fill="outline" color="light" onClick={() => XRouter.pop()}>
              <IonIcon slot="start" icon={arrowBack} aria-hidden="true" />
              Back
            </IonButton>
          )}
        </div>
      </IonContent>
    </IonPage>
  );
}
