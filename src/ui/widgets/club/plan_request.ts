import { type AppSheets, BottomSheetType } from "../../../app/app.bottomsheets";
import { type AppDialogs, DialogType } from "../../../app/app.dialogs";
import { dialogService, navigator, sheetService } from "../../../app/app.locator";
import type { AppNavigationService } from "../../../app/app.router";
import type { BaseViewModel, LocatorDefaults } from "../../../framework/base_viewmodel";
import type { BottomSheetService } from "../../../framework/bottom_sheet_service";
import type { DialogService } from "../../../framework/dialog_service";
import type { ToastType } from "../../../models/toast_model";
import { ApiService } from "../../../services/api_service";
import { toastRequestFailure } from "../request_failure_toast";

/** The request types of a plan. */
export const PlanRequestType = { interest: 0, purchase: 2 } as const;
export type PlanRequestType = (typeof PlanRequestType)[keyof typeof PlanRequestType];

/** The busy key of a plan request, from the first tap until the page has reloaded after it. */
export const PLAN_REQUEST_BUSY = "planRequest";

export const ARE_YOU_SURE = "Are you sure?";
export const ALREADY_INTERESTED = "Already Interested";
export const REQUESTED = "Requested";
export const INTEREST_SUCCESS_TYPE = "INTETEST";

/** The interest button's label: only a true flag reads "Interested". */
export function interestLabel(alreadyInterest: boolean | null | undefined): string {
  return alreadyInterest === true ? "Interested" : "Send Interest";
}

/** What the member is asked about, and what is sent once confirmed. */
export interface PlanRequestSubject {
  /** No request is sent for a plan without an id. */
  planId: number | null | undefined;
  areYouSureText: string | null | undefined;
  alreadyInterest: boolean | null | undefined;
  msg: string | null | undefined;
}

export interface PlanRequestPorts {
  api: ApiService;
  navigation: AppNavigationService;
  sheets: BottomSheetService<AppSheets>;
  dialogs: DialogService<AppDialogs>;
  toast?: (message: string, type: ToastType) => void;
}

/** The locator's services for the plan requests; the request layer's own toast. */
export const planRequestDefaults: LocatorDefaults<PlanRequestPorts> = {
  api: () => ApiService.instance,
  navigation: navigator,
  sheets: sheetService,
  dialogs: dialogService,
  toast: () => undefined,
};

/**
 * The interest and purchase flow of a plan: the "Are you sure?" sheet, the request, the
 * success screen and the reload after it closes. One flow at a time per model: a second tap
 * while one runs does nothing, so a double tap never sends two requests.
 */
export class PlanRequester {
  constructor(
    private readonly model: BaseViewModel,
    private readonly ports: PlanRequestPorts,
    private readonly reload: () => Promise<void>,
  ) {}

  /** The button whose flow runs, as its caller named it. */
  private activeButton: string | undefined;

  get busy(): boolean {
    return this.model.busy(PLAN_REQUEST_BUSY);
  }

  /** Only the button that started the running flow shows it; the others stay as they are. */
  busyFor(button: string): boolean {
    return this.busy && this.activeButton === button;
  }

  /** "Purchase Now": confirm, then ask to buy. */
  purchase(subject: PlanRequestSubject, button = "purchase"): Promise<void> {
    return this.guarded(button, () => this.confirmAndSend(subject, PlanRequestType.purchase));
  }

  /**
   * The interest button: only a plan the service marks as not yet asked for (false) is asked
   * about and sent; for any other answer, a missing one included, the member is told that
   * the interest is known and nothing is sent.
   */
  interest(subject: PlanRequestSubject, button = "interest"): Promise<void> {
    return this.guarded(button, async () => {
      if (subject.alreadyInterest !== false) {
        await this.ports.dialogs.open(DialogType.redeemRequest, {
          title: ALREADY_INTERESTED,
          description: subject.msg ?? "",
        });
        return;
      }
      await this.confirmAndSend(subject, PlanRequestType.interest);
    });
  }

  /** Sends the request; a true text ends on the success screen and reloads once it closes. */
  async send(planId: number, type: PlanRequestType): Promise<void> {
    let text: string | undefined;
    try {
      text = await this.ports.api.requestPlan({ planId, type });
    } catch (error) {
      toastRequestFailure(error, this.ports.toast);
      return;
    }
    // A refusal: its message, when the service gives one, came as the request layer's toast.
    if (text === undefined || text === null) return;
    await this.ports.navigation.navigateToSuccessfullyView({
      mainTitle: REQUESTED,
      title: text,
      type: INTEREST_SUCCESS_TYPE,
    });
    await this.reload();
  }

  private async confirmAndSend(subject: PlanRequestSubject, type: PlanRequestType): Promise<void> {
    const planId = subject.planId;
    if (planId === undefined || planId === null) return;
    const answer = await this.ports.sheets.open(BottomSheetType.alert, {
      title: ARE_YOU_SURE,
      description: subject.areYouSureText ?? "",
    });
    if (answer?.confirmed !== true) return;
    await this.send(planId, type);
  }

  private async guarded(button: string, flow: () => Promise<void>): Promise<void> {
    if (this.busy) return;
    this.activeButton = button;
    this.model.setBusyForObject(PLAN_REQUEST_BUSY, true);
    try {
      await flow();
    } finally {
      this.activeButton = undefined;
      this.model.setBusyForObject(PLAN_REQUEST_BUSY, false);
    }
  }
}
