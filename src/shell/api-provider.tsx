// The service providers above the application. The one `Api` instance of the root is made
// when a view first asks for it and lives for the run.
import { createContext, useContext, useRef, type ComponentType, type ReactNode } from 'react';
import { Api } from './api';

type Lazy<T> = () => T;

/** A provider that makes its service on first use, and the hook that reads it. */
export function createServiceProvider<T>(make: () => T) {
  const Context = createContext<Lazy<T> | null>(null);
  let fallback: T | undefined;

  function Provider({ children }: { children?: ReactNode }) {
    const lazy = useRef<Lazy<T> | null>(null);
    if (lazy.current === null) {
      let made: { value: T } | undefined;
      lazy.current = () => (made ??= { value: make() }).value;
    }
    return <Context.Provider value={lazy.current}>{children}</Context.Provider>;
  }

  /** The provided instance; outside a provider, one shared instance of its own. */
  function useService(): T {
    const lazy = useContext(Context);
    if (lazy) return lazy();
    fallback ??= make();
    return fallback;
  }

  return { Provider, useService };
}

const api = createServiceProvider(() => new Api());

export const ApiProvider = api.Provider;
export const useApi = api.useService;

type ProviderComponent = ComponentType<{ children?: ReactNode }>;

export const independentServices: readonly ProviderComponent[] = [ApiProvider];
export const dependentServices: readonly ProviderComponent[] = [];
/** The providers above the application, in order (outermost first). */
export const providers: readonly ProviderComponent[] = [...independentServices, ...dependentServices];
