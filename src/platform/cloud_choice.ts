import { DefaultFirebaseOptions, type FirebaseOptions, isFirebaseConfigured } from "../firebase_options";
import { analyticsPort, LocalAnalytics } from "./analytics";
import { cloudPlatformPort, LocalCloudPlatform } from "./cloud_platform";
import { crashReportingPort, LocalCrashReporting, NoCrashReporting } from "./crash_reporting";
import {
  DeferredAnalytics,
  DeferredCrashReporting,
  DeferredPushMessaging,
  DeferredRemoteConfigBackend,
  loadOnce,
} from "./deferred_cloud";
import {
  NoPushMessaging,
  type PushPermission,
  pushMessagingPort,
  StandInPushMessaging,
} from "./push_messaging";
import {
  CloudRemoteConfig,
  LocalRemoteConfig,
  noRemoteConfigSource,
  remoteConfigPort,
  StandInRemoteConfigSource,
} from "./remote_config";

/** What the build says about the cloud services. */
export interface CloudSettings {
  /** The stand-in's cloud feeds (development and tests only), ending in "/". */
  standInUrl?: string;
  /** The deployment's cloud project; absent when the build has none. */
  firebase?: FirebaseOptions;
  /** The web push certificate's public key; web messaging needs it. */
  vapidKey?: string;
  /** The web analytics stream; web analytics needs it. */
  measurementId?: string;
  /** On the phone the cloud SDKs are native. */
  native: boolean;
}

export type CloudChoice = "stand-in" | "firebase" | "none";

type Env = Record<string, string | boolean | undefined>;

function text(env: Env, name: string): string | undefined {
  const value = env[name];
  return typeof value === "string" && value.trim() !== "" ? value.trim() : undefined;
}

/** The stand-in's address as given, absolute or on the app's origin, always ending in "/". */
function feedBase(url: string): string {
  return url.endsWith("/") ? url : `${url}/`;
}

export function readCloudSettings(env: Env, native: boolean): CloudSettings {
  const firebase = DefaultFirebaseOptions.currentPlatform;
  const standIn = text(env, "VITE_CLOUD_STAND_IN_URL");
  return {
    standInUrl: standIn === undefined ? undefined : feedBase(standIn),
    firebase: isFirebaseConfigured(firebase) ? firebase : undefined,
    vapidKey: text(env, "VITE_FIREBASE_VAPID_KEY"),
    measurementId: text(env, "VITE_FIREBASE_MEASUREMENT_ID"),
    native,
  };
}

export interface CloudChoiceOptions {
  /** How the phone asks for the notification permission when Firebase does not. */
  askNotificationPermission?: () => Promise<PushPermission>;
}

/**
 * The one place the cloud services are chosen: the stand-in's feeds where the build is
 * told to use them, the deployment's Firebase project where it is configured, and
 * otherwise no service at all (no device token, the default remote values, analytics and
 * crash reports dropped), so sign-in works in every case.
 */
export function chooseCloudPorts(settings: CloudSettings, options: CloudChoiceOptions = {}): CloudChoice {
  const ask = options.askNotificationPermission;
  if (settings.standInUrl !== undefined) {
    const base = settings.standInUrl;
    cloudPlatformPort.install(new LocalCloudPlatform());
    pushMessagingPort.install(new StandInPushMessaging(`${base}push/`, ask));
    remoteConfigPort.install(new LocalRemoteConfig(new StandInRemoteConfigSource(base)));
    analyticsPort.install(new LocalAnalytics());
    crashReportingPort.install(new LocalCrashReporting());
    return "stand-in";
  }
  if (settings.firebase === undefined) {
    cloudPlatformPort.install(new LocalCloudPlatform());
    pushMessagingPort.install(new NoPushMessaging(ask));
    remoteConfigPort.install(new LocalRemoteConfig(noRemoteConfigSource));
    analyticsPort.install(new LocalAnalytics());
    crashReportingPort.install(new NoCrashReporting());
    return "none";
  }
  // The Firebase implementations and their SDKs load at the first use of a service.
  const services = loadOnce(async () =>
    (await import("./firebase_services")).makeFirebaseServices(settings, ask),
  );
  cloudPlatformPort.install(new LocalCloudPlatform());
  pushMessagingPort.install(new DeferredPushMessaging(async () => (await services()).push));
  remoteConfigPort.install(
    new CloudRemoteConfig(new DeferredRemoteConfigBackend(async () => (await services()).remoteConfig)),
  );
  analyticsPort.install(new DeferredAnalytics(async () => (await services()).analytics));
  crashReportingPort.install(new DeferredCrashReporting(async () => (await services()).crashReporting));
  return "firebase";
}
