import { navigator } from "../../../app/app.locator";
import type { AppNavigationService } from "../../../app/app.router";
import { Routes } from "../../../app/app.router";
import { BaseViewModel, dependencies } from "../../../framework/base_viewmodel";
import { devLog } from "../../../framework/developer_log";
import { reportUncaught } from "../../../framework/report_uncaught";
import type { BasicData } from "../../../models/basic_data_model";
import { ApiService } from "../../../services/api_service";
import { NotificationService } from "../../../services/notification_service";
import { UserService } from "../../../services/user_service";
import { tellRequestFailure } from "../../common/request_failure";
import { releaseKeyboardFocus } from "../login/release_focus";
import { RegisterViewArguments } from "../register/register_arguments";

export const RESEND_SECONDS = 30;
/** The pause between the fourth digit and the automatic send, so the member sees it land. */
export const AUTO_SUBMIT_DELAY_MS = 300;
export const CODE_LENGTH = 4;

export interface VerifyOtpDependencies {
  api: ApiService;
  users: UserService;
  navigation: AppNavigationService;
  /** The push device token; the empty text when the push service has none. */
  deviceToken: () => Promise<string | undefined>;
  releaseFocus: () => void;
  /** Tells the member of a failed request. */
  tellFailure: (error: unknown) => void;
}

export class VerifyOtpViewModel extends BaseViewModel {
  private countdown: ReturnType<typeof setInterval> | undefined;
  private autoSubmit: ReturnType<typeof setTimeout> | undefined;
  secondsLeft = RESEND_SECONDS;
  verifying = false;
  registrationPicture: string | undefined;
  phone = "";
  code: string | undefined;
  honorifics: string[] = [];

  private readonly deps: Readonly<VerifyOtpDependencies>;

  constructor(given: Partial<VerifyOtpDependencies> = {}) {
    super();
    this.deps = dependencies(given, {
      api: () => ApiService.instance,
      users: () => UserService.instance,
      navigation: navigator,
      deviceToken: () => () => NotificationService.instance.getDeviceToken(),
      releaseFocus: () => releaseKeyboardFocus,
      tellFailure: () => tellRequestFailure,
    });
    // The countdown and a pending auto-submit end with the screen.
    this.track(() => this.stopCountdown());
    this.track(() => this.cancelAutoSubmit());
  }

  /**
   * Starts the countdown and prepares what registration will need. The honorifics are
   * asked for even when the picture could not be had, since registration needs them; the
   * member hears of a failure once.
   */
  async init(phone: string): Promise<void> {
    this.phone = phone;
    this.timer();
    let told = false;
    try {
      this.registrationPicture = await this.deps.api.getBasicImage("register");
    } catch (error) {
      this.deps.tellFailure(error);
      told = true;
    }
    await this.getHonorifics(!told);
  }

  /** (Re)starts the resend countdown at 30 seconds. */
  timer(): void {
    this.secondsLeft = RESEND_SECONDS;
    this.stopCountdown();
    this.notifyListeners();
    this.countdown = setInterval(() => {
      if (this.secondsLeft !== 0) this.secondsLeft -= 1;
      else this.stopCountdown();
      this.notifyListeners();
    }, 1000);
  }

  async getHonorifics(tellFailure = true): Promise<void> {
    try {
      this.honorifics =
        (await this.runBusyFuture(() => this.deps.api.getHonorifics(), { throwException: true })) ?? [];
    } catch (error) {
      this.honorifics = [];
      if (tellFailure) this.deps.tellFailure(error);
    }
    this.notifyListeners();
  }

  /** Every change of the code field; the fourth character sends the code on its own. */
  onCodeChanged(text: string): void {
    this.code = text;
    this.cancelAutoSubmit();
    if (text.length !== CODE_LENGTH) return;
    this.deps.releaseFocus();
    this.autoSubmit = setTimeout(() => {
      this.autoSubmit = undefined;
      this.verify().catch(reportUncaught);
    }, AUTO_SUBMIT_DELAY_MS);
  }

  /**
   * Sends the code when one was typed. A verification already under way is not doubled:
   * the auto-submit and the keyboard's action come to nothing while it runs.
   */
  async verify(): Promise<void> {
    if (this.code === undefined || this.code === "") {
      this.setAutoValidateMode();
      return;
    }
    if (this.verifying) return;
    await this.verifyOTP();
  }

  /** A repaint; the code field has no message of its own. */
  setAutoValidateMode(): void {
    this.notifyListeners();
  }

  async verifyOTP(): Promise<void> {
    const code = this.code ?? "";
    this.verifying = true;
    this.notifyListeners();
    this.deps.releaseFocus();
    let answer: BasicData | undefined;
    try {
      // Only to have the token at hand: the request reads it for its body and headers.
      await this.deps.deviceToken();
      answer = await this.runBusyFuture(() => this.deps.api.verifyOtp(this.phone, code), {
        throwException: true,
      });
    } catch (error) {
      // Nothing was verified (a failed token request sends nothing); the member can try again.
      this.deps.tellFailure(error);
    } finally {
      this.verifying = false;
      this.notifyListeners();
    }
    // A member who backed out meanwhile has left this road.
    if (answer === undefined || this.disposed) return;
    const json = answer.toJson();
    if (answer.is_existing === true) {
      await this.deps.users.startSession(json);
      this.deps.navigation.clearStackAndShow(Routes.dashboardView).catch(reportUncaught);
      return;
    }
    this.deps.users.setTempUser(json);
    const mallId = await this.deps.navigation.replaceWithSelectMallView({ fromRegister: true });
    devLog(`<===${String(mallId ?? "null")}`);
    if (typeof mallId !== "number") {
      // The new member's session lives in memory only; dropped here, no later sign-in inherits its token.
      await this.deps.users.deleteUserDetails();
      this.deps.navigation.back();
      return;
    }
    this.deps.navigation
      .clearStackAndShow(Routes.registerView, {
        arguments: new RegisterViewArguments({
          image: this.registrationPicture ?? "",
          honorificsList: this.honorifics,
          mallID: mallId,
        }),
      })
      .catch(reportUncaught);
  }

  /** Restarts the countdown and, unless a verification runs, asks for a new code. */
  async resendOtp(): Promise<void> {
    this.timer();
    if (this.verifying) return;
    try {
      await this.deps.api.resendOTP(this.phone);
    } catch (error) {
      this.deps.tellFailure(error);
    }
  }

  /** Both back actions: the saved session goes first, then the screen. */
  async goBack(): Promise<void> {
    await this.deps.users.deleteUserDetails();
    this.deps.navigation.back();
  }

  private stopCountdown(): void {
    if (this.countdown !== undefined) clearInterval(this.countdown);
    this.countdown = undefined;
  }

  private cancelAutoSubmit(): void {
    if (this.autoSubmit !== undefined) clearTimeout(this.autoSubmit);
    this.autoSubmit = undefined;
  }
}
