/*
 * Tests the registration view model in two settings: with the real services against a test server
 * for sending, links and leaving, and with a stubbed api on a fake clock for the delayed e-mail
 * check. Both put a new member's session into UserService first and then call init, because the
 * model works from that session. Toasts and failures go into one list, so a single comparison
 * shows what the member was told. Navigation starts with the register page alone, so the names on
 * the stack show where each way out leads.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { stackNames, testNavigation, topArguments } from "../../../../test_support/sign_in_test_kit";
import { standInHarness } from "../../../../test_support/stand_in_harness";
import { stubApiParts } from "../../../../test_support/stub_api_parts";
import { Routes } from "../../../app/app.router";
import { OverlayController } from "../../../framework/overlay";
import type { BasicData } from "../../../models/basic_data_model";
import { MemoryPreferencesStore } from "../../../platform/preferences_store";
import { MemorySecureStore } from "../../../platform/secure_store";
import { ApiService, type Registration } from "../../../services/api_service";
import { UserService } from "../../../services/user_service";
import { WebViewArguments } from "../web_view/web_view_arguments";
import { RegisterViewArguments } from "./register_arguments";
import { PRIVACY_LINK, REGISTER_BUSY, RegisterViewModel, TERMS_LINK } from "./register_viewmodel";

/** The address is checked 900 ms after the member's last change. */
const EMAIL_CHECK_MS = 900;

const HONORIFICS = ["Mr.", "Ms.", "Mrs.", "Dr."];
/**
 * Months count from zero, so this is 17 May 2026. Injected as today, it keeps the picker's limits
 * from moving with the real date.
 */
const TODAY = new Date(2026, 4, 17);
const registerPage = [
  Routes.registerView,
  new RegisterViewArguments({ image: "", honorificsList: HONORIFICS, mallID: 2 }),
] as const;

/** A form field that fails, as an empty name would. */
function failingField(model: RegisterViewModel) {
  // A validate that returns false is enough to fail the form; save and reset complete the shape of
  // a field.
  const field = { validate: vi.fn(() => false), save: vi.fn(), reset: vi.fn() };
  // No React form is mounted here, so the field is registered with the form's controller by hand.
  model.formKey.register(field);
  return field;
}

