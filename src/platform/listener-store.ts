// The one listener store: what every observable object of the app tells its views through.
// It lives at the bottom layer so that every folder may use it.

export interface ListenerStore {
  /** Adds a listener; the returned function removes it. */
  subscribe(listener: () => void): () => void;
  /** Calls every listener added before the call, in the order they were added. */
  notify(): void;
  clear(): void;
}

export function createListenerStore(): ListenerStore {
  const listeners = new Set<() => void>();
  return {
    subscribe(listener) {
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
      };
    },
    notify() {
      for (const listener of [...listeners]) listener();
    },
    clear() {
      listeners.clear();
    },
  };
}
