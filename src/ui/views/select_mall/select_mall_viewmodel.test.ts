import type { ReactElement } from "react";
import { beforeEach, describe, expect, it } from "vitest";
import { recordToasts, stackNames, testNavigation } from "../../../../test_support/sign_in_test_kit";
import { standInHarness } from "../../../../test_support/stand_in_harness";
import { Routes, StackedRouter } from "../../../app/app.router";
import { OverlayController } from "../../../framework/overlay";
import { reportUncaught } from "../../../framework/report_uncaught";
import { InvalidTypeModel } from "../../../models/common_model";
import { SelectMallViewArguments } from "./select_mall_arguments";
import type { SelectMallViewProps } from "./select_mall_view";
import { SelectMallViewModel } from "./select_mall_viewmodel";

const standIn = standInHarness();
const ASHA = "9876543210"; // an existing member whose mall is 1

let overlay: OverlayController;
// Each case gets its own overlay, because a successful choice inside the app leaves its loader
// showing and a shared one would carry it into the next case.
beforeEach(() => {
  overlay = new OverlayController();
});

/** Mall selection over [underneath], with the member of `phone` signed in. */
async function mallScreen(phone = ASHA, underneath: string = Routes.dashboardView) {
  await standIn.signIn(phone, 1);
  const navigation = testNavigation(underneath, Routes.selectMallView);
  // `tellFailure` is left to its default, so the failure cases can read the real messages through
  // `recordToasts`.
  const model = new SelectMallViewModel({ api: standIn.api, users: standIn.users, navigation, overlay });
  await model.getMalls();
  return { model, navigation };
}

const selected = (model: SelectMallViewModel) =>
  model.malls.filter((mall) => mall.is_selected === true).map((mall) => mall.id);

// Both the query and the name are lowercased and compared by substring: "ucknow" finds mall 3 from
// the middle of Lucknow, while "Delhi" gives an empty list and not all four malls.
describe("searching the malls", () => {
  it.each([
    ["KOCHI", [1]],
    ["kochi", [1]],
    ["felira b", [2]],
    ["ucknow", [3]],
    ["Tarvo", [1, 2, 3, 4]],
    ["Delhi", []],
  ])("shows for %j the malls %j", async (query, ids) => {
    const { model } = await mallScreen();
    model.onQueryChanged(query);
    expect(model.shownMalls.map((mall) => mall.id)).toEqual(ids);
  });

  it("shows every mall again once the query is emptied", async () => {
    const { model } = await mallScreen();
    model.onQueryChanged("Delhi");
    model.onQueryChanged("");
    expect(model.shownMalls).toHaveLength(4);
  });

  // The malls are assigned by hand, so no sign-in or load is needed. Mall 9 has no name and is
  // matched as "", which does not contain "koc".
  it("takes a mall without a name as one with an empty name", () => {
    const navigation = testNavigation(Routes.selectMallView);
    const model = new SelectMallViewModel({ api: standIn.api, users: standIn.users, navigation, overlay });
    model.malls = [new InvalidTypeModel({ id: 9 }), new InvalidTypeModel({ id: 1, name: "Kochi" })];
    model.onQueryChanged("koc");
    expect(model.shownMalls.map((mall) => mall.id)).toEqual([1]);
  });
});

