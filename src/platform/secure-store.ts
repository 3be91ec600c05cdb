// The protected credential store. On a phone the Keychain/Keystore plug-in; in the web build
// values are sealed with AES-GCM under a non-extractable key that lives in IndexedDB, and only
// the ciphertext reaches localStorage. Tests install the in-memory double.
import { Capacitor } from '@capacitor/core';
import { SecureStorage } from '@aparajita/capacitor-secure-storage';

/**
 * A missing value reads as null rather than as an error, and both the web store and the memory
 * double keep to that.
 */
export interface SecretStore {
  get(key: string): Promise<string | null>;
  set(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
}

const nativeStore = {
  get: (key) => SecureStorage.getItem(key),
  set: (key, value) => SecureStorage.setItem(key, value),
  remove: (key) => SecureStorage.removeItem(key),
} satisfies SecretStore;

const DB_NAME = 'quorel-secure';
const KEY_ID = 'aes-key';
const CIPHER_PREFIX = 'quorel.sealed.';

/** The key store's opening that index.html starts while the app's script loads (same name, version and store). */
export const EARLY_OPEN = '__quorelKeyStore';

/**
 * Turns an open request into a promise whether or not it has already finished. The page may have
 * started the request long before this runs.
 */
function opened(request: IDBOpenDBRequest): Promise<IDBDatabase> {
  return new Promise((resolve, reject) => {
    const failed = () => reject(request.error ?? new Error('indexedDB open failed'));
    // A finished request has fired its events already, so listeners added now would wait forever;
    // the outcome is read from the request itself.
    if (request.readyState === 'done') {
      if (request.error) failed();
      else resolve(request.result);
      return;
    }
    request.addEventListener('success', () => resolve(request.result));
    request.addEventListener('error', failed);
  });
}

function openDb(): Promise<IDBDatabase> {
  const holder = globalThis as { [EARLY_OPEN]?: IDBOpenDBRequest };
  const early = holder[EARLY_OPEN];
  // Taken off the global before use: if the early request fails, the retry below finds nothing
  // here and opens the database itself instead of looping on the same failure.
  delete holder[EARLY_OPEN];
  if (early) return opened(early).catch(() => openDb());
  const request = indexedDB.open(DB_NAME, 1);
  // Runs only when the database does not exist yet at version 1. The store has no key path, so put
  // must be given its key explicitly.
  request.onupgradeneeded = () => request.result.createObjectStore('keys');
  return opened(request);
}

/**
 * Runs one request in a transaction of its own and settles with that request's outcome.
 */
function idb<T>(db: IDBDatabase, mode: IDBTransactionMode, run: (s: IDBObjectStore) => IDBRequest): Promise<T> {
  return new Promise((resolve, reject) => {
    const request = run(db.transaction('keys', mode).objectStore('keys'));
    request.onsuccess = () => resolve(request.result as T);
    request.onerror = () => reject(request.error ?? new Error('indexedDB request failed'));
  });
}

let keyPromise: Promise<CryptoKey> | undefined;

function sealingKey(): Promise<CryptoKey> {
  // The promise is kept, not the key, so calls that overlap at start share one lookup. Otherwise
  // two could each generate a key, and the later put would replace the one the first value was
  // sealed under.
  keyPromise ??= (async () => {
    const db = await openDb();
    const stored = await idb<CryptoKey | undefined>(db, 'readonly', (s) => s.get(KEY_ID));
    if (stored) return stored;
    const key = await crypto.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, ['encrypt', 'decrypt']);
    await idb(db, 'readwrite', (s) => s.put(key, KEY_ID));
    return key;
  })();
  return keyPromise;
}

const toBase64 = (bytes: Uint8Array) => btoa(String.fromCharCode(...bytes));
const fromBase64 = (text: string) => Uint8Array.from(atob(text), (c) => c.charCodeAt(0));

export const webStore = {
  async get(key) {
    const sealed = localStorage.getItem(CIPHER_PREFIX + key);
    if (!sealed) return null;
    // The dot is not in the base64 alphabet, so it splits the two parts unambiguously.
    const [iv, data] = sealed.split('.');
    if (!iv || !data) return null;
    try {
      const plain = await crypto.subtle.decrypt(
        { name: 'AES-GCM', iv: fromBase64(iv) },
        await sealingKey(),
        fromBase64(data),
      );
      return new TextDecoder().decode(plain);
    } catch {
      // A value that cannot be unsealed, for instance because the key was replaced, reads as if it
      // had never been stored.
      return null;
    }
  },
  async set(key, value) {
    // AES-GCM must not reuse an IV under the same key, so each write draws a new one and stores it
    // beside the ciphertext.
    const iv = crypto.getRandomValues(new Uint8Array(12));
    const data = await crypto.subtle.encrypt({ name: 'AES-GCM', iv }, await sealingKey(), new TextEncoder().encode(value));
    localStorage.setItem(CIPHER_PREFIX + key, `${toBase64(iv)}.${toBase64(new Uint8Array(data))}`);
  },
  async remove(key) {
    localStorage.removeItem(CIPHER_PREFIX + key);
  },
} satisfies SecretStore;

export class MemorySecretStore implements SecretStore {
  entries: Record<string, string> = {};
  failWrites = false;
  async get(key: string) {
    // Only an absent entry becomes null; a stored empty string comes back as it is.
    return this.entries[key] ?? null;
  }
  async set(key: string, value: string) {
    if (this.failWrites) throw new Error(`secure write refused: ${key}`);
    this.entries[key] = value;
  }
  async remove(key: string) {
    delete this.entries[key];
  }
}

let current: SecretStore | undefined;

export function secretStore(): SecretStore {
  current ??= Capacitor.isNativePlatform() ? nativeStore : webStore;
  return current;
}

export function installSecretStore(store: SecretStore): void {
  current = store;
}
