import { afterPageLoad } from "./after_first_screen";
import { createPort } from "./port";

/** A value as the configuration service holds it: JSON numbers, booleans and texts. */
export type RemoteValue = number | boolean | string;

export interface RemoteConfigSettings {
  /** Milliseconds a fetch may take before it fails. */
  fetchTimeoutMs: number;
  /** Milliseconds between fetches that really ask the service; 0 asks every time. */
  minimumFetchIntervalMs: number;
}

/** An update event: the service holds newer values; the event's content is not read. */
export interface RemoteConfigUpdate {
  updatedKeys: readonly string[];
}

export interface RemoteConfigSubscription {
  cancel(): void;
}

/** What the application asks of the remote configuration service. */
export interface RemoteConfig {
  setConfigSettings(settings: RemoteConfigSettings): Promise<void>;
  setDefaults(defaults: Readonly<Record<string, RemoteValue>>): Promise<void>;
  /** Fetches the newest values and makes them the active ones; answers whether they changed. */
  fetchAndActivate(): Promise<boolean>;
  /** The active value (fetched, else the default) as an integer; 0 when there is none. */
  getInt(key: string): number;
  /** The active value (fetched, else the default) as a boolean; false when there is none. */
  getBool(key: string): boolean;
  onConfigUpdated(
    listener: (update: RemoteConfigUpdate) => void,
    onError?: (error: unknown) => void,
  ): RemoteConfigSubscription;
}

/** Where the local implementation gets its values and update events. */
export interface RemoteConfigSource {
  fetchValues(signal: AbortSignal): Promise<Record<string, RemoteValue>>;
  /** Calls back at every update event until the returned function is called. */
  watchUpdates(listener: (update: RemoteConfigUpdate) => void, onError: (error: unknown) => void): () => void;
}

export class RemoteConfigFetchError extends Error {
  constructor(message: string) {
    super(message);
    this.name = "RemoteConfigFetchError";
  }
}

function own(record: Readonly<Record<string, RemoteValue>>, key: string): RemoteValue | undefined {
  return Object.hasOwn(record, key) ? record[key] : undefined;
}

export function intOf(value: RemoteValue | undefined): number | undefined {
  if (typeof value === "number") return Number.isSafeInteger(value) ? value : undefined;
  if (typeof value === "string" && /^[+-]?\d+$/.test(value.trim())) {
    const parsed = Number(value.trim());
    return Number.isSafeInteger(parsed) ? parsed : undefined;
  }
  return undefined;
}

export function boolOf(value: RemoteValue | undefined): boolean | undefined {
  if (typeof value === "boolean") return value;
  if (value === "true") return true;
  if (value === "false") return false;
  return undefined;
}

/**
 * The application's own remote configuration: defaults, fetch settings and activation as
 * the application expects of the cloud service, over a source that a test or the stand-in
 * feeds. A fetched value that cannot be read as the asked kind counts as missing.
 */
export class LocalRemoteConfig implements RemoteConfig {
  private settings: RemoteConfigSettings = { fetchTimeoutMs: 60_000, minimumFetchIntervalMs: 43_200_000 };
  private defaults: Readonly<Record<string, RemoteValue>> = {};
  private active: Readonly<Record<string, RemoteValue>> = {};
  private lastFetchAt: number | undefined;

  constructor(private readonly source: RemoteConfigSource) {}

  async setConfigSettings(settings: RemoteConfigSettings): Promise<void> {
    this.settings = { ...settings };
  }

  async setDefaults(defaults: Readonly<Record<string, RemoteValue>>): Promise<void> {
    this.defaults = { ...defaults };
  }

  async fetchAndActivate(): Promise<boolean> {
    const now = Date.now();
    if (this.lastFetchAt !== undefined && now - this.lastFetchAt < this.settings.minimumFetchIntervalMs) {
      return false;
    }
    const controller = new AbortController();
    let timer: ReturnType<typeof setTimeout> | undefined;
    const timedOut = new Promise<never>((_, reject) => {
      timer = setTimeout(() => {
        controller.abort();
        reject(new RemoteConfigFetchError(`The fetch took longer than ${this.settings.fetchTimeoutMs} ms`));
      }, this.settings.fetchTimeoutMs);
    });
    try {
      const values = await Promise.race([this.source.fetchValues(controller.signal), timedOut]);
      this.lastFetchAt = now;
      const changed = JSON.stringify(values) !== JSON.stringify(this.active);
      this.active = { ...values };
      return changed;
    } finally {
      clearTimeout(timer);
    }
  }

