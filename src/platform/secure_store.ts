import { Capacitor } from "@capacitor/core";

/** A key-value store for secrets: the session lives here. */
export interface SecureStore {
  read(key: string): Promise<string | undefined>;
  write(key: string, value: string): Promise<void>;
  delete(key: string): Promise<void>;
}

type SecureStorageModule = typeof import("@aparajita/capacitor-secure-storage");
let nativePlugin: Promise<SecureStorageModule["SecureStorage"]> | undefined;

/** The plugin is loaded on first use, so the web build's first screen does not carry it. */
function nativeStorage(): Promise<SecureStorageModule["SecureStorage"]> {
  nativePlugin ??= import("@aparajita/capacitor-secure-storage").then((module) => module.SecureStorage);
  return nativePlugin;
}

/**
 * Android: each value is sealed with AES-GCM under a key of its own held by the Android
 * Keystore; deleting the value deletes its key, so the next session's write makes a new one.
 * A value that no longer opens (a key lost with a restore) makes the read fail, and the
 * splash then deletes it and starts signed out.
 */
export class NativeSecureStore implements SecureStore {
  async read(key: string): Promise<string | undefined> {
    return (await (await nativeStorage()).getItem(key)) ?? undefined;
  }

  async write(key: string, value: string): Promise<void> {
    await (await nativeStorage()).setItem(key, value);
  }

  async delete(key: string): Promise<void> {
    await (await nativeStorage()).removeItem(key);
  }
}

/** A sealed record that cannot be opened: its key is gone, or the record was altered. */
export class SealedRecordError extends Error {
  constructor(message: string) {
    super(message);
    this.name = "SealedRecordError";
  }
}

const DB_NAME = "felira-secure";
const DB_VERSION = 2;
const ENTRIES = "entries";
const KEYS = "keys";
/** The one key of the first layout, shared by every record and never changed. */
const SHARED_KEY_ID = "session-key";

interface Sealed {
  iv: Uint8Array;
  data: ArrayBuffer;
}

function request<T>(req: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    req.onsuccess = () => resolve(req.result);
    req.onerror = () => reject(req.error);
  });
}

/** Random bytes of any length (one call fills at most 64 KiB). */
function noise(length: number): Uint8Array<ArrayBuffer> {
  const bytes = new Uint8Array(length);
  for (let offset = 0; offset < length; offset += 65536) {
    crypto.getRandomValues(bytes.subarray(offset, Math.min(length, offset + 65536)));
  }
  return bytes;
}

function completion(transaction: IDBTransaction): Promise<void> {
  return new Promise((resolve, reject) => {
    transaction.oncomplete = () => resolve();
    transaction.onerror = () => reject(transaction.error);
    transaction.onabort = () =>
      reject(transaction.error ?? new Error("The secure store's transaction was aborted"));
  });
}

/** The first layout sealed every record under one shared key: give each record its own copy of it. */
function splitSharedKey(transaction: IDBTransaction): void {
  const keys = transaction.objectStore(KEYS);
  const shared = keys.get(SHARED_KEY_ID);
  shared.onsuccess = () => {
    const key = shared.result as CryptoKey | undefined;
    keys.delete(SHARED_KEY_ID);
    if (!key) return;
    const names = transaction.objectStore(ENTRIES).getAllKeys();
    names.onsuccess = () => {
      for (const name of names.result) keys.put(key, name);
    };
  };
}

/**
 * The web: each record is sealed with AES-GCM under a key of its own that cannot be
 * exported, kept in IndexedDB beside it. Every write makes a new key, so a copy of an older
 * record never opens with the current one; a delete overwrites the record and deletes the
 * key before it deletes the record. Script on the page can use a key but never read it out;
 * the browser keeps both in the profile's files (see the README).
 */
export class WebSecureStore implements SecureStore {
  private db?: Promise<IDBDatabase>;

