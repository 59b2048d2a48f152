/*
 * Exercises the banner's model with the app's real locator and router, while a local phone and URL
 * launcher record what would be dialled or opened. Before each test the locator is rebuilt, the
 * dashboard becomes the base route and fresh ports are installed; afterwards the earlier ports are
 * put back. The taps return nothing, so the tests wait with `settle` before they read the recorded
 * calls or the route stack.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { locator, navigator, setupLocator } from "../../../app/app.locator";
import { StackedRouter } from "../../../app/app.router";
import type { DialogCompleter } from "../../../framework/dialog_service";
import { Button, HomePopupModel } from "../../../models/common_model";
import { LocalPhoneCalls, phonePort } from "../../../platform/phone";
import { LocalUrlLauncher, urlLauncherPort } from "../../../platform/url_launcher";
import { AlertHomeDialogModel } from "./alert_home_dialog_model";

/**
 * Read while the module loads, before the first beforeEach replaces the ports; read any later,
 * these would be the test's own ports.
 */
const saved = { phone: phonePort.get(), launcher: urlLauncherPort.get() };
let phone: LocalPhoneCalls;
let launcher: LocalUrlLauncher;
let completer: ReturnType<typeof vi.fn<DialogCompleter>>;

beforeEach(async () => {
  locator.reset();
  await setupLocator();
  navigator().setRouteGenerator(new StackedRouter().onGenerateRoute);
  // The base entry of the stack. The route assertions compare the entire list, so it has to appear
  // in each of them.
  void navigator().navigateTo("/dashboard-view");
  phone = new LocalPhoneCalls();
  launcher = new LocalUrlLauncher();
  phonePort.install(phone);
  urlLauncherPort.install(launcher);
  completer = vi.fn<DialogCompleter>();
});

afterEach(() => {
  phonePort.install(saved.phone);
  urlLauncherPort.install(saved.launcher);
});

/**
 * Uses the completer that beforeEach assigns, so call it inside a test and not while the table
 * rows are being built.
 */
const banner = (fields: ConstructorParameters<typeof HomePopupModel>[0]) =>
  new AlertHomeDialogModel(
    { data: new HomePopupModel(fields), mainButtonFlag: false, variant: 7 },
    completer,
  );
/**
 * A zero-delay timer fires after the promise callbacks already queued, which lets the work started
 * by a tap run first.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
const routes = () => navigator().rootNavigator.entries.map((entry) => entry.name);

describe("the launch banner", () => {
  // The undefined row is where the two getters part: `!== false` makes it dismissible, `=== true`
  // withholds the close control.
  it.each([
    { canDismiss: true, dismissible: true, close: true },
    { canDismiss: undefined, dismissible: true, close: false },
    { canDismiss: false, dismissible: false, close: false },
  ])(
    "canDismiss $canDismiss: back closes it $dismissible, close control $close",
    ({ canDismiss, dismissible, close }) => {
      const model = banner({ canDismiss });
      expect(model.dismissible).toBe(dismissible);
      expect(model.showsClose).toBe(close);
      model.close();
      // close() tests dismissible and not showsClose, so the undefined row still answers once;
      // only false leaves the call list empty.
      expect(completer.mock.calls).toEqual(dismissible ? [[{ confirmed: true }]] : []);
    },
  );

  it("opens the banner's link for type 3 and stays open", async () => {
    banner({ type: 3, redirection_url: "https://felira.example/offers" }).tapPicture();
    await settle();
    expect(launcher.launched).toEqual(["https://felira.example/offers"]);
    expect(completer).not.toHaveBeenCalled();
  });

  it("opens the account screen above it for type 1", async () => {
    banner({ type: 1 }).tapPicture();
    await settle();
    expect(routes()).toEqual(["/dashboard-view", "/my-account-view"]);
  });

  // Type 3 without a link fails the first branch of tapPicture and is not type 1 either; type 2
  // and a missing type match neither branch.
  it.each([{ type: 3 }, { type: 2 }, {}])("does nothing on a tap for %j", async (fields) => {
    banner(fields).tapPicture();
    await settle();
    expect(launcher.launched).toEqual([]);
    expect(routes()).toEqual(["/dashboard-view"]);
  });

  it.each([
    [undefined, []],
    [new Button({ label: "" }), []],
    [new Button({ label: "18001234567" }), ["18001234567"]],
  ])("calls the number on the button's label: %j", async (button, calls) => {
    const model = banner({ enableBtn: true, button });
    // Visibility depends on enableBtn alone, so the button shows even in the rows where tapCall
    // returns early for want of a number.
    expect(model.showsCall).toBe(true);
    model.tapCall();
    await settle();
    expect(phone.calls).toEqual(calls);
  });

  it("refuses data that is not a banner record", () => {
    // The constructor runs inside an arrow function so that toThrow can catch its error. The
    // compile error is suppressed to reach the instanceof check at run time.
    expect(
      // @ts-expect-error the dialog's data is a banner record, which the compiler holds callers to
      () => new AlertHomeDialogModel({ data: "banner", mainButtonFlag: false, variant: 7 }, completer),
    ).toThrow(TypeError);
  });
});
