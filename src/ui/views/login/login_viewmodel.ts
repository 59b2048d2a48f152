import { navigator } from "../../../app/app.locator";
import { type AppNavigationService, preloadVerifyOtpView } from "../../../app/app.router";
import { BaseViewModel, dependencies } from "../../../framework/base_viewmodel";
import { reportUncaught } from "../../../framework/report_uncaught";
import { NetworkException } from "../../../http/exceptions";
import { afterNextPaint } from "../../../platform/after_first_screen";
import type { ApiService } from "../../../services/api_service";
import { tellRequestFailure } from "../../common/request_failure";
import { type AutovalidateMode, FormController } from "../../widgets/fields/form";
import { releaseKeyboardFocus } from "./release_focus";

/** Busy keys, as the screen's builders read them. */
export const PICTURE_BUSY = "busy";
export const LOGIN_BUSY = "login";

export const MOBILE_REQUIRED = "Mobile Number Required";
export const MOBILE_INVALID = "Invalid mobile number";

/** The mobile field's validator: ten characters after trimming, nothing else. */
export function mobileValidator(text: string | null | undefined): string | undefined {
  const trimmed = (text ?? "").trim();
  if (trimmed === "") return MOBILE_REQUIRED;
  return trimmed.length === 10 ? undefined : MOBILE_INVALID;
}

/** What the login asks of the services. */
export type LoginApi = Pick<ApiService, "getBasicImage" | "login">;

let apiModule: typeof import("../../../services/api_service") | undefined;

async function api(): Promise<ApiService> {
  // Only the first request waits for the screen to be drawn; later ones find the code in.
  if (!apiModule) {
    await afterNextPaint();
    apiModule = await import("../../../services/api_service");
  }
  return apiModule.ApiService.instance;
}

/** The operations' code loads with the screen's first request, once the screen has been drawn. */
const onDemandApi: LoginApi = {
  getBasicImage: async (...args) => (await api()).getBasicImage(...args),
  login: async (...args) => (await api()).login(...args),
};

export interface LoginDependencies {
  api: LoginApi;
  navigation: AppNavigationService;
  /** Releases the keyboard focus. */
  releaseFocus: () => void;
  /** Tells the member of a failed request. */
  tellFailure: (error: unknown) => void;
}

export class LoginViewModel extends BaseViewModel {
  readonly formKey = new FormController();
  autovalidateMode: AutovalidateMode = "disabled";
  phone: string | undefined;
  loginPicture: string | undefined;
  verifyPicture: string | undefined;

  private readonly deps: Readonly<LoginDependencies>;

  constructor(given: Partial<LoginDependencies> = {}) {
    super();
    this.deps = dependencies(given, {
      api: () => onDemandApi,
      navigation: navigator,
      releaseFocus: () => releaseKeyboardFocus,
      tellFailure: () => tellRequestFailure,
    });
  }

  /**
   * Loads the screen's picture, then the one the one-time-password screen shows. Without
   * the second, that screen shows the first; the member hears of the failure either way.
   */
  async init(): Promise<void> {
    this.loginPicture = await this.runBusyFuture(() => this.deps.api.getBasicImage("login"), {
      busyObject: PICTURE_BUSY,
    });
    this.notifyListeners();
    try {
      this.verifyPicture = await this.deps.api.getBasicImage("verify");
    } catch (error) {
      // A lost connection was already told with the first picture's failure.
      if (!(this.error(PICTURE_BUSY) instanceof NetworkException)) this.deps.tellFailure(error);
    }
  }

  onPhoneChanged(text: string): void {
    this.phone = text;
  }

  /**
   * Asks for a one-time password. While one request runs, a second submit (the keyboard's
   * send action) is dropped, so the member is never sent two codes at once.
   */
  async verify(): Promise<void> {
    if (this.busy(LOGIN_BUSY)) return;
    if (!this.formKey.validate()) {
      this.setAutoValidateMode();
      return;
    }
    this.deps.releaseFocus();
    // A failed preload is tried again when the screen shows.
    // Its code loads while the code is asked for, not with the login screen.
    preloadVerifyOtpView().catch(() => {});
    const phone = this.phone ?? "";
    let sent: boolean | undefined;
    try {
      sent = await this.runBusyFuture(() => this.deps.api.login(phone), {
        busyObject: LOGIN_BUSY,
        throwException: true,
      });
    } catch (error) {
      // The button is usable again; the member hears why nothing came.
      this.deps.tellFailure(error);
      return;
    }
    if (sent !== true) return;
    const image = this.verifyPicture ?? this.loginPicture ?? "";
    // Its answer comes only when the member backs out of it; nothing here waits for that.
    this.deps.navigation.openVerifyOtpScreen({ phone, image }).catch(reportUncaught);
  }

  setAutoValidateMode(): void {
    this.autovalidateMode = "always";
    this.formKey.autovalidateMode = "always";
    this.notifyListeners();
  }
}