describe("choosing a mall", () => {
  it("on the sign-up road stores the mall, tells the mall service nothing and answers its id", async () => {
    const { model, navigation } = await mallScreen(ASHA, Routes.loginView);
    // The top entry is taken before the choice, since afterwards it is off the stack and its id
    // could no longer be read from there.
    const page = navigation.rootNavigator.entries.at(-1);
    await model.selectMall(model.malls[1], true);
    expect(standIn.users.mallId).toBe(2);
    expect((await standIn.requests()).some((request) => request.path === "setUserMall")).toBe(false);
    expect(stackNames(navigation)).toEqual([Routes.loginView]);
    expect(page && navigation.rootNavigator.contains(page.id)).toBe(false);
  });

  it("from inside the app tells the mall service, shows the switch and closes the screen", async () => {
    const { model, navigation } = await mallScreen();
    await model.selectMall(model.malls[2], false);
    expect(standIn.users.mallId).toBe(3);
    expect((await standIn.lastRequest("setUserMall")).body).toEqual({ user_id: 101, mall_id: 3 });
    // The loader is still up after the screen has closed: `selectMall` shows it and goes back
    // without taking it down.
    expect(overlay.getSnapshot().loading?.message).toBe("Switching to Tarvo Felira Lucknow");
    expect(stackNames(navigation)).toEqual([Routes.dashboardView]);
  });

  it("highlights only the chosen mall, also when the service had marked another", async () => {
    const { model } = await mallScreen();
    // The service marks mall 1 on loading; `selectMall` clears every mark before setting the new
    // one, so the list does not end up with both 1 and 4.
    expect(selected(model)).toEqual([1]);
    await model.selectMall(model.malls[3], true);
    expect(selected(model)).toEqual([4]);
  });

  it("stays, with the mall stored and no switch shown, when the mall service cannot be told", async () => {
    const { model, navigation } = await mallScreen();
    const toasts = recordToasts();
    // The dropped call comes after the user service has stored mall 2, and the model returns
    // before `showLoading` and `back`. That is why the new id is kept while both screens remain.
    await standIn.fault({ path: "setUserMall", drop: true });
    await model.selectMall(model.malls[1], false);
    expect(toasts).toEqual(["Failed to connect to the network"]);
    expect(standIn.users.mallId).toBe(2);
    expect(overlay.getSnapshot().loading).toBeUndefined();
    expect(stackNames(navigation)).toEqual([Routes.dashboardView, Routes.selectMallView]);
  });

  it("only highlights a mall without an id", async () => {
    const { model, navigation } = await mallScreen();
    // It has a name but no id: `selectMall` marks it and returns before storing anything, so mall
    // 1 and both screens stay.
    const nameless = new InvalidTypeModel({ name: "Somewhere" });
    model.malls = [...model.malls, nameless];
    await model.selectMall(nameless, true);
    expect(model.malls.filter((mall) => mall.is_selected === true)).toEqual([nameless]);
    expect(standIn.users.mallId).toBe(1);
    expect(stackNames(navigation)).toEqual([Routes.dashboardView, Routes.selectMallView]);
  });

  it("goes back once for two quick taps", async () => {
    const { model, navigation } = await mallScreen(ASHA, Routes.loginView);
    // A second selection screen is stacked so that an extra `back` would be noticed: one leaves
    // the login and one selection screen, two would leave the login alone.
    navigation.navigateTo(Routes.selectMallView, { preventDuplicates: false }).catch(reportUncaught);
    // The first call sets `selecting` before its first await, so the second, started in the same
    // turn, returns at once and mall 1 is the one stored.
    await Promise.all([model.selectMall(model.malls[0], true), model.selectMall(model.malls[1], true)]);
    expect(stackNames(navigation)).toEqual([Routes.loginView, Routes.selectMallView]);
    expect(standIn.users.mallId).toBe(1);
  });
});

describe("loading the malls", () => {
  it("keeps the list it had and tells the member when the request fails", async () => {
    const { model } = await mallScreen();
    const toasts = recordToasts();
    await standIn.fault({
      path: "getAllMalls",
      status: 500,
      body: "<html></html>",
      contentType: "text/html",
    });
    await model.getMalls(true);
    expect(toasts).toEqual(["Something went wrong. Please try again"]);
    expect(model.malls).toHaveLength(4);
    // The busy key must be released after a failure too, or the refresh would seem to run forever.
    expect(model.busy(true)).toBe(false);
  });

  it("shows no malls when the service refuses the list", async () => {
    const { model } = await mallScreen();
    // A refusal is an answer and not a failed request, so the model replaces its list with an
    // empty one, whereas the failure above keeps all four malls.
    await standIn.fault({
      path: "getAllMalls",
      body: JSON.stringify({ ErrorCode: 1, Message: "", Data: [], toast: false }),
    });
    await model.getMalls();
    expect(model.shownMalls).toEqual([]);
  });

  it("refreshes under its own key, leaving the screen's loader alone", async () => {
    const { model } = await mallScreen();
    // Not awaited yet, so the busy state can be read while the request is out. The key `false`
    // survives `busyObject ?? this`, which falls back to the model only for null or undefined.
    const refreshing = model.getMalls(false);
    expect([model.isBusy, model.busy(false)]).toEqual([false, true]);
    await refreshing;
  });
});

describe("the mall selection route", () => {
  it.each([
    ["without arguments", undefined, false],
    ["on the sign-up road", new SelectMallViewArguments({ fromRegister: true }), true],
  ])("opens the screen %s with fromRegister %s", (_case, args, fromRegister) => {
    const page = new StackedRouter().onGenerateRoute({ name: Routes.selectMallView, arguments: args });
    if (!page) throw new Error("no page for the mall selection");
    // The page is built into a React element but not rendered, so its props can be read directly.
    expect((page.build() as ReactElement<SelectMallViewProps>).props.fromRegister).toBe(fromRegister);
  });
});
