/*
 * Installs the cloud services for different build settings and checks which implementation lands
 * in each port. The ports are shared module state, so their contents are saved on load and put
 * back after every test, and fetch is replaced by a spy throughout. Deferred services are loaded
 * by hand to see what stands behind them. The last group leaves the ports aside and drives
 * CloudRemoteConfig over a fake backend, covering defaults, an SDK that cannot start, the fetch
 * interval and a failed fetch.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import type { FirebaseOptions } from "../firebase_options";
import { analyticsPort, LocalAnalytics } from "./analytics";
import { type CloudSettings, chooseCloudPorts, readCloudSettings } from "./cloud_choice";
import { cloudPlatformPort } from "./cloud_platform";
import { crashReportingPort, LocalCrashReporting, NoCrashReporting } from "./crash_reporting";
import type { DeferredAnalytics, DeferredCrashReporting, DeferredPushMessaging } from "./deferred_cloud";
import {
  AndroidCrashReporting,
  AndroidFirebaseAnalytics,
  AndroidFirebasePushMessaging,
} from "./firebase_android";
import { FirebaseWebAnalytics, FirebaseWebPushMessaging } from "./firebase_web";
import { NoPushMessaging, pushMessagingPort, StandInPushMessaging } from "./push_messaging";
import {
  CloudRemoteConfig,
  CloudUnavailableError,
  LocalRemoteConfig,
  type RemoteConfigBackend,
  remoteConfigPort,
} from "./remote_config";

const project: FirebaseOptions = {
  apiKey: "k",
  appId: "1:2:android:3",
  messagingSenderId: "2",
  projectId: "felira",
  databaseURL: "",
  storageBucket: "",
};

/**
 * Read while the module loads, before a test has installed anything, so these are the
 * implementations the ports held at the start.
 */
const saved = {
  cloud: cloudPlatformPort.get(),
  push: pushMessagingPort.get(),
  remote: remoteConfigPort.get(),
  analytics: analyticsPort.get(),
  crash: crashReportingPort.get(),
};

let fetchSpy: ReturnType<typeof vi.fn>;

beforeEach(() => {
  // Builds a new Response per call because a response body can be read only once.
  fetchSpy = vi.fn(async () => new Response("{}"));
  vi.stubGlobal("fetch", fetchSpy);
});

// The ports outlive a test: without this, the services chosen by one row would still be installed
// for the next.
afterEach(() => {
  vi.unstubAllGlobals();
  vi.unstubAllEnvs();
  cloudPlatformPort.install(saved.cloud);
  pushMessagingPort.install(saved.push);
  remoteConfigPort.install(saved.remote);
  analyticsPort.install(saved.analytics);
  crashReportingPort.install(saved.crash);
});

/**
 * Compares classes rather than instances, since chooseCloudPorts constructs new objects on every
 * call.
 */
const installed = () => ({
  push: pushMessagingPort.get().constructor,
  remote: remoteConfigPort.get().constructor,
  analytics: analyticsPort.get().constructor,
  crash: crashReportingPort.get().constructor,
});

