import { afterPageLoad } from "./after_first_screen";
import { createPort } from "./port";

/** A push message as the messaging service delivers it. */
export interface RemoteMessage {
  messageId?: string;
  /** The redirection data: "type", "id" and "tab_id", all texts. */
  data: Readonly<Record<string, string>>;
  /** Absent for a data-only message, which shows nothing. */
  notification?: {
    title?: string;
    body?: string;
    android?: { imageUrl?: string };
  };
}

export type PushPermission = "granted" | "denied";

export interface PresentationOptions {
  alert: boolean;
  badge: boolean;
  sound: boolean;
}

export type Unsubscribe = () => void;

/** What the application asks of the push messaging service. */
export interface PushMessaging {
  /** The device token; none when the service has none. */
  getToken(): Promise<string | undefined>;
  requestPermission(): Promise<PushPermission>;
  setForegroundNotificationPresentationOptions(options: PresentationOptions): Promise<void>;
  /** Messages that arrive while the application is in the foreground. */
  onMessage(listener: (message: RemoteMessage) => void): Unsubscribe;
  /** Messages whose system notification the member tapped while the application was in the background. */
  onMessageOpenedApp(listener: (message: RemoteMessage) => void): Unsubscribe;
  /** The message whose notification launched the application, once. */
  getInitialMessage(): Promise<RemoteMessage | undefined>;
  onBackgroundMessage(handler: (message: RemoteMessage) => Promise<void>): void;
}

export class PushMessagingError extends Error {
  constructor(message: string) {
    super(message);
    this.name = "PushMessagingError";
  }
}

/** Reads a message as the feed sends it; anything else is no message. */
export function readRemoteMessage(value: unknown): RemoteMessage | undefined {
  if (typeof value !== "object" || value === null) return undefined;
  const raw = value as Record<string, unknown>;
  const data: Record<string, string> = {};
  if (typeof raw.data === "object" && raw.data !== null) {
    for (const [key, item] of Object.entries(raw.data)) if (typeof item === "string") data[key] = item;
  }
  const message: RemoteMessage = { data };
  if (typeof raw.messageId === "string") message.messageId = raw.messageId;
  if (typeof raw.notification === "object" && raw.notification !== null) {
    const n = raw.notification as Record<string, unknown>;
    const android =
      typeof n.android === "object" && n.android !== null ? (n.android as Record<string, unknown>) : {};
    message.notification = {
      title: typeof n.title === "string" ? n.title : undefined,
      body: typeof n.body === "string" ? n.body : undefined,
      android: typeof android.imageUrl === "string" ? { imageUrl: android.imageUrl } : undefined,
    };
  }
  return message;
}

type Kind = "foreground" | "opened";

/** In memory: a test delivers messages and sets the token and the launching message. */
export class MemoryPushMessaging implements PushMessaging {
  token: string | undefined = "memory-device-token";
  tokenFailure: Error | undefined;
  permission: PushPermission = "granted";
  permissionRequests = 0;
  presentation: PresentationOptions | undefined;
  initialMessage: RemoteMessage | undefined;
  backgroundHandler: ((message: RemoteMessage) => Promise<void>) | undefined;
  private readonly listeners: Record<Kind, Set<(message: RemoteMessage) => void>> = {
    foreground: new Set(),
    opened: new Set(),
  };

  async getToken(): Promise<string | undefined> {
    if (this.tokenFailure) throw this.tokenFailure;
    return this.token;
  }

  async requestPermission(): Promise<PushPermission> {
    this.permissionRequests += 1;
    return this.permission;
  }

  async setForegroundNotificationPresentationOptions(options: PresentationOptions): Promise<void> {
    this.presentation = options;
  }

  onMessage(listener: (message: RemoteMessage) => void): Unsubscribe {
    this.listeners.foreground.add(listener);
    return () => this.listeners.foreground.delete(listener);
  }

  onMessageOpenedApp(listener: (message: RemoteMessage) => void): Unsubscribe {
    this.listeners.opened.add(listener);
    return () => this.listeners.opened.delete(listener);
  }

  async getInitialMessage(): Promise<RemoteMessage | undefined> {
    const message = this.initialMessage;
    this.initialMessage = undefined;
    return message;
  }

  onBackgroundMessage(handler: (message: RemoteMessage) => Promise<void>): void {
    this.backgroundHandler = handler;
  }

  deliver(message: RemoteMessage): void {
    for (const listener of [...this.listeners.foreground]) listener(message);
  }

  open(message: RemoteMessage): void {
    for (const listener of [...this.listeners.opened]) listener(message);
  }

  listenerCount(kind: Kind): number {
    return this.listeners[kind].size;
  }
}

const RETRY_MS = 2000;
/** Where no feed answers (a phone without the stand-in), retries slow down to this. */
export const MAX_RETRY_MS = 60_000;