  private value(key: string): { fetched?: RemoteValue; fallback?: RemoteValue } {
    return {
      fetched: own(this.active, key),
      fallback: own(this.defaults, key),
    };
  }

  getInt(key: string): number {
    const { fetched, fallback } = this.value(key);
    return intOf(fetched) ?? intOf(fallback) ?? 0;
  }

  getBool(key: string): boolean {
    const { fetched, fallback } = this.value(key);
    return boolOf(fetched) ?? boolOf(fallback) ?? false;
  }

  onConfigUpdated(
    listener: (update: RemoteConfigUpdate) => void,
    onError: (error: unknown) => void = () => {},
  ): RemoteConfigSubscription {
    const stop = this.source.watchUpdates(listener, onError);
    return { cancel: stop };
  }
}

/** Values and update events held in memory; a test changes them, fails a fetch or raises an update. */
export class MemoryRemoteConfigSource implements RemoteConfigSource {
  values: Record<string, RemoteValue> = {};
  /** Fetches that fail, one each, before the next one succeeds. */
  failures: Error[] = [];
  /** A fetch that never answers until its signal aborts, for the time-out. */
  hang = false;
  fetches = 0;
  private readonly listeners = new Set<(update: RemoteConfigUpdate) => void>();

  async fetchValues(signal: AbortSignal): Promise<Record<string, RemoteValue>> {
    this.fetches += 1;
    const failure = this.failures.shift();
    if (failure) throw failure;
    if (this.hang) {
      return new Promise((_, reject) => {
        signal.addEventListener("abort", () => reject(new RemoteConfigFetchError("aborted")));
      });
    }
    return { ...this.values };
  }

  watchUpdates(listener: (update: RemoteConfigUpdate) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  get subscriberCount(): number {
    return this.listeners.size;
  }

  raiseUpdate(updatedKeys: readonly string[] = Object.keys(this.values)): void {
    for (const listener of [...this.listeners]) listener({ updatedKeys });
  }
}

const LONG_POLL_RETRY_MS = 2000;
/** Where no feed answers (a phone without the stand-in), retries slow down to this. */
const MAX_LONG_POLL_RETRY_MS = 60_000;

function isRemoteValue(value: unknown): value is RemoteValue {
  return typeof value === "number" || typeof value === "boolean" || typeof value === "string";
}

/**
 * The stand-in's remote configuration, on the same origin as the app: the values under
 * "remote-config", and update events by long polling, so a test's change reaches the app
 * at once without a stream of requests.
 */
export class StandInRemoteConfigSource implements RemoteConfigSource {
  /** `base` is the stand-in's cloud control area, ending in "/". */
  constructor(private readonly base: string) {}

  async fetchValues(signal: AbortSignal): Promise<Record<string, RemoteValue>> {
    let response: Response;
    try {
      response = await fetch(`${this.base}remote-config`, { signal, cache: "no-store" });
    } catch (error) {
      throw new RemoteConfigFetchError(`The configuration service cannot be reached: ${String(error)}`);
    }
    if (!response.ok)
      throw new RemoteConfigFetchError(`The configuration service answered ${response.status}`);
    const body: unknown = await response.json().catch(() => undefined);
    const values =
      typeof body === "object" && body !== null ? (body as { values?: unknown }).values : undefined;
    if (typeof values !== "object" || values === null) {
      throw new RemoteConfigFetchError("The configuration service answered no values");
    }
    const read: Record<string, RemoteValue> = {};
    for (const [key, value] of Object.entries(values)) if (isRemoteValue(value)) read[key] = value;
    return read;
  }

