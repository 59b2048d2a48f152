/*
 * Runs the notification service on in-memory messaging, local notifications and picture storage,
 * but with the application's own locator set-up, routes and navigator. Before each test the
 * locator is rebuilt and a home page is put on the stack, so a test reads the outcome from the
 * navigation stack or from what the in-memory parts recorded. The blocks follow a tapped message
 * to its screen, then a foreground message to the notification shown, and end with the token and
 * the listeners.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { locator, navigator, notificationShell, setupLocator } from "../app/app.locator";
import { StackedRouter } from "../app/app.router";
import { RouteArguments } from "../framework/route_arguments";
import type { RouteData } from "../framework/route_table";
import { MemoryLocalNotifications, MemoryPictureStore } from "../platform/local_notifications";
import { MemoryPushMessaging, type RemoteMessage } from "../platform/push_messaging";
import { DashboardViewModel } from "../ui/views/dashboard/dashboard_viewmodel";
import { CHANNEL, MAX_PICTURE_BYTES, NotificationService } from "./notification_service";

let messaging: MemoryPushMessaging;
let local: MemoryLocalNotifications;
let pictures: MemoryPictureStore;
let service: NotificationService;

beforeEach(async () => {
  locator.reset();
  await setupLocator();
  // The route generator has to be in place before the first navigation, which finds its page by
  // name. The home page is then the bottom entry that the tests expect in the stack.
  navigator().setRouteGenerator(new StackedRouter().onGenerateRoute);
  void navigator().navigateTo("/home-view");
  messaging = new MemoryPushMessaging();
  local = new MemoryLocalNotifications();
  pictures = new MemoryPictureStore();
  service = new NotificationService(notificationShell(), messaging, local, pictures);
});

afterEach(() => {
  vi.unstubAllGlobals();
  locator.reset();
});

/** The stack as route names, and the record of the top page in its text form. */
function stack(): { routes: string[]; top: string | undefined } {
  const entries = navigator().rootNavigator.entries;
  const args = (entries.at(-1)?.settings as RouteData | undefined)?.arguments;
  return {
    routes: entries.map((entry) => entry.name ?? entry.kind),
    top: args instanceof RouteArguments ? args.toString() : undefined,
  };
}

/**
 * A timer runs after the promise callbacks already queued, so in-memory work settles first. The
 * tests need this because `showLocalNotification` returns without awaiting the platform's `show`,
 * and the listeners and tap handlers hand back no promise.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

describe("a tapped message", () => {
  // Ids and tabs arrive as texts and are read to numbers before the route is opened. The expected
  // record prints each argument as text, with "null" for one that was not given.
  it.each([
    [{ type: "OFFER-DETAILS", id: "12" }, "/offer-details-view", '{"key": "null", "id": "12"}'],
    [{ type: "EVENT-VIEW" }, "/event-view", undefined],
    [{ type: "OFFERS" }, "/offers-view", '{"key": "null", "showBack": "true", "tabID": "null"}'],
    [{ type: "MY-ACCOUNT-VIEW" }, "/my-account-view", undefined],
    [
      { type: "AURIX-PLAN-OFFER-DEATILS", id: "7" },
      "/plan-offer-detail-view",
      '{"key": "null", "id": "7", "scrollIndex": "null"}',
    ],
    [{ type: "GET-SUBMITTED-BILL", tab_id: "2" }, "/submitted-bill-view", '{"key": "null", "tabType": "2"}'],
    [{ type: "VOUCHER-HISTORY", tab_id: "1" }, "/felira-point-view", '{"key": "null", "tabID": "1"}'],
    [{ type: "EXPIRING-POINTS", tab_id: "0" }, "/expring-points-view", '{"key": "null", "type": "0"}'],
    [{ type: "AURIX" }, "/aurix-view", '{"key": "null", "showBack": "true"}'],
    [{ type: "MY-OFFERS", tab_id: "1" }, "/my-offers-view", '{"key": "null", "tab": "1"}'],
  ])("%o opens %s over the current screen", async (data, route, args) => {
    await service.onTapNotification(data);
    expect(stack()).toEqual({ routes: ["/home-view", route], top: args });
  });

  // `readWholeNumber` gives no number for "12a" or "1.5", so a screen that needs one is not
  // opened. The service logs such a message and returns instead of throwing.
  it.each([
    ["an offer without an id", { type: "OFFER-DETAILS" }],
    ["an offer with an empty id", { type: "OFFER-DETAILS", id: "" }],
    ["an offer whose id is no number", { type: "OFFER-DETAILS", id: "12a" }],
    ["a decimal tab", { type: "MY-OFFERS", tab_id: "1.5" }],
    ["a type in lower case", { type: "offers" }],
    ["no type at all", {}],
    ["an id that is not a text", { type: "OFFER-DETAILS", id: 12 }],
  ])("opens nothing for %s, and fails nothing", async (_case, data) => {
    await expect(service.onTapNotification(data)).resolves.toBeUndefined();
    expect(stack().routes).toEqual(["/home-view"]);
  });

  it("of the profile kind leaves the dashboard alone on the stack, on its Profile tab", async () => {
    // A second page is added first, so the check proves that the whole stack is replaced and not
    // only its top.
    void navigator().navigateTo("/event-view");
    await service.onTapNotification({ type: "PROFILE-VIEW" });
    expect(stack().routes).toEqual(["/dashboard-view"]);
    expect(locator.get(DashboardViewModel).currentIndex).toBe(4);
  });
});

/**
 * Without a title there is no `notification` part, which makes a data-only message. With the title
 * "Early" the body becomes "Early body".
 */
