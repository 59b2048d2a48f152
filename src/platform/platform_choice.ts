import { Capacitor } from "@capacitor/core";
import { AndroidLifecycleEvents, lifecycleEventsPort } from "./app_lifecycle_events";
import { AndroidAppSettings, appSettingsPort } from "./app_settings";
import { AndroidBackButton, backButtonPort } from "./back_button";
import { androidConnectivityProbe, connectivityPort, PollingConnectivityChecker } from "./connectivity";
import { AndroidDynamicLinks, dynamicLinksPort } from "./dynamic_links";
import { AndroidFileSystem, fileSystemPort } from "./file_system";
import { AndroidHapticFeedback, hapticsPort } from "./haptics";
import { AndroidImagePicker, imagePickerPort } from "./image_picker";
import { AndroidInAppReview, inAppReviewPort } from "./in_app_review";
import {
  AndroidPictureStore,
  CapacitorLocalNotifications,
  localNotificationsPort,
  pictureStorePort,
} from "./local_notifications";
import { AndroidOrientationLock, orientationPort } from "./orientation";
import { AndroidPackageInfoSource, packageInfoPort } from "./package_info";
import { pushMessagingPort, StandInPushMessaging } from "./push_messaging";
import { AndroidStatusBar, statusBarPort } from "./status_bar";
import { AndroidTrustStore, trustStorePort } from "./trust_store";
import { AndroidUrlLauncher, urlLauncherPort } from "./url_launcher";

/**
 * The one place the implementations are chosen: the web ones are in place from the start;
 * on the phone the Capacitor ones replace them. The cloud services keep their local
 * implementations everywhere, since no cloud is reachable from here.
 */
export function choosePlatformPorts(): void {
  if (!Capacitor.isNativePlatform()) return;
  connectivityPort.install(new PollingConnectivityChecker(androidConnectivityProbe));
  lifecycleEventsPort.install(new AndroidLifecycleEvents());
  backButtonPort.install(new AndroidBackButton());
  orientationPort.install(new AndroidOrientationLock());
  packageInfoPort.install(new AndroidPackageInfoSource());
  statusBarPort.install(new AndroidStatusBar());
  trustStorePort.install(new AndroidTrustStore());
  hapticsPort.install(new AndroidHapticFeedback());
  urlLauncherPort.install(new AndroidUrlLauncher());
  fileSystemPort.install(new AndroidFileSystem());
  imagePickerPort.install(new AndroidImagePicker());
  dynamicLinksPort.install(new AndroidDynamicLinks());
  inAppReviewPort.install(new AndroidInAppReview());
  appSettingsPort.install(new AndroidAppSettings());
  const notifications = new CapacitorLocalNotifications();
  localNotificationsPort.install(notifications);
  pictureStorePort.install(new AndroidPictureStore());
  // The messaging layer is our own everywhere; on the phone its permission is the notifications one.
  pushMessagingPort.install(new StandInPushMessaging(undefined, () => notifications.requestPermission()));
}
