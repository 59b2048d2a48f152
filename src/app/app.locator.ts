import { createElement } from "react";
import { config } from "../config";
import { AppDB } from "../db/app_db";
import { BottomSheetService } from "../framework/bottom_sheet_service";
import { DialogService } from "../framework/dialog_service";
import { type ArrivingClasses, locator, type OnDemandTable } from "../framework/locator";
import { NavigationService } from "../framework/navigation_service";
import { reportUncaught } from "../framework/report_uncaught";
import { showToastFromModel } from "../framework/toast";
import type { HttpEnvironment } from "../http/http_handler";
import type { PreferencesStore } from "../platform/preferences_store";
import type { SecureStore } from "../platform/secure_store";
import { DbService } from "../services/db_service";
import { InternetConnectionCheckerService } from "../services/internet_connection_checker_service";
import type { NotificationShell } from "../services/notification_service";
import type { UpdateDialogOpener } from "../services/remote_config_service";
import type { SignOutShell } from "../services/user_service";
import { NoInternetDialog, preloadNoInternetDialog } from "../ui/dialogs/no_internet/no_internet_dialog";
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
  locator.registerLazySingleton(AppDB, () => new AppDB(parts.indexedDB));
  locator.registerLazySingleton(DbService, () => new DbService(locator.get(AppDB)));
  locator.registerOnDemand(onDemandServices(parts));
  locator.registerLazySingleton(
    InternetConnectionCheckerService,
    () =>
      new InternetConnectionCheckerService({
        build: () => createElement(NoInternetDialog),
        preload: preloadNoInternetDialog,
      }),
  );
}

/**
 * The services whose code comes on demand, after the first screen or with the first request:
 * each is made from its class once its module has arrived. Only the dashboard's model is loaded
 * by name (a push message's tab); the others' code is loaded by their users.
 */
function onDemandServices(parts: LocatorParts): OnDemandTable<ArrivingClasses> {
  return {
    // The dashboard's model and the member's details come with their own code, after the first screen.
    DashboardViewModel: {
      load: async () => (await import("../ui/views/dashboard/dashboard_viewmodel")).DashboardViewModel,
      make: (DashboardViewModel) => new DashboardViewModel(),
    },
    UserService: {
      // Absent parts are the device's own, which come with the service's code.
      make: (UserService) => new UserService(parts.secureStore, parts.preferencesStore, signOutShell()),
    },
    ApiService: {
      make: (ApiService) => {
        const environment: HttpEnvironment = {
          get session() {
            const users = locator.arrivedService("UserService");
            if (!users) throw new TypeError("UserService's code has not loaded");
            return users;
          },
          deviceToken,
          showToastFromModel,
        };
        const programme = parts.programmeBaseUrl;
        const mall = parts.mallBaseUrl;
        return ApiService.overAddresses(
          {
            programme: programme
              ? [programme, programme]
              : [config.programme.staging, config.programme.production],
            mall: mall ? [mall, mall] : [config.mall.staging, config.mall.production],
          },
          environment,
          deviceToken,
        );
      },
    },
    NotificationService: {
      make: (NotificationService) => new NotificationService(notificationShell()),
    },
    InAppReviewService: {
      make: (InAppReviewService) => new InAppReviewService(),
    },
    DynamicLinkService: {
      make: (DynamicLinkService) => {
        const reviews = locator.arrivedService("InAppReviewService");
        if (!reviews) throw new TypeError("InAppReviewService's code has not loaded");
        return new DynamicLinkService(reviews);
      },
    },
  };
}

/** The device's push token; none until the notification code has loaded and knows it. */
function deviceToken(): string | undefined {
  return locator.arrivedService("NotificationService")?.deviceToken;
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
      const type = locator.arrivedType("DashboardViewModel");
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
    selectDashboardTab: async (index) => (await locator.load("DashboardViewModel")).onChange(index),
  };
}

/** The remote configuration's update dialog, over the screen, without a barrier tap. */
export const openUpdateDialog: UpdateDialogOpener = (prompt, force) =>
  dialogService().open(DialogType.update, {
    mainButtonFlag: force,
    data: prompt,
    barrierDismissible: false,
  });
