/*
 * Renders an Ionic page whose whole content is one fixed text.
 */
import { IonContent, IonPage } from '@ionic/react';

export function NotificationLetter() {
  return (
    <IonPage>
      <IonContent>NotificationLetter</IonContent>
    </IonPage>
  );
}
