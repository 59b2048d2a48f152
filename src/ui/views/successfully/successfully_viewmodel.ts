import { locator } from "../../../app/app.locator";
import { Routes } from "../../../app/app.router";
import { BaseViewModel, dependencies } from "../../../framework/base_viewmodel";
import { NavigationService } from "../../../framework/navigation_service";
import { reportUncaught } from "../../../framework/report_uncaught";
import type { StackPlace } from "../../dialogs/stack_place";

/** The kinds of completed request the screen confirms; any other shows no buttons. */
export const SuccessType = {
  billUpload: "Bill-upload",
  common: "Common",
  transferPlan: "transfer-plan",
  interest: "INTETEST",
  redeemed: "redeemed",
} as const;

/** How long a "Common" confirmation stays before it returns by itself. */
export const COMMON_RETURN_MS = 2000;

const withDone: readonly string[] = [SuccessType.transferPlan, SuccessType.interest, SuccessType.redeemed];

/** What the screen shows for a type. */
export function successLayout(type: string): { appBar: boolean; done: boolean; billButtons: boolean } {
  return {
    appBar: withDone.includes(type),
    done: withDone.includes(type),
    billButtons: type === SuccessType.billUpload,
  };
}

export interface SuccessfullyDependencies {
  navigation: NavigationService;
}

export class SuccessfullyViewModel extends BaseViewModel {
  private autoReturn: ReturnType<typeof setTimeout> | undefined;

  private readonly deps: Readonly<SuccessfullyDependencies>;

  constructor(given: Partial<SuccessfullyDependencies> = {}) {
    super();
    this.deps = dependencies(given, { navigation: () => locator.get(NavigationService) });
    this.track(() => clearTimeout(this.autoReturn));
  }

  /**
   * A "Common" confirmation closes itself after two seconds: only its own entry, only while
   * it is on top (a member who opened something over it keeps that), never once it has gone.
   */
  init(type: string, place: StackPlace): void {
    if (type !== SuccessType.common) return;
    this.autoReturn = setTimeout(() => {
      this.autoReturn = undefined;
      if (place.state === "top") place.close();
    }, COMMON_RETURN_MS);
  }

  backToHome(): void {
    this.deps.navigation.clearStackAndShow(Routes.dashboardView).catch(reportUncaught);
  }

  /** "upload more bills" and "Done": one screen back. */
  back(): void {
    this.deps.navigation.back();
  }
}
