/*
 * Draws a header without a back button above a single picture whose tap pushes the auction list's
 * route; the page keeps no state and makes no requests of its own.
 */
import { IonContent, IonPage } from '@ionic/react';
import { XRouter } from '../../../shell/x-router';
import { unitStyle } from '../../../ui/cards/design-unit';
import { ActivityHeader } from '../components/activity-header';
import styles from './activity-page.module.css';

/** The activity tab: one picture that opens the auction list. */
export function ActivityPage() {
  return (
    <IonPage style={unitStyle()}>
      <ActivityHeader title="活动" look="white" back={false} />
      <IonContent>
        <button type="button" className={styles.picture} onClick={() => XRouter.push('/auction-list')}>
          <img src="/images/auction.svg" alt="竞拍专区" />
        </button>
      </IonContent>
    </IonPage>
  );
}
