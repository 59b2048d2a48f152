import { beforeEach, describe, expect, it } from "vitest";
import { envelope, pageWithSheet, recordShell } from "../../../../test_support/sheet_test_support";
import { standInHarness } from "../../../../test_support/stand_in_harness";
import type { RouteData } from "../../../framework/route_table";
import { SuccessfullyViewArguments } from "../../views/successfully/successfully_arguments";
import { TransferPlanSheetModel, validateName, validatePhone } from "./transfer_plan_sheet_model";

const standIn = standInHarness();

// No sign-in here, because the transfer tests choose their own member and the validators need
// none.
beforeEach(() => {
  recordShell();
});

describe("the transfer form's rules", () => {
  // Blanks alone count as empty, while blanks around a name are accepted; trimming the saved value
  // is the form's job.
  it.each([
    ["", "Name Required"],
    ["   ", "Name Required"],
    [" Ravi ", undefined],
  ])("name %j: %s", (text, message) => {
    expect(validateName(text)).toBe(message);
  });

  // Nine digits are one short and get a different message from an empty field. Only the length is
  // tested, as the field's filter keeps other characters out.
  it.each([
    ["", "Phone Number Required"],
    ["987654321", "Invalid Phone Number"],
    ["9876543210", undefined],
  ])("phone %j: %s", (text, message) => {
    expect(validatePhone(text)).toBe(message);
  });
});

describe("transferring the plan", () => {
  // Stands in for a form that was filled in and saved. It returns the stack helpers along with the
  // model, so a test can close the sheet or read the routes.
  async function filledIn(data: number | undefined, name = "Ravi Kumar", number = "9876543211") {
    const sheet = await pageWithSheet();
    const model = new TransferPlanSheetModel({ data, variant: 7 }, sheet.place);
    model.transferName = name;
    model.transferNumber = number;
    return { ...sheet, model };
  }

  it("sends the sheet's plan and replaces the sheet with the server's text", async () => {
    await standIn.signIn("9876543210", 1);
    const { model, nav, stack } = await filledIn(5);
    await model.transferPlan();
    expect((await standIn.lastRequest("transferUserPlan")).body).toEqual({
      user_id: 101,
      transfer_name: "Ravi Kumar",
      transfer_number: "9876543211",
      plan_id: 5,
    });
    expect(stack()).toEqual(["/profile-view", "/successfully-view"]);
    const args = (nav.rootNavigator.top as { settings: RouteData }).settings
      .arguments as SuccessfullyViewArguments;
    // The title is the text the server answered with, not one the model holds, so the name in it
    // comes back from the server.
    expect(args.toString()).toBe(
      new SuccessfullyViewArguments({
        title: "Your plan will be transferred to Ravi Kumar within 24 hours.",
        type: "transfer-plan",
      }).toString(),
    );
  });

  // The model passes its undefined plan id on, and the signed-in member's plan takes its place in
  // the request. A member without a plan sends null.
  it.each([
    { member: "9876543210", plan: 3 },
    { member: "9876543211", plan: null },
  ])("opened without a plan id, sends the member's plan ($plan)", async ({ member, plan }) => {
    await standIn.signIn(member, 1);
    const { model } = await filledIn(undefined);
    await model.transferPlan();
    expect((await standIn.lastRequest("transferUserPlan")).body).toMatchObject({ plan_id: plan });
  });

  // The model judges success by the returned text alone. An empty text stops it just as a missing
  // one does, even though that answer isn't a refusal.
  it.each([
    { outcome: "a refusal", fault: { path: "transferUserPlan", body: envelope(1, "Plan not found") } },
    {
      outcome: "an empty text",
      fault: { path: "transferUserPlan", body: envelope(0, "", { text: "" }, false) },
    },
    { outcome: "no connection", fault: { path: "transferUserPlan", drop: true } },
  ])("leaves the sheet open after $outcome", async ({ fault }) => {
    await standIn.signIn("9876543210", 1);
    await standIn.fault(fault);
    const { model, stack } = await filledIn(3);
    await model.transferPlan();
    expect(stack()).toEqual(["/profile-view", "sheet"]);
    expect(model.isBusy).toBe(false);
  });

  it("refuses back while the request runs, and pushes the success screen if the sheet went meanwhile", async () => {
    await standIn.signIn("9876543210", 1);
    await standIn.fault({ path: "transferUserPlan", delayMs: 100 });
    const { model, place, stack } = await filledIn(5);
    const running = model.transferPlan();
    // Checked before anything is awaited: the model has to be busy as soon as transferPlan is
    // called, or back could still close the sheet.
    expect(model.mayClose()).toBe(false);
    // Closes the place directly, without asking mayClose, as when the sheet is removed by
    // something other than back.
    place.close();
    await running;
    expect(model.mayClose()).toBe(true);
    // With the sheet already gone, the success screen is pushed on top and the profile screen
    // beneath must stay.
    expect(stack()).toEqual(["/profile-view", "/successfully-view"]);
  });
});
