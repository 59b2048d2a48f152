import { type Analytics, LocalAnalytics } from "./analytics";
import type { CloudSettings } from "./cloud_choice";
import { type CrashReporting, NoCrashReporting } from "./crash_reporting";
import {
  AndroidCrashReporting,
  AndroidFirebaseAnalytics,
  AndroidFirebasePushMessaging,
  AndroidRemoteConfigBackend,
} from "./firebase_android";
import {
  FirebaseWebAnalytics,
  FirebaseWebPlatform,
  FirebaseWebPushMessaging,
  FirebaseWebRemoteConfigBackend,
} from "./firebase_web";
import { NoPushMessaging, type PushMessaging, type PushPermission } from "./push_messaging";
import type { RemoteConfigBackend } from "./remote_config";

// Loaded on first use of a cloud service, so none of this is in the first screen's code.

export interface FirebaseServices {
  push: PushMessaging;
  remoteConfig: RemoteConfigBackend;
  analytics: Analytics;
  crashReporting: CrashReporting;
}

/** The deployment's Firebase services: native on the phone, the JS SDK in the browser. */
export async function makeFirebaseServices(
  settings: CloudSettings,
  askNotificationPermission?: () => Promise<PushPermission>,
): Promise<FirebaseServices> {
  if (settings.native) {
    // The native SDKs start from google-services.json before the page loads.
    return {
      push: new AndroidFirebasePushMessaging(),
      remoteConfig: new AndroidRemoteConfigBackend(),
      analytics: new AndroidFirebaseAnalytics(),
      crashReporting: new AndroidCrashReporting(),
    };
  }
  const platform = new FirebaseWebPlatform(settings.measurementId);
  if (settings.firebase) await platform.initializeApp(settings.firebase);
  return {
    push:
      settings.vapidKey === undefined
        ? new NoPushMessaging(askNotificationPermission)
        : new FirebaseWebPushMessaging(platform, settings.vapidKey),
    remoteConfig: new FirebaseWebRemoteConfigBackend(platform),
    analytics:
      settings.measurementId === undefined ? new LocalAnalytics() : new FirebaseWebAnalytics(platform),
    // The JS SDK has no crash reporting; the browser's own error report remains.
    crashReporting: new NoCrashReporting(),
  };
}