const message = (data: Record<string, string>, title?: string, imageUrl?: string): RemoteMessage => ({
  data,
  notification: title === undefined ? undefined : { title, body: `${title} body`, android: { imageUrl } },
});

function answer(body: BodyInit, headers: Record<string, string>): Response {
  return new Response(body, { status: 200, headers });
}

describe("a foreground message", () => {
  it("shows a local notification on the high-importance channel, asking for the permission first", async () => {
    await service.setupLocalNotifications();
    await service.showLocalNotification({ data: {}, notification: { title: "A", body: "B" } });
    await flush();
    expect(messaging.permissionRequests).toBe(1);
    expect(local.shown).toHaveLength(1);
    expect(local.shown[0]).toMatchObject({
      title: "A",
      body: "B",
      details: {
        channelId: "high_importance_channel",
        icon: "@mipmap/ic_launcher",
        bigPicturePath: undefined,
      },
    });
    // Both the set-up and the showing call `ensureChannel`, yet its shared promise creates the
    // channel only once.
    expect(local.channels).toEqual([CHANNEL]);
  });

  it("that comes before the channel is ready waits for it and is still shown", async () => {
    let release = () => {};
    // The executor runs at once, so `release` already holds the real resolver when the set-up
    // starts. Until it is called, creating the channel stays pending.
    local.channelGate = new Promise<void>((resolve) => {
      release = resolve;
    });
    // Not awaited, because it cannot finish before `release` is called below; awaiting it would
    // hang the test.
    void service.setupLocalNotifications();
    const shown = service.showLocalNotification(message({ type: "EVENT-VIEW" }, "Early"));
    await flush();
    expect(local.shown).toHaveLength(0);
    release();
    await shown;
    await flush();
    expect(local.shown.map((n) => [n.title, n.details.channelId])).toEqual([["Early", CHANNEL.id]]);
    expect(local.channels).toHaveLength(1);
  });

  it("shows nothing when it carries data only", async () => {
    await service.showLocalNotification({ data: { type: "OFFERS" } });
    await flush();
    expect(local.shown).toHaveLength(0);
  });

  it("opens its own screen when tapped, even after later messages", async () => {
    await service.showLocalNotification(message({ type: "OFFER-DETAILS", id: "5" }, "First"));
    await service.showLocalNotification(message({ type: "EVENT-VIEW" }, "Second"));
    await flush();
    expect(local.initializations).toBe(1);
    // Each notification carries its own message as payload, so tapping the first one has to open
    // offer 5 and not the event of the later message, even though one initialisation serves both.
    local.tap(local.shown[0].id);
    await flush();
    expect(stack()).toEqual({
      routes: ["/home-view", "/offer-details-view"],
      top: '{"key": "null", "id": "5"}',
    });
  });

  // The limit is 5242880 bytes. The third case declares 5242881 but sends 16, so the length header
  // alone must refuse it. The fourth sends no such header, which reads as 0 and passes that check,
  // so the count kept while reading the body has to stop it.
  it.each([
    ["an image", { "content-type": "image/png", "content-length": "64" }, 64, true],
    ["a page instead of an image", { "content-type": "text/html", "content-length": "64" }, 64, false],
    [
      "an image larger than the limit",
      { "content-type": "image/jpeg", "content-length": String(MAX_PICTURE_BYTES + 1) },
      16,
      false,
    ],
    [
      "an image whose body runs past the limit",
      { "content-type": "image/jpeg" },
      MAX_PICTURE_BYTES + 1,
      false,
    ],
  ])("keeps the picture only when it is %s", async (_case, headers, size, kept) => {
    const fetcher = vi.fn(async () => answer(new Uint8Array(size), headers));
    vi.stubGlobal("fetch", fetcher);
    await service.showLocalNotification(message({ type: "OFFERS" }, "Pic", "https://cdn.example/p.png"));
    await flush();
    expect(fetcher).toHaveBeenCalledTimes(1);
    expect(local.shown).toHaveLength(1);
    expect(local.shown[0].details.bigPicturePath !== undefined).toBe(kept);
    expect(pictures.files.size).toBe(kept ? 1 : 0);
  });

  // The rejected fetch is a TypeError, which `downloadPicture` wraps in a PictureDownloadError
  // before `_downloadAndSaveImage` sorts programming errors from the rest. The file address would
  // get a valid image from the stub, so only the protocol check keeps the picture out.
  it.each([
    [
      "fails to download",
      "https://cdn.example/p.png",
      () => Promise.reject(new TypeError("Failed to fetch")),
    ],
    [
      "is no web address",
      "file:///etc/passwd",
      () => Promise.resolve(answer("x", { "content-type": "image/png" })),
    ],
  ])("still shows the notification, without a picture, when the picture %s", async (_case, url, fetching) => {
    const fetcher = vi.fn(fetching);
    vi.stubGlobal("fetch", fetcher);
    await service.showLocalNotification(message({ type: "OFFERS" }, "No pic", url));
    await flush();
    expect(local.shown.map((n) => [n.title, n.details.bigPicturePath])).toEqual([["No pic", undefined]]);
    if (url.startsWith("file:")) expect(fetcher).not.toHaveBeenCalled();
  });
});

