import { withTimeLimit } from "./after_first_screen";
import type { Analytics } from "./analytics";
import { type CrashReporting, stackFramesOf } from "./crash_reporting";
import {
  type PresentationOptions,
  type PushMessaging,
  type PushPermission,
  type RemoteMessage,
  readRemoteMessage,
  type Unsubscribe,
} from "./push_messaging";
import type {
  RemoteConfigBackend,
  RemoteConfigSettings,
  RemoteConfigUpdate,
  RemoteValue,
} from "./remote_config";

// On the phone the Firebase SDKs are native, configured by the deployment's
// google-services.json; the Capacitor plugins are imported on first use.

const TOKEN_TIME_LIMIT_MS = 15_000;

interface PluginNotification {
  id?: string;
  title?: string;
  body?: string;
  image?: string;
  data?: unknown;
}

/** A plugin notification as the application's message. */
export function messageOfPlugin(notification: PluginNotification): RemoteMessage {
  return (
    readRemoteMessage({
      messageId: notification.id,
      data: notification.data,
      notification:
        notification.title === undefined && notification.body === undefined
          ? undefined
          : { title: notification.title, body: notification.body, android: { imageUrl: notification.image } },
    }) ?? { data: {} }
  );
}

function listenTo(
  add: () => Promise<{ remove: () => Promise<void> }>,
  onFailure: (error: unknown) => void,
): Unsubscribe {
  let removed = false;
  let handle: { remove: () => Promise<void> } | undefined;
  add()
    .then((added) => {
      handle = added;
      if (removed) void added.remove();
    })
    .catch(onFailure);
  return () => {
    removed = true;
    void handle?.remove();
  };
}

const warn = (what: string) => (error: unknown) => console.warn(`${what}: ${String(error)}`);

/**
 * Firebase Cloud Messaging through its Capacitor plugin. A message whose notification the
 * member taps, also the one that launched the app, comes as an opened message; a failure
 * of the plugin leaves the app without a token, as with no service.
 */
export class AndroidFirebasePushMessaging implements PushMessaging {
  backgroundHandler: ((message: RemoteMessage) => Promise<void>) | undefined;

  async getToken(): Promise<string | undefined> {
    try {
      const { FirebaseMessaging } = await import("@capacitor-firebase/messaging");
      const { token } = await withTimeLimit(
        FirebaseMessaging.getToken(),
        TOKEN_TIME_LIMIT_MS,
        "The device token",
      );
      return token || undefined;
    } catch (error) {
      warn("No device token from the messaging service")(error);
      return undefined;
    }
  }

  async requestPermission(): Promise<PushPermission> {
    const { FirebaseMessaging } = await import("@capacitor-firebase/messaging");
    const { receive } = await FirebaseMessaging.requestPermissions();
    return receive === "granted" ? "granted" : "denied";
  }

  /** The app shows foreground messages itself, as local notifications. */
  async setForegroundNotificationPresentationOptions(_options: PresentationOptions): Promise<void> {}

  onMessage(listener: (message: RemoteMessage) => void): Unsubscribe {
    return listenTo(async () => {
      const { FirebaseMessaging } = await import("@capacitor-firebase/messaging");
      return FirebaseMessaging.addListener("notificationReceived", (event) =>
        listener(messageOfPlugin(event.notification)),
      );
    }, warn("Push messages cannot be received"));
  }

  onMessageOpenedApp(listener: (message: RemoteMessage) => void): Unsubscribe {
    return listenTo(async () => {
      const { FirebaseMessaging } = await import("@capacitor-firebase/messaging");
      return FirebaseMessaging.addListener("notificationActionPerformed", (event) =>
        listener(messageOfPlugin(event.notification)),
      );
    }, warn("Tapped push messages cannot be received"));
  }

  /** The plugin hands the launching tap to the opened-message listener instead. */
  async getInitialMessage(): Promise<RemoteMessage | undefined> {
    return undefined;
  }

  onBackgroundMessage(handler: (message: RemoteMessage) => Promise<void>): void {
    this.backgroundHandler = handler;
  }
}

