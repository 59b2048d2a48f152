/*
 * Puts thin wrappers in front of the cloud services so that their code is fetched only when a
 * method is first called. Each wrapper holds a load function, awaits it and forwards the call;
 * loadOnce lets several wrappers share one load. They differ in what a failed load does: messaging
 * falls back to quiet answers, the remote configuration backend passes the error on, and the
 * collection switches only log a warning.
 */
import type { Analytics } from "./analytics";
import type { CrashReporting } from "./crash_reporting";
import type {
  PresentationOptions,
  PushMessaging,
  PushPermission,
  RemoteMessage,
  Unsubscribe,
} from "./push_messaging";
import type {
  RemoteConfigBackend,
  RemoteConfigSettings,
  RemoteConfigUpdate,
  RemoteValue,
} from "./remote_config";

/** Loads once; a failed load is tried again at the next use. */
export function loadOnce<T>(load: () => Promise<T>): () => Promise<T> {
  let loading: Promise<T> | undefined;
  return () => {
    // Calls made while a load is pending, or after it succeeded, get the same promise.
    loading ??= load();
    // Clears the remembered promise on failure so the next call loads again. This handler sits on
    // a side branch: the caller holds the original promise and still sees the rejection.
    loading.catch(() => {
      loading = undefined;
    });
    return loading;
  };
}

/** A subscription made once the implementation has loaded; cancelled early, it is never made. */
function later(subscribe: () => Promise<() => void>, onError: (error: unknown) => void): () => void {
  let stop: (() => void) | undefined;
  let cancelled = false;
  subscribe()
    .then((made) => {
      // The cancel came while loading, when there was nothing to stop yet, so the new subscription
      // is ended as soon as it exists.
      if (cancelled) made();
      else stop = made;
    })
    .catch(onError);
  return () => {
    // Before loading ends stop is undefined, and this flag is what carries the cancel over to the
    // handler above.
    cancelled = true;
    stop?.();
  };
}

const warn = (what: string) => (error: unknown) => console.warn(`${what}: ${String(error)}`);

/**
 * The messaging service, its implementation loaded at first use. Where it cannot load,
 * there is no token and no message, as with no service, so sign-in goes on.
 */
export class DeferredPushMessaging implements PushMessaging {
  constructor(readonly load: () => Promise<PushMessaging>) {}

  /**
   * Turns a failed load into undefined, which the callers below skip with "?.". Errors thrown by
   * the loaded service itself are not caught here.
   */
  private async loaded(): Promise<PushMessaging | undefined> {
    try {
      return await this.load();
    } catch (error) {
      warn("The messaging service did not load")(error);
      return undefined;
    }
  }

  async getToken(): Promise<string | undefined> {
    return (await this.loaded())?.getToken();
  }

  async requestPermission(): Promise<PushPermission> {
    // "denied" stands in only when nothing loaded; an answer from the real service passes through
    // untouched.
    return (await this.loaded())?.requestPermission() ?? "denied";
  }

  async setForegroundNotificationPresentationOptions(options: PresentationOptions): Promise<void> {
    await (await this.loaded())?.setForegroundNotificationPresentationOptions(options);
  }

  onMessage(listener: (message: RemoteMessage) => void): Unsubscribe {
    // Uses load() rather than loaded(), so that a failure reaches the warning that says what is
    // lost.
    return later(
      async () => (await this.load()).onMessage(listener),
      warn("Push messages cannot be received"),
    );
  }

  onMessageOpenedApp(listener: (message: RemoteMessage) => void): Unsubscribe {
    return later(
      async () => (await this.load()).onMessageOpenedApp(listener),
      warn("Tapped push messages cannot be received"),
    );
  }

  async getInitialMessage(): Promise<RemoteMessage | undefined> {
    return (await this.loaded())?.getInitialMessage();
  }

  /**
   * Returns before the handler is registered, as the interface gives no promise to wait on.
   */
  onBackgroundMessage(handler: (message: RemoteMessage) => Promise<void>): void {
    this.load()
      .then((push) => push.onBackgroundMessage(handler))
      .catch(warn("The background handler was not registered"));
  }
}

/** The remote configuration's SDK side, loaded at first use. */
export class DeferredRemoteConfigBackend implements RemoteConfigBackend {
  /**
   * Load failures reject to the caller here, so CloudRemoteConfig can decide between keeping its
   * defaults and reporting the error.
   */
  constructor(readonly load: () => Promise<RemoteConfigBackend>) {}

  async setSettings(settings: RemoteConfigSettings): Promise<void> {
    return (await this.load()).setSettings(settings);
  }

  async setDefaults(defaults: Readonly<Record<string, RemoteValue>>): Promise<void> {
    return (await this.load()).setDefaults(defaults);
  }

  async fetchAndActivate(): Promise<boolean> {
    return (await this.load()).fetchAndActivate();
  }

  async remoteValues(): Promise<Record<string, string>> {
    return (await this.load()).remoteValues();
  }

  watch(listener: (update: RemoteConfigUpdate) => void, onError: (error: unknown) => void): () => void {
    // onError hears both a failed load and the errors the backend reports while watching.
    return later(async () => (await this.load()).watch(listener, onError), onError);
  }
}

// The collection switches are set before the first screen, which must not wait for a load.

export class DeferredAnalytics implements Analytics {
  constructor(readonly load: () => Promise<Analytics>) {}

  /**
   * The load is not awaited, so the returned promise settles before the switch has reached the
   * service.
   */
  async setAnalyticsCollectionEnabled(enabled: boolean): Promise<void> {
    this.load()
      .then((analytics) => analytics.setAnalyticsCollectionEnabled(enabled))
      .catch(warn("Analytics did not start"));
  }
}

export class DeferredCrashReporting implements CrashReporting {
  constructor(readonly load: () => Promise<CrashReporting>) {}

  async setCrashlyticsCollectionEnabled(enabled: boolean): Promise<void> {
    this.load()
      .then((reporting) => reporting.setCrashlyticsCollectionEnabled(enabled))
      .catch(warn("Crash reporting did not start"));
  }

  /**
   * Unlike the switch above, this waits for the load and rejects when it fails, so the caller must
   * handle that.
   */
  async recordError(error: unknown, stack: string | undefined, options: { fatal: boolean }): Promise<void> {
    return (await this.load()).recordError(error, stack, options);
  }
}
