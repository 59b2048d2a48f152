import { Capacitor } from "@capacitor/core";
import { AndroidLifecycleEvents, lifecycleEventsPort } from "./app_lifecycle_events";
import { AndroidBackButton, backButtonPort } from "./back_button";
import { chooseCloudPorts, readCloudSettings } from "./cloud_choice";
import { androidConnectivityProbe, connectivityPort, PollingConnectivityChecker } from "./connectivity";
import { AndroidDynamicLinks, dynamicLinksPort } from "./dynamic_links";
import { AndroidInAppReview, inAppReviewPort } from "./in_app_review";
import {
  AndroidPictureStore,
  CapacitorLocalNotifications,
  localNotificationsPort,
  pictureStorePort,
} from "./local_notifications";
import { AndroidOrientationLock, orientationPort } from "./orientation";
import { AndroidPackageInfoSource, packageInfoPort } from "./package_info";
import { AndroidStatusBar, statusBarPort } from "./status_bar";
import { AndroidTrustStore, trustStorePort } from "./trust_store";
import { AndroidUrlLauncher, urlLauncherPort } from "./url_launcher";

const buildEnv: Record<string, string | boolean | undefined> = import.meta.env ?? {};

/**
 * The one place the implementations are chosen: the web ones are in place from the start;
 * on the phone the Capacitor ones replace them. The cloud services follow the build's
 * configuration (`chooseCloudPorts`). The facilities only later screens use are chosen in
 * a module of their own, which the web never loads.
 */
export async function choosePlatformPorts(): Promise<void> {
  const native = Capacitor.isNativePlatform();
  if (!native) {
    chooseCloudPorts(readCloudSettings(buildEnv, false));
    return;
  }
  connectivityPort.install(new PollingConnectivityChecker(androidConnectivityProbe));
  lifecycleEventsPort.install(new AndroidLifecycleEvents());
  backButtonPort.install(new AndroidBackButton());
  orientationPort.install(new AndroidOrientationLock());
  packageInfoPort.install(new AndroidPackageInfoSource());
  statusBarPort.install(new AndroidStatusBar());
  trustStorePort.install(new AndroidTrustStore());
  urlLauncherPort.install(new AndroidUrlLauncher());
  dynamicLinksPort.install(new AndroidDynamicLinks());
  inAppReviewPort.install(new AndroidInAppReview());
  const notifications = new CapacitorLocalNotifications();
  localNotificationsPort.install(notifications);
  pictureStorePort.install(new AndroidPictureStore());
  (await import("./screen_ports")).installAndroidScreenPorts();
  // Without Firebase, the notification permission is the local notifications' one.
  chooseCloudPorts(readCloudSettings(buildEnv, true), {
    askNotificationPermission: () => notifications.requestPermission(),
  });
}
