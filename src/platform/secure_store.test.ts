/*
 * Exercises the IndexedDB-backed store from two sides: through its own read, write and delete, and
 * through helpers that open the same database directly to inspect or alter what lies at rest. The
 * first import puts an in-memory IndexedDB in the globals, and a new factory before each test
 * gives it an empty database. Tests that tamper follow one pattern: write through the store,
 * change a record or key behind its back, then read with the store and look at how it fails.
 */
import "fake-indexeddb/auto";
import { IDBFactory } from "fake-indexeddb";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { SealedRecordError, WebSecureStore } from "./secure_store";

function request<T>(req: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    req.onsuccess = () => resolve(req.result);
    req.onerror = () => reject(req.error);
  });
}

/** The store's database as the browser keeps it, opened at whatever version it has. */
async function raw<T>(store: string, use: (objects: IDBObjectStore) => IDBRequest<T>): Promise<T> {
  // No version is given, so the existing one is opened as it stands. On a missing database this
  // would create an empty version 1 without object stores and the transaction would throw, so a
  // store must have written first.
  const db = await request(indexedDB.open("felira-secure"));
  try {
    const transaction = db.transaction(store, "readwrite");
    return await request(use(transaction.objectStore(store)));
  } finally {
    // This connection has no versionchange handler; left open, it would hold up a later upgrade of
    // the database.
    db.close();
  }
}

const rawEntries = () => raw("entries", (objects) => objects.getAll());
const rawKeys = () => raw("keys", (objects) => objects.getAllKeys());

beforeEach(() => {
  // The store looks up the global when it first opens, so replacing the factory here is enough,
  // provided each test makes its own store.
  globalThis.indexedDB = new IDBFactory();
});

afterEach(() => {
  vi.restoreAllMocks();
});

describe("the web secure store", () => {
  it("reads back what it wrote, across instances, and forgets what it deleted", async () => {
    const session = '{"access_token":"secret-token-42"}';
    await new WebSecureStore().write("AppData", session);
    const later = new WebSecureStore();
    expect(await later.read("AppData")).toBe(session);
    await later.delete("AppData");
    expect(await new WebSecureStore().read("AppData")).toBeUndefined();
  });

  it("keeps no value in the clear at rest", async () => {
    await new WebSecureStore().write("AppData", "secret-token-42");
    // JSON.stringify turns an ArrayBuffer into "{}", which would let the check pass without
    // looking at the sealed bytes. Spelled out as numbers they can be compared with the plain
    // text's own, which begin 115,101,99 for "sec".
    const stored = JSON.stringify(await rawEntries(), (_k, v) =>
      v instanceof ArrayBuffer ? Array.from(new Uint8Array(v)) : v,
    );
    const plain = Array.from(new TextEncoder().encode("secret-token-42")).join(",");
    expect(stored).not.toContain(plain);
  });

  it.each([
    {
      when: "the member signed out and the next member signed in",
      after: async (store: WebSecureStore) => {
        await store.delete("AppData");
        await new WebSecureStore().write("AppData", '{"access_token":"second-member"}');
      },
    },
    {
      when: "the same session saved again",
      after: (store: WebSecureStore) => store.write("AppData", '{"access_token":"first-member","seen":2}'),
    },
  ])("never opens a copy of an older sealed record once $when", async ({ after }) => {
    const store = new WebSecureStore();
    await store.write("AppData", '{"access_token":"first-member"}');
    // Taken before the key is replaced. Put back later under the same name, the old record lies
    // beside a newer key, and AES-GCM's authentication makes the read fail rather than yield
    // garbage.
    const [copy] = await rawEntries();
    await after(store);
    await raw("entries", (objects) => objects.put(copy, "AppData"));
    await expect(new WebSecureStore().read("AppData")).rejects.toBeInstanceOf(SealedRecordError);
  });

  it("overwrites the record and deletes its key before the record goes, leaving nothing behind", async () => {
    const store = new WebSecureStore();
    await store.write("AppData", '{"access_token":"secret-token-42"}');
    const [sealed] = (await rawEntries()) as { data: ArrayBuffer }[];
    // The spy is set after the write and still calls the real put, so the one recorded put under
    // this name is the overwrite done by the delete.
    const put = vi.spyOn(IDBObjectStore.prototype, "put");
    await store.delete("AppData");
    const overwrite = put.mock.calls.find(([, key]) => key === "AppData")?.[0] as { data: ArrayBuffer };
    // AES-GCM adds a 16-byte tag, so the 34-byte session is sealed as 50 bytes, and the noise has
    // to cover all 50.
    expect(overwrite.data.byteLength).toBe(sealed.data.byteLength);
    expect(new Uint8Array(overwrite.data)).not.toEqual(new Uint8Array(sealed.data));
    expect(await rawEntries()).toEqual([]);
    expect(await rawKeys()).toEqual([]);
  });

  it("fails to read a record whose key is gone, and still deletes it", async () => {
    const store = new WebSecureStore();
    await store.write("AppData", "secret-token-42");
    await raw("keys", (objects) => objects.delete("AppData"));
    await expect(store.read("AppData")).rejects.toBeInstanceOf(SealedRecordError);
    // A delete never decrypts, so a missing key does not stop it; afterwards record and key are
    // both absent, which reads as undefined instead of an error.
    await store.delete("AppData");
    expect(await store.read("AppData")).toBeUndefined();
  });

  it("opens a session sealed under the earlier layout's shared key, and drops that key", async () => {
    const shared = await crypto.subtle.generateKey({ name: "AES-GCM", length: 256 }, false, [
      "encrypt",
      "decrypt",
    ]);
    const iv = crypto.getRandomValues(new Uint8Array(12));
    const data = await crypto.subtle.encrypt(
      { name: "AES-GCM", iv },
      shared,
      new TextEncoder().encode("kept"),
    );
    // Builds the version 1 layout by hand, so that the store's own open at version 2 runs the
    // upgrade that copies the shared key under each record's name.
    const open = indexedDB.open("felira-secure", 1);
    open.onupgradeneeded = () => {
      open.result.createObjectStore("entries").put({ iv, data }, "AppData");
      open.result.createObjectStore("keys").put(shared, "session-key");
    };
    // Closed before the store opens the database, since an open version 1 connection would block
    // the upgrade.
    (await request(open)).close();

    expect(await new WebSecureStore().read("AppData")).toBe("kept");
    expect(await rawKeys()).toEqual(["AppData"]);
  });
});