describe("RegisterViewModel against the programme service", () => {
  const standIn = standInHarness();
  // Emptied by registerScreen and not by a hook, so a test has to call that first to start without
  // earlier messages.
  const toasts: string[] = [];

  /** Registration as the one-time-password screen opens it for the new member 201, with mall 2. */
  async function registerScreen(pickDate = async (): Promise<Date | undefined> => undefined) {
    toasts.length = 0;
    await standIn.users.loadUserDetails();
    const session = await standIn.api.verifyOtp("9876543212", "1234");
    if (!session) throw new Error("no session");
    // The session is only temporary at this point; isExisting turns true once a registration has
    // succeeded.
    standIn.users.setTempUser(session.toJson());
    await standIn.users.setMall(2);
    const navigation = testNavigation(registerPage);
    const model = new RegisterViewModel({
      api: standIn.api,
      users: standIn.users,
      navigation,
      overlay: new OverlayController(),
      pickDate,
      toast: (message) => toasts.push(message),
      // The prefix and the error's name let a test tell a failed connection from a bad status, and
      // both from an ordinary toast.
      tellFailure: (error) => toasts.push(`failed: ${error instanceof Error ? error.name : String(error)}`),
      releaseFocus: () => {},
      today: () => TODAY,
    });
    model.init({ mallID: 2, honorificsList: HONORIFICS });
    return { model, navigation };
  }

  it("asks for the honorific first, showing the fields' messages too, and sends nothing", async () => {
    const { model } = await registerScreen();
    const field = failingField(model);
    await model.verify();
    expect(toasts).toEqual(["Select your honorific"]);
    // The form is validated even though the honorific is lacking, so one tap shows the member both
    // problems.
    expect(field.validate).toHaveBeenCalled();
    expect(model.formKey.autovalidateMode).toBe("always");
    expect((await standIn.requests()).some((request) => request.path === "register")).toBe(false);
  });

  it("sends nothing while a field is wrong, and from then on validates as the member types", async () => {
    const { model } = await registerScreen();
    failingField(model);
    model.onHonorificChanged("Mr.");
    await model.verify();
    expect(model.autovalidateMode).toBe("always");
    expect((await standIn.requests()).some((request) => request.path === "register")).toBe(false);
  });

  // Each case fills in the optional fields and lists only the part of the body that depends on
  // them; mall, name and honorific are the same for both.
  it.each<[string, (model: RegisterViewModel) => Promise<void>, Partial<Registration>]>([
    [
      "nothing optional given",
      async () => {},
      { dob: "", email: "", whatsapp_notification: false, fast_track: false },
    ],
    [
      "everything given",
      async (model) => {
        await model.pickDateOfBirth();
        model.onEmailSaved("new.member@example.com");
        model.onFastTrackChanged(true);
        model.onWhatsappChanged(true);
      },
      { dob: "05/03/2001", email: "new.member@example.com", whatsapp_notification: true, fast_track: true },
    ],
  ])("registers with %s, saves the session and shows the dashboard alone", async (_case, fill, expected) => {
    // Month 2 is March, so the picked date goes out day first as 05/03/2001. The case with nothing
    // optional never opens the picker, and its dob stays empty.
    const { model, navigation } = await registerScreen(async () => new Date(2001, 2, 5));
    model.onHonorificChanged("Ms.");
    // The trailing space is expected in the request too: the name goes out as typed, without
    // trimming.
    model.onNameSaved("Meera ");
    await fill(model);
    await model.verify();
    expect((await standIn.lastRequest("register")).body).toEqual({
      mall_id: 2,
      first_name: "Meera ",
      honorifics: "Ms.",
      ...expected,
    });
    expect(await standIn.users.isExisting()).toBe(true);
    expect(standIn.users.hasData).toBe(true);
    // The dashboard must be the only entry, so that going back cannot return to the sign-up.
    expect(stackNames(navigation)).toEqual([Routes.dashboardView]);
  });

  it("stays with everything typed when the registration is refused", async () => {
    const { model, navigation } = await registerScreen();
    model.onHonorificChanged("Mr.");
    // Called directly, onNameSaved passes no field validator, so the blank name gets as far as the
    // server, which refuses it.
    model.onNameSaved("   ");
    await model.verify();
    expect(stackNames(navigation)).toEqual([Routes.registerView]);
    expect(model.busy(REGISTER_BUSY)).toBe(false);
    expect(model.firstName).toBe("   ");
  });

  it.each([
    ["a 503", { status: 503, body: "" }, "failed: UnknownException"],
    ["a dropped connection", { drop: true }, "failed: NetworkException"],
  ])("tells the member of %s on registering, and stays ready to send again", async (_case, fault, told) => {
    const { model, navigation } = await registerScreen();
    model.onHonorificChanged("Mr.");
    model.onNameSaved("Ravi");
    await standIn.fault({ path: "register", ...fault });
    await model.verify();
    expect(toasts).toEqual([told]);
    expect(stackNames(navigation)).toEqual([Routes.registerView]);
    expect([model.busy(REGISTER_BUSY), await standIn.users.isExisting()]).toEqual([false, false]);
    // The fault was used up by the first request, so the same model, with nothing typed again, now
    // registers.
    await model.verify();
    expect(stackNames(navigation)).toEqual([Routes.dashboardView]);
  });

  it.each([
    [TERMS_LINK, "terms", "Terms and Conditions"],
    [PRIVACY_LINK, "privacy", "Privacy Policy"],
  ])("opens %s from the new member's session in the web view", async (kind, page, title) => {
    const { model, navigation } = await registerScreen();
    model.openLink(kind);
    // The address comes from the member's session, while the title follows from the kind of link.
    expect(topArguments(navigation)).toEqual(
      new WebViewArguments({ webViewType: "common", url: `${standIn.url}/__standin/page/${page}`, title }),
    );
  });

  it.each([TERMS_LINK, PRIVACY_LINK, "SOMETHING-ELSE"])(
    "ignores %s when the session names no page",
    async (kind) => {
      const { model, navigation } = await registerScreen();
      const session = standIn.users.basicData as BasicData;
      // One address is undefined and the other is the empty text, so both ways of having no page
      // are covered.
      session.terms_and_condition = undefined;
      session.privacy_policy = "";
      model.openLink(kind);
      expect(stackNames(navigation)).toEqual([Routes.registerView]);
    },
  );

  it("offers dates from 1900 to today and keeps the field as it was when the picker is dismissed", async () => {
    const pickDate = vi.fn(async () => undefined);
    const { model } = await registerScreen(pickDate);
    model.dobController.text = "01/02/2000";
    await model.pickDateOfBirth();
    // The text already in the field, 01/02/2000, is not read back as a starting date: the picker
    // still opens on today.
    expect(pickDate).toHaveBeenCalledWith({
      helpText: "Select Date of Birth",
      firstDate: new Date(1900, 0, 1),
      lastDate: TODAY,
      initialDate: TODAY,
    });
    expect(model.dobController.text).toBe("01/02/2000");
  });

  it("leaves by the arrow to a login screen alone, the saved session deleted", async () => {
    const { model, navigation } = await registerScreen();
    // Something must be stored first, or finding nothing afterwards would prove no deletion.
    await standIn.users.storage.write("AppData", "{}");
    await model.backToLogin();
    expect(await standIn.users.storage.read("AppData")).toBeUndefined();
    expect(standIn.users.basicData).toBeUndefined();
    expect(stackNames(navigation)).toEqual([Routes.loginView]);
  });

  it("leaves by the system back to a login screen over this one", async () => {
    const { model, navigation } = await registerScreen();
    await model.onSystemBack();
    expect(standIn.users.basicData).toBeUndefined();
    // The register screen stays underneath, whereas the arrow leaves the login screen as the only
    // entry.
    expect(stackNames(navigation)).toEqual([Routes.registerView, Routes.loginView]);
  });
});

