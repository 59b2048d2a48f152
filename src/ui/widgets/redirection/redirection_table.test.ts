/*
 * Checks which route and arguments a slide's code, a category's type or a notification's type
 * leads to, and that unknown or incomplete targets lead nowhere. Before each test the locator is
 * rebuilt, the dashboard is put on the stack and a local launcher takes the place of the real
 * port. A test then calls one of the three functions, checks its true or false answer, and
 * compares the navigator's stack, or the launcher's record, with what is expected.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { locator, navigator, setupLocator } from "../../../app/app.locator";
import { StackedRouter } from "../../../app/app.router";
import { RouteArguments } from "../../../framework/route_arguments";
import type { RouteData } from "../../../framework/route_table";
import { CategoryItemRedirection, Redirection } from "../../../models/dynamic_model";
import { LocalUrlLauncher, urlLauncherPort } from "../../../platform/url_launcher";
import { DashboardViewModel } from "../../views/dashboard/dashboard_viewmodel";
import { followCategoryRedirection, followRedirection, openNotificationTarget } from "./redirection_table";

let launcher: LocalUrlLauncher;
/**
 * Read before any test installs its own launcher, so the original can be restored after each one.
 */
const previousLauncher = urlLauncherPort.get();

beforeEach(async () => {
  locator.reset();
  await setupLocator();
  // The generator is set before the first navigation, which names its route only by a string.
  navigator().setRouteGenerator(new StackedRouter().onGenerateRoute);
  void navigator().navigateTo("/dashboard-view");
  launcher = new LocalUrlLauncher();
  urlLauncherPort.install(launcher);
});

afterEach(() => {
  urlLauncherPort.install(previousLauncher);
  locator.reset();
});

/** The route on top of the dashboard, with its record in text form; none when nothing opened. */
function opened(): [string, string | undefined] | undefined {
  const entries = navigator().rootNavigator.entries;
  // The dashboard from `beforeEach` is the first entry, so a single entry means that the test
  // opened nothing.
  if (entries.length < 2) return undefined;
  const top = entries[entries.length - 1];
  const args = (top.settings as RouteData | undefined)?.arguments;
  // Only a `RouteArguments` record is turned into text; a route without one yields undefined, as
  // the tables below expect. A value that was not given appears in that text as "null".
  return [top.name ?? top.kind, args instanceof RouteArguments ? args.toString() : undefined];
}

