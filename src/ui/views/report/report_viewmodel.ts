import { locator, navigator } from "../../../app/app.locator";
import type { AppNavigationService } from "../../../app/app.router";
import { BaseViewModel } from "../../../framework/base_viewmodel";
import type { ToastType } from "../../../models/toast_model";
import { ApiService } from "../../../services/api_service";
import { type AutovalidateMode, FormController } from "../../widgets/fields/form";
import { toastRequestFailure } from "../../widgets/request_failure_toast";
import { DashboardViewModel } from "../dashboard/dashboard_viewmodel";

export const ISSUE_REQUIRED = "Please type your problem";
export const REPORT_SUCCESS_MAIN_TITLE = "Report Submitted Successfully";
export const REPORT_SUCCESS_TITLE = "Thank you for your report. We will get\nback to you soon.";

/** An empty description is refused; blanks are the member's own text and pass. */
export function issueValidator(text: string | null | undefined): string | undefined {
  return (text ?? "") === "" ? ISSUE_REQUIRED : undefined;
}

export interface ReportDependencies {
  api: ApiService;
  navigation: AppNavigationService;
  dashboard: DashboardViewModel;
  toast: (message: string, type: ToastType) => void;
}

/** Sends the member's description of a problem and lands on the home tab after the thanks. */
export class ReportViewModel extends BaseViewModel {
  private readonly api: ApiService;
  private readonly navigation: AppNavigationService;
  private readonly dashboard: () => DashboardViewModel;
  private readonly toast: ReportDependencies["toast"] | undefined;

  readonly formKey = new FormController();
  autovalidateMode: AutovalidateMode = "disabled";
  issue: string | undefined;

  constructor(deps: Partial<ReportDependencies> = {}) {
    super();
    this.api = deps.api ?? ApiService.instance;
    this.navigation = deps.navigation ?? navigator();
    const dashboard = deps.dashboard;
    this.dashboard = () => dashboard ?? locator.get(DashboardViewModel);
    this.toast = deps.toast;
  }

  onIssueSaved(text: string): void {
    this.issue = text;
  }

  async submit(): Promise<void> {
    // A second tap or submit while the report is out sends nothing.
    if (this.isBusy) return;
    if (!this.formKey.validate()) {
      this.autovalidateMode = "always";
      this.formKey.autovalidateMode = "always";
      this.notifyListeners();
      return;
    }
    this.formKey.save();
    const sent = await this.runBusyFuture(() => this.api.reportIssue(this.issue ?? ""));
    // A refusal's message comes as the request layer's toast; a failure gets one here.
    if (sent === undefined) toastRequestFailure(this.modelError, this.toast);
    if (sent !== true) return;
    await this.navigation.navigateToSuccessfullyView({
      mainTitle: REPORT_SUCCESS_MAIN_TITLE,
      title: REPORT_SUCCESS_TITLE,
      type: "Common",
    });
    await this.dashboard().onChange(0);
    this.navigation.back();
  }
}
