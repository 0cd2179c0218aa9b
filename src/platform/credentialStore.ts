import { SecureStorage } from '@aparajita/capacitor-secure-storage';
import { isNativePlatform } from './native';

/**
 * The platform's protected store for the remembered password. On phones it
 * is the keystore / keychain; in the browser the value is sealed with
 * AES-GCM under a non-extractable key kept in IndexedDB, so localStorage
 * never holds it in clear text.
 */
export interface CredentialStore {
  get(key: string): Promise<string | null>;
  /** A null value removes the key. */
  set(key: string, value: string | null): Promise<void>;
}

const nativeStore: CredentialStore = {
  async get(key) {
    // Read as stored: by default the plugin turns a text shaped like an ISO date into a Date.
    const value = await SecureStorage.get(key, false);
    return typeof value === 'string' ? value : null;
  },
  async set(key, value) {
    if (value === null) await SecureStorage.remove(key);
    else await SecureStorage.set(key, value);
  },
};

const DB_NAME = 'torvin-credentials';
const KEY_STORE = 'keys';
const SEAL_KEY_ID = 'seal';
const SEALED_PREFIX = 'TorvinSealed.';

function request<T>(req: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    req.onsuccess = () => resolve(req.result);
    req.onerror = () => reject(req.error ?? new Error('IndexedDB request failed'));
  });
}

async function openKeyDb(): Promise<IDBDatabase> {
  const open = indexedDB.open(DB_NAME, 1);
  // Runs when the database is first created. The store has no key path, so the put below must pass
  // the record's id itself.
  open.onupgradeneeded = () => open.result.createObjectStore(KEY_STORE);
  return request(open);
}

async function loadSealKey(): Promise<CryptoKey> {
  const db = await openKeyDb();
  try {
    const existing = (await request(db.transaction(KEY_STORE).objectStore(KEY_STORE).get(SEAL_KEY_ID))) as
      | CryptoKey
      | undefined;
    if (existing) return existing;
    const key = await crypto.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, ['encrypt', 'decrypt']);
    // A fresh transaction is needed: an IndexedDB transaction does not stay open across the wait
    // for key generation.
    const tx = db.transaction(KEY_STORE, 'readwrite');
    tx.objectStore(KEY_STORE).put(key, SEAL_KEY_ID);
    // Waits for the commit, not just the put, so no value is sealed under a key that was never
    // saved.
    await new Promise<void>((resolve, reject) => {
      tx.oncomplete = () => resolve();
      tx.onerror = () => reject(tx.error ?? new Error('IndexedDB write failed'));
    });
    return key;
  } finally {
    db.close();
  }
}

function toBase64(bytes: Uint8Array): string {
  // Makes one character per byte, all below 256, as btoa requires.
  let binary = '';
  for (const byte of bytes) binary += String.fromCharCode(byte);
  return btoa(binary);
}

function fromBase64(text: string): Uint8Array<ArrayBuffer> {
  const binary = atob(text);
  const bytes = new Uint8Array(binary.length);
  for (let i = 0; i < binary.length; i++) bytes[i] = binary.charCodeAt(i);
  return bytes;
}

export function createBrowserCredentialStore(storage: Storage): CredentialStore {
  let sealKey: Promise<CryptoKey> | undefined;
  // Caches the promise rather than the key, so overlapping calls on one store share a single load
  // and cannot each generate a key.
  const key = () => (sealKey ??= loadSealKey());

  return {
    async get(name) {
      const sealed = storage.getItem(SEALED_PREFIX + name);
      if (sealed === null) return null;
      // The dot is not a base64 character, so it can only be the separator.
      const [ivText, dataText] = sealed.split('.');
      if (!ivText || !dataText) return null;
      // Bad base64, a failed key load and a failed tag check all end as null here; set, by
      // contrast, lets its errors reach the caller.
      try {
        const plain = await crypto.subtle.decrypt(
          { name: 'AES-GCM', iv: fromBase64(ivText) },
          await key(),
          fromBase64(dataText),
        );
        return new TextDecoder().decode(plain);
      } catch {
        // Sealed under a key that is gone (site data partly cleared): unusable.
        return null;
      }
    },
    async set(name, value) {
      if (value === null) {
        storage.removeItem(SEALED_PREFIX + name);
        return;
      }
      // A new IV for every write, since GCM loses its protection when an IV repeats under the same
      // key. An 11-byte password gives 16 characters of IV, a dot, and 36 characters for the 27
      // bytes of ciphertext and tag.
      const iv = crypto.getRandomValues(new Uint8Array(12));
      const data = await crypto.subtle.encrypt({ name: 'AES-GCM', iv }, await key(), new TextEncoder().encode(value));
      storage.setItem(SEALED_PREFIX + name, `${toBase64(iv)}.${toBase64(new Uint8Array(data))}`);
    },
  };
}

let shared: CredentialStore | undefined;

export function getCredentialStore(): CredentialStore {
  shared ??= isNativePlatform() ? nativeStore : createBrowserCredentialStore(localStorage);
  return shared;
}
