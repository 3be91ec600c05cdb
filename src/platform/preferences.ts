// Key-value preferences: Capacitor Preferences (native SharedPreferences / UserDefaults,
// localStorage on the web), with an in-memory double for tests.
import { Preferences } from '@capacitor/preferences';

export interface KeyValueStore {
  /** Every entry, read once when the store opens. */
  loadAll(): Promise<Record<string, string>>;
  set(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
}

const capacitorStore = {
  async loadAll() {
    const { keys } = await Preferences.keys();
    const entries: Record<string, string> = {};
    for (const key of keys) {
      const { value } = await Preferences.get({ key });
      if (value !== null) entries[key] = value;
    }
    return entries;
  },
  async set(key, value) {
    await Preferences.set({ key, value });
  },
  async remove(key) {
    await Preferences.remove({ key });
  },
} satisfies KeyValueStore;

/** A store held in memory; tests install it and read `entries` back. */
export class MemoryKeyValueStore implements KeyValueStore {
  entries: Record<string, string>;
  failWrites = false;
  constructor(initial: Record<string, string> = {}) {
    this.entries = { ...initial };
  }
  async loadAll() {
    return { ...this.entries };
  }
  async set(key: string, value: string) {
    if (this.failWrites) throw new Error(`write refused: ${key}`);
    this.entries[key] = value;
  }
  async remove(key: string) {
    if (this.failWrites) throw new Error(`remove refused: ${key}`);
    delete this.entries[key];
  }
}

let current: KeyValueStore = capacitorStore;

export function preferencesStore(): KeyValueStore {
  return current;
}

export function installPreferencesStore(store: KeyValueStore): void {
  current = store;
}

