import { Capacitor } from "@capacitor/core";
import { AndroidLifecycleEvents, lifecycleEventsPort } from "./app_lifecycle_events";
import { AndroidBackButton, backButtonPort } from "./back_button";
import { androidConnectivityProbe, connectivityPort, PollingConnectivityChecker } from "./connectivity";
import { AndroidOrientationLock, orientationPort } from "./orientation";
import { AndroidPackageInfoSource, packageInfoPort } from "./package_info";
import { AndroidStatusBar, statusBarPort } from "./status_bar";
import { AndroidTrustStore, trustStorePort } from "./trust_store";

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
}