  private open(): Promise<IDBDatabase> {
    this.db ??= new Promise((resolve, reject) => {
      const req = indexedDB.open(DB_NAME, DB_VERSION);
      req.onupgradeneeded = (event) => {
        if (event.oldVersion < 1) {
          req.result.createObjectStore(ENTRIES);
          req.result.createObjectStore(KEYS);
        } else if (event.oldVersion < 2 && req.transaction) {
          splitSharedKey(req.transaction);
        }
      };
      req.onsuccess = () => {
        // A newer layout opened in another tab must not wait on this connection.
        req.result.onversionchange = () => {
          req.result.close();
          this.db = undefined;
        };
        resolve(req.result);
      };
      req.onerror = () => {
        // The next operation tries again rather than failing for good.
        this.db = undefined;
        reject(req.error);
      };
    });
    return this.db;
  }

  async read(key: string): Promise<string | undefined> {
    const transaction = (await this.open()).transaction([ENTRIES, KEYS], "readonly");
    const [sealed, cryptoKey] = await Promise.all([
      request(transaction.objectStore(ENTRIES).get(key)) as Promise<Sealed | undefined>,
      request(transaction.objectStore(KEYS).get(key)) as Promise<CryptoKey | undefined>,
    ]);
    if (!sealed) return undefined;
    if (!cryptoKey) throw new SealedRecordError(`The sealed record "${key}" has no key`);
    let plain: ArrayBuffer;
    try {
      plain = await crypto.subtle.decrypt(
        { name: "AES-GCM", iv: sealed.iv as Uint8Array<ArrayBuffer> },
        cryptoKey,
        sealed.data,
      );
    } catch (error) {
      throw new SealedRecordError(`The sealed record "${key}" does not open: ${String(error)}`);
    }
    return new TextDecoder().decode(plain);
  }

  async write(key: string, value: string): Promise<void> {
    const cryptoKey = await crypto.subtle.generateKey({ name: "AES-GCM", length: 256 }, false, [
      "encrypt",
      "decrypt",
    ]);
    const iv = crypto.getRandomValues(new Uint8Array(12));
    const data = await crypto.subtle.encrypt(
      { name: "AES-GCM", iv },
      cryptoKey,
      new TextEncoder().encode(value),
    );
    // The record and its key change together or not at all.
    const transaction = (await this.open()).transaction([ENTRIES, KEYS], "readwrite");
    transaction.objectStore(ENTRIES).put({ iv, data } satisfies Sealed, key);
    transaction.objectStore(KEYS).put(cryptoKey, key);
    await completion(transaction);
  }

  async delete(key: string): Promise<void> {
    const db = await this.open();
    // First the record's bytes are replaced by noise and its key deleted, then the record goes.
    const wiping = db.transaction([ENTRIES, KEYS], "readwrite");
    const entries = wiping.objectStore(ENTRIES);
    const found = entries.get(key);
    found.onsuccess = () => {
      const sealed = found.result as Sealed | undefined;
      if (!sealed) return;
      entries.put({ iv: noise(12), data: noise(sealed.data.byteLength).buffer } satisfies Sealed, key);
    };
    wiping.objectStore(KEYS).delete(key);
    await completion(wiping);
    const removing = db.transaction(ENTRIES, "readwrite");
    removing.objectStore(ENTRIES).delete(key);
    await completion(removing);
  }
}

/** Keeps values in memory only: for tests and for places without any store. */
export class MemorySecureStore implements SecureStore {
  readonly entries = new Map<string, string>();

  async read(key: string): Promise<string | undefined> {
    return this.entries.get(key);
  }

  async write(key: string, value: string): Promise<void> {
    this.entries.set(key, value);
  }

  async delete(key: string): Promise<void> {
    this.entries.delete(key);
  }
}

export function defaultSecureStore(): SecureStore {
  return Capacitor.isNativePlatform() ? new NativeSecureStore() : new WebSecureStore();
}

// @chunk-group start
