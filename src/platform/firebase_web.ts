import type { FirebaseApp } from "firebase/app";
import type { RemoteConfig as SdkRemoteConfig } from "firebase/remote-config";
import type { FirebaseOptions } from "../firebase_options";
import { afterFirstScreen, withTimeLimit } from "./after_first_screen";
import type { Analytics } from "./analytics";
import type { CloudPlatform } from "./cloud_platform";
import {
  type PresentationOptions,
  type PushMessaging,
  type PushPermission,
  type RemoteMessage,
  readRemoteMessage,
  type Unsubscribe,
} from "./push_messaging";
import {
  CloudUnavailableError,
  type RemoteConfigBackend,
  type RemoteConfigSettings,
  type RemoteConfigUpdate,
  type RemoteValue,
} from "./remote_config";

// The Firebase JS SDK is imported only inside these functions: it becomes chunks of its
// own that load on first use, after the first screen, and never grows the entry.

/** The web app of the deployment's cloud project, made at the first service's first use. */
export class FirebaseWebPlatform implements CloudPlatform {
  private options: FirebaseOptions | undefined;
  private made: Promise<FirebaseApp> | undefined;

  constructor(private readonly measurementId?: string) {}

  /** Keeps the options only: the SDK loads when a service first needs it. */
  async initializeApp(options: FirebaseOptions): Promise<void> {
    this.options = options;
  }

  app(): Promise<FirebaseApp> {
    this.made ??= (async () => {
      const options = this.options;
      if (!options) throw new CloudUnavailableError("the cloud platform was not initialised");
      const { initializeApp } = await import("firebase/app");
      return initializeApp({
        apiKey: options.apiKey,
        appId: options.appId,
        messagingSenderId: options.messagingSenderId,
        projectId: options.projectId,
        databaseURL: options.databaseURL || undefined,
        storageBucket: options.storageBucket || undefined,
        measurementId: this.measurementId || undefined,
      });
    })();
    // A chunk that failed to load (offline) may load at the next try.
    this.made.catch(() => {
      this.made = undefined;
    });
    return this.made;
  }
}

/** Where the push worker lives, beside the app's index.html, and the scope it serves. */
export const PUSH_WORKER_FILE = "firebase-messaging-sw.js";
export const PUSH_WORKER_SCOPE = "firebase-cloud-messaging-push-scope";
const TOKEN_TIME_LIMIT_MS = 15_000;
/**
 * The worker hands the launching message out once, so a page that stopped waiting loses it:
 * a worker woken on a slow start gets its time; the limit only ends the wait on one that
 * never answers.
 */
const INITIAL_MESSAGE_TIME_LIMIT_MS = 10_000;

type PushKind = "foreground" | "opened";

interface WorkerNote {
  feliraPush?: unknown;
  message?: unknown;
}

function noteOf(value: unknown): WorkerNote | undefined {
  return typeof value === "object" && value !== null ? (value as WorkerNote) : undefined;
}

function workerUrl(name: string): string {
  return new URL(name, document.baseURI).href;
}

/**
 * Firebase Cloud Messaging in the browser: the token through the SDK over our own push
 * worker (public/firebase-messaging-sw.js), which shows background messages and hands
 * foreground and tapped ones to the page. The token is only asked for once the member
 * has allowed notifications, so nothing waits on a permission prompt; any failure of the
 * SDK leaves the app without a token, as with no service.
 */
export class FirebaseWebPushMessaging implements PushMessaging {
  private registering: Promise<ServiceWorkerRegistration> | undefined;
  backgroundHandler: ((message: RemoteMessage) => Promise<void>) | undefined;

  constructor(
    private readonly platform: FirebaseWebPlatform,
    private readonly vapidKey: string,
  ) {}

  private get supported(): boolean {
    return (
      typeof Notification !== "undefined" && typeof navigator !== "undefined" && "serviceWorker" in navigator
    );
  }

  async getToken(): Promise<string | undefined> {
    if (!this.supported || Notification.permission !== "granted") return undefined;
    try {
      return await withTimeLimit(this.fetchToken(), TOKEN_TIME_LIMIT_MS, "The device token");
    } catch (error) {
      console.warn(`No device token from the messaging service: ${String(error)}`);
      return undefined;
    }
  }

  private async fetchToken(): Promise<string | undefined> {
    const sdk = await import("firebase/messaging");
    if (!(await sdk.isSupported())) return undefined;
    const app = await this.platform.app();
    const token = await sdk.getToken(sdk.getMessaging(app), {
      vapidKey: this.vapidKey,
      serviceWorkerRegistration: await this.registration(),
    });
    return token || undefined;
  }

  private registration(): Promise<ServiceWorkerRegistration> {
    this.registering ??= navigator.serviceWorker.register(workerUrl(PUSH_WORKER_FILE), {
      scope: workerUrl(PUSH_WORKER_SCOPE),
    });
    this.registering.catch(() => {
      this.registering = undefined;
    });
    return this.registering;
  }

