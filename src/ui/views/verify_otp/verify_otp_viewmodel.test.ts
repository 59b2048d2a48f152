import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import {
  pushScreenObject,
  REQUEST_FAULTS,
  recordToasts,
  settle,
  stackNames,
  testNavigation,
  topArguments,
} from "../../../../test_support/sign_in_test_kit";
import { standInHarness } from "../../../../test_support/stand_in_harness";
import { stubApiParts } from "../../../../test_support/stub_api_parts";
import { Routes, VERIFY_OTP_ROUTE } from "../../../app/app.router";
import { BasicData } from "../../../models/basic_data_model";
import { MemoryPreferencesStore } from "../../../platform/preferences_store";
import { MemorySecureStore } from "../../../platform/secure_store";
import { ApiService } from "../../../services/api_service";
import { UserService } from "../../../services/user_service";
import type { RegisterViewArguments } from "../register/register_arguments";
import { SelectMallViewArguments } from "../select_mall/select_mall_arguments";
import { VerifyOtpViewModel } from "./verify_otp_viewmodel";

/** What the member sees: 30 seconds before a new code may be asked for, the code sent 300 ms after its fourth digit. */
const RESEND_SECONDS = 30;
/**
 * The test goes to one millisecond short of this, 299, and then one further, so a delay that is
 * too short fails as well as one that is too long.
 */
const AUTO_SUBMIT_MS = 300;

const PHONE = "9876543212";

/** The programme service without a network: answers at once, or when the test lets it. */
class StubApi extends ApiService {
  constructor() {
    super(stubApiParts());
  }

  /**
   * Holds resends and verifications in the order they were made. Picture and honorifics requests
   * are not recorded, so loading the screen does not disturb an exact comparison.
   */
  readonly calls: string[] = [];
  verifyAnswer: BasicData | undefined = undefined;
  /**
   * Already open unless a test puts a pending promise here. The call is recorded before the wait,
   * so a held verification still shows in the list.
   */
  verifyGate: Promise<void> = Promise.resolve();
  override async getBasicImage(type: "login" | "verify" | "register"): Promise<string | undefined> {
    return `${type}.svg`;
  }
  override async getHonorifics(): Promise<string[]> {
    return ["Mr.", "Ms."];
  }
  override async resendOTP(phone: string): Promise<void> {
    this.calls.push(`resend ${phone}`);
  }
  override async verifyOtp(phone: string, otp: string): Promise<BasicData | undefined> {
    this.calls.push(`verify ${phone} ${otp}`);
    await this.verifyGate;
    return this.verifyAnswer;
  }
}

