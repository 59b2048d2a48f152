import { Capacitor } from "@capacitor/core";
import { AndroidLifecycleEvents, lifecycleEventsPort } from "./app_lifecycle_events";
import { AndroidAppSettings, appSettingsPort } from "./app_settings";
import { AndroidBackButton, backButtonPort } from "./back_button";
import { chooseCloudPorts, readCloudSettings } from "./cloud_choice";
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
import { AndroidStatusBar, statusBarPort } from "./status_bar";
import { AndroidTrustStore, trustStorePort } from "./trust_store";
import { AndroidUrlLauncher, urlLauncherPort } from "./url_launcher";

const buildEnv: Record<string, string | boolean | undefined> = import.meta.env ?? {};

/**
 * The one place the implementations are chosen: the web ones are in place from the start;
 * on the phone the Capacitor ones replace them. The cloud services follow the build's
 * configuration (`chooseCloudPorts`).
 */
export function choosePlatformPorts(): void {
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
  // Without Firebase, the notification permission is the local notifications' one.
  chooseCloudPorts(readCloudSettings(buildEnv, true), {
    askNotificationPermission: () => notifications.requestPermission(),
  });
}
