import { locator, navigator } from "../../../app/app.locator";
import type { AppNavigationService } from "../../../app/app.router";
import { BaseViewModel, dependencies } from "../../../framework/base_viewmodel";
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
  /** The request layer's own toast when none is given. */
  toast: ((message: string, type: ToastType) => void) | undefined;
}

/** Sends the member's description of a problem and lands on the home tab after the thanks. */
export class ReportViewModel extends BaseViewModel {
  readonly formKey = new FormController();
  autovalidateMode: AutovalidateMode = "disabled";
  issue: string | undefined;

  private readonly deps: Readonly<ReportDependencies>;

  constructor(given: Partial<ReportDependencies> = {}) {
    super();
    this.deps = dependencies(given, {
      api: () => ApiService.instance,
      navigation: navigator,
      dashboard: () => locator.get(DashboardViewModel),
      toast: () => undefined,
    });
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
    const sent = await this.runBusyFuture(() => this.deps.api.reportIssue(this.issue ?? ""));
    // A refusal's message comes as the request layer's toast; a failure gets one here.
    if (sent === undefined) toastRequestFailure(this.modelError, this.deps.toast);
    if (sent !== true) return;
    await this.deps.navigation.navigateToSuccessfullyView({
      mainTitle: REPORT_SUCCESS_MAIN_TITLE,
      title: REPORT_SUCCESS_TITLE,
      type: "Common",
    });
    await this.deps.dashboard.onChange(0);
    this.deps.navigation.back();
  }
}