/** The services' answers, without a network. */
class StubApi extends ApiService {
  constructor() {
    super(stubApiParts());
  }

  readonly checked: string[] = [];
  readonly registered: Registration[] = [];
  /**
   * Taken from the front, one for each check; once the list is empty an address counts as
   * accepted. An Error in the list is thrown, to act as a check that failed.
   */
  emailAnswers: (boolean | Error)[] = [];
  override async emailValidator(email: string): Promise<boolean> {
    this.checked.push(email);
    const answer = this.emailAnswers.shift() ?? true;
    if (answer instanceof Error) throw answer;
    return answer;
  }
  /**
   * The undefined reply carries no session, so these tests judge by the recorded details and not
   * by where the member ends up.
   */
  override async register(details: Registration): Promise<BasicData | undefined> {
    this.registered.push(details);
    return undefined;
  }
}

describe("RegisterViewModel's e-mail check on a fake clock", () => {
  let api: StubApi;
  let overlay: OverlayController;
  let toasts: string[];
  let model: RegisterViewModel;

  beforeEach(() => {
    // The fake clock has to be in place before a change starts the delay, or the wait would run in
    // real time.
    vi.useFakeTimers();
    api = new StubApi();
    overlay = new OverlayController();
    toasts = [];
    const users = new UserService(new MemorySecureStore(), new MemoryPreferencesStore());
    // This address belongs to the member, and one of the tests below relies on it being left
    // unchecked.
    users.setTempUser({ user_details: { id: 201, email: "own@member.example" } });
    model = new RegisterViewModel({
      api,
      users,
      navigation: testNavigation(registerPage),
      overlay,
      toast: (message) => toasts.push(message),
      tellFailure: () => toasts.push("failed"),
      releaseFocus: () => {},
    });
    model.init({ mallID: 1, honorificsList: HONORIFICS });
    // Honorific and name are filled in beforehand, so that only the e-mail check can hold Verify
    // back.
    model.onHonorificChanged("Mr.");
    model.onNameSaved("Ravi");
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  it("checks the address 900 ms after the last change, taking down the loading overlay first", async () => {
    overlay.showLoading();
    model.emailValidator("first@member.example");
    await vi.advanceTimersByTimeAsync(300);
    model.emailValidator("second@member.example");
    // The second change at 300 ms restarts the wait, so the check is due at 1200 ms. At 1199 ms
    // nothing has been sent; had the first wait gone on, a check would have run at 900 ms.
    await vi.advanceTimersByTimeAsync(EMAIL_CHECK_MS - 1);
    expect(api.checked).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    expect(api.checked).toEqual(["second@member.example"]);
    expect(overlay.isLoadingShown).toBe(false);
  });

  it("blocks Verify with a toast after a refused address, until a new check accepts one", async () => {
    api.emailAnswers = [false, true];
    model.emailValidator("taken@member.example");
    // The async form also lets promise callbacks run, so the answer has reached the model before
    // verify is called.
    await vi.advanceTimersByTimeAsync(EMAIL_CHECK_MS);
    await model.verify();
    expect(toasts).toEqual(["Please enter a valid email address"]);
    // The toast alone would not show that Verify stopped; the empty list proves that nothing was
    // sent.
    expect(api.registered).toEqual([]);

    // The refusal stands until another check gives its verdict, so the new address has to wait out
    // the full delay before Verify goes through.
    model.emailValidator("free@member.example");
    await vi.advanceTimersByTimeAsync(EMAIL_CHECK_MS);
    await model.verify();
    expect(api.registered).toHaveLength(1);
  });

  it.each([
    ["the member's own address", "own@member.example"],
    ["an emptied field", ""],
  ])("sends no check for %s, and a refusal before it no longer blocks Verify", async (_case, text) => {
    api.emailAnswers = [false];
    model.emailValidator("taken@member.example");
    await vi.advanceTimersByTimeAsync(EMAIL_CHECK_MS);
    model.emailValidator(text);
    await vi.advanceTimersByTimeAsync(EMAIL_CHECK_MS);
    // A second check would have been accepted by default and Verify would pass just the same, so
    // only this list proves that none was sent.
    expect(api.checked).toEqual(["taken@member.example"]);
    await model.verify();
    expect(api.registered).toHaveLength(1);
  });

  it("lets Verify send when the check itself fails", async () => {
    api.emailAnswers = [new Error("offline")];
    model.emailValidator("maybe@member.example");
    await vi.advanceTimersByTimeAsync(EMAIL_CHECK_MS);
    // An undefined emailCheck means no verdict, neither accepted nor refused. The failure is told
    // to the member, but it does not block Verify as a refusal would.
    expect([model.emailCheck, toasts]).toEqual([undefined, ["failed"]]);
    await model.verify();
    expect(api.registered).toHaveLength(1);
  });
});
