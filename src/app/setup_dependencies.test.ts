import { MemoryPushMessaging, pushMessagingPort } from "../platform/push_messaging";
import "fake-indexeddb/auto";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { AppDB } from "../db/app_db";
import { BottomSheetService } from "../framework/bottom_sheet_service";
import { DialogService } from "../framework/dialog_service";
import type { LocatorToken } from "../framework/locator";
import { NavigationService } from "../framework/navigation_service";
import { analyticsPort, LocalAnalytics } from "../platform/analytics";
import { cloudPlatformPort, LocalCloudPlatform } from "../platform/cloud_platform";
import { type ConnectivityStatus, connectivityPort } from "../platform/connectivity";
import { crashReportingPort, LocalCrashReporting } from "../platform/crash_reporting";
import { orientationPort, WebOrientationLock } from "../platform/orientation";
import { type PackageInfoSource, packageInfoPort } from "../platform/package_info";
import { type TrustStore, trustStorePort } from "../platform/trust_store";
import { ApiService } from "../services/api_service";
import { DynamicLinkService } from "../services/dynamic_link_service";
import { InAppReviewService } from "../services/in_app_review_service";
import { InternetConnectionCheckerService } from "../services/internet_connection_checker_service";
import { NotificationService } from "../services/notification_service";
import { RemoteConfigService } from "../services/remote_config_service";
import { UserService } from "../services/user_service";
import { DashboardViewModel } from "../ui/views/dashboard/dashboard_viewmodel";
import { locator, notificationShell, signOutShell } from "./app.locator";
import { laterSteps, packageInfo, setupdependencies } from "./setup_dependencies";

// What waits for the first screen runs at once, so that each test sees it end before the next.
vi.mock("../platform/after_first_screen", async (original) => ({
  ...(await original<typeof import("../platform/after_first_screen")>()),
  afterFirstScreen: (work: () => void) => work(),
}));

let subscribers: number;
let orientation: WebOrientationLock;
let cloud: LocalCloudPlatform;
let crash: LocalCrashReporting;
let analytics: LocalAnalytics;
const saved = {
  cloud: cloudPlatformPort.get(),
  analytics: analyticsPort.get(),
  crash: crashReportingPort.get(),
  orientation: orientationPort.get(),
  packageInfo: packageInfoPort.get(),
  trust: trustStorePort.get(),
  connectivity: connectivityPort.get(),
  push: pushMessagingPort.get(),
};

const packageSource = (build: string): PackageInfoSource => ({
  fromPlatform: async () => ({ appName: "Tarvo Felira", packageName: "p", version: "1", buildNumber: build }),
});

beforeEach(async () => {
  await locator.made(InternetConnectionCheckerService)?.stop();
  locator.reset();
  subscribers = 0;
  cloud = new LocalCloudPlatform();
  analytics = new LocalAnalytics();
  crash = new LocalCrashReporting();
  orientation = new WebOrientationLock();
  cloudPlatformPort.install(cloud);
  analyticsPort.install(analytics);
  crashReportingPort.install(crash);
  orientationPort.install(orientation);
  pushMessagingPort.install(new MemoryPushMessaging());
  packageInfoPort.install(packageSource("212"));
  trustStorePort.install({ addCertificateAsset: async () => {} });
  connectivityPort.install({
    onStatusChange: (_listener: (status: ConnectivityStatus) => void) => {
      subscribers += 1;
      return {
        cancel: async () => {
          subscribers -= 1;
        },
      };
    },
  });
});

afterEach(async () => {
  await laterSteps;
  cloudPlatformPort.install(saved.cloud);
  analyticsPort.install(saved.analytics);
  crashReportingPort.install(saved.crash);
  orientationPort.install(saved.orientation);
  packageInfoPort.install(saved.packageInfo);
  trustStorePort.install(saved.trust);
  connectivityPort.install(saved.connectivity);
  pushMessagingPort.install(saved.push);
  locator.reset();
});

describe("setupdependencies", () => {
  it("starts the cloud services, registers the singletons and runs every step of the guard", async () => {
    await setupdependencies();
    expect(cloud.initialisedWith).toHaveLength(1);
    expect([analytics.collectionEnabled, crash.collectionEnabled]).toEqual([true, true]);
    const types: LocatorToken<unknown>[] = [
      BottomSheetService,
      DialogService,
      NavigationService,
      DashboardViewModel,
    ];
    expect(types.map((type) => locator.isRegistered(type))).toEqual([true, true, true, true]);
    expect(packageInfo?.buildNumber).toBe("212");
    expect(orientation.preferred).toEqual(["portraitUp", "portraitDown"]);
    expect(subscribers).toBe(1);
  });

  it("makes every service whose code arrived on demand, each from its own class", async () => {
    await setupdependencies();
    const arrived: [string, LocatorToken<unknown>][] = [
      ["ApiService", ApiService],
      ["UserService", UserService],
      ["NotificationService", NotificationService],
      ["InAppReviewService", InAppReviewService],
      ["DynamicLinkService", DynamicLinkService],
      ["RemoteConfigService", RemoteConfigService],
      ["DashboardViewModel", DashboardViewModel],
    ];
    expect(arrived.filter(([, type]) => !(locator.get(type) instanceof type)).map(([name]) => name)).toEqual(
      [],
    );
  });

  it("turns the dashboard to the tab a push message names", async () => {
    await setupdependencies();
    await notificationShell().selectDashboardTab(2);
    expect(locator.get(DashboardViewModel).currentIndex).toBe(2);
  });

  it("gives the session the dashboard reset of sign-out", async () => {
    await setupdependencies();
    const dashboard = locator.get(DashboardViewModel);
    dashboard.currentIndex = 3;
    signOutShell().resetDashboardTab();
    expect(dashboard.currentIndex).toBe(0);
  });

  it("opens the local content store, and sign-out's emptying reaches it", async () => {
    await setupdependencies();
    await AppDB.instance.saveData('{"sections":[]}');
    expect(AppDB.instance.getData()).toBe('{"sections":[]}');
    await signOutShell().clearContentStore();
    expect(AppDB.instance.getData()).toBeUndefined();
  });

  it("ends the guard quietly at an ordinary failure, leaving the later steps undone", async () => {
    const failing: TrustStore = {
      addCertificateAsset: async () => {
        throw new Error("the certificate could not be read");
      },
    };
    trustStorePort.install(failing);
    await expect(setupdependencies()).resolves.toBeUndefined();
    expect(orientation.preferred).toEqual(["portraitUp", "portraitDown"]);
    expect(subscribers).toBe(0);
  });

  it.each([
    [
      "a programming error inside the guard",
      () => packageInfoPort.install({ fromPlatform: () => Promise.reject(new TypeError("x is undefined")) }),
    ],
    [
      "an ordinary failure before the guard",
      () => cloudPlatformPort.install({ initializeApp: () => Promise.reject(new Error("no cloud")) }),
    ],
  ])("fails with %s", async (_case, arrange) => {
    arrange();
    await expect(setupdependencies()).rejects.toThrow();
    expect(subscribers).toBe(0);
  });
});
