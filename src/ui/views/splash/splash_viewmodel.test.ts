/*
 * Follows the splash from its update check to the screen that takes its place. Each test prepares
 * the saved session, the preferences, the launching message or the remote configuration, starts
 * the splash on a real navigation stack, and moves fake time forward before reading the stack. The
 * stores must be filled before the start, since the model reads them as soon as the first frame
 * has come.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import {
  locator,
  navigator,
  notificationShell,
  openUpdateDialog,
  setupLocator,
} from "../../../app/app.locator";
import { StackedRouter } from "../../../app/app.router";
import { RouteArguments } from "../../../framework/route_arguments";
import type { RouteData } from "../../../framework/route_table";
import { MemoryLocalNotifications, MemoryPictureStore } from "../../../platform/local_notifications";
import { MemoryPreferencesStore } from "../../../platform/preferences_store";
import { MemoryPushMessaging } from "../../../platform/push_messaging";
import { LocalRemoteConfig, MemoryRemoteConfigSource } from "../../../platform/remote_config";
import { MemorySecureStore } from "../../../platform/secure_store";
import type { DynamicLinkService } from "../../../services/dynamic_link_service";
import { NotificationService } from "../../../services/notification_service";
import {
  BUILD_NUMBER_KEY,
  FORCE_UPDATE_KEY,
  RemoteConfigService,
} from "../../../services/remote_config_service";
import { UserService } from "../../../services/user_service";
import { type SplashDependencies, SplashViewModel } from "./splash_viewmodel";

/** The splash stays 1.9 seconds after the update check, as the member sees it. */
const SPLASH_MS = 1900;

/**
 * The details are spread after the id, so a test may add to the member or override the id of 101.
 */
const session = (details: Record<string, unknown>) =>
  JSON.stringify({ user_details: { id: 101, ...details }, access_token: "token-1", session_id: "s-1" });

let secure: MemorySecureStore;
let prefs: MemoryPreferencesStore;
let messaging: MemoryPushMessaging;
let source: MemoryRemoteConfigSource;

// Everything is rebuilt for each test, as the locator and its navigator are shared. The in-memory
// services are registered after setupLocator so that they take the place of its own, and the route
// generator is set before anything navigates.
beforeEach(async () => {
  vi.useFakeTimers();
  vi.spyOn(console, "log").mockImplementation(() => {});
  locator.reset();
  await setupLocator();
  navigator().setRouteGenerator(new StackedRouter().onGenerateRoute);
  secure = new MemorySecureStore();
  prefs = new MemoryPreferencesStore();
  locator.registerSingleton(UserService, new UserService(secure, prefs));
  messaging = new MemoryPushMessaging();
  locator.registerSingleton(
    NotificationService,
    new NotificationService(
      notificationShell(),
      messaging,
      new MemoryLocalNotifications(),
      new MemoryPictureStore(),
    ),
  );
  source = new MemoryRemoteConfigSource();
});

afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
  locator.reset();
});

/** The splash on the stack with its model, as the route table puts it there; frames come at once. */
function startSplash(deps: Partial<SplashDependencies> = {}): SplashViewModel {
  // Not awaited, because a page's navigation answers only when the page is popped. The entry must
  // be on the stack before init below, which takes the top entry's id as the splash's own.
  void navigator().navigateTo("/splash-view");
  const model = new SplashViewModel({
    remoteConfig: new RemoteConfigService(
      { appName: "", packageName: "p", version: "1", buildNumber: "211" },
      new LocalRemoteConfig(source),
      openUpdateDialog,
    ),
    // A frame is a timer of 16 ms here, so the fake clock drives it like the splash's delay.
    nextFrame: (work) => setTimeout(work, 16),
    // The links' service is the app's; here it only has to answer.
    preload: async () => {},
    links: { handleDynamicLink: async () => {} } as DynamicLinkService,
    ...deps,
  });
  void model.init(navigator().rootNavigator.top?.id);
  return model;
}

