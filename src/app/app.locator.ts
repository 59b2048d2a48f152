import { createElement } from "react";
import { config } from "../config";
import { AppDB } from "../db/app_db";
import { BottomSheetService } from "../framework/bottom_sheet_service";
import { DialogService } from "../framework/dialog_service";
import { locator } from "../framework/locator";
import { NavigationService } from "../framework/navigation_service";
import { reportUncaught } from "../framework/report_uncaught";
import { showToastFromModel } from "../framework/toast";
import type { HttpEnvironment } from "../http/http_handler";
import type { PreferencesStore } from "../platform/preferences_store";
import type { SecureStore } from "../platform/secure_store";
import type { ApiService } from "../services/api_service";
import { DbService } from "../services/db_service";
import type { DynamicLinkService } from "../services/dynamic_link_service";
import type { InAppReviewService } from "../services/in_app_review_service";
import { InternetConnectionCheckerService } from "../services/internet_connection_checker_service";
import type { NotificationService, NotificationShell } from "../services/notification_service";
import type { UpdateDialogOpener } from "../services/remote_config_service";
import type { SignOutShell, UserService } from "../services/user_service";
import { NoInternetDialog, preloadNoInternetDialog } from "../ui/dialogs/no_internet/no_internet_dialog";
import type { DashboardViewModel } from "../ui/views/dashboard/dashboard_viewmodel";
import { type AppSheets, sheetBuilders } from "./app.bottomsheets";
import { type AppDialogs, DialogType, dialogBuilders } from "./app.dialogs";
import { AppNavigationService } from "./app.router";

export { locator };

/** What a set-up may be handed in place of the device's own parts (tests, a local run). */
export interface LocatorParts {
  secureStore?: SecureStore;
  preferencesStore?: PreferencesStore;
  /** The content store's IndexedDB; the browser's when absent. */
  indexedDB?: IDBFactory;
  /** The two services' base addresses, each ending in "/api/"; the configured ones when absent. */
  programmeBaseUrl?: string;
  mallBaseUrl?: string;
}

/**
 * Registers every service as a lazy singleton, made at its first lookup and then kept.
 * Once per process: a second set-up without `locator.reset()` is a programming error.
 */
export async function setupLocator(environment?: string, parts: LocatorParts = {}): Promise<void> {
  locator.registerEnvironment(environment);
  locator.registerLazySingleton(BottomSheetService, () => {
    const sheets = new BottomSheetService<AppSheets>(locator.get(NavigationService));
    sheets.setCustomSheetBuilders(sheetBuilders());
    return sheets;
  });
  locator.registerLazySingleton(DialogService, () => {
    const dialogs = new DialogService<AppDialogs>(locator.get(NavigationService));
    dialogs.registerCustomDialogBuilders(dialogBuilders());
    return dialogs;
  });
  locator.registerLazySingleton(NavigationService, () => new AppNavigationService());
  // The dashboard's model and the member's details come with their own code, after the first screen.
  locator.registerOnArrival<DashboardViewModel>(
    "DashboardViewModel",
    (DashboardViewModelClass) => new (DashboardViewModelClass as unknown as typeof DashboardViewModel)(),
  );

  locator.registerOnArrival<UserService>("UserService", (UserServiceClass) => {
    const Made = UserServiceClass as unknown as typeof UserService;
    // Absent parts are the device's own, which come with the service's code.
    return new Made(parts.secureStore, parts.preferencesStore, signOutShell());
  });
  locator.registerLazySingleton(AppDB, () => new AppDB(parts.indexedDB));
  locator.registerLazySingleton(DbService, () => new DbService(locator.get(AppDB)));
  // Their code loads with the first request and after the first screen; they register when it arrives.
  locator.registerOnArrival<ApiService>("ApiService", (ApiServiceClass) => {
    const environment: HttpEnvironment = {
      get session() {
        return arrived<UserService>("UserService");
      },
      deviceToken,
      showToastFromModel,
    };
    const programme = parts.programmeBaseUrl;
    const mall = parts.mallBaseUrl;
    const Made = ApiServiceClass as unknown as typeof ApiService;
    return Made.overAddresses(
      {
        programme: programme
          ? [programme, programme]
          : [config.programme.staging, config.programme.production],
        mall: mall ? [mall, mall] : [config.mall.staging, config.mall.production],
      },
      environment,
      deviceToken,
    );
  });
  locator.registerOnArrival<NotificationService>("NotificationService", (NotificationServiceClass) => {
    const Made = NotificationServiceClass as unknown as typeof NotificationService;
    return new Made(notificationShell());
  });
  locator.registerOnArrival<InAppReviewService>(
    "InAppReviewService",
    (InAppReviewServiceClass) => new (InAppReviewServiceClass as unknown as typeof InAppReviewService)(),
  );
  locator.registerOnArrival<DynamicLinkService>(
    "DynamicLinkService",
    (DynamicLinkServiceClass) =>
      new (DynamicLinkServiceClass as unknown as typeof DynamicLinkService)(
        arrived<InAppReviewService>("InAppReviewService"),
      ),
  );
  locator.registerLazySingleton(
    InternetConnectionCheckerService,
    () =>
      new InternetConnectionCheckerService({
        build: () => createElement(NoInternetDialog),
        preload: preloadNoInternetDialog,
      }),
  );
}

