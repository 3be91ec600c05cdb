/*
 * Draws an Ionic page whose content is one fixed text.
 */
import { IonContent, IonPage } from '@ionic/react';

export function HoveringHeaderListDemo() {
  return (
    <IonPage>
      <IonContent>HoveringHeaderListDemo</IonContent>
    </IonPage>
  );
}