describe("choosing the cloud services", () => {
  // The first row sets both an address and a project to pin the order of the checks:
  // chooseCloudPorts tests standInUrl first and returns before it looks at firebase. The second
  // row sets neither and falls through to "none".
  it.each<[string, CloudSettings, string, ReturnType<typeof installed>]>([
    [
      "the stand-in's feeds when the build names them, even beside a cloud project",
      { standInUrl: "/feeds/", firebase: project, native: false },
      "stand-in",
      {
        push: StandInPushMessaging,
        remote: LocalRemoteConfig,
        analytics: LocalAnalytics,
        crash: LocalCrashReporting,
      },
    ],
    [
      "no service without a cloud project",
      { native: false },
      "none",
      {
        push: NoPushMessaging,
        remote: LocalRemoteConfig,
        analytics: LocalAnalytics,
        crash: NoCrashReporting,
      },
    ],
  ])("takes %s", (_case, settings, choice, expected) => {
    expect(chooseCloudPorts(settings)).toBe(choice);
    expect(installed()).toEqual(expected);
  });

  // Web messaging depends on vapidKey and web analytics on measurementId, each falling back on its
  // own to the implementation without a service. The native row gives neither key and still gets
  // both Android services.
  it.each<[string, CloudSettings, Record<string, unknown>]>([
    [
      "the web SDK with the push key and the analytics stream",
      { firebase: project, vapidKey: "v", measurementId: "G-1", native: false },
      { push: FirebaseWebPushMessaging, analytics: FirebaseWebAnalytics, crashReporting: NoCrashReporting },
    ],
    [
      "no web messaging or analytics without their keys",
      { firebase: project, native: false },
      { push: NoPushMessaging, analytics: LocalAnalytics, crashReporting: NoCrashReporting },
    ],
    [
      "the native plugins on the phone",
      { firebase: project, native: true },
      {
        push: AndroidFirebasePushMessaging,
        analytics: AndroidFirebaseAnalytics,
        crashReporting: AndroidCrashReporting,
      },
    ],
  ])("takes %s, loaded at first use", async (_case, settings, expected) => {
    expect(chooseCloudPorts(settings)).toBe("firebase");
    // Remote configuration is not wrapped as a whole: CloudRemoteConfig is installed directly and
    // only its backend is deferred, so it can be checked before anything loads.
    expect(remoteConfigPort.get()).toBeInstanceOf(CloudRemoteConfig);
    // The ports hand out the plain interfaces, so the casts are needed to reach load(). The three
    // calls share one loadOnce, so the Firebase services are built a single time per row.
    const services = {
      push: await (pushMessagingPort.get() as DeferredPushMessaging).load(),
      analytics: await (analyticsPort.get() as DeferredAnalytics).load(),
      crashReporting: await (crashReportingPort.get() as DeferredCrashReporting).load(),
    };
    expect(
      Object.fromEntries(Object.entries(services).map(([key, value]) => [key, value.constructor])),
    ).toEqual(expected);
  });

  // Blank text is trimmed to nothing and counts as unset. "/__standin" gains a closing slash
  // because feed paths such as "push/" are appended directly to it; an address that already ends
  // in "/" stays unchanged.
  it.each([
    ["an unset address", {}, undefined],
    ["a blank address", { VITE_CLOUD_STAND_IN_URL: "  " }, undefined],
    ["a same-origin path", { VITE_CLOUD_STAND_IN_URL: "/__standin" }, "/__standin/"],
    [
      "an absolute address",
      { VITE_CLOUD_STAND_IN_URL: "http://127.0.0.1:9/feeds/" },
      "http://127.0.0.1:9/feeds/",
    ],
  ])("reads the stand-in's address from %s", (_case, env, expected) => {
    expect(readCloudSettings(env, false).standInUrl).toBe(expected);
  });

  it("counts the cloud project as given only when its key, app, sender and project are all set", () => {
    // The project's values do not come from the env argument, which is empty here, so they have to
    // be stubbed in the environment. Three of the four leave firebase undefined; adding the
    // project id completes it.
    vi.stubEnv("VITE_FIREBASE_API_KEY", "k");
    vi.stubEnv("VITE_FIREBASE_APP_ID", "a");
    vi.stubEnv("VITE_FIREBASE_MESSAGING_SENDER_ID", "s");
    expect(readCloudSettings({}, false).firebase).toBeUndefined();
    vi.stubEnv("VITE_FIREBASE_PROJECT_ID", "p");
    expect(readCloudSettings({}, false).firebase?.projectId).toBe("p");
  });
});

