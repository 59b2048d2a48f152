import { navigator } from "../../../app/app.locator";
import type { AppNavigationService } from "../../../app/app.router";
import { Routes } from "../../../app/app.router";
import { BaseViewModel, dependencies } from "../../../framework/base_viewmodel";
import { Debouncer } from "../../../framework/debouncer";
import { type OverlayController, overlay } from "../../../framework/overlay";
import { reportUncaught } from "../../../framework/report_uncaught";
import { showToast } from "../../../framework/toast";
import type { BasicData } from "../../../models/basic_data_model";
import { ToastType } from "../../../models/toast_model";
import { ApiService, type Registration } from "../../../services/api_service";
import { UserService } from "../../../services/user_service";
import { tellRequestFailure } from "../../common/request_failure";
import { emailRegex } from "../../common/utils";
import { type DatePickerRequest, formatDob, showCalendar } from "../../widgets/date_picker/date_picker";
import { type AutovalidateMode, FormController } from "../../widgets/fields/form";
import { TextEditingController } from "../../widgets/fields/text_editing_controller";
import { releaseKeyboardFocus } from "../login/release_focus";
import type { RegisterViewArguments } from "./register_arguments";

export const REGISTER_BUSY = "busyVerify";
export const EMAIL_BUSY = "EMAIL_BUSY";
export const EMAIL_CHECK_DELAY_MS = 900;

export const SELECT_HONORIFIC = "Select your honorific";
export const INVALID_EMAIL = "Please enter a valid email address";
export const NAME_REQUIRED = "Name Required";

export const TERMS_LINK = "TERMS-AND-CONDITIONS";
export const PRIVACY_LINK = "PRIVACY-POLICY";

export function nameValidator(text: string | null | undefined): string | undefined {
  return (text ?? "").trim() === "" ? NAME_REQUIRED : undefined;
}

/** An empty address is valid: the e-mail is optional. */
export function emailFieldValidator(text: string | null | undefined): string | undefined {
  const trimmed = (text ?? "").trim();
  return trimmed !== "" && !emailRegex.test(trimmed) ? INVALID_EMAIL : undefined;
}

export interface RegisterDependencies {
  api: ApiService;
  users: UserService;
  navigation: AppNavigationService;
  overlay: OverlayController;
  /** The calendar; none when the member dismisses it. */
  pickDate: (request: DatePickerRequest) => Promise<Date | undefined>;
  toast: (message: string, type?: ToastType) => void;
  /** Tells the member of a failed request. */
  tellFailure: (error: unknown) => void;
  releaseFocus: () => void;
  /** Today, as the date picker's last and initial date. */
  today: () => Date;
}

export class RegisterViewModel extends BaseViewModel {
  /** Numbers the e-mail checks, so that only the latest one's answer is kept. */
  private emailCheckRun = 0;

  readonly formKey = new FormController();
  autovalidateMode: AutovalidateMode = "disabled";
  whatsappNotification = false;
  fastTrack = false;
  readonly dobController = new TextEditingController();
  firstName: string | undefined;
  honorific: string | undefined;
  mallId = 0;
  email: string | undefined;
  honorifics: string[] = [];
  /** The last e-mail check's answer; none before the first, after a failed one, or when none is needed. */
  emailCheck: boolean | undefined;

  private readonly deps: Readonly<RegisterDependencies>;

  constructor(given: Partial<RegisterDependencies> = {}) {
    super();
    this.deps = dependencies(given, {
      api: () => ApiService.instance,
      users: () => UserService.instance,
      navigation: navigator,
      overlay: () => overlay,
      pickDate: () => showCalendar,
      toast: () => showToast,
      tellFailure: () => tellRequestFailure,
      releaseFocus: () => releaseKeyboardFocus,
      today: () => () => new Date(),
    });
  }

  init(args: Pick<RegisterViewArguments, "mallID" | "honorificsList">): void {
    this.mallId = args.mallID;
    this.honorifics = [...args.honorificsList];
    this.notifyListeners();
  }

  onHonorificChanged(value: string | null | undefined): void {
    this.honorific = value ?? undefined;
    this.notifyListeners();
  }

  onFastTrackChanged(value: boolean): void {
    this.fastTrack = value;
    this.notifyListeners();
  }

  onWhatsappChanged(value: boolean): void {
    this.whatsappNotification = value;
    this.notifyListeners();
  }

  onNameSaved(text: string): void {
    this.firstName = text;
  }

  onEmailSaved(text: string): void {
    this.email = text;
  }