describe("VerifyOtpViewModel on a fake clock", () => {
  let api: StubApi;
  let model: VerifyOtpViewModel;
  // Takes the device token as a parameter so that one test can make it fail; the rest of the
  // wiring stays the same.
  const make = (deviceToken = async () => "token") =>
    new VerifyOtpViewModel({
      api,
      users: new UserService(),
      navigation: testNavigation(Routes.loginView),
      deviceToken,
      releaseFocus: () => {},
    });

  beforeEach(() => {
    // The clock is replaced before the model exists, so no timer of the model can be a real one.
    vi.useFakeTimers();
    api = new StubApi();
    model = make();
  });
  afterEach(() => {
    // Some tests have disposed the model themselves by now, so dispose has to bear a second call.
    model.dispose();
    vi.useRealTimers();
  });

  it("counts down a second at a time, offers the resend after 30 seconds and then stops", async () => {
    await model.init(PHONE);
    expect(model.secondsLeft).toBe(RESEND_SECONDS);
    await vi.advanceTimersByTimeAsync(1000);
    expect(model.secondsLeft).toBe(29);
    await vi.advanceTimersByTimeAsync(29_000);
    expect(model.secondsLeft).toBe(0);
    // One more second leaves room for a last tick that finds zero and ends the timer; after it no
    // timer may be left.
    await vi.advanceTimersByTimeAsync(1000);
    expect(vi.getTimerCount()).toBe(0);
  });

  // The second row is the odd one: while a verification runs, no code is requested, yet the
  // countdown still goes back to 30.
  it.each([
    [false, [`resend ${PHONE}`]],
    [true, []],
  ])(
    "restarts the countdown on resend, asking for a code only when not verifying (%s)",
    async (verifying, calls) => {
      await model.init(PHONE);
      await vi.advanceTimersByTimeAsync(30_000);
      model.verifying = verifying;
      await model.resendOtp();
      expect(model.secondsLeft).toBe(RESEND_SECONDS);
      expect(api.calls).toEqual(calls);
    },
  );

  // Five seconds of 30 leave 25, and the ten that pass after dispose must not change that number.
  it("stops counting when the screen goes", async () => {
    await model.init(PHONE);
    await vi.advanceTimersByTimeAsync(5000);
    model.dispose();
    await vi.advanceTimersByTimeAsync(10_000);
    expect(model.secondsLeft).toBe(25);
    expect(vi.getTimerCount()).toBe(0);
  });

  // The phone is set directly instead of through init, so no countdown runs beside the delay under
  // test. Three digits get a full second, well over the delay, and still send nothing.
  it("sends the code by itself 300 ms after the fourth digit, and not for fewer", async () => {
    model.phone = PHONE;
    model.onCodeChanged("123");
    await vi.advanceTimersByTimeAsync(1000);
    model.onCodeChanged("1234");
    await vi.advanceTimersByTimeAsync(AUTO_SUBMIT_MS - 1);
    expect(api.calls).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    expect(api.calls).toEqual([`verify ${PHONE} 1234`]);
  });

  // The first verification is held at the gate with the code 12. The fourth digit's delay then
  // runs out and verify is called again, but the list must still hold the first request alone.
  it("ignores the auto-submit and the keyboard's action while a verification runs", async () => {
    let release = () => {};
    api.verifyGate = new Promise((resolve) => {
      release = resolve;
    });
    model.phone = PHONE;
    model.code = "12";
    const running = model.verify();
    // No time passes here; it only lets the promise steps already due run, so the model is seen in
    // the middle of its verification.
    await vi.advanceTimersByTimeAsync(0);
    expect(model.verifying).toBe(true);
    model.onCodeChanged("1234");
    await vi.advanceTimersByTimeAsync(AUTO_SUBMIT_MS);
    await model.verify();
    release();
    await running;
    expect(api.calls).toEqual([`verify ${PHONE} 12`]);
    expect(model.verifying).toBe(false);
  });

  it("does not sign in a member who backed out while the code was being checked", async () => {
    let release = () => {};
    api.verifyGate = new Promise((resolve) => {
      release = resolve;
    });
    // A complete answer for an existing member, one that would otherwise save a session and leave
    // this screen, so the empty session below comes from the dispose.
    api.verifyAnswer = BasicData.fromJson({
      is_existing: true,
      access_token: "t",
      user_details: { id: 101 },
    });
    const navigation = testNavigation(Routes.loginView);
    pushScreenObject(navigation, VERIFY_OTP_ROUTE);
    const users = new UserService(new MemorySecureStore(), new MemoryPreferencesStore());
    // The model from the setup is disposed here because the cleanup only reaches the one that
    // takes its place.
    model.dispose();
    model = new VerifyOtpViewModel({
      api,
      users,
      navigation,
      deviceToken: async () => "",
      releaseFocus: () => {},
    });
    model.phone = PHONE;
    model.code = "1234";
    const running = model.verify();
    // The order matters: the model is gone before the gate opens, so the answer finds nobody to
    // sign in and the stack stays as it was.
    model.dispose();
    release();
    await running;
    expect(users.basicData).toBeUndefined();
    expect(stackNames(navigation)).toEqual([Routes.loginView, VERIFY_OTP_ROUTE]);
  });

  // Continue refuses a missing or empty code but sends a short one as it is; the fourth digit
  // counts only for the automatic sending.
  it.each([
    [undefined, []],
    ["", []],
    ["12", [`verify ${PHONE} 12`]],
  ])("on Continue with the code %j sends %j", async (code, calls) => {
    model.phone = PHONE;
    model.code = code;
    await model.verify();
    expect(api.calls).toEqual(calls);
  });

  // The token is needed before the request, so its failure leaves the list of calls empty.
  // Awaiting verify also shows that the error ends in a toast and does not reach the caller.
  it("sends nothing, says so and is ready again when the device token cannot be had", async () => {
    const toasts = recordToasts();
    model.dispose();
    model = make(async () => {
      throw new Error("no push service");
    });
    model.phone = PHONE;
    model.code = "1234";
    await model.verify();
    expect(model.verifying).toBe(false);
    expect(api.calls).toEqual([]);
    expect(toasts).toEqual(["Something went wrong. Please try again"]);
  });
});