/**
 * A zero timeout fires after the pending promise callbacks have run, so a launch or navigation
 * started without being awaited can be observed afterwards.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

describe("a slide's redirection", () => {
  // A code counts the same as a number or as a numeric string: 2 and "2" both open the stores.
  // Codes 13 and 14 share one route and differ only in the tab, 0 or 1.
  it.each([
    [{ type: 2 }, "/stores-view", undefined],
    [{ type: "2" }, "/stores-view", undefined],
    [{ type: "7" }, "/my-account-view", undefined],
    [{ type: 9 }, "/aurix-view", '{"key": "null", "showBack": "true"}'],
    [{ type: "10" }, "/offers-view", '{"key": "null", "showBack": "true", "tabID": "null"}'],
    [{ type: 11, id: 11 }, "/offer-details-view", '{"key": "null", "id": "11"}'],
    [{ type: "12" }, "/event-view", undefined],
    [{ type: 13 }, "/felira-point-view", '{"key": "null", "tabID": "0"}'],
    [{ type: "14" }, "/felira-point-view", '{"key": "null", "tabID": "1"}'],
    [{ type: "15", id: 3 }, "/store-detail-view", '{"shopID": "3", "key": "null"}'],
  ])("%o opens %s", (json, route, args) => {
    expect(followRedirection(Redirection.fromJson(json))).toBe(true);
    expect(opened()).toEqual([route, args]);
  });

  it("opens code 16's address outside the app", async () => {
    expect(followRedirection(Redirection.fromJson({ type: 16, url: "https://example.com/a" }))).toBe(true);
    await flush();
    expect(launcher.launched).toEqual(["https://example.com/a"]);
    expect(opened()).toBeUndefined();
  });

  // An empty url counts as a missing one, and 2.5 is not cut down to code 2.
  it.each([
    ["offer details without an id", { type: "11" }],
    ["store details without an id", { type: 15 }],
    ["an outside address without a url", { type: "16" }],
    ["an outside address with an empty url", { type: 16, url: "" }],
    ["an unknown code", { type: 99 }],
    ["no code", { id: 4 }],
    ["a code as a fraction", { type: 2.5 }],
  ])("opens nothing for %s", async (_case, json) => {
    expect(followRedirection(Redirection.fromJson(json))).toBe(false);
    // Waiting before the checks gives a launch that was wrongly started the time to show up.
    await flush();
    expect(opened()).toBeUndefined();
    expect(launcher.launched).toEqual([]);
  });

  it("opens nothing without a redirection", () => {
    expect(followRedirection(undefined)).toBe(false);
    expect(opened()).toBeUndefined();
  });

  it("reports an address that no application opens instead of failing the tap", async () => {
    const reported = vi.fn();
    vi.stubGlobal("reportError", reported);
    launcher.unlaunchable.add("https://example.com/x");
    // The answer is still true, because it is given before the launch fails; the failure arrives
    // later through the global `reportError`.
    expect(followRedirection(Redirection.fromJson({ type: 16, url: "https://example.com/x" }))).toBe(true);
    await flush();
    expect(launcher.launched).toEqual([]);
    expect(reported).toHaveBeenCalledWith(
      expect.objectContaining({ message: "Could not launch https://example.com/x" }),
    );
    vi.unstubAllGlobals();
  });
});

describe("a category's redirection", () => {
  it.each([
    [{ type: "STORES" }, "/stores-view", undefined],
    [{ type: "EVENTS" }, "/event-view", undefined],
    [{ type: "SERVICES" }, "/services-view", undefined],
    [
      { type: "MOVIES-URL", url: "https://example.com/movies" },
      "/web-view",
      '{"key": "null", "webViewType": "common", "url": "https://example.com/movies", "title": "null", "showAppbar": "true", "darkOverlay": "true"}',
    ],
  ])("%o opens %s", (json, route, args) => {
    expect(followCategoryRedirection(CategoryItemRedirection.fromJson(json))).toBe(true);
    expect(opened()).toEqual([route, args]);
  });

  // The type is matched with its exact case: "STORES" opens a route, "stores" does not.
  it.each([["PARKING"], ["stores"], [null]])("opens nothing for the type %s", (type) => {
    expect(followCategoryRedirection(CategoryItemRedirection.fromJson({ type }))).toBe(false);
    expect(followCategoryRedirection(undefined)).toBe(false);
    expect(opened()).toBeUndefined();
  });
});

describe("a notification's type", () => {
  // The same `tabId` travels under a different argument name per route: `tabType`, `tabID`, `type`
  // or `tab`. The EXPIRING-POINTS row passes 0, which must count as a given tab and not as a
  // missing one.
  it.each([
    ["OFFER-DETAILS", { id: 12 }, "/offer-details-view", '{"key": "null", "id": "12"}'],
    ["EVENT-VIEW", {}, "/event-view", undefined],
    ["OFFERS", {}, "/offers-view", '{"key": "null", "showBack": "true", "tabID": "null"}'],
    ["MY-ACCOUNT-VIEW", {}, "/my-account-view", undefined],
    [
      "AURIX-PLAN-OFFER-DEATILS",
      { id: 7 },
      "/plan-offer-detail-view",
      '{"key": "null", "id": "7", "scrollIndex": "null"}',
    ],
    ["GET-SUBMITTED-BILL", { tabId: 2 }, "/submitted-bill-view", '{"key": "null", "tabType": "2"}'],
    ["VOUCHER-HISTORY", { tabId: 1 }, "/felira-point-view", '{"key": "null", "tabID": "1"}'],
    ["EXPIRING-POINTS", { tabId: 0 }, "/expring-points-view", '{"key": "null", "type": "0"}'],
    ["AURIX", {}, "/aurix-view", '{"key": "null", "showBack": "true"}'],
    ["MY-OFFERS", { tabId: 1 }, "/my-offers-view", '{"key": "null", "tab": "1"}'],
  ])("%s %o opens %s", (type, target, route, args) => {
    expect(openNotificationTarget(type, target)).toBe(true);
    expect(opened()).toEqual([route, args]);
  });

  // Rows with a known type lack the one field it needs: OFFER-DETAILS has a `tabId` but no `id`,
  // GET-SUBMITTED-BILL the reverse. The last two fail on the type itself, even with both fields
  // present.
  it.each([
    ["OFFER-DETAILS", { tabId: 3 }],
    ["AURIX-PLAN-OFFER-DEATILS", {}],
    ["GET-SUBMITTED-BILL", { id: 3 }],
    ["VOUCHER-HISTORY", {}],
    ["EXPIRING-POINTS", {}],
    ["MY-OFFERS", {}],
    ["offers", {}],
    [undefined, { id: 1, tabId: 1 }],
  ])("%s %o opens nothing", (type, target) => {
    expect(openNotificationTarget(type, target)).toBe(false);
    expect(opened()).toBeUndefined();
  });

  it("of the profile kind leaves the dashboard alone on the stack, on its Profile tab", async () => {
    // An extra route is opened first so that there is something above the dashboard to remove.
    void navigator().navigateTo("/event-view");
    expect(openNotificationTarget("PROFILE-VIEW", {})).toBe(true);
    await flush();
    expect(navigator().rootNavigator.entries.map((entry) => entry.name)).toEqual(["/dashboard-view"]);
    expect(locator.get(DashboardViewModel).currentIndex).toBe(4);
  });
});
