import { IonContent, IonPage } from '@ionic/react';
import { RegisterForm } from '../components/register-form';

/** "/register-page": a new company account with a password and a phone proven by an SMS code. */
export function RegisterPage() {
  return (
    <IonPage>
      <IonContent>
        <RegisterForm />
      </IonContent>
    </IonPage>
  );
}