  async requestPermission(): Promise<PushPermission> {
    if (!this.supported) return "denied";
    const answer = await Notification.requestPermission();
    return answer === "granted" ? "granted" : "denied";
  }

  async setForegroundNotificationPresentationOptions(_options: PresentationOptions): Promise<void> {}

  onMessage(listener: (message: RemoteMessage) => void): Unsubscribe {
    return this.listen("foreground", listener);
  }

  onMessageOpenedApp(listener: (message: RemoteMessage) => void): Unsubscribe {
    return this.listen("opened", listener);
  }

  private listen(kind: PushKind, listener: (message: RemoteMessage) => void): Unsubscribe {
    if (!this.supported) return () => {};
    const onNote = (event: MessageEvent) => {
      const note = noteOf(event.data);
      if (note?.feliraPush !== kind) return;
      const message = readRemoteMessage(note.message);
      if (message) listener(message);
    };
    navigator.serviceWorker.addEventListener("message", onNote);
    return () => navigator.serviceWorker.removeEventListener("message", onNote);
  }

  /** The message whose notification opened this page, kept by the push worker until asked for. */
  async getInitialMessage(): Promise<RemoteMessage | undefined> {
    if (!this.supported) return undefined;
    const registration = await navigator.serviceWorker.getRegistration(workerUrl(PUSH_WORKER_SCOPE));
    const worker = registration?.active;
    if (!worker) return undefined;
    const channel = new MessageChannel();
    const answer = new Promise<RemoteMessage | undefined>((resolve) => {
      channel.port1.onmessage = (event: MessageEvent) =>
        resolve(readRemoteMessage(noteOf(event.data)?.message));
    });
    worker.postMessage({ feliraPush: "initial" }, [channel.port2]);
    try {
      return await withTimeLimit(answer, INITIAL_MESSAGE_TIME_LIMIT_MS, "The launching message");
    } catch {
      return undefined;
    } finally {
      channel.port1.close();
    }
  }

  /** The page itself receives every message; the handler is kept and never run here. */
  onBackgroundMessage(handler: (message: RemoteMessage) => Promise<void>): void {
    this.backgroundHandler = handler;
  }
}

/** Firebase Remote Config in the browser. */
export class FirebaseWebRemoteConfigBackend implements RemoteConfigBackend {
  private loading:
    | Promise<{ sdk: typeof import("firebase/remote-config"); config: SdkRemoteConfig }>
    | undefined;

  constructor(private readonly platform: FirebaseWebPlatform) {}

  private load() {
    this.loading ??= (async () => {
      const sdk = await import("firebase/remote-config");
      if (!(await sdk.isSupported()))
        throw new CloudUnavailableError("this browser has no remote configuration");
      return { sdk, config: sdk.getRemoteConfig(await this.platform.app()) };
    })();
    return this.loading;
  }

  async setSettings(settings: RemoteConfigSettings): Promise<void> {
    const { config } = await this.load();
    config.settings = {
      fetchTimeoutMillis: settings.fetchTimeoutMs,
      minimumFetchIntervalMillis: settings.minimumFetchIntervalMs,
    };
  }

  async setDefaults(defaults: Readonly<Record<string, RemoteValue>>): Promise<void> {
    const { config } = await this.load();
    config.defaultConfig = { ...defaults };
  }

  async fetchAndActivate(): Promise<boolean> {
    const { sdk, config } = await this.load();
    return sdk.fetchAndActivate(config);
  }

  async remoteValues(): Promise<Record<string, string>> {
    const { sdk, config } = await this.load();
    const values: Record<string, string> = {};
    for (const [key, value] of Object.entries(sdk.getAll(config))) {
      if (value.getSource() === "remote") values[key] = value.asString();
    }
    return values;
  }

  watch(listener: (update: RemoteConfigUpdate) => void, onError: (error: unknown) => void): () => void {
    let stopped = false;
    let stop: (() => void) | undefined;
    this.load()
      .then(({ sdk, config }) => {
        if (stopped) return;
        stop = sdk.onConfigUpdate(config, {
          next: (update) => listener({ updatedKeys: [...update.getUpdatedKeys()] }),
          error: onError,
          complete: () => {},
        });
      })
      .catch(onError);
    return () => {
      stopped = true;
      stop?.();
    };
  }
}

/** Firebase Analytics in the browser, started once the first screen is up. */
export class FirebaseWebAnalytics implements Analytics {
  private enabled = false;

  constructor(
    private readonly platform: FirebaseWebPlatform,
    private readonly later: (work: () => void) => void = afterFirstScreen,
  ) {}

  async setAnalyticsCollectionEnabled(enabled: boolean): Promise<void> {
    this.enabled = enabled;
    this.later(() => {
      this.apply().catch((error: unknown) => console.warn(`Analytics did not start: ${String(error)}`));
    });
  }

  private async apply(): Promise<void> {
    const sdk = await import("firebase/analytics");
    if (!(await sdk.isSupported())) return;
    const analytics = sdk.getAnalytics(await this.platform.app());
    sdk.setAnalyticsCollectionEnabled(analytics, this.enabled);
  }
}
