/*
 * Checks the report model from validation to the return to the dashboard, against a test service
 * that records requests and can be told to fail. Each case builds its own navigation stack,
 * dashboard model and toast spy, and the form gets a hand-written field instead of a rendered one.
 * Results are read from the recorded requests and the screens left on the stack.
 */
import { describe, expect, it, vi } from "vitest";
import { settle, stackNames, testNavigation, topArguments } from "../../../../test_support/sign_in_test_kit";
import { standInHarness } from "../../../../test_support/stand_in_harness";
import { Routes } from "../../../app/app.router";
import { DashboardViewModel } from "../dashboard/dashboard_viewmodel";
import { issueValidator, ReportViewModel } from "./report_viewmodel";

const standIn = standInHarness();

/** The report screen over the dashboard, its form holding one field with the given text. */
async function reportScreen(text: string) {
  await standIn.signIn("9876543210", 1);
  const navigation = testNavigation(Routes.dashboardView, Routes.reportView);
  const dashboard = new DashboardViewModel();
  // Starts away from the home tab, so that index 0 at the end proves submit moved it.
  dashboard.currentIndex = 4;
  const toast = vi.fn();
  const model = new ReportViewModel({ api: standIn.api, navigation, dashboard, toast });
  // The model reaches its text only through this field: save copies it to issue, and submit calls
  // save only after validate has passed.
  model.formKey.register({
    validate: () => issueValidator(text) === undefined,
    save: () => model.onIssueSaved(text),
    reset: () => {},
  });
  return { model, navigation, dashboard, toast };
}

const reports = async () => (await standIn.requests()).filter((r) => r.path === "reportProblem");

describe("the description's check", () => {
  it.each([
    ["", "Please type your problem"],
    [undefined, "Please type your problem"],
    ["   ", undefined],
    ["The lift on level 2 is stuck", undefined],
  ])("answers %j with %j", (text, message) => {
    expect(issueValidator(text)).toBe(message);
  });
});

describe("ReportViewModel", () => {
  it("sends nothing for an empty description and checks the field from then on", async () => {
    const { model } = await reportScreen("");
    await model.submit();
    expect(model.autovalidateMode).toBe("always");
    expect(await reports()).toEqual([]);
  });

  it("sends the description unchanged, thanks the member, then lands on the home tab", async () => {
    const { model, navigation, dashboard } = await reportScreen("  The lift is stuck ");
    // Not awaited yet: submit stays pending until the thanks screen is closed, so awaiting it here
    // would never reach the back call below.
    const submitted = model.submit();
    await settle(() => stackNames(navigation).includes(Routes.successfullyView));
    // The model passes on only the text; the two ids are added further down, and the outer blanks
    // must survive.
    expect((await reports()).map((r) => r.body)).toEqual([
      { user_id: 101, issue: "  The lift is stuck ", mall_id: 1 },
    ]);
    expect(topArguments(navigation)).toMatchObject({
      mainTitle: "Report Submitted Successfully",
      title: "Thank you for your report. We will get\nback to you soon.",
      type: "Common",
    });
    navigation.back();
    await submitted;
    expect(dashboard.currentIndex).toBe(0);
    // Two screens have gone: the test's back closed the thanks screen, and submit's own back then
    // closed the form.
    expect(stackNames(navigation)).toEqual([Routes.dashboardView]);
  });

  it("sends one report for a double tap", async () => {
    const { model, navigation } = await reportScreen("Broken tap");
    const first = model.submit();
    // The first call is already busy, so this one returns at the isBusy check and can be awaited
    // while the first still waits for its thanks screen.
    await model.submit();
    await settle(() => stackNames(navigation).includes(Routes.successfullyView));
    navigation.back();
    await first;
    expect(await reports()).toHaveLength(1);
  });

  // The last column counts calls of the injected toast, which the model uses only when the request
  // gives undefined: none for the refusal, one for the dropped request.
  it.each([
    [
      "a refusal",
      { path: "reportProblem", body: '{"ErrorCode":1,"Message":"No","Data":{},"toast":true}' },
      0,
    ],
    ["a failure", { path: "reportProblem", drop: true }, 1],
  ])("stays on the form after %s, ready to send again", async (_case, fault, toasts) => {
    const { model, navigation, toast } = await reportScreen("Broken tap");
    await standIn.fault(fault);
    await model.submit();
    expect(toast).toHaveBeenCalledTimes(toasts);
    expect(model.isBusy).toBe(false);
    expect(stackNames(navigation)).toEqual([Routes.dashboardView, Routes.reportView]);
  });
});
