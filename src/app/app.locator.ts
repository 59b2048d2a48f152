import { BottomSheetService } from "../framework/bottom_sheet_service";
import { DialogService } from "../framework/dialog_service";
import { Locator } from "../framework/locator";
import { NavigationService } from "../framework/navigation_service";
import { DashboardViewModel } from "../ui/views/dashboard/dashboard_viewmodel";
import type { BottomSheetType } from "./app.bottomsheets";
import type { DialogType } from "./app.dialogs";
// The navigation operations are added to the navigation service by the route table.
import "./app.router";

/** The process-wide service locator. */
export const locator = new Locator();

/** The four lazy singletons, in this order; each is made at its first lookup and kept. */
export async function setupLocator(environment?: string): Promise<void> {
  locator.registerEnvironment(environment);
  locator.registerLazySingleton(
    BottomSheetService,
    () => new BottomSheetService(locator.get(NavigationService)),
  );
  locator.registerLazySingleton(DialogService, () => new DialogService(locator.get(NavigationService)));
  locator.registerLazySingleton(NavigationService, () => new NavigationService());
  locator.registerLazySingleton(DashboardViewModel, () => new DashboardViewModel());
}

/** The navigation service. */
export function navigator(): NavigationService {
  return locator.get(NavigationService);
}

export function dialogService(): DialogService<DialogType> {
  return locator.get(DialogService) as DialogService<DialogType>;
}

export function sheetService(): BottomSheetService<BottomSheetType> {
  return locator.get(BottomSheetService) as BottomSheetService<BottomSheetType>;
}
