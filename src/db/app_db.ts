import { devLog } from "../framework/developer_log";
import { locator } from "../framework/locator";

/** The one box of texts, in the browser's IndexedDB (the app's own storage on the phone too). */
const BOX = "tarvo-Felira@brenholt";
const STORE = "box";
/** The last successful home reply's data object, as JSON text. */
export const HOME_KEY = "Felira-home";

interface OpenBox {
  idb: IDBDatabase;
  /** Every entry, so that reads need not wait. */
  snapshot: Map<string, string>;
}

/** Failures of the storage itself, which the box may survive; anything else is a programming error. */
function isStorageFailure(error: unknown): boolean {
  return typeof DOMException !== "undefined" && error instanceof DOMException;
}

function settled(request: IDBRequest | IDBOpenDBRequest): Promise<void> {
  return new Promise((resolve, reject) => {
    request.addEventListener("success", () => resolve());
    request.addEventListener("error", () => reject(request.error));
  });
}

function completed(transaction: IDBTransaction): Promise<void> {
  return new Promise((resolve, reject) => {
    transaction.addEventListener("complete", () => resolve());
    transaction.addEventListener("error", () => reject(transaction.error));
    transaction.addEventListener("abort", () =>
      reject(transaction.error ?? new DOMException("Aborted", "AbortError")),
    );
  });
}

async function openBox(factory: IDBFactory): Promise<OpenBox> {
  const opening = factory.open(BOX, 1);
  opening.addEventListener("upgradeneeded", () => {
    if (!opening.result.objectStoreNames.contains(STORE)) opening.result.createObjectStore(STORE);
  });
  await settled(opening);
  const idb = opening.result;
  // Another copy of the app upgrading the box wins; this one then fails its writes quietly.
  idb.addEventListener("versionchange", () => idb.close());

  const transaction = idb.transaction(STORE, "readonly");
  const keys = transaction.objectStore(STORE).getAllKeys();
  const values = transaction.objectStore(STORE).getAll();
  await completed(transaction);
  const snapshot = new Map<string, string>();
  keys.result.forEach((key, index) => {
    const value: unknown = values.result[index];
    if (typeof key === "string" && typeof value === "string") snapshot.set(key, value);
  });
  return { idb, snapshot };
}

/**
 * The local content store: one box of texts that keeps the last home content between
 * runs. Reads come from an in-memory copy of the box, so they answer at once; writes
 * update the copy and then the disk.
 */
export class AppDB {
  /** The locator's store. */
  static get instance(): AppDB {
    return locator.get(AppDB);
  }

  private _db?: OpenBox;
  private readonly factory?: IDBFactory;

  constructor(factory?: IDBFactory) {
    this.factory = factory;
  }

  private get box(): OpenBox {
    if (!this._db) throw new Error("The local content store is used before initializeDB");
    return this._db;
  }

  /** Opens the box and loads its entries; called once at start-up, before the first screen. */
  async initializeDB(): Promise<void> {
    if (this._db) return;
    const factory = this.factory ?? globalThis.indexedDB;
    if (!factory) throw new Error("This environment has no IndexedDB");
    this._db = await openBox(factory);
  }

  /** Stores the home content. A failing disk is logged and dropped: the home screen then just waits for the server. */
  async saveData(text: string): Promise<void> {
    const box = this.box;
    box.snapshot.set(HOME_KEY, text);
    try {
      // The transaction is made before anything waits, so it keeps its place before a later clear.
      await this.write(box, (store) => store.put(text, HOME_KEY));
    } catch (error) {
      if (!isStorageFailure(error)) throw error;
      devLog(`Saving the home content failed: ${String(error)}`);
    }
  }

  /** The saved home content, at once. */
  getData(): string | undefined {
    return this.box.snapshot.get(HOME_KEY);
  }

  /** Removes the saved home content. */
  async deleteData(): Promise<void> {
    const box = this.box;
    box.snapshot.delete(HOME_KEY);
    await this.write(box, (store) => store.delete(HOME_KEY));
  }

  /** Removes every entry; failures reach the sign-out. */
  async clearAllData(): Promise<void> {
    const box = this.box;
    box.snapshot.clear();
    await this.write(box, (store) => store.clear());
  }

  private write(box: OpenBox, change: (store: IDBObjectStore) => void): Promise<void> {
    const transaction = box.idb.transaction(STORE, "readwrite");
    change(transaction.objectStore(STORE));
    return completed(transaction);
  }
}