function stack(): string[] {
  // An entry without a name, such as the update dialog, appears by its kind.
  return navigator().rootNavigator.entries.map((entry) => entry.name ?? entry.kind);
}

function topArguments(): string | undefined {
  const args = (navigator().rootNavigator.top?.settings as RouteData | undefined)?.arguments;
  return args instanceof RouteArguments ? args.toString() : undefined;
}

/** Long enough for the check, the frame and the splash's own time. */
const pastTheSplash = () => vi.advanceTimersByTimeAsync(SPLASH_MS + 100);

describe("the splash's choice", () => {
  it("goes to sign-in on a first start, about 1.9 seconds after the update check", async () => {
    startSplash();
    // The delay starts only after the frame, so the splash leaves at about 16 + 1900 = 1916 ms: it
    // still shows at 1900 and is gone by 2000.
    await vi.advanceTimersByTimeAsync(SPLASH_MS);
    expect(stack()).toEqual(["/splash-view"]);
    await vi.advanceTimersByTimeAsync(100);
    expect(stack()).toEqual(["/login-view"]);
  });

  it.each([
    ["a member without a session", false, "/login-view"],
    ["a signed-in member", true, "/dashboard-view"],
  ])("loads the next screen's code while the splash still shows, for %s", async (_case, signedIn, route) => {
    if (signedIn) {
      secure.entries.set("AppData", session({}));
      prefs.values.set("PREFS-HAS-DATA", "true");
    }
    const preload = vi.fn(async (_route: string) => {});
    startSplash({ preload });
    // 100 ms is past the frame at 16 ms, where the route is chosen and preloaded, but far short of
    // the leaving.
    await vi.advanceTimersByTimeAsync(100);
    expect(stack()).toEqual(["/splash-view"]);
    // One call with one route: the preload and the leaving share a single choice.
    expect(preload.mock.calls).toEqual([[route]]);
    await pastTheSplash();
    expect(stack()).toEqual([route]);
  });

  it.each([
    ["a member without a session", false, "/login-view"],
    ["a signed-in member", true, "/dashboard-view"],
  ])("puts the next screen in its place without an entrance, for %s", async (_case, signedIn, route) => {
    if (signedIn) {
      secure.entries.set("AppData", session({}));
      prefs.values.set("PREFS-HAS-DATA", "true");
    }
    startSplash();
    await pastTheSplash();
    const top = navigator().rootNavigator.top;
    // The transition is read only from a page entry; for another kind the kind itself is compared,
    // so the failure shows what was on top.
    expect([top?.name, top?.kind === "page" ? top.transition : top?.kind]).toEqual([route, "none"]);
  });

  it("opens sign-in all the same when the next screen's code does not load ahead", async () => {
    // The rejection is only logged. The leaving waits for the chosen route, not for its code, so
    // it goes on.
    startSplash({ preload: () => Promise.reject(new Error("offline")) });
    await pastTheSplash();
    expect(stack()).toEqual(["/login-view"]);
  });

  // The flag counts by its presence, not its value: false still opens the dashboard, while a
  // missing one reads as undefined and leads to sign-in. The session must also hold both a member
  // id and an access token.
  it.each([
    ["a session with id and token, flag true", session({}), "true", "/dashboard-view"],
    ["a flag that is present but false", session({}), "false", "/dashboard-view"],
    ["no flag", session({}), undefined, "/login-view"],
    [
      "no access token",
      JSON.stringify({ user_details: { id: 101 }, session_id: "s-1" }),
      "true",
      "/login-view",
    ],
    ["no member id", JSON.stringify({ user_details: {}, access_token: "t" }), "true", "/login-view"],
  ])("with %s opens %s in its place", async (_case, saved, flag, route) => {
    secure.entries.set("AppData", saved);
    if (flag !== undefined) prefs.values.set("PREFS-HAS-DATA", flag);
    startSplash();
    await pastTheSplash();
    expect(stack()).toEqual([route]);
  });

  // Each of these values makes reading the saved state throw. The model then deletes what is saved
  // and remembers that the session was unreadable, so the choice falls on sign-in.
  it.each([
    ["a session that is not JSON", "AppData", "{not json", undefined],
    ["a session of the wrong shape", "AppData", JSON.stringify({ user_details: { id: "101" } }), undefined],
    ["a chosen mall that is no number", "MallID", "north", session({})],
  ])("drops %s and opens sign-in instead of staying for ever", async (_case, key, value, saved) => {
    prefs.values.set("PREFS-HAS-DATA", "true");
    if (key === "AppData") secure.entries.set("AppData", value);
    else {
      prefs.values.set(key, value);
      if (saved) secure.entries.set("AppData", saved);
    }
    startSplash();
    await pastTheSplash();
    expect(stack()).toEqual(["/login-view"]);
    // Both stores must end up empty, or the next start would meet the same unreadable value.
    expect(secure.entries.has("AppData")).toBe(false);
    expect(prefs.values.size).toBe(0);
  });

  it("opens the launching message's screen over the dashboard for a signed-in member", async () => {
    secure.entries.set("AppData", session({}));
    prefs.values.set("PREFS-HAS-DATA", "true");
    // The message is asked for only after the dashboard has replaced the splash, which is why its
    // screen lands on top and going back leads to the dashboard.
    messaging.initialMessage = { data: { type: "OFFER-DETAILS", id: "12" } };
    startSplash();
    await pastTheSplash();
    expect(stack()).toEqual(["/dashboard-view", "/offer-details-view"]);
    // The message carries no key, and the arguments hold the text null in its place.
    expect(topArguments()).toBe('{"key": "null", "id": "12"}');
  });

  it("leaves the launching message alone for a member who is signed out", async () => {
    messaging.initialMessage = { data: { type: "OFFER-DETAILS", id: "12" } };
    startSplash();
    await pastTheSplash();
    expect(stack()).toEqual(["/login-view"]);
    // For sign-in the leaving returns before it asks for the launching message, so the message is
    // still there.
    expect(messaging.initialMessage).toBeDefined();
  });
});

