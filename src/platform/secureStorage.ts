/*
 * Keeps secrets as strings behind one get, set and remove interface, using the device plugin in a
 * native shell and encrypted IndexedDB records in a browser. In the browser each operation opens
 * the database, obtains the shared master key, does its work and closes the database again. The
 * key is created on first use and its promise is shared by the whole module, while every stored
 * value carries its own IV.
 */
import { SecureStoragePlugin } from 'capacitor-secure-storage-plugin';
import { isNative } from './device';
import { memoryStore } from './memoryStore';

/** Protected storage for secrets (the stored password). */
export interface SecureStorageFacility {
  get(key: string): Promise<string | null>;
  set(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
}

// Keychain / Keystore on a device.
const nativeSecureStorage: SecureStorageFacility = {
  async get(key) {
    try {
      return (await SecureStoragePlugin.get({ key })).value;
    } catch {
      return null; // the plugin throws for a missing key
    }
  },
  async set(key, value) {
    await SecureStoragePlugin.set({ key, value });
  },
  async remove(key) {
    try {
      await SecureStoragePlugin.remove({ key });
    } catch {
      // already absent
    }
  },
};

// On the web: AES-GCM with a non-extractable key that never leaves IndexedDB,
// so the stored value is unreadable without this origin's key object.
const DB_NAME = 'hhj-secure';
const KEY_STORE = 'keys';
const VALUE_STORE = 'values';
const KEY_ID = 'master';

function openDb(): Promise<IDBDatabase> {
  return new Promise((resolve, reject) => {
    // onupgradeneeded runs only when the database is new or has a lower version, so adding or
    // changing a store needs a higher number here.
    const req = indexedDB.open(DB_NAME, 1);
    req.onupgradeneeded = () => {
      // The stores have no key path, which is why each put passes its key as a second argument.
      req.result.createObjectStore(KEY_STORE);
      req.result.createObjectStore(VALUE_STORE);
    };
    req.onsuccess = () => resolve(req.result);
    req.onerror = () => reject(req.error ?? new Error('indexedDB open failed'));
  });
}

/**
 * Runs one request in its own transaction. op must issue the request synchronously, because an
 * idle transaction commits by itself.
 */
function idbRequest<T>(db: IDBDatabase, store: string, mode: IDBTransactionMode, op: (s: IDBObjectStore) => IDBRequest): Promise<T> {
  return new Promise((resolve, reject) => {
    const tx = db.transaction(store, mode);
    const req = op(tx.objectStore(store));
    req.onsuccess = () => resolve(req.result as T);
    req.onerror = () => reject(req.error ?? new Error('indexedDB request failed'));
  });
}

/**
 * Shared by all callers, so simultaneous first calls wait for one key instead of each generating
 * one and overwriting the other's.
 */
let keyPromise: Promise<CryptoKey> | null = null;

async function masterKey(db: IDBDatabase): Promise<CryptoKey> {
  const existing = await idbRequest<CryptoKey | undefined>(db, KEY_STORE, 'readonly', (s) => s.get(KEY_ID));
  if (existing) return existing;
  // The false makes the key non-extractable. IndexedDB can still store it, as it clones the
  // CryptoKey object without exposing its bytes.
  const key = await crypto.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, ['encrypt', 'decrypt']);
  // Stored before it is returned: if the write fails, nothing gets sealed with a key that would be
  // lost on reload.
  await idbRequest(db, KEY_STORE, 'readwrite', (s) => s.put(key, KEY_ID));
  return key;
}

interface Sealed {
  /**
   * Decryption needs the same IV, so it is kept beside the ciphertext; it need not be secret.
   */
  iv: Uint8Array;
  data: ArrayBuffer;
}

export function webCryptoSecureStorage(): SecureStorageFacility {
  const withDb = async <T>(fn: (db: IDBDatabase, key: CryptoKey) => Promise<T>): Promise<T> => {
    const db = await openDb();
    try {
      const pending = (keyPromise ??= masterKey(db));
      let key: CryptoKey;
      try {
        key = await pending;
      } catch (e) {
        // A failed key read is tried again on the next call, not kept for the rest of the run.
        if (keyPromise === pending) keyPromise = null;
        throw e;
      }
      // The await matters: without it the finally block would close the database while fn is still
      // encrypting, and its later transaction would throw.
      return await fn(db, key);
    } finally {
      db.close();
    }
  };
  return {
    get: (name) =>
      withDb(async (db, key) => {
        const sealed = await idbRequest<Sealed | undefined>(db, VALUE_STORE, 'readonly', (s) => s.get(name));
        // A missing entry gives null, while a stored empty string decrypts back to an empty
        // string.
        if (!sealed) return null;
        try {
          const plain = await crypto.subtle.decrypt({ name: 'AES-GCM', iv: sealed.iv as BufferSource }, key, sealed.data);
          return new TextDecoder().decode(plain);
        } catch {
          return null; // sealed with a key that is gone
        }
      }),
    set: (name, value) =>
      withDb(async (db, key) => {
        // A fresh IV for every write, even under the same name, because AES-GCM breaks down when
        // an IV repeats with one key.
        const iv = crypto.getRandomValues(new Uint8Array(12));
        // Encrypted before the write transaction opens, since a transaction would not stay open
        // across this await.
        const data = await crypto.subtle.encrypt({ name: 'AES-GCM', iv }, key, new TextEncoder().encode(value));
        await idbRequest(db, VALUE_STORE, 'readwrite', (s) => s.put({ iv, data } satisfies Sealed, name));
      }),
    remove: (name) =>
      withDb(async (db) => {
        // Deleting a name that is not there succeeds, so remove can be repeated.
        await idbRequest(db, VALUE_STORE, 'readwrite', (s) => s.delete(name));
      }),
  };
}

export function defaultSecureStorage(): SecureStorageFacility {
  return isNative() ? nativeSecureStorage : webCryptoSecureStorage();
}

export function memorySecureStorage(): SecureStorageFacility & { data: Map<string, string> } {
  return memoryStore();
}
