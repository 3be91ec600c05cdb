import { IonContent, IonPage } from '@ionic/react';
import { MinePreferentitalItem } from '../../../ui/cards/mine-preferentital-item';
import { TitleBar } from '../../../ui/title-bar';
import styles from './mine-preferential.module.css';

/** The offers: none yet. */
const OFFERS: readonly number[] = [];

/** "我的优惠": a picture over the list of offer cards. */
export function MinePreferential() {
  return (
    <IonPage>
      <TitleBar title="我的优惠" />
      <IonContent className={styles.content}>
        <img className={styles.banner} src="/images/bann.svg" alt="我的优惠" />
        {OFFERS.map((offer) => (
          <MinePreferentitalItem key={offer} />
        ))}
      </IonContent>
    </IonPage>
  );
}