/** Firebase Remote Config through its Capacitor plugin. */
export class AndroidRemoteConfigBackend implements RemoteConfigBackend {
  private async plugin() {
    return (await import("@capacitor-firebase/remote-config")).FirebaseRemoteConfig;
  }

  async setSettings(settings: RemoteConfigSettings): Promise<void> {
    await (await this.plugin()).setSettings({
      fetchTimeoutInSeconds: Math.ceil(settings.fetchTimeoutMs / 1000),
      minimumFetchIntervalInSeconds: Math.ceil(settings.minimumFetchIntervalMs / 1000),
    });
  }

  async setDefaults(defaults: Readonly<Record<string, RemoteValue>>): Promise<void> {
    await (await this.plugin()).setDefaults({ defaults: { ...defaults } });
  }

  /** The plugin does not say whether the values changed. */
  async fetchAndActivate(): Promise<boolean> {
    await (await this.plugin()).fetchAndActivate();
    return true;
  }

  async remoteValues(): Promise<Record<string, string>> {
    const { GetValueSource } = await import("@capacitor-firebase/remote-config");
    const { values } = await (await this.plugin()).getAll();
    const read: Record<string, string> = {};
    for (const [key, value] of Object.entries(values)) {
      if (value.source === GetValueSource.Remote) read[key] = value.value;
    }
    return read;
  }

  watch(listener: (update: RemoteConfigUpdate) => void, onError: (error: unknown) => void): () => void {
    let stopped = false;
    let id: string | undefined;
    this.plugin()
      .then(async (plugin) => {
        const added = await plugin.addConfigUpdateListener((event, error) => {
          if (error) onError(error);
          else if (event) listener({ updatedKeys: [...event.updatedKeys] });
        });
        if (stopped) await plugin.removeConfigUpdateListener({ id: added });
        else id = added;
      })
      .catch(onError);
    return () => {
      stopped = true;
      if (id !== undefined)
        void this.plugin().then((plugin) => plugin.removeConfigUpdateListener({ id: id ?? "" }));
    };
  }
}

export class AndroidFirebaseAnalytics implements Analytics {
  async setAnalyticsCollectionEnabled(enabled: boolean): Promise<void> {
    try {
      const { FirebaseAnalytics } = await import("@capacitor-firebase/analytics");
      await FirebaseAnalytics.setEnabled({ enabled });
    } catch (error) {
      warn("Analytics did not start")(error);
    }
  }
}

/**
 * Firebase Crashlytics through its Capacitor plugin; whether an error was fatal travels as a
 * key. A report carries the error's own JavaScript frames, by which Crashlytics tells one
 * fault from another (without them every report has the bridge's native stack).
 */
export class AndroidCrashReporting implements CrashReporting {
  async setCrashlyticsCollectionEnabled(enabled: boolean): Promise<void> {
    try {
      const { FirebaseCrashlytics } = await import("@capacitor-firebase/crashlytics");
      await FirebaseCrashlytics.setEnabled({ enabled });
    } catch (error) {
      warn("Crash reporting did not start")(error);
    }
  }

  async recordError(error: unknown, stack: string | undefined, options: { fatal: boolean }): Promise<void> {
    try {
      const { FirebaseCrashlytics } = await import("@capacitor-firebase/crashlytics");
      await FirebaseCrashlytics.recordException(crashlyticsReport(error, stack, options));
    } catch (failure) {
      warn("A crash report was not sent")(failure);
    }
  }
}

/** What the plugin records for an error: its own frames, and any other stack (a component stack) in the message. */
export function crashlyticsReport(error: unknown, stack: string | undefined, options: { fatal: boolean }) {
  const own = error instanceof Error && error.stack ? error.stack : stack;
  const frames = stackFramesOf(own);
  const text = error instanceof Error ? `${error.name}: ${error.message}` : String(error);
  const unframed = frames.length === 0 ? own : stack !== own ? stack : undefined;
  return {
    message: unframed ? `${text}\n${unframed}` : text,
    stacktrace: frames.length > 0 ? frames : undefined,
    keysAndValues: [{ key: "fatal", value: options.fatal, type: "boolean" as const }],
  };
}
