/*
 * Keeps an app's small settings as texts and gives them back as booleans and integers. A store's
 * `obtain` copies the stored texts into a map, and a `CachedPrefs` answers from that map without
 * asking the backend again. Setters and `clear` change both the backend and the map. Two `Prefs`
 * from separate `obtain` calls hold separate maps, so neither sees what the other writes later.
 */
import { Preferences } from "@capacitor/preferences";
import { PREFERENCES_GROUP } from "./saved_start";

/** Preferences loaded once, read synchronously, written through to the store. */
export interface Prefs {
  getBool(key: string): boolean | undefined;
  /** Fails when the stored value is not an integer. */
  getInt(key: string): number | undefined;
  setBool(key: string, value: boolean): Promise<void>;
  setInt(key: string, value: number): Promise<void>;
  /** Removes every preference of this app, and only those. */
  clear(): Promise<void>;
}

export interface PreferencesStore {
  obtain(): Promise<Prefs>;
}

/** The raw texts behind the preferences. */
interface TextBackend {
  entries(): Promise<Map<string, string>>;
  set(key: string, value: string): Promise<void>;
  clear(): Promise<void>;
}

class CachedPrefs implements Prefs {
  private readonly values: Map<string, string>;
  private readonly backend: TextBackend;

  constructor(values: Map<string, string>, backend: TextBackend) {
    this.values = values;
    this.backend = backend;
  }

  getBool(key: string): boolean | undefined {
    const value = this.values.get(key);
    if (value === undefined) return undefined;
    // Only the exact texts "true" and "false" pass; an absent key gives undefined instead of
    // failing.
    if (value !== "true" && value !== "false") throw new TypeError(`The preference ${key} is not a boolean`);
    return value === "true";
  }

  getInt(key: string): number | undefined {
    const value = this.values.get(key);
    if (value === undefined) return undefined;
    // The pattern refuses "1.5", "+5" and the empty text; the safe range refuses
    // "9007199254740992", which a number cannot hold reliably. "-12" gives -12.
    if (!/^-?\d+$/.test(value) || !Number.isSafeInteger(Number(value))) {
      throw new TypeError(`The preference ${key} is not an integer`);
    }
    return Number(value);
  }

  async setBool(key: string, value: boolean): Promise<void> {
    // The backend comes first: if it rejects, the map keeps the old value and the caller gets the
    // error.
    await this.backend.set(key, String(value));
    this.values.set(key, String(value));
  }

  async setInt(key: string, value: number): Promise<void> {
    await this.backend.set(key, String(value));
    this.values.set(key, String(value));
  }

  async clear(): Promise<void> {
    this.values.clear();
    await this.backend.clear();
  }
}

/** Capacitor's preferences: SharedPreferences on Android, namespaced localStorage keys on the web. */
export class CapacitorPreferencesStore implements PreferencesStore {
  async obtain(): Promise<Prefs> {
    // The group decides which keys the later calls see, so it must be set before `entries` reads
    // them.
    await Preferences.configure({ group: PREFERENCES_GROUP });
    const backend: TextBackend = {
      async entries() {
        const { keys } = await Preferences.keys();
        const map = new Map<string, string>();
        for (const key of keys) {
          const { value } = await Preferences.get({ key });
          // A key without a value stays out of the map, so its getters answer undefined.
          if (value !== null) map.set(key, value);
        }
        return map;
      },
      async set(key, value) {
        await Preferences.set({ key, value });
      },
      async clear() {
        await Preferences.clear();
      },
    };
    return new CachedPrefs(await backend.entries(), backend);
  }
}

/** Preferences in memory, shared by every `obtain` of one store: for tests. */
export class MemoryPreferencesStore implements PreferencesStore {
  readonly values = new Map<string, string>();

  async obtain(): Promise<Prefs> {
    const values = this.values;
    // The map is a copy while the backend writes to the shared `values`, so a later `obtain` finds
    // what this one stored.
    return new CachedPrefs(new Map(values), {
      async entries() {
        return new Map(values);
      },
      async set(key, value) {
        values.set(key, value);
      },
      async clear() {
        values.clear();
      },
    });
  }
}

export function defaultPreferencesStore(): PreferencesStore {
  return new CapacitorPreferencesStore();
}

// @chunk-group start
