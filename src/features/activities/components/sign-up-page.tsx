import { IonPage } from '@ionic/react';
import { XRouter, usePageArgument } from '../../../shell/x-router';
import { SignUpForm, type PayingCompany, type SignUpKind } from './sign-up-form';
import styles from './sign-up-page.module.css';

/** A sign-up form opened by its path: the card over a dimmed page; the page closes with the result. */
export function SignUpPage({ kind }: { kind: SignUpKind }) {
  const preset = usePageArgument<PayingCompany>();
  return (
    <IonPage className={styles.page}>
      <div
        className={styles.backdrop}
        data-testid="sign-up-backdrop"
        onClick={(event) => {
          if (event.target === event.currentTarget) XRouter.pop();
        }}
      >
        <SignUpForm kind={kind} preset={preset} onClose={(result) => XRouter.pop(result)} />
      </div>
    </IonPage>
  );
}
