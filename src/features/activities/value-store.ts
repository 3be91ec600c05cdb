// A value that a dialog opened earlier still follows (the agreement text arriving late).
import { useSyncExternalStore } from 'react';
import { createListenerStore } from '../../platform/listener-store';

export interface ValueStore<T> {
  get(): T;
  set(next: T): void;
  subscribe(listener: () => void): () => void;
}

export function createValueStore<T>(initial: T): ValueStore<T> {
  let value = initial;
  const listeners = createListenerStore();
  return {
    get: () => value,
    set(next) {
      value = next;
      listeners.notify();
    },
    subscribe(listener) {
      return listeners.subscribe(listener);
    },
  };
}

export function useValue<T>(store: ValueStore<T>): T {
  return useSyncExternalStore(store.subscribe, store.get, store.get);
}
