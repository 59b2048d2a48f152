import { preloadOnDemand } from "virtual:on-demand";
import { AppDB } from "../db/app_db";
import { DefaultFirebaseOptions } from "../firebase_options";
import { devLog } from "../framework/developer_log";
import { guarded } from "../framework/guards";
import { reportUncaught } from "../framework/report_uncaught";
import { afterFirstScreen } from "../platform/after_first_screen";
import { analyticsPort } from "../platform/analytics";
import { cloudPlatformPort } from "../platform/cloud_platform";
import { crashReportingPort } from "../platform/crash_reporting";
import { orientationPort } from "../platform/orientation";
import { type PackageInfo, packageInfoPort } from "../platform/package_info";
import { remoteConfigPort } from "../platform/remote_config";
import { trustStorePort } from "../platform/trust_store";
import { InternetConnectionCheckerService } from "../services/internet_connection_checker_service";
import { assetUrl } from "../ui/common/asset_url";
import { locator, openUpdateDialog, setupLocator } from "./app.locator";
import { installAsyncErrorHandler, installUiErrorHandler } from "./crash_handlers";

export const CERTIFICATE_ASSET = "assets/certificate/lets-encrypt-r3.pem";

/** The installed package's information; none until the set-up has read it. */
export let packageInfo: PackageInfo | undefined;

async function openLocalContentStore(): Promise<void> {
  await AppDB.instance.initializeDB();
}
/** The steps left for after the first screen, once they have started; tests wait for them. */
export let laterSteps: Promise<void> = Promise.resolve();

/** The notification code, loaded after the first screen's; undefined until it is in. */
let notifications: typeof import("../services/notification_service") | undefined;

/** Loads the notification code (once: later calls answer the same module). */
export async function loadNotifications(): Promise<typeof import("../services/notification_service")> {
  notifications ??= await import("../services/notification_service");
  return notifications;
}

async function setupLocalNotifications(): Promise<void> {
  await (await loadNotifications()).NotificationService.instance.setupLocalNotifications();
}
async function registerBackgroundMessageHandler(): Promise<void> {
  await (await loadNotifications()).NotificationService.instance.onBackgroundMessage(
    firebaseMessagingBackgroundHandler,
  );
}

/** The dependency set-up: once before the first screen, and again in every background instance. */
export async function setupdependencies(): Promise<void> {
  await cloudPlatformPort.get().initializeApp(DefaultFirebaseOptions.currentPlatform);
  await analyticsPort.get().setAnalyticsCollectionEnabled(true);
  await crashReportingPort.get().setCrashlyticsCollectionEnabled(true);
  installUiErrorHandler();
  installAsyncErrorHandler();
  await guarded(async () => {
    await setupLocator();
    packageInfo = await packageInfoPort.get().fromPlatform();
    const installed = packageInfo;
    // Its code comes with the splash's logic; it is made from the package read here.
    locator.registerOnDemand({
      RemoteConfigService: {
        make: (RemoteConfigService) =>
          new RemoteConfigService(installed, remoteConfigPort.get(), openUpdateDialog),
      },
    });
    await orientationPort.get().setPreferredOrientations(["portraitUp", "portraitDown"]);
    await trustStorePort.get().addCertificateAsset(assetUrl(CERTIFICATE_ASSET));
    await InternetConnectionCheckerService.instance.start();
    await openLocalContentStore();
    // Not needed by the first screen: their code loads once it is up.
    afterFirstScreen(() => {
      laterSteps = Promise.all([
        setupLocalNotifications().catch(reportUncaught),
        registerBackgroundMessageHandler().catch(reportUncaught),
        // The other screens' table, so that the member's next tap opens its screen at once.
        preloadOnDemand().catch((error: unknown) =>
          devLog(`the screens' table did not load: ${String(error)}`),
        ),
      ]).then(() => undefined);
    });
  });
}

/** The background message handler: a background instance repeats the set-up, then logs. */
export async function firebaseMessagingBackgroundHandler(_message: unknown): Promise<void> {
  await setupdependencies();
  console.log("Handling a background message");
}
