import { BaseViewModel } from "../../../framework/base_viewmodel";
import type { SheetRequest } from "../../../framework/bottom_sheet_service";
import { ApiService } from "../../../services/api_service";
import type { StackPlace } from "../../dialogs/stack_place";
import { type AutovalidateMode, FormController } from "../../widgets/fields/form";
import { showSuccessInPlaceOf } from "../common/success_navigation";
import type { TransferPlanSheetKind } from "./transfer_plan_sheet_kind";

export function validateName(value: string): string | undefined {
  return value.trim() === "" ? "Name Required" : undefined;
}

export function validatePhone(value: string): string | undefined {
  const text = value.trim();
  if (text === "") return "Phone Number Required";
  return text.length === 10 ? undefined : "Invalid Phone Number";
}

/** Hands a club plan over to someone else, by name and ten-digit phone number. */
export class TransferPlanSheetModel extends BaseViewModel {
  readonly planId: number | undefined;
  /** The model, not the form, turns validation on after a failed submit. */
  readonly formKey = new FormController({ autovalidateAfterFailedSubmit: false });
  autoValidateMode: AutovalidateMode = "disabled";
  readonly apiService: ApiService;
  transferName = "";
  transferNumber = "";

  constructor(
    request: SheetRequest<TransferPlanSheetKind>,
    private readonly place: StackPlace,
    deps: { api?: ApiService } = {},
  ) {
    super();
    this.apiService = deps.api ?? ApiService.instance;
    this.planId = Number.isInteger(request.data) ? request.data : undefined;
  }

  /** Back and a tap outside wait for the request. */
  mayClose(): boolean {
    return !this.isBusy;
  }

  async validate(): Promise<void> {
    if (this.formKey.validate()) {
      this.formKey.save();
      await this.transferPlan();
    } else {
      this.setAutoValidateMode();
    }
  }

  setAutoValidateMode(): void {
    this.autoValidateMode = "always";
    this.formKey.autovalidateMode = "always";
    this.notifyListeners();
  }

  /** Without a plan id of its own, the request carries the member's plan. */
  async transferPlan(): Promise<void> {
    if (this.isBusy) return;
    const text = await this.runBusyFuture(() =>
      this.apiService.transferPlan({
        transferName: this.transferName,
        transferNumber: this.transferNumber,
        planId: this.planId,
      }),
    );
    if (text === undefined || text === "") return;
    showSuccessInPlaceOf(this.place, { title: text, type: "transfer-plan" });
  }
}
