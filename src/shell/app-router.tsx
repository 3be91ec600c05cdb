import { BrowserRouter } from 'react-router-dom';
import { RouterRoot } from './router-root';
import { ROUTES } from './router-map';

export const ROUTER_FUTURE = { v7_startTransition: true, v7_relativeSplatPath: true } as const;

/** The route navigator of the app: first page from the address bar, then the stack. */
export function AppRouter() {
  return (
    <BrowserRouter future={ROUTER_FUTURE}>
      <RouterRoot routes={ROUTES} />
    </BrowserRouter>
  );
}
