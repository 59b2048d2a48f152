import { AppDB } from "../db/app_db";
import { DefaultFirebaseOptions } from "../firebase_options";
import { afterFirstScreen } from "../platform/after_first_screen";
import { analyticsPort } from "../platform/analytics";
import { cloudPlatformPort } from "../platform/cloud_platform";
import { crashReportingPort } from "../platform/crash_reporting";
import { orientationPort } from "../platform/orientation";
import { type PackageInfo, packageInfoPort } from "../platform/package_info";
import { trustStorePort } from "../platform/trust_store";
import { installAppHooks } from "../services/app_hooks";
import { installContentStoreHooks } from "../services/db_service";
import { devLog } from "../services/developer_log";
import { InternetConnectionCheckerService } from "../services/internet_connection_checker_service";
import { assetUrl } from "../ui/common/asset_url";
import { setupBottomSheetUi } from "./app.bottomsheets";
import { setupDialogUi } from "./app.dialogs";
import { setupLocator } from "./app.locator";
import { installAsyncErrorHandler, installUiErrorHandler } from "./crash_handlers";
import { shellHooks } from "./shell_hooks";

export const CERTIFICATE_ASSET = "assets/certificate/lets-encrypt-r3.pem";

/** The installed package's information; none until the set-up has read it. */
export let packageInfo: PackageInfo | undefined;

/**
 * Programming errors pass every guard: they are faults of the code, not of the world
 * (input and output, the platform, formats), and must not be hidden. A SyntaxError is
 * not among them: at run time it comes from reading JSON, which is a format failure.
 */
export function isProgrammingError(error: unknown): boolean {
  return error instanceof TypeError || error instanceof ReferenceError || error instanceof RangeError;
}

/** Runs the steps; an ordinary failure ends them quietly, a programming error passes. */
export async function guarded(steps: () => Promise<void>): Promise<void> {
  try {
    await steps();
  } catch (error) {
    if (isProgrammingError(error)) throw error;
    devLog(`set-up ended early: ${String(error)}`);
  }
}

async function openLocalContentStore(): Promise<void> {
  await AppDB.instance.initializeDB();
  installContentStoreHooks();
}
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
  await (await loadNotifications()).NotificationService.instance.onBackgroundMessage();
}

function startNotWaited(step: () => Promise<void>, name: string): void {
  step().catch((error: unknown) => devLog(`${name} failed: ${String(error)}`));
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
    installAppHooks(shellHooks());
    // The request headers read the token as it is at each request; the empty text until it is known.
    installAppHooks({
      deviceToken: { deviceToken: () => notifications?.NotificationService.instance.deviceToken ?? "" },
    });
    setupDialogUi();
    setupBottomSheetUi();
    packageInfo = await packageInfoPort.get().fromPlatform();
    await orientationPort.get().setPreferredOrientations(["portraitUp", "portraitDown"]);
    await trustStorePort.get().addCertificateAsset(assetUrl(CERTIFICATE_ASSET));
    await InternetConnectionCheckerService.instance.start();
    await openLocalContentStore();
    // Not needed by the first screen: their code loads once it is up.
    afterFirstScreen(() => {
      startNotWaited(setupLocalNotifications, "push set-up");
      startNotWaited(registerBackgroundMessageHandler, "background message handler");
    });
  });
}

/** The background message handler: a background instance repeats the set-up, then logs. */
export async function firebaseMessagingBackgroundHandler(_message: unknown): Promise<void> {
  await setupdependencies();
  console.log("Handling a background message");
}