describe("with no cloud service", () => {
  it("signs in without a token, keeps the defaults, drops reports and asks nothing of the network", async () => {
    chooseCloudPorts({ native: false });
    const push = pushMessagingPort.get();
    const remote = remoteConfigPort.get();
    expect(await push.getToken()).toBeUndefined();
    expect(await push.getInitialMessage()).toBeUndefined();
    // The second pair of parentheses calls the returned unsubscription, which must exist even
    // though no message can arrive.
    push.onMessage(() => {})();
    await remote.setDefaults({ build: 211, force: false });
    // False means no new values were activated, so the reads below give back the defaults just
    // set.
    expect(await remote.fetchAndActivate()).toBe(false);
    expect([remote.getInt("build"), remote.getBool("force")]).toEqual([211, false]);
    remote.onConfigUpdated(() => {}).cancel();
    await crashReportingPort.get().recordError(new Error("boom"), undefined, { fatal: true });
    // Checked last, so it covers every call above, including the fatal report.
    expect(fetchSpy).not.toHaveBeenCalled();
  });
});

/** A backend whose answers a test sets. */
function backend(overrides: Partial<RemoteConfigBackend> = {}): RemoteConfigBackend {
  // The overrides are spread last and win over these answers. Left alone, the backend accepts
  // everything, reports a successful fetch and has no remote values.
  return {
    setSettings: async () => {},
    setDefaults: async () => {},
    fetchAndActivate: async () => true,
    remoteValues: async () => ({}),
    watch: () => () => {},
    ...overrides,
  };
}

describe("the remote configuration over a cloud SDK", () => {
  it("reads fetched texts, and falls back to the default where one cannot be read", async () => {
    const config = new CloudRemoteConfig(
      backend({ remoteValues: async () => ({ build: "215", force: "yes", constructor: "1" }) }),
    );
    await config.setDefaults({ build: 211, force: true });
    await config.fetchAndActivate();
    // The fetched "215" wins over the default 211 and comes back as a number. "missing" has
    // neither a fetched text nor a default, so it reads as 0.
    expect([config.getInt("build"), config.getBool("force"), config.getInt("missing")]).toEqual([
      215,
      true,
      0,
    ]);
  });

  it("keeps the defaults, as with no service, when the SDK cannot start", async () => {
    const watch = vi.fn(() => () => {});
    const config = new CloudRemoteConfig(
      backend({
        // The failure comes from the first call made on the backend, and setConfigSettings must
        // absorb it rather than reject.
        setSettings: async () => {
          throw new CloudUnavailableError("no IndexedDB");
        },
        watch,
      }),
    );
    await config.setConfigSettings({ fetchTimeoutMs: 60_000, minimumFetchIntervalMs: 0 });
    await config.setDefaults({ build: 211 });
    config.onConfigUpdated(() => {});
    // The fake backend's own fetch would answer true, so false shows that its answer is no longer
    // used once the SDK is known to be unavailable.
    expect(await config.fetchAndActivate()).toBe(false);
    expect(config.getInt("build")).toBe(211);
    expect(watch).not.toHaveBeenCalled();
  });

  // One hour is a lower bound: 0 is raised to 3,600,000 ms, while two hours pass through as asked.
  // The fetch timeout is handed on unchanged in both rows.
  it.each([
    [0, 3_600_000],
    [7_200_000, 7_200_000],
  ])("asks the SDK to fetch at most hourly when %d ms between fetches is asked", async (asked, given) => {
    const setSettings = vi.fn(async () => {});
    const config = new CloudRemoteConfig(backend({ setSettings }));
    await config.setConfigSettings({ fetchTimeoutMs: 60_000, minimumFetchIntervalMs: asked });
    expect(setSettings).toHaveBeenCalledWith({ fetchTimeoutMs: 60_000, minimumFetchIntervalMs: given });
  });

  it("passes a failed fetch on, so the update check reports it", async () => {
    const config = new CloudRemoteConfig(
      backend({
        // A plain Error, unlike CloudUnavailableError, is a passing failure: it reaches the caller
        // and leaves isAvailable true, so a later fetch can still be tried.
        fetchAndActivate: async () => {
          throw new Error("offline");
        },
      }),
    );
    await expect(config.fetchAndActivate()).rejects.toThrow("offline");
    expect(config.isAvailable).toBe(true);
  });
});
