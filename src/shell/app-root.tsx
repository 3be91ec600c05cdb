// The root of the view tree: app-wide models, then the toast overlay, then the service
// providers, then the application with its fixed theme and the route navigator.
import { IonApp } from '@ionic/react';
import { useLayoutEffect, useState, type ReactNode } from 'react';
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

function FirstDraw({ onDrawn, children }: { onDrawn?: () => void; children: ReactNode }) {
  const [first] = useState(() => onDrawn);
  useLayoutEffect(() => first?.(), [first]);
  return children;
}

/** The whole tree the start sequence draws, layers in order; `onDrawn` runs once its first draw is in the page. */
export function appTree(onDrawn?: () => void): ReactNode {
  return Store.init(
    <FirstDraw onDrawn={onDrawn}>
      <ToastOverlay>
        <MyApp />
      </ToastOverlay>
    </FirstDraw>,
  );
}
