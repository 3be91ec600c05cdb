import { IonPage } from '@ionic/react';
import { useBackHandler } from '../../../shell/x-router';
import { PlainContent } from '../../../shell/plain-content';
import { LoginForm, type LoginFormProps } from '../components/login-form';

/** "/": the first page at every start and after logout. The back key does nothing here. */
export function LoginPage({ isPhone = false }: LoginFormProps) {
  useBackHandler(() => undefined);
  return (
    <IonPage>
      <PlainContent>
        <LoginForm isPhone={isPhone} />
      </PlainContent>
    </IonPage>
  );
}