/** The service whose code came on demand; its code is loaded by whoever uses it. */
function arrived<T>(name: string): T {
  const type = locator.arrivedType<T>(name);
  if (!type) throw new TypeError(`${name}'s code has not loaded`);
  return locator.get(type);
}

/** The dashboard's model, its code loaded when it has not been yet. */
async function dashboardModel(): Promise<DashboardViewModel> {
  await import("../ui/views/dashboard/dashboard_viewmodel");
  return arrived<DashboardViewModel>("DashboardViewModel");
}

/** The device's push token; none until the notification code has loaded and knows it. */
function deviceToken(): string | undefined {
  const type = locator.arrivedType<NotificationService>("NotificationService");
  return type ? locator.get(type).deviceToken : undefined;
}

/** The navigation service, with an operation for every route of the table. */
export function navigator(): AppNavigationService {
  return locator.get(NavigationService) as AppNavigationService;
}

export function dialogService(): DialogService<AppDialogs> {
  return locator.get(DialogService) as DialogService<AppDialogs>;
}

export function sheetService(): BottomSheetService<AppSheets> {
  return locator.get(BottomSheetService) as BottomSheetService<AppSheets>;
}

/** What a sign-out does to the rest of the app: the content store, the dashboard and the stack. */
export function signOutShell(): SignOutShell {
  return {
    clearContentStore: () => locator.get(AppDB).clearAllData(),
    allowLaunchBanner: () => {
      locator.get(DbService).showLaunchBanner = true;
    },
    resetDashboardTab: () => {
      // Set directly, without a notification, so the next dashboard opens on Home; a model not
      // made yet opens there anyway.
      const type = locator.arrivedType<DashboardViewModel>("DashboardViewModel");
      const model = type ? locator.made(type) : undefined;
      if (model) model.currentIndex = 0;
    },
    async clearStackAndShow(route) {
      // The page is on the stack once the call returns; its own answer comes only when it is popped.
      navigator().clearStackAndShow(route).catch(reportUncaught);
    },
  };
}

/** What a push message opens: screens through the navigation service, tabs through the dashboard. */
export function notificationShell(): NotificationShell {
  return {
    get navigation() {
      return navigator();
    },
    selectDashboardTab: async (index) => (await dashboardModel()).onChange(index),
  };
}

/** The remote configuration's update dialog, over the screen, without a barrier tap. */
export const openUpdateDialog: UpdateDialogOpener = (prompt, force) =>
  dialogService().open(DialogType.update, {
    mainButtonFlag: force,
    data: prompt,
    barrierDismissible: false,
  });
