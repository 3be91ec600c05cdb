import { IonContent, IonPage } from '@ionic/react';

export function LoginPage() {
  return (
    <IonPage>
      <IonContent>Quorel云商</IonContent>
    </IonPage>
  );
}