describe("what holds the splash", () => {
  it("never leaves while a forced update is pending", async () => {
    // The running build is 211, so 212 offers an update, and the second value makes it a forced
    // one.
    source.values = { [BUILD_NUMBER_KEY]: 212, [FORCE_UPDATE_KEY]: true };
    startSplash();
    await vi.advanceTimersByTimeAsync(60_000);
    expect(stack()).toEqual(["/splash-view", "dialog"]);
  });

  it("replaces only itself: a page over it waits on top, and the splash goes on once uncovered", async () => {
    startSplash();
    // Pushed before any timer has run, so the splash is already covered when its delay ends. It
    // then listens to the stack instead of replacing the page above it.
    void navigator().navigateTo("/event-view");
    await pastTheSplash();
    await vi.advanceTimersByTimeAsync(5000);
    expect(stack()).toEqual(["/splash-view", "/event-view"]);
    navigator().back();
    // No time needs to pass: the delay is long over, and going back wakes the waiting splash.
    // Advancing by 0 only lets the pending promises finish.
    await vi.advanceTimersByTimeAsync(0);
    expect(stack()).toEqual(["/login-view"]);
  });

  it("goes on after an optional update is put off", async () => {
    source.values = { [BUILD_NUMBER_KEY]: 212 };
    startSplash();
    await pastTheSplash();
    expect(stack()).toEqual(["/splash-view", "dialog"]);
    const dialog = navigator().rootNavigator.top;
    // Removing the dialog with confirmed false stands for the member putting the update off. A
    // full splash time is allowed again afterwards.
    if (dialog) navigator().rootNavigator.remove(dialog.id, { confirmed: false });
    await pastTheSplash();
    expect(stack()).toEqual(["/login-view"]);
  });
});
