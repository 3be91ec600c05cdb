// The root of the view tree: app-wide models, then the toast overlay, then the service
// providers, then the application with its fixed theme and the route navigator.
import { IonApp } from '@ionic/react';
import type { ReactNode } from 'react';
import { providers } from './api-provider';
import { AppRouter } from './app-router';
import { Store } from './models';
import { useSessionEnd } from './session-end';
import { ToastOverlay } from './toast-overlay';

function withProviders(child: ReactNode): ReactNode {
  return providers.reduceRight<ReactNode>((inner, Provider) => <Provider>{inner}</Provider>, child);
}

export function MyApp() {
  useSessionEnd();
  return withProviders(
    <IonApp>
      <AppRouter />
    </IonApp>,
  );
}

/** The whole tree the start sequence draws, layers in order. */
export function appTree(): ReactNode {
  return Store.init(
    <ToastOverlay>
      <MyApp />
    </ToastOverlay>,
  );
}