/**
 * The application's own messaging over the stand-in's push feed: the device token, the
 * launching message, and messages by long polling. Every message comes to the running
 * page itself: there is no separate background instance, so the background handler is
 * kept but never run in this process.
 */
export class StandInPushMessaging implements PushMessaging {
  private readonly listeners: Record<Kind, Set<(message: RemoteMessage) => void>> = {
    foreground: new Set(),
    opened: new Set(),
  };
  private polling = false;
  private controller: AbortController | undefined;
  backgroundHandler: ((message: RemoteMessage) => Promise<void>) | undefined;

  /** `base` is the stand-in's push feed, for example ".../push/". */
  constructor(
    private readonly base: string,
    private readonly askPermission: () => Promise<PushPermission> = async () => "granted",
  ) {}

  private async json(path: string, init?: RequestInit): Promise<Record<string, unknown>> {
    let response: Response;
    try {
      response = await fetch(`${this.base}${path}`, { cache: "no-store", ...init });
    } catch (error) {
      throw new PushMessagingError(`The messaging service cannot be reached: ${String(error)}`);
    }
    if (!response.ok) throw new PushMessagingError(`The messaging service answered ${response.status}`);
    const body: unknown = await response.json().catch(() => undefined);
    if (typeof body !== "object" || body === null)
      throw new PushMessagingError("The messaging service answered no JSON");
    return body as Record<string, unknown>;
  }

  async getToken(): Promise<string | undefined> {
    const body = await this.json("token");
    return typeof body.token === "string" ? body.token : undefined;
  }

  requestPermission(): Promise<PushPermission> {
    return this.askPermission();
  }

  async setForegroundNotificationPresentationOptions(_options: PresentationOptions): Promise<void> {}

  onMessage(listener: (message: RemoteMessage) => void): Unsubscribe {
    return this.listen("foreground", listener);
  }

  onMessageOpenedApp(listener: (message: RemoteMessage) => void): Unsubscribe {
    return this.listen("opened", listener);
  }

  async getInitialMessage(): Promise<RemoteMessage | undefined> {
    const body = await this.json("initial", { method: "POST" });
    return readRemoteMessage(body.message);
  }

  onBackgroundMessage(handler: (message: RemoteMessage) => Promise<void>): void {
    this.backgroundHandler = handler;
  }

  private listen(kind: Kind, listener: (message: RemoteMessage) => void): Unsubscribe {
    this.listeners[kind].add(listener);
    this.startPolling();
    return () => {
      this.listeners[kind].delete(listener);
      if (this.listeners.foreground.size + this.listeners.opened.size === 0) this.controller?.abort();
    };
  }

  private startPolling(): void {
    if (this.polling) return;
    this.polling = true;
    this.controller = new AbortController();
    const signal = this.controller.signal;
    let after: number | undefined;
    let retryMs = RETRY_MS;
    const loop = async () => {
      await afterPageLoad();
      while (!signal.aborted) {
        try {
          const body = await this.json(after === undefined ? "messages" : `messages?after=${after}`, {
            signal,
          });
          const first = after === undefined;
          if (typeof body.next === "number") after = body.next;
          // The first answer only says where the feed stands.
          if (!first && Array.isArray(body.messages)) {
            for (const item of body.messages) this.dispatch(item);
          }
          retryMs = RETRY_MS;
        } catch {
          if (signal.aborted) break;
          await new Promise((resolve) => setTimeout(resolve, retryMs));
          retryMs = Math.min(retryMs * 2, MAX_RETRY_MS);
        }
      }
      this.polling = false;
    };
    void loop();
  }

  private dispatch(item: unknown): void {
    if (typeof item !== "object" || item === null) return;
    const { kind, message } = item as { kind?: unknown; message?: unknown };
    const read = readRemoteMessage(message);
    if (!read || (kind !== "foreground" && kind !== "opened")) return;
    for (const listener of [...this.listeners[kind]]) listener(read);
  }
}

/**
 * No messaging service: no device token (the requests send the empty text), no messages.
 * The permission is still asked, so a later service finds it given.
 */
export class NoPushMessaging implements PushMessaging {
  constructor(private readonly askPermission: () => Promise<PushPermission> = async () => "denied") {}

  async getToken(): Promise<string | undefined> {
    return undefined;
  }

  requestPermission(): Promise<PushPermission> {
    return this.askPermission();
  }

  async setForegroundNotificationPresentationOptions(_options: PresentationOptions): Promise<void> {}

  onMessage(_listener: (message: RemoteMessage) => void): Unsubscribe {
    return () => {};
  }

  onMessageOpenedApp(_listener: (message: RemoteMessage) => void): Unsubscribe {
    return () => {};
  }

  async getInitialMessage(): Promise<RemoteMessage | undefined> {
    return undefined;
  }

  onBackgroundMessage(_handler: (message: RemoteMessage) => Promise<void>): void {}
}

export const pushMessagingPort = createPort<PushMessaging>(new NoPushMessaging());