describe("the device token and the listeners", () => {
  it.each([
    ["the service's token", "token-1", "token-1"],
    ["the empty text when the service has none", undefined, ""],
  ])("keeps %s", async (_case, token, kept) => {
    messaging.token = token;
    expect(service.deviceToken).toBeUndefined();
    await expect(service.getDeviceToken()).resolves.toBe(kept);
    expect(service.deviceToken).toBe(kept);
  });

  it("makes the channel even when the token cannot be had, and passes the failure on", async () => {
    // The set-up starts the channel before it awaits the token, so this failure ends the set-up
    // but not the creation of the channel.
    messaging.tokenFailure = new Error("no messaging service");
    await expect(service.setupLocalNotifications()).rejects.toThrow("no messaging service");
    expect(local.channels).toEqual([CHANNEL]);
  });

  it.each([
    ["fetches the token as soon as the member allows notifications", "granted", undefined, "token-2"],
    ["keeps the empty token while notifications are refused", "denied", undefined, ""],
    ["keeps the empty token when it still cannot be had", "granted", new Error("no service"), ""],
  ] as const)("%s", async (_case, permission, failure, kept) => {
    // A set-up without a token leaves the empty text, the only state in which `requestPremission`
    // fetches again. The new token, the failure and the permission are set afterwards, so the
    // set-up does not see them.
    messaging.token = undefined;
    await service.setupLocalNotifications();
    expect(service.deviceToken).toBe("");
    messaging.token = "token-2";
    messaging.tokenFailure = failure;
    messaging.permission = permission;
    await service.requestPremission();
    expect(service.deviceToken).toBe(kept);
  });

  it("listens once, and opens a message tapped in the background", async () => {
    // The second call returns early; with two listeners each foreground message would be shown
    // twice.
    service.appNotificationListener();
    service.appNotificationListener();
    expect([messaging.listenerCount("foreground"), messaging.listenerCount("opened")]).toEqual([1, 1]);
    messaging.open(message({ type: "EVENT-VIEW" }));
    await flush();
    expect(stack().routes).toEqual(["/home-view", "/event-view"]);
  });
});
