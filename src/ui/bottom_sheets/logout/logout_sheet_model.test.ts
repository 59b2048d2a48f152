import { beforeEach, describe, expect, it } from "vitest";
import { placeOnTop, type Recording, recordShell } from "../../../../test_support/sheet_test_support";
import { standInHarness } from "../../../../test_support/stand_in_harness";
import { recentDevLog } from "../../../framework/developer_log";
import { LogoutSheetModel } from "./logout_sheet_model";

const standIn = standInHarness();
let shell: Recording;

beforeEach(async () => {
  shell = recordShell();
  await standIn.signIn("9876543210", 1);
});

describe("the logout sheet", () => {
  // A failed request is caught and logged inside the model, so all three cases reach the same
  // sign-out.
  it.each([
    { outcome: "the service ends the session", fault: undefined },
    { outcome: "there is no connection", fault: { path: "logout", drop: true } },
    { outcome: "the service refuses", fault: { path: "logout", status: 500 } },
  ])("signs the member out when $outcome", async ({ fault }) => {
    if (fault) await standIn.fault(fault);
    const model = new LogoutSheetModel(placeOnTop());
    await model.logout();
    expect(shell.signOutRoutes).toEqual(["/login-view"]);
    expect(standIn.users.basicData).toBeUndefined();
    expect(model.isBusy).toBe(false);
  });

  it("logs a failed request before signing out", async () => {
    await standIn.fault({ path: "logout", drop: true });
    await new LogoutSheetModel(placeOnTop()).logout();
    expect(recentDevLog()).toContain("NetworkException: Failed to connect to the network");
  });

  it("closes on cancel while idle, and not while the request runs", async () => {
    await standIn.fault({ path: "logout", delayMs: 150 });
    const idle = placeOnTop();
    new LogoutSheetModel(idle).cancel();
    expect(idle.close).toHaveBeenCalledTimes(1);

    const busy = placeOnTop();
    const model = new LogoutSheetModel(busy);
    // Left unawaited so that the cancel falls within the 150 ms delay; busy is set before the
    // first await, so it already holds on the next line.
    const running = model.logout();
    model.cancel();
    expect(model.mayClose()).toBe(false);
    await running;
    expect(busy.close).not.toHaveBeenCalled();
  });
});
