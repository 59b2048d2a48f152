import { devLog } from "../framework/developer_log";
import { isProgrammingError } from "../framework/guards";
import { locator } from "../framework/locator";
import { reportUncaught } from "../framework/report_uncaught";
import { isJsonObject, type JsonObject, parseJson } from "../http/json_reader";
import { FcmModel } from "../models/common_model";
import {
  type LocalNotificationsFacility,
  localNotificationsPort,
  type NotificationChannel,
  type NotificationDetails,
  type PictureStore,
  pictureStorePort,
} from "../platform/local_notifications";
import { type PushMessaging, pushMessagingPort, type RemoteMessage } from "../platform/push_messaging";
import { type NotificationShell, openNotification } from "./notification_types";

export type { MessageNavigation, NotificationShell } from "./notification_types";

export const CHANNEL: NotificationChannel = {
  id: "high_importance_channel",
  name: "High Importance Notifications",
  description: "This channel is used for important notifications.",
  importance: 4,
  showBadge: true,
  playSound: true,
  enableVibration: true,
  enableLights: false,
};

export const DEFAULT_ICON = "@mipmap/ic_launcher_foreground";
export const SMALL_ICON = "@mipmap/ic_launcher";
/** Pictures larger than this are not downloaded: a notification needs no more. */
export const MAX_PICTURE_BYTES = 5 * 1024 * 1024;
const PICTURE_TIMEOUT_MS = 30_000;

/** A picture that cannot or should not be downloaded. */
export class PictureDownloadError extends Error {
  constructor(message: string) {
    super(message);
    this.name = "PictureDownloadError";
  }
}

/** A decimal whole number, or none: an id that is not a number opens nothing. */
export function readWholeNumber(text: string | undefined): number | undefined {
  if (text === undefined) return undefined;
  const trimmed = text.trim();
  if (!/^[+-]?\d+$/.test(trimmed)) return undefined;
  const value = Number(trimmed);
  return Number.isSafeInteger(value) ? value : undefined;
}

const ALPHABET = "AaBbCcDdEeFfGgHhIiJjKkLlMmNnOoPpQqRrSsTtUuVvWwXxYyZz1234567890";

/** Five random characters; names downloaded notification pictures, so no secrecy is needed. */
export function getRandomString(): string {
  let text = "";
  for (let i = 0; i < 5; i += 1) text += ALPHABET.charAt(Math.floor(Math.random() * ALPHABET.length));
  return text;
}

/**
 * Push messages: the device token for the request headers, the notification channel, a
 * local notification for every foreground message, and the screen a tapped message names.
 */
export class NotificationService {
  /** The locator's service. */
  static get instance(): NotificationService {
    return locator.get(NotificationService);
  }

  /** None until the first `getDeviceToken`; the empty text when the service had none. */
  deviceToken: string | undefined;
  private channel: NotificationChannel | undefined;
  private channelReady: Promise<void> | undefined;
  private initialized: Promise<void> | undefined;
  private listening = false;
  private nextNotificationId = 1;

  constructor(
    private readonly shell: NotificationShell,
    readonly messaging: PushMessaging = pushMessagingPort.get(),
    readonly localNotifications: LocalNotificationsFacility = localNotificationsPort.get(),
    private readonly pictures: PictureStore = pictureStorePort.get(),
  ) {}

  async getDeviceToken(): Promise<string> {
    const token = (await this.messaging.getToken()) ?? "";
    this.deviceToken = token;
    return token;
  }

  async setupLocalNotifications(): Promise<void> {
    // The channel does not wait for the token: a message must find it even when the token fails.
    const channel = this.ensureChannel();
    await this.getDeviceToken();
    await channel;
    await this.messaging.setForegroundNotificationPresentationOptions({
      alert: true,
      badge: true,
      sound: true,
    });
  }

  /** Sets the channel once and creates it on the platform; every caller waits for the same work. */
  private ensureChannel(): Promise<void> {
    this.channelReady ??= (async () => {
      this.channel = CHANNEL;
      await this.localNotifications.android?.createNotificationChannel(CHANNEL);
    })();
    return this.channelReady;
  }

  /** The handler runs in a background instance for a message that arrives while the app is not shown. */
  async onBackgroundMessage(handler: (message: RemoteMessage) => Promise<void>): Promise<void> {
    this.messaging.onBackgroundMessage(handler);
  }

  /** Listens to foreground and opened messages, once for the life of the process. */
  appNotificationListener(): void {
    if (this.listening) return;
    this.listening = true;
    this.messaging.onMessage((message) => {
      this.showLocalNotification(message).catch(reportUncaught);
    });
    this.messaging.onMessageOpenedApp((message) => {
      this.onTapNotification(message.data).catch(reportUncaught);
    });
  }

  /** Initialised once: each notification carries its own message, so a tap opens that message's screen. */
  private ensureInitialized(): Promise<void> {
    this.initialized ??= this.localNotifications.initialize({
      defaultIcon: DEFAULT_ICON,
      onTap: (payload) => {
        const data = readPayload(payload);
        if (!data) return;
        this.onTapNotification(data).catch(reportUncaught);
      },
    });
    return this.initialized;
  }

