/*
 * Draws an Ionic page whose content is one fixed text.
 */
import { IonContent, IonPage } from '@ionic/react';

export function ImageViewPage() {
  return (
    <IonPage>
      <IonContent>ImageViewPage</IonContent>
    </IonPage>
  );
}