describe("VerifyOtpViewModel against the programme service", () => {
  const standIn = standInHarness();
  let model: VerifyOtpViewModel | undefined;
  afterEach(() => model?.dispose());

  /** The stack as the login screen leaves it: [login, one-time password]. */
  async function otpScreen(phone: string) {
    const navigation = testNavigation(Routes.loginView);
    pushScreenObject(navigation, VERIFY_OTP_ROUTE);
    await standIn.users.loadUserDetails();
    model = new VerifyOtpViewModel({
      api: standIn.api,
      users: standIn.users,
      navigation,
      deviceToken: async () => "",
      releaseFocus: () => {},
    });
    // Waits for the registration picture and the honorifics too, so a test can check them, or the
    // toast of their failure, right after this.
    await model.init(phone);
    return { model, navigation };
  }

  it("saves an existing member's session and shows the dashboard alone", async () => {
    const { model, navigation } = await otpScreen("9876543210");
    model.onCodeChanged("1234");
    await model.verify();
    expect(await standIn.users.isExisting()).toBe(true);
    expect(standIn.users.basicData?.user_details?.id).toBe(101);
    // Login and the password screen are both gone from the stack, so going back from the dashboard
    // cannot lead to them.
    expect(stackNames(navigation)).toEqual([Routes.dashboardView]);
  });

  it("stays with the code typed when the code is refused", async () => {
    const { model, navigation } = await otpScreen("9876543210");
    model.onCodeChanged("9999");
    await model.verify();
    expect(stackNames(navigation)).toEqual([Routes.loginView, VERIFY_OTP_ROUTE]);
    expect(model.code).toBe("9999");
    expect(model.verifying).toBe(false);
  });

  it("sends a new member to mall selection and, with a mall, to registration on an emptied stack", async () => {
    const { model, navigation } = await otpScreen(PHONE);
    model.code = "1234";
    // Not awaited yet: verify stays pending while mall selection is open and goes on only with the
    // mall handed back, here 2, which then appears as the mallID of the registration arguments.
    const verifying = model.verify();
    await settle(() => navigation.currentRoute === Routes.selectMallView);
    expect(stackNames(navigation)).toEqual([Routes.loginView, Routes.selectMallView]);
    expect(topArguments(navigation)).toEqual(new SelectMallViewArguments({ fromRegister: true }));
    expect(standIn.users.basicData?.user_details?.id).toBe(201);
    // The new member's session is already held in memory at this point, but it does not count as
    // that of an existing member.
    expect(await standIn.users.isExisting()).toBe(false);

    navigation.back(2);
    await verifying;
    expect(stackNames(navigation)).toEqual([Routes.registerView]);
    const args = topArguments(navigation) as RegisterViewArguments;
    expect([args.image, args.honorificsList, args.mallID]).toEqual([
      `${standIn.url}/__standin/img/register.svg`,
      ["Mr.", "Ms.", "Mrs.", "Dr."],
      2,
    ]);
  });

  // Each row gives a name for the title, the fault to set and the toast expected. Whatever the
  // fault, the code stays typed and the model can send again.
  it.each(REQUEST_FAULTS)(
    "tells the member of %s on sending the code, and stays ready",
    async (_case, fault, toast) => {
      const { model, navigation } = await otpScreen("9876543210");
      const toasts = recordToasts();
      await standIn.fault({ path: "verify_otp", ...fault });
      model.onCodeChanged("1234");
      await model.verify();
      expect(toasts).toEqual([toast]);
      expect([model.verifying, model.code]).toEqual([false, "1234"]);
      expect(stackNames(navigation)).toEqual([Routes.loginView, VERIFY_OTP_ROUTE]);
    },
  );

  it("tells the member of a failed resend, with the countdown restarted", async () => {
    const { model } = await otpScreen("9876543210");
    const toasts = recordToasts();
    await standIn.fault({ path: "resend_otp", status: 503, body: "" });
    await model.resendOtp();
    expect(toasts).toEqual(["Something went wrong. Please try again"]);
    expect(model.secondsLeft).toBe(30);
  });

  it("still loads the honorifics, telling the member once, when the registration picture fails", async () => {
    // Set before the screen is made, because the picture is requested during init. The honorifics
    // must arrive all the same, with a single toast for the picture.
    await standIn.fault({ path: "get_basic_image", drop: true });
    const toasts = recordToasts();
    const { model } = await otpScreen(PHONE);
    expect(toasts).toEqual(["Failed to connect to the network"]);
    expect(model.registrationPicture).toBeUndefined();
    expect(model.honorifics).toEqual(["Mr.", "Ms.", "Mrs.", "Dr."]);
  });

  // The missing picture is undefined in the model, while the registration arguments carry text, so
  // it has to be turned into the empty text on the way.
  it("hands registration the empty text when there is no registration picture", async () => {
    await standIn.fault({
      path: "get_basic_image",
      body: JSON.stringify({ ErrorCode: 1, Message: "", Data: {}, toast: false }),
    });
    const { model, navigation } = await otpScreen(PHONE);
    model.code = "1234";
    const verifying = model.verify();
    await settle(() => navigation.currentRoute === Routes.selectMallView);
    navigation.back(1);
    await verifying;
    expect((topArguments(navigation) as RegisterViewArguments).image).toBe("");
  });

  it("drops the new member's session when they back out of mall selection, so the next sign-in keeps its own", async () => {
    const first = await otpScreen(PHONE);
    first.model.code = "1234";
    const verifying = first.model.verify();
    await settle(() => first.navigation.currentRoute === Routes.selectMallView);
    const temporaryToken = standIn.users.basicData?.access_token;
    // Going back without a value means no mall was chosen; verify then ends on the login screen
    // and takes the new member's session with it.
    first.navigation.back();
    await verifying;
    expect(stackNames(first.navigation)).toEqual([Routes.loginView]);
    expect(standIn.users.basicData).toBeUndefined();
    // Disposed by hand, since the second screen replaces the model that the cleanup knows.
    first.model.dispose();

    const second = await otpScreen("9876543210");
    second.model.code = "1234";
    await second.model.verify();
    expect(standIn.users.basicData?.access_token).not.toBe(temporaryToken);
    // The saved session is the one the mall service knows.
    expect(await standIn.api.getbasicDetails()).toBeInstanceOf(BasicData);
  });

  it("deletes the saved session before going back", async () => {
    // Signing in first puts a session into storage; without it the check for a deleted entry would
    // pass with nothing to delete.
    await standIn.signIn("9876543210");
    const { model, navigation } = await otpScreen("9876543210");
    await model.goBack();
    expect(await standIn.users.storage.read("AppData")).toBeUndefined();
    expect(stackNames(navigation)).toEqual([Routes.loginView]);
  });
});