  async verify(): Promise<void> {
    if (this.busy(REGISTER_BUSY)) return;
    if (this.honorific === undefined) {
      this.deps.toast(SELECT_HONORIFIC, ToastType.error);
      this.formKey.validate();
      this.setAutoValidateMode();
      return;
    }
    if (!this.formKey.validate()) {
      this.setAutoValidateMode();
      return;
    }
    this.formKey.save();
    await this.register();
  }

  setAutoValidateMode(): void {
    this.autovalidateMode = "always";
    this.formKey.autovalidateMode = "always";
    this.notifyListeners();
  }

  /** Sends the registration unless the last e-mail check refused the address. */
  async register(): Promise<void> {
    this.deps.releaseFocus();
    const details: Registration = {
      mall_id: this.mallId,
      first_name: this.firstName ?? "",
      honorifics: this.honorific ?? "",
      dob: this.dobController.text,
      email: this.email ?? "",
      whatsapp_notification: this.whatsappNotification,
      fast_track: this.fastTrack,
    };
    if (this.emailCheck === false) {
      this.deps.toast(INVALID_EMAIL, ToastType.error);
      return;
    }
    let session: BasicData | undefined;
    try {
      session = await this.runBusyFuture(() => this.deps.api.register(details), {
        busyObject: REGISTER_BUSY,
        throwException: true,
      });
    } catch (error) {
      // The form stays filled in, and "Verify" can send it again.
      this.deps.tellFailure(error);
      return;
    }
    if (session === undefined) return;
    await this.deps.users.saveUserDetails(session.toJson());
    this.deps.navigation.clearStackAndShow(Routes.dashboardView).catch(reportUncaught);
  }

  /** Every change of the e-mail field: the address is checked 900 ms after the last one. */
  emailValidator(text: string): void {
    Debouncer.run(() => {
      this.checkEmail(text).catch(reportUncaught);
    }, EMAIL_CHECK_DELAY_MS);
  }

  /**
   * Asks the mall service whether the address may be used. The member's own address and an
   * empty field need no check (the e-mail is optional): either clears an earlier refusal,
   * which would otherwise block "Verify" with nothing left to put right.
   */
  async checkEmail(text: string): Promise<void> {
    const run = ++this.emailCheckRun;
    const own = this.deps.users.basicData?.user_details?.email;
    if (text.trim() === "" || text === own) {
      this.emailCheck = undefined;
      this.notifyListeners();
      return;
    }
    this.deps.overlay.dismiss();
    let answer: boolean | undefined;
    try {
      answer = await this.runBusyFuture(() => this.deps.api.emailValidator(text), {
        busyObject: EMAIL_BUSY,
        throwException: true,
      });
    } catch (error) {
      // No answer: registering is not blocked, the service checks the address again.
      if (run === this.emailCheckRun) this.deps.tellFailure(error);
      answer = undefined;
    }
    if (run !== this.emailCheckRun) return;
    this.emailCheck = answer;
    this.notifyListeners();
  }

  /** Opens the terms or the privacy page that the new member's session names, when it names one. */
  openLink(kind: string): void {
    const session = this.deps.users.basicData;
    const page =
      kind === TERMS_LINK
        ? { url: session?.terms_and_condition, title: "Terms and Conditions" }
        : kind === PRIVACY_LINK
          ? { url: session?.privacy_policy, title: "Privacy Policy" }
          : undefined;
    if (!page?.url) return;
    this.deps.navigation
      .navigateToWebView({ webViewType: "common", url: page.url, title: page.title })
      .catch(reportUncaught);
  }

  async pickDateOfBirth(): Promise<void> {
    const today = this.deps.today();
    const picked = await this.deps.pickDate({
      helpText: "Select Date of Birth",
      firstDate: new Date(1900, 0, 1),
      lastDate: today,
      initialDate: today,
    });
    if (picked === undefined) return;
    this.dobController.text = formatDob(picked);
    this.notifyListeners();
  }

  /** The header's arrow: the temporary session goes, and only a login screen is left. */
  async backToLogin(): Promise<void> {
    await this.deps.users.deleteUserDetails();
    this.deps.navigation.clearStackAndShow(Routes.loginView).catch(reportUncaught);
  }

  /** The system back: the temporary session goes, and a login screen opens over this one. */
  async onSystemBack(): Promise<void> {
    await this.deps.users.deleteUserDetails();
    this.deps.navigation.navigateTo(Routes.loginView).catch(reportUncaught);
  }
}
