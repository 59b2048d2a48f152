/*
 * Shows local notifications and stores their pictures, with separate implementations for Android,
 * the page and tests. Callers go through the two ports at the end, which start with the web
 * versions. A tap handler given to initialize is kept by the facility, and show ties a payload to
 * each notification so that a tap can hand it back. Until initialize has run, a tap reaches no
 * handler. The path answered by a picture store has the form that bigPicturePath takes.
 */
import { Directory, Filesystem } from "@capacitor/filesystem";
import { LocalNotifications } from "@capacitor/local-notifications";
import { createPort } from "./port";
import type { PushPermission } from "./push_messaging";

/** An Android notification channel, as the application declares it. */
export interface NotificationChannel {
  id: string;
  name: string;
  description: string;
  /** Android's importance levels; 4 is high. */
  importance: 1 | 2 | 3 | 4 | 5;
  showBadge: boolean;
  playSound: boolean;
  enableVibration: boolean;
  enableLights: boolean;
}

export interface NotificationDetails {
  channelId: string;
  channelName: string;
  channelDescription: string;
  /** The small icon's resource, "@mipmap/ic_launcher". */
  icon: string;
  importance: "default";
  priority: "default";
  /** A big-picture style from the file at this path. */
  bigPicturePath?: string;
}

export interface InitializationSettings {
  defaultIcon: string;
  /** Runs when the member taps a notification, with that notification's own payload. */
  onTap: (payload: string | undefined) => void;
}

/** The Android part: present only where notification channels exist. */
export interface AndroidNotificationsPart {
  /** Creates the channel unless one with its id exists already. */
  createNotificationChannel(channel: NotificationChannel): Promise<void>;
}

/** The local-notification facility. */
export interface LocalNotificationsFacility {
  initialize(settings: InitializationSettings): Promise<void>;
  readonly android: AndroidNotificationsPart | undefined;
  show(
    id: number,
    title: string,
    body: string,
    details: NotificationDetails,
    payload?: string,
  ): Promise<void>;
  requestPermission(): Promise<PushPermission>;
}

/** Where downloaded notification pictures are kept; nothing removes them. */
export interface PictureStore {
  /** Writes the bytes under the name in the documents directory; answers the file's path. */
  save(name: string, bytes: Blob): Promise<string>;
}

/** Android's own notifications, through the Capacitor plugin. */
export class CapacitorLocalNotifications implements LocalNotificationsFacility {
  private onTap: ((payload: string | undefined) => void) | undefined;
  /**
   * Set once the plugin listener is requested, so that repeated initialize calls do not stack
   * listeners and report one tap several times.
   */
  private listening = false;

  async initialize(settings: InitializationSettings): Promise<void> {
    // Replaced on every call, even when the listener exists already: the listener reads this field
    // at tap time, so the latest handler wins.
    this.onTap = settings.onTap;
    if (this.listening) return;
    // Set before the await, so a second call made while the listener is still being added returns
    // early.
    this.listening = true;
    await LocalNotifications.addListener("localNotificationActionPerformed", (action) => {
      const extra: unknown = action.notification.extra;
      // Unwraps the object that show puts in extra. The plugin's extra is untyped, so anything
      // other than an object with a text payload, including a notification shown without one,
      // reaches the handler as undefined.
      const payload =
        typeof extra === "object" &&
        extra !== null &&
        typeof (extra as { payload?: unknown }).payload === "string"
          ? (extra as { payload: string }).payload
          : undefined;
      this.onTap?.(payload);
    });
  }

  readonly android: AndroidNotificationsPart = {
    async createNotificationChannel(channel) {
      const { channels } = await LocalNotifications.listChannels();
      // An id that is already listed ends the call, so the existing channel keeps its settings
      // even when the declaration passed in differs.
      if (channels.some((existing) => existing.id === channel.id)) return;
      await LocalNotifications.createChannel({
        id: channel.id,
        name: channel.name,
        description: channel.description,
        importance: channel.importance,
        vibration: channel.enableVibration,
        lights: channel.enableLights,
      });
    },
  };

