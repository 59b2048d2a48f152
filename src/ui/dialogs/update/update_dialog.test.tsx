// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { DialogType } from "../../../app/app.dialogs";
import { dialogService, locator, navigator, setupLocator } from "../../../app/app.locator";
import { StackedRouter } from "../../../app/app.router";
import type { DialogResponse } from "../../../framework/dialog_service";
import { NavigatorView } from "../../../framework/navigator_view";
import { hapticsPort } from "../../../platform/haptics";
import { LocalUrlLauncher, urlLauncherPort } from "../../../platform/url_launcher";
import { UpdatePrompt } from "../../../services/remote_config_service";

let launcher: LocalUrlLauncher;
/**
 * Read when the module loads, before any test installs its own ports, so that afterEach can put
 * the originals back.
 */
const saved = { launcher: urlLauncherPort.get(), haptics: hapticsPort.get() };

beforeEach(async () => {
  locator.reset();
  await setupLocator();
  navigator().setRouteGenerator(new StackedRouter().onGenerateRoute);
  // Puts a page beneath the dialog. The result of the navigation is not needed, so it is not
  // awaited.
  void navigator().navigateTo("/patch-update-view");
  launcher = new LocalUrlLauncher();
  urlLauncherPort.install(launcher);
  hapticsPort.install({ vibrate: async () => {} });
});

afterEach(() => {
  cleanup();
  urlLauncherPort.install(saved.launcher);
  hapticsPort.install(saved.haptics);
  locator.reset();
});

/**
 * Opens the dialog before rendering, so the first render already has it. Answers are collected in
 * a list rather than awaited, because the promise of a dialog that stays open has not settled: []
 * means still open, [undefined] means closed without an answer.
 */
function open(forced: boolean, prompt?: UpdatePrompt) {
  const answers: (DialogResponse | undefined)[] = [];
  void dialogService()
    .open(DialogType.update, { mainButtonFlag: forced, data: prompt })
    .then((answer) => answers.push(answer));
  render(<NavigatorView navigator={navigator().rootNavigator} />);
  return answers;
}

const dialogCount = () => navigator().rootNavigator.entries.filter((e) => e.kind === "dialog").length;
/**
 * A zero timer lets waiting promise callbacks run first, among them the one that records the
 * answer; act applies the React updates they cause.
 */
const flush = () => act(() => new Promise((resolve) => setTimeout(resolve, 0)));

describe("the update dialog", () => {
  it("offers Later for an optional update, which answers not confirmed", async () => {
    const answers = open(false);
    expect(await screen.findByText("Update Require")).toBeTruthy();
    // Compares the raw textContent, because the default text matcher collapses white space and
    // would lose the line break.
    expect(
      screen.getByText(
        (_, element) =>
          element?.textContent ===
          "We have lauched a new and improved app.Please update to continue using\nthe app.",
      ),
    ).toBeTruthy();
    fireEvent.click(screen.getByRole("button", { name: "Later" }));
    await flush();
    expect(answers).toEqual([{ confirmed: false }]);
    expect(dialogCount()).toBe(0);
  });

  // An optional update goes away on back and answers undefined, unlike Later, which answers {
  // confirmed: false }. A forced one stays, so nothing is recorded.
  it.each([
    [false, 0, [undefined]],
    [true, 1, []],
  ])("forced %s: back leaves %i dialogs, answering %o", async (forced, left, answered) => {
    const answers = open(forced);
    await act(() => navigator().rootNavigator.maybePop());
    await flush();
    expect(dialogCount()).toBe(left);
    expect(answers).toEqual(answered);
  });

  it("has no Later when forced; Update Now opens the store page and the dialog stays", async () => {
    const answers = open(true);
    expect(screen.queryByRole("button", { name: "Later" })).toBeNull();
    fireEvent.click(screen.getByRole("button", { name: "Update Now" }));
    await flush();
    expect(launcher.launched).toEqual(["https://play.google.com/store/apps/details?id=com.felira.member"]);
    expect(dialogCount()).toBe(1);
    expect(answers).toEqual([]);
  });

  it("loses Later when a forced update comes while it is open", async () => {
    const prompt = new UpdatePrompt(false);
    open(false, prompt);
    expect(screen.getByRole("button", { name: "Later" })).toBeTruthy();
    // The request's own flag stays false here, so only the prompt's notice can remove the button.
    // The change comes from outside React, hence act.
    act(() => prompt.force());
    expect(screen.queryByRole("button", { name: "Later" })).toBeNull();
  });
});
