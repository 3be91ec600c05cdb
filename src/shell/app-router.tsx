import { IonReactRouter } from '@ionic/react-router';
import { RouterRoot } from './router-root';
import { ROUTES } from './router-map';

export const ROUTER_FUTURE = { v7_startTransition: true, v7_relativeSplatPath: true } as const;

/** The route navigator of the app: first page from the address bar, then the stack. */
export function AppRouter() {
  return (
    <IonReactRouter future={ROUTER_FUTURE}>
      <RouterRoot routes={ROUTES} />
    </IonReactRouter>
  );
}