  async show(
    id: number,
    title: string,
    body: string,
    details: NotificationDetails,
    payload?: string,
  ): Promise<void> {
    // The plugin has no big-picture style on Android; the picture travels as an attachment.
    await LocalNotifications.schedule({
      notifications: [
        {
          id,
          title,
          body,
          channelId: details.channelId,
          smallIcon: details.icon.replace(/^@\w+\//, ""),
          extra: { payload },
          attachments: details.bigPicturePath ? [{ id: "picture", url: details.bigPicturePath }] : undefined,
        },
      ],
    });
  }

  /**
   * Narrows the plugin's states to two: everything except "granted", such as a prompt still
   * pending, counts as denied.
   */
  async requestPermission(): Promise<PushPermission> {
    const status = await LocalNotifications.requestPermissions();
    return status.display === "granted" ? "granted" : "denied";
  }
}

/**
 * Milliseconds, so a card left alone goes after 8 seconds.
 */
const HIDE_AFTER_MS = 8000;

/**
 * The web has no notification shade of the app's own: notifications come in as heads-up
 * cards at the top of the page, each tappable until it goes after a few seconds.
 */
export class InAppLocalNotifications implements LocalNotificationsFacility {
  private onTap: ((payload: string | undefined) => void) | undefined;
  private host: HTMLElement | undefined;
  /**
   * Undefined because a page has no channels; callers must check for the part before creating one.
   */
  readonly android = undefined;

  async initialize(settings: InitializationSettings): Promise<void> {
    this.onTap = settings.onTap;
  }

  /**
   * Builds the container for the cards on first use and shares it among them. If something has
   * taken it out of the document, a new one is built, since cards added to a detached element
   * would never be seen.
   */
  private region(): HTMLElement {
    if (this.host?.isConnected) return this.host;
    const host = document.createElement("section");
    host.setAttribute("aria-label", "Notifications");
    // The container spans the page's width above other content, so it ignores the pointer and lets
    // clicks through to the page beneath. Each card turns pointer events back on for itself.
    Object.assign(host.style, {
      position: "fixed",
      top: "8px",
      left: "8px",
      right: "8px",
      zIndex: "2147483000",
      display: "flex",
      flexDirection: "column",
      gap: "8px",
      pointerEvents: "none",
      fontFamily: '"Open Sans", sans-serif',
    });
    document.body.append(host);
    this.host = host;
    return host;
  }

  async show(
    _id: number,
    title: string,
    body: string,
    details: NotificationDetails,
    payload?: string,
  ): Promise<void> {
    const card = document.createElement("div");
    Object.assign(card.style, {
      display: "flex",
      alignItems: "stretch",
      background: "#ffffff",
      color: "#1a1a1a",
      borderRadius: "12px",
      boxShadow: "0 4px 16px rgb(0 0 0 / 25%)",
      overflow: "hidden",
      pointerEvents: "auto",
    });
    // The channel has no effect on the web; it is only left on the element as a data attribute.
    card.dataset.channel = details.channelId;
    const open = document.createElement("button");
    open.type = "button";
    Object.assign(open.style, {
      flex: "1",
      display: "flex",
      flexDirection: "column",
      gap: "4px",
      padding: "10px 12px",
      border: "0",
      background: "transparent",
      textAlign: "left",
      cursor: "pointer",
      font: "inherit",
      color: "inherit",
    });
    const heading = document.createElement("strong");
    // Title and body are set as text, so any markup in them appears literally.
    heading.textContent = title;
    heading.style.fontSize = "14px";
    const text = document.createElement("span");
    text.textContent = body;
    text.style.fontSize = "13px";
    open.append(heading, text);
    if (details.bigPicturePath) {
      const picture = document.createElement("img");
      picture.src = details.bigPicturePath;
      // An empty alternative text marks the picture as decorative, so screen readers pass over it.
      picture.alt = "";
      Object.assign(picture.style, {
        width: "100%",
        maxHeight: "140px",
        objectFit: "cover",
        borderRadius: "8px",
      });
      open.append(picture);
    }
    const close = document.createElement("button");
    close.type = "button";
    close.textContent = "×";
    close.setAttribute("aria-label", "Dismiss notification");
    Object.assign(close.style, {
      width: "40px",
      border: "0",
      background: "transparent",
      fontSize: "20px",
      cursor: "pointer",
      color: "#555555",
    });
    const remove = () => card.remove();
    const timer = setTimeout(remove, HIDE_AFTER_MS);
    // The card goes and its timer is cancelled before the handler runs, so an error in the handler
    // cannot leave the card on screen. The payload comes from this show call, so each card reports
    // its own.
    open.addEventListener("click", () => {
      clearTimeout(timer);
      remove();
      this.onTap?.(payload);
    });
    // Dismissing takes the same steps but never calls the tap handler.
    close.addEventListener("click", () => {
      clearTimeout(timer);
      remove();
    });
    card.append(open, close);
    // Later cards go below earlier ones, as the container is a column.
    this.region().append(card);
  }