  watchUpdates(
    listener: (update: RemoteConfigUpdate) => void,
    onError: (error: unknown) => void,
  ): () => void {
    let stopped = false;
    let after: number | undefined;
    let retryMs = LONG_POLL_RETRY_MS;
    const controller = new AbortController();
    const poll = async () => {
      await afterPageLoad();
      while (!stopped) {
        try {
          const query = after === undefined ? "" : `?after=${after}`;
          const response = await fetch(`${this.base}remote-config/updates${query}`, {
            signal: controller.signal,
            cache: "no-store",
          });
          if (!response.ok) throw new RemoteConfigFetchError(`The update feed answered ${response.status}`);
          const body = (await response.json()) as { events?: { updatedKeys?: string[] }[]; next?: number };
          const first = after === undefined;
          after = typeof body.next === "number" ? body.next : after;
          // The first answer only says where the feed stands; events before it are old news.
          if (!first)
            for (const event of body.events ?? []) listener({ updatedKeys: event.updatedKeys ?? [] });
          retryMs = LONG_POLL_RETRY_MS;
        } catch (error) {
          if (stopped) return;
          onError(error);
          await new Promise((resolve) => setTimeout(resolve, retryMs));
          retryMs = Math.min(retryMs * 2, MAX_LONG_POLL_RETRY_MS);
        }
      }
    };
    void poll();
    return () => {
      stopped = true;
      controller.abort();
    };
  }
}

/** No configuration service: every fetch finds nothing, so the defaults hold; no updates come. */
export const noRemoteConfigSource: RemoteConfigSource = {
  fetchValues: async () => ({}),
  watchUpdates: () => () => {},
};

/** The cloud SDK could not start here (unsupported browser, missing native set-up). */
export class CloudUnavailableError extends Error {
  constructor(message: string) {
    super(message);
    this.name = "CloudUnavailableError";
  }
}

/** What a cloud SDK gives the remote configuration; the reading rules stay here. */
export interface RemoteConfigBackend {
  setSettings(settings: RemoteConfigSettings): Promise<void>;
  setDefaults(defaults: Readonly<Record<string, RemoteValue>>): Promise<void>;
  fetchAndActivate(): Promise<boolean>;
  /** The active values that came from the service (not the defaults), as texts. */
  remoteValues(): Promise<Record<string, string>>;
  watch(listener: (update: RemoteConfigUpdate) => void, onError: (error: unknown) => void): () => void;
}

/** One hour: far below the cloud SDKs' default of twelve, well above what the service throttles. */
export const CLOUD_MINIMUM_FETCH_INTERVAL_MS = 60 * 60 * 1000;

/**
 * The remote configuration over a cloud SDK. The defaults are kept here too, so the
 * values read the same as everywhere else; an SDK that cannot start leaves the defaults
 * in force, as if no service were configured, while a failed fetch is still a failure.
 */
export class CloudRemoteConfig implements RemoteConfig {
  private defaults: Readonly<Record<string, RemoteValue>> = {};
  private active: Readonly<Record<string, RemoteValue>> = {};
  private available = true;

  constructor(private readonly backend: RemoteConfigBackend) {}

  get isAvailable(): boolean {
    return this.available;
  }

  private async step<T>(work: () => Promise<T>, otherwise: T): Promise<T> {
    if (!this.available) return otherwise;
    try {
      return await work();
    } catch (error) {
      if (!(error instanceof CloudUnavailableError)) throw error;
      this.available = false;
      console.warn(`Remote configuration unavailable, the defaults hold: ${error.message}`);
      return otherwise;
    }
  }

  /**
   * The cloud service throttles a project whose apps fetch every time they ask; its real-time
   * listener brings a published change at once, so fetches that really ask stay this far apart.
   */
  setConfigSettings(settings: RemoteConfigSettings): Promise<void> {
    const minimumFetchIntervalMs = Math.max(settings.minimumFetchIntervalMs, CLOUD_MINIMUM_FETCH_INTERVAL_MS);
    return this.step(() => this.backend.setSettings({ ...settings, minimumFetchIntervalMs }), undefined);
  }

  setDefaults(defaults: Readonly<Record<string, RemoteValue>>): Promise<void> {
    this.defaults = { ...defaults };
    return this.step(() => this.backend.setDefaults(defaults), undefined);
  }

  fetchAndActivate(): Promise<boolean> {
    return this.step(async () => {
      const changed = await this.backend.fetchAndActivate();
      this.active = await this.backend.remoteValues();
      return changed;
    }, false);
  }

  getInt(key: string): number {
    return intOf(own(this.active, key)) ?? intOf(own(this.defaults, key)) ?? 0;
  }

  getBool(key: string): boolean {
    return boolOf(own(this.active, key)) ?? boolOf(own(this.defaults, key)) ?? false;
  }

  onConfigUpdated(
    listener: (update: RemoteConfigUpdate) => void,
    onError: (error: unknown) => void = () => {},
  ): RemoteConfigSubscription {
    if (!this.available) return { cancel: () => {} };
    return { cancel: this.backend.watch(listener, onError) };
  }
}

export const remoteConfigPort = createPort<RemoteConfig>(new LocalRemoteConfig(noRemoteConfigSource));
