import type { ReactElement } from "react";
import { describe, expect, it } from "vitest";
import { REQUEST_FAULTS, recordToasts, testNavigation } from "../../../../test_support/sign_in_test_kit";
import { standInHarness } from "../../../../test_support/stand_in_harness";
import { Routes, VERIFY_OTP_ROUTE } from "../../../app/app.router";
import type { VerifyOtpViewProps } from "../verify_otp/verify_otp_view";
import { LOGIN_BUSY, LoginViewModel, mobileValidator, PICTURE_BUSY } from "./login_viewmodel";

const standIn = standInHarness();
/**
 * The refusal sits in the body of a readable reply, unlike the dropped connections used further
 * down.
 */
const refusal = JSON.stringify({ ErrorCode: 1, Message: "No picture", Data: {}, toast: false });

function loginScreen() {
  const navigation = testNavigation(Routes.loginView);
  const told = recordToasts();
  // tellFailure is not given, so the model uses its default, tellRequestFailure, whose toasts end
  // up in told. The empty releaseFocus leaves the keyboard focus out of these tests.
  const model = new LoginViewModel({ api: standIn.api, navigation, releaseFocus: () => {} });
  return { model, navigation, told };
}

/** The one-time-password screen the login pushed, if any. */
function pushedScreen(navigation: ReturnType<typeof testNavigation>) {
  const top = navigation.rootNavigator.top;
  if (top?.name !== VERIFY_OTP_ROUTE) return undefined;
  // build() creates the React element without rendering it, so the props the login handed over can
  // be read directly.
  return { transition: top.transition, props: (top.build() as ReactElement<VerifyOtpViewProps>).props };
}

describe("the mobile field's validator", () => {
  // The last row is 12 characters long and passes because the spaces are trimmed first, leaving
  // 10; three spaces trim to nothing and count as a missing number.
  it.each([
    [undefined, "Mobile Number Required"],
    ["   ", "Mobile Number Required"],
    ["987654321", "Invalid mobile number"],
    ["9876543210", undefined],
    [" 9876543210 ", undefined],
  ])("answers %j with %j", (text, message) => {
    expect(mobileValidator(text)).toBe(message);
  });
});

describe("LoginViewModel", () => {
  it("loads its picture under its busy key, then the one the next screen shows", async () => {
    const { model } = loginScreen();
    const loading = model.init();
    // Read before the await: init runs up to its first await as soon as it is called, so the key
    // is already busy here.
    expect(model.busy(PICTURE_BUSY)).toBe(true);
    await loading;
    expect(model.busy(PICTURE_BUSY)).toBe(false);
    expect(model.loginPicture).toBe(`${standIn.url}/__standin/img/login.svg`);
    expect(model.verifyPicture).toBe(`${standIn.url}/__standin/img/verify.svg`);
  });

  it("sends only the digits and fades in the one-time-password screen with the verify picture", async () => {
    const { model, navigation } = loginScreen();
    await model.init();
    model.onPhoneChanged("9876543210");
    // This resolves although the pushed screen is still open, because verify does not await that
    // screen's answer. If it did, the test would hang here.
    await model.verify();
    expect((await standIn.lastRequest("login")).body).toEqual({ phone: "9876543210" });
    expect(pushedScreen(navigation)).toEqual({
      transition: "fade",
      props: { phone: "9876543210", image: `${standIn.url}/__standin/img/verify.svg` },
    });
  });

  // Each row lists the verify picture first, then the login one. The model takes the first that is
  // not undefined, and falls back to an empty address when both are.
  it.each([
    ["no verify picture", [undefined, "login.svg"], "login.svg"],
    ["neither picture", [undefined, undefined], ""],
  ])("hands the next screen the right picture with %s", async (_case, [verify, login], image) => {
    const { model, navigation } = loginScreen();
    model.verifyPicture = verify;
    model.loginPicture = login;
    model.onPhoneChanged("9876543210");
    await model.verify();
    expect(pushedScreen(navigation)?.props.image).toBe(image);
  });

  it("shows the picture's error state when the service has no picture", async () => {
    await standIn.fault({ path: "get_basic_image", body: refusal });
    const { model } = loginScreen();
    await model.init();
    // No data and no longer busy: the view passes exactly these two values to its picture builder.
    expect(model.loginPicture).toBeUndefined();
    expect(model.busy(PICTURE_BUSY)).toBe(false);
  });

  it("stays with the number typed when the service refuses it", async () => {
    const { model, navigation } = loginScreen();
    // Five digits would fail mobileValidator, but no field is attached to formKey in these tests.
    // The form therefore passes, and it is the service that turns the number down.
    model.onPhoneChanged("12345");
    await model.verify();
    expect(navigation.currentRoute).toBe(Routes.loginView);
    expect(model.phone).toBe("12345");
    expect(model.busy(LOGIN_BUSY)).toBe(false);
  });

  it("drops a second submit while the first request runs, so only one code is sent", async () => {
    // The delay keeps the first request open. verify reaches its request without an earlier await,
    // so LOGIN_BUSY is set before the second call, which returns at its first check.
    await standIn.fault({ path: "login", delayMs: 200 });
    const { model, navigation } = loginScreen();
    model.onPhoneChanged("9876543210");
    const first = model.verify();
    const second = model.verify();
    await Promise.all([first, second]);
    const logins = (await standIn.requests()).filter((request) => request.path === "login");
    expect(logins).toHaveLength(1);
    // The login screen at the bottom and one pushed screen above it; a second accepted submit
    // would make three.
    expect(navigation.rootNavigator.entries).toHaveLength(2);
  });

  it.each(REQUEST_FAULTS)(
    "tells the member of %s, with the button usable again and nothing opened",
    async (_case, fault) => {
      await standIn.fault({ path: "login", ...fault });
      const { model, navigation, told } = loginScreen();
      model.onPhoneChanged("9876543210");
      await model.verify();
      // verify asks for the error to be thrown and tells it in its own catch, so a second toast
      // would mean the failure was also told elsewhere.
      expect(told).toHaveLength(1);
      expect(model.busy(LOGIN_BUSY)).toBe(false);
      expect(navigation.currentRoute).toBe(Routes.loginView);
    },
  );

  it("tells the member once when neither picture can be had, and the form still works", async () => {
    // One fault for each of init's two picture requests. The second failure stays silent because
    // the model still finds the first one's NetworkException under PICTURE_BUSY.
    await standIn.fault({ path: "get_basic_image", drop: true });
    await standIn.fault({ path: "get_basic_image", drop: true });
    const { model, navigation, told } = loginScreen();
    await model.init();
    expect(told).toEqual(["Failed to connect to the network"]);
    expect(model.loginPicture).toBeUndefined();
    model.onPhoneChanged("9876543210");
    await model.verify();
    expect(pushedScreen(navigation)?.props.image).toBe("");
  });

  it("turns validation on for good once the form has failed", () => {
    const { model } = loginScreen();
    model.setAutoValidateMode();
    // The mode is written to the model and to the form controller; the controller's copy is the
    // one checked here.
    expect(model.formKey.autovalidateMode).toBe("always");
  });
});