  async requestPermission(): Promise<PushPermission> {
    return "granted";
  }
}

export interface ShownNotification {
  id: number;
  title: string;
  body: string;
  details: NotificationDetails;
  payload: string | undefined;
}

/** Records what would have been shown; a test taps a notification by its id. */
export class MemoryLocalNotifications implements LocalNotificationsFacility {
  readonly shown: ShownNotification[] = [];
  readonly channels: NotificationChannel[] = [];
  initializations = 0;
  permission: PushPermission = "granted";
  /** Holds channel creation until released, to play a slow platform. */
  channelGate: Promise<void> | undefined;
  private onTap: ((payload: string | undefined) => void) | undefined;

  async initialize(settings: InitializationSettings): Promise<void> {
    this.initializations += 1;
    this.onTap = settings.onTap;
  }

  readonly android: AndroidNotificationsPart = {
    createNotificationChannel: async (channel) => {
      // The existence check follows the wait, with no further pause before the push. Two calls
      // held at the gate with the same id therefore still record one channel.
      await this.channelGate;
      if (!this.channels.some((existing) => existing.id === channel.id)) this.channels.push(channel);
    },
  };

  async show(
    id: number,
    title: string,
    body: string,
    details: NotificationDetails,
    payload?: string,
  ): Promise<void> {
    this.shown.push({ id, title, body, details, payload });
  }

  async requestPermission(): Promise<PushPermission> {
    return this.permission;
  }

  tap(id: number): void {
    // Takes the first match, so if an id was shown twice the earlier notification's payload is the
    // one delivered.
    const notification = this.shown.find((shown) => shown.id === id);
    if (!notification) throw new Error(`No notification ${id} was shown`);
    this.onTap?.(notification.payload);
  }
}

/** The web keeps a picture as an address of its bytes, which images can show. */
export class WebPictureStore implements PictureStore {
  async save(_name: string, bytes: Blob): Promise<string> {
    return URL.createObjectURL(bytes);
  }
}

export class AndroidPictureStore implements PictureStore {
  async save(name: string, bytes: Blob): Promise<string> {
    // The filesystem plugin takes file contents as text, and without an encoding it reads that
    // text as base64 and writes the decoded bytes.
    const data = await blobToBase64(bytes);
    const { uri } = await Filesystem.writeFile({ path: name, data, directory: Directory.Documents });
    return uri;
  }
}

export class MemoryPictureStore implements PictureStore {
  readonly files = new Map<string, Blob>();

  async save(name: string, bytes: Blob): Promise<string> {
    // Saving "a.jpg" answers "/documents/a.jpg"; saving the same name again replaces the earlier
    // bytes.
    const path = `/documents/${name}`;
    this.files.set(path, bytes);
    return path;
  }
}

/**
 * Turns each byte into one character with a code from 0 to 255, the range btoa accepts. The bytes
 * are spread as arguments in slices of 0x8000 (32768), because engines limit how many arguments a
 * call may take. For example, 70000 bytes go in slices of 32768, 32768 and 4464.
 */
async function blobToBase64(blob: Blob): Promise<string> {
  const bytes = new Uint8Array(await blob.arrayBuffer());
  let binary = "";
  for (let i = 0; i < bytes.length; i += 0x8000)
    binary += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
  return btoa(binary);
}

export const localNotificationsPort = createPort<LocalNotificationsFacility>(new InAppLocalNotifications());
export const pictureStorePort = createPort<PictureStore>(new WebPictureStore());
