// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { FirebaseWebPlatform, FirebaseWebPushMessaging, PUSH_WORKER_FILE } from "./firebase_web";
import type { RemoteMessage } from "./push_messaging";

/**
 * Vitest hoists vi.mock above the module's other code, so the functions its factory refers to are
 * made in vi.hoisted, which runs earlier still.
 */
const sdk = vi.hoisted(() => ({
  getToken: vi.fn(async () => "web-token"),
  isSupported: vi.fn(async () => true),
}));

vi.mock("firebase/messaging", () => ({
  getMessaging: () => ({}),
  getToken: sdk.getToken,
  isSupported: sdk.isSupported,
}));
vi.mock("firebase/app", () => ({ initializeApp: () => ({}) }));

/** The page's service-worker container, with the registration it hands out. */
class FakeWorkers extends EventTarget {
  registered: string[] = [];
  async register(url: string): Promise<ServiceWorkerRegistration> {
    this.registered.push(url);
    return {} as ServiceWorkerRegistration;
  }
  /** The active push worker, once a test gives one; it answers the page's asks through this. */
  active: { postMessage(note: unknown, ports: MessagePort[]): void } | undefined;
  /**
   * Without an active worker this answers undefined, and getInitialMessage then returns at once
   * without asking anyone.
   */
  async getRegistration(): Promise<ServiceWorkerRegistration | undefined> {
    return this.active ? ({ active: this.active } as unknown as ServiceWorkerRegistration) : undefined;
  }
  /** A note the push worker posts to the page. */
  post(data: unknown): void {
    this.dispatchEvent(new MessageEvent("message", { data }));
  }
}

let workers: FakeWorkers;
let permission: NotificationPermission;

beforeEach(() => {
  workers = new FakeWorkers();
  permission = "default";
  // Being configurable lets the next beforeEach define the property again; vi.unstubAllGlobals
  // does not undo it.
  Object.defineProperty(navigator, "serviceWorker", { value: workers, configurable: true });
  vi.stubGlobal("Notification", {
    // A getter, so the code under test sees the current permission; a plain value would stay
    // "default" even after requestPermission grants it.
    get permission() {
      return permission;
    },
    requestPermission: async () => {
      permission = "granted";
      return permission;
    },
  });
  // The mock is shared by all tests; clearing drops its recorded calls and keeps its default
  // answer.
  sdk.getToken.mockClear();
});

afterEach(() => {
  vi.unstubAllGlobals();
});

async function messaging(): Promise<FirebaseWebPushMessaging> {
  const platform = new FirebaseWebPlatform();
  // This must precede any token request: without stored options the platform's app() throws, which
  // getToken would turn into undefined.
  await platform.initializeApp({
    apiKey: "k",
    appId: "a",
    messagingSenderId: "s",
    projectId: "p",
    databaseURL: "",
    storageBucket: "",
  });
  return new FirebaseWebPushMessaging(platform, "vapid");
}

describe("web push messaging", () => {
  it("asks for no token, and registers no worker, until the member allows notifications", async () => {
    const push = await messaging();
    // With the permission still "default", getToken returns before it loads the SDK or registers
    // the worker, hence the empty list below.
    expect(await push.getToken()).toBeUndefined();
    expect(workers.registered).toEqual([]);
    expect(await push.requestPermission()).toBe("granted");
    expect(await push.getToken()).toBe("web-token");
    expect(workers.registered).toEqual([new URL(PUSH_WORKER_FILE, document.baseURI).href]);
    expect(sdk.getToken).toHaveBeenCalledWith({}, expect.objectContaining({ vapidKey: "vapid" }));
  });

  it("answers no token, as with no service, when the SDK fails", async () => {
    permission = "granted";
    // Only the next call rejects; later calls resolve to "web-token" again.
    sdk.getToken.mockRejectedValueOnce(new Error("messaging/token-subscribe-failed"));
    const push = await messaging();
    expect(await push.getToken()).toBeUndefined();
  });

  it("hands the worker's foreground and tapped messages to their own listeners", async () => {
    const push = await messaging();
    const seen: string[] = [];
    const record = (kind: string) => (message: RemoteMessage) => seen.push(`${kind} ${message.data.type}`);
    const stop = push.onMessage(record("foreground"));
    push.onMessageOpenedApp(record("opened"));
    workers.post({ feliraPush: "foreground", message: { data: { type: "OFFERS" } } });
    workers.post({ feliraPush: "opened", message: { data: { type: "AURIX" } } });
    // A note without a matching feliraPush reaches neither listener.
    workers.post({ somethingElse: true });
    // Stopping removes the foreground listener alone, so the EVENT-VIEW note that follows is not
    // recorded.
    stop();
    workers.post({ feliraPush: "foreground", message: { data: { type: "EVENT-VIEW" } } });
    expect(seen).toEqual(["foreground OFFERS", "opened AURIX"]);
  });

  it("waits for a worker slow to hand over the launching message, and gives up on one that never answers", async () => {
    permission = "granted";
    const push = await messaging();
    const asks: MessagePort[] = [];
    // The stub keeps the port it is handed instead of replying, so the test decides when, or
    // whether, the worker answers.
    workers.active = { postMessage: (_note, ports) => asks.push(ports[0]) };
    // The fake clock must be in place before getInitialMessage starts its time limit.
    vi.useFakeTimers();
    try {
      const late = push.getInitialMessage();
      // 5000 ms is half of the 10,000 ms limit, so the page is still waiting; advancing
      // asynchronously also lets the ask reach the stub before asks[0] is read.
      await vi.advanceTimersByTimeAsync(5000);
      asks[0].postMessage({ message: { data: { type: "OFFER-DETAILS", id: "12" } } });
      vi.useRealTimers();
      expect(await late).toEqual({ data: { type: "OFFER-DETAILS", id: "12" } });

      vi.useFakeTimers();
      const never = push.getInitialMessage();
      // This ask gets no reply, so the full 10,000 ms passes and the timeout ends as undefined,
      // not as a rejection.
      await vi.advanceTimersByTimeAsync(10_000);
      expect(await never).toBeUndefined();
    } finally {
      // Runs even when an expectation throws, so a fake clock cannot leak into later tests.
      vi.useRealTimers();
    }
  });
});