  async showLocalNotification(message: RemoteMessage): Promise<void> {
    await this.requestPremission();
    devLog(JSON.stringify(message));
    await this.ensureInitialized();
    const notification = message.notification;
    if (!notification) return;
    let bigPicturePath: string | undefined;
    const imageUrl = notification.android?.imageUrl;
    if (imageUrl) bigPicturePath = await this._downloadAndSaveImage(imageUrl);
    // A message that comes before the set-up has made the channel waits for it.
    await this.ensureChannel();
    const channel = this.channel ?? CHANNEL;
    const details: NotificationDetails = {
      channelId: channel.id,
      channelName: channel.name,
      channelDescription: channel.description,
      icon: SMALL_ICON,
      importance: "default",
      priority: "default",
      bigPicturePath,
    };
    const id = this.nextNotificationId;
    this.nextNotificationId = (this.nextNotificationId % 0x7fffffff) + 1;
    this.localNotifications
      .show(id, notification.title ?? "", notification.body ?? "", details, JSON.stringify(message.data))
      .catch(reportUncaught);
  }

  /**
   * Downloads the notification picture into the documents directory. Only an image that is
   * not larger than a few megabytes is kept; anything else leaves the notification without one.
   */
  async _downloadAndSaveImage(url: string | undefined): Promise<string | undefined> {
    if (!url) return undefined;
    try {
      const bytes = await downloadPicture(url);
      return await this.pictures.save(getRandomString(), bytes);
    } catch (error) {
      if (isProgrammingError(error)) throw error;
      devLog(String(error));
      return undefined;
    }
  }

  /** Opens the screen that the message's redirection type names; an unknown type opens nothing. */
  async onTapNotification(data: Readonly<JsonObject>): Promise<void> {
    let model: FcmModel;
    try {
      model = FcmModel.fromJson(data);
    } catch (error) {
      devLog(`push data not readable: ${String(error)}`);
      return;
    }
    const target = { id: readWholeNumber(model.id), tabId: readWholeNumber(model.tab_id) };
    const opened = openNotification(model.type, target, this.shell);
    if (opened === undefined) {
      devLog(
        `push message opens nothing: ${JSON.stringify({ type: model.type, id: model.id, tab_id: model.tab_id })}`,
      );
      return;
    }
    await opened;
  }

  /**
   * Once the member allows notifications, a token the service had none of before is fetched
   * at once, so the next request carries it. Before the set-up has asked, the set-up fetches it.
   */
  async requestPremission(): Promise<void> {
    const permission = await this.messaging.requestPermission();
    if (permission !== "granted" || this.deviceToken !== "") return;
    try {
      await this.getDeviceToken();
    } catch (error) {
      if (isProgrammingError(error)) throw error;
      devLog(`no device token after the permission: ${String(error)}`);
    }
  }
}

function readPayload(payload: string | undefined): JsonObject | undefined {
  if (!payload) return undefined;
  try {
    const data = parseJson(payload);
    return isJsonObject(data) ? data : undefined;
  } catch {
    devLog("a notification's payload is not JSON");
    return undefined;
  }
}

/** The picture's bytes, when the address is a web address of an image of at most the limit. */
export async function downloadPicture(url: string): Promise<Blob> {
  let parsed: URL;
  try {
    parsed = new URL(url);
  } catch {
    throw new PictureDownloadError(`Not a picture address: ${url}`);
  }
  if (parsed.protocol !== "https:" && parsed.protocol !== "http:") {
    throw new PictureDownloadError(`Not a web address: ${url}`);
  }
  const controller = new AbortController();
  const timer = setTimeout(() => controller.abort(), PICTURE_TIMEOUT_MS);
  try {
    let response: Response;
    try {
      response = await fetch(parsed.href, { signal: controller.signal });
    } catch (error) {
      throw new PictureDownloadError(`The picture could not be fetched: ${String(error)}`);
    }
    if (!response.ok) throw new PictureDownloadError(`The picture answered ${response.status}`);
    const type = response.headers.get("content-type") ?? "";
    if (!/^image\//i.test(type.trim())) throw new PictureDownloadError(`Not an image: ${type || "no type"}`);
    const declared = Number(response.headers.get("content-length") ?? "");
    if (Number.isFinite(declared) && declared > MAX_PICTURE_BYTES) {
      controller.abort();
      throw new PictureDownloadError(`The picture is too large: ${declared} bytes`);
    }
    return await readAtMost(response, MAX_PICTURE_BYTES, type, controller);
  } finally {
    clearTimeout(timer);
  }
}

/** Reads the body but stops as soon as it goes past the limit, whatever its length header said. */
async function readAtMost(
  response: Response,
  limit: number,
  type: string,
  controller: AbortController,
): Promise<Blob> {
  if (!response.body) return new Blob([], { type });
  const reader = response.body.getReader();
  const chunks: Uint8Array[] = [];
  let total = 0;
  try {
    for (;;) {
      const { done, value } = await reader.read();
      if (done) break;
      total += value.byteLength;
      if (total > limit) {
        controller.abort();
        throw new PictureDownloadError(`The picture is larger than ${limit} bytes`);
      }
      chunks.push(value);
    }
  } catch (error) {
    if (error instanceof PictureDownloadError) throw error;
    throw new PictureDownloadError(`The picture could not be read: ${String(error)}`);
  }
  return new Blob(chunks as BlobPart[], { type });
}

// The set-up registers how to make it without loading this code; it takes effect now.
declare module "../framework/locator" {
  interface ArrivingClasses {
    NotificationService: typeof NotificationService;
  }
}
locator.arrive("NotificationService", NotificationService);

// @chunk-group shared
