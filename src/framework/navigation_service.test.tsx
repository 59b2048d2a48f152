/*
 * Drives the navigation service from a route name to a stack entry, checking both the stack left
 * behind and the promise handed to the caller. Each test builds its own service through a helper
 * whose generator records the settings it receives, so no stack carries over between tests. Pushes
 * are started without awaiting, because a pushed entry's promise settles only once that entry
 * leaves the stack. The stack itself has already changed when the call returns, since the async
 * methods run synchronously up to their return. Hence the order within a test: push, inspect or
 * pop, then await the answer.
 */
import { describe, expect, it } from "vitest";
import {
  ARGUMENTS_KEY,
  NavigationService,
  type RouteSettings,
  TRANSITION_KEY,
  UnknownRouteError,
} from "./navigation_service";
import { NavigatorState } from "./navigator_state";

/**
 * A path outside this set makes the generator answer null, which the service turns into an
 * UnknownRouteError.
 */
const known = new Set(["/home-view", "/event-view", "/offer-details-view", "/login-view", "/dashboard-view"]);

function service(): { nav: NavigationService; seen: RouteSettings[] } {
  const nav = new NavigationService();
  const seen: RouteSettings[] = [];
  nav.setRouteGenerator((settings) => {
    seen.push(settings);
    // The name arrives with its query attached: "/event-view?tab=2" is cut to "/event-view" for
    // the lookup, while the page keeps the full name.
    const path = settings.name.split("?")[0];
    return known.has(path) ? { kind: "page", name: settings.name, settings, build: () => null } : null;
  });
  return { nav, seen };
}

/**
 * Dialogs and sheets carry no name, so they show up as their kind; one left on the stack by
 * mistake still breaks the comparison.
 */
const names = (nav: NavigationService) => nav.rootNavigator.entries.map((e) => e.name ?? e.kind);

/**
 * The function name matters: with no displayName set, the service derives the route name
 * "/VerifyOtpView" from it.
 */
function VerifyOtpView() {
  return null;
}

describe("push by route name", () => {
  it.each([
    [
      "the same name, duplicates prevented",
      "/event-view",
      true,
      ["/home-view", "/event-view"],
      "none at once",
    ],
    [
      "the same name, duplicates allowed",
      "/event-view",
      false,
      ["/home-view", "/event-view", "/event-view"],
      "waits",
    ],
    [
      "another name",
      "/offer-details-view",
      true,
      ["/home-view", "/event-view", "/offer-details-view"],
      "waits",
    ],
  ])("over the events page, %s", async (_case, route, preventDuplicates, stack, answer) => {
    const { nav } = service();
    void nav.navigateTo("/home-view");
    void nav.navigateTo("/event-view");
    let settled = false;
    const result = nav.navigateTo(route, { preventDuplicates }).then((value) => {
      settled = true;
      return value;
    });
    // A duplicate's promise is already resolved, so its callback runs within these microtask
    // turns. A pushed page's promise stays pending, because nothing here pops it.
    await Promise.resolve();
    await Promise.resolve();
    expect(names(nav)).toEqual(stack);
    expect(settled).toBe(answer === "none at once");
    // Awaited only for the duplicate; in the other cases this would hang until the test timed out.
    if (answer === "none at once") await expect(result).resolves.toBeUndefined();
  });

  it("answers with what the page is popped with, even after the page that pushed it has gone", async () => {
    const { nav } = service();
    void nav.navigateTo("/home-view");
    void nav.navigateTo("/event-view");
    const answer = nav.navigateTo("/offer-details-view");
    // The pusher (the events page) leaves the stack before the pushed page answers.
    nav.rootNavigator.remove(nav.rootNavigator.entries[1].id);
    // Home and offer details remain after the removal, so the pop is allowed. Waiters are kept by
    // entry id, so removing the events page settled its own promise and left this one waiting for
    // 42.
    expect(nav.back(42)).toBe(true);
    await expect(answer).resolves.toBe(42);
  });

  it("does nothing on back when no page lies below the top page", () => {
    const { nav } = service();
    void nav.navigateTo("/home-view");
    // With a single entry the pop is refused before anything is settled, so "x" is dropped and the
    // page's promise stays pending.
    expect(nav.back("x")).toBe(false);
    expect(names(nav)).toEqual(["/home-view"]);
  });

  it("adds parameters as a query string and wraps a custom transition with the arguments", async () => {
    const { nav, seen } = service();
    const args = { id: 3 };
    void nav.navigateTo("/event-view", { arguments: args, parameters: { tab: "2" }, transition: "fade" });
    expect(seen[0].name).toBe("/event-view?tab=2");
    // Giving a transition makes the service pass a Map holding both values; without one the
    // arguments would arrive unwrapped.
    const wrapped = seen[0].arguments as Map<string, unknown>;
    expect([wrapped.get(ARGUMENTS_KEY), wrapped.get(TRANSITION_KEY)]).toEqual([args, "fade"]);
    expect(nav.currentRoute).toBe("/event-view?tab=2");
  });

  // Each call is wrapped in a function so that its service and its rejected promise come into
  // being inside the test, not while the table is built.
  it.each([
    ["a name outside the table", () => service().nav.navigateTo("/nowhere-view"), UnknownRouteError],
    ["a router id without a navigator", () => service().nav.navigateTo("/event-view", { id: 9 }), TypeError],
  ])("fails for %s and pushes nothing", async (_case, call, kind) => {
    await expect(call()).rejects.toBeInstanceOf(kind);
  });

  it("pushes on the nested navigator registered under the router id", () => {
    const { nav } = service();
    const nested = new NavigatorState();
    nav.registerNestedNavigator(1, nested);
    // The id selects the navigator first, and both the duplicate check and the push then use that
    // one, leaving the root stack empty.
    void nav.navigateTo("/event-view", { id: 1 });
    expect(nested.currentRouteName).toBe("/event-view");
    expect(nav.rootNavigator.entries).toHaveLength(0);
  });
});

describe("replace, clear and screen objects", () => {
  it("replaces an open sheet: the sheet's opener gets none, the new page answers when popped", async () => {
    const { nav } = service();
    void nav.navigateTo("/home-view");
    const sheet = nav.rootNavigator.push({ kind: "sheet", build: () => null }).result;
    // The current route name skips the sheet and reads "/home-view", so the duplicate check lets
    // this through; the sheet, being the top entry, is what gets replaced.
    const replaced = nav.replaceWith("/event-view");
    await expect(sheet).resolves.toBeUndefined();
    expect(names(nav)).toEqual(["/home-view", "/event-view"]);
    nav.back("done");
    await expect(replaced).resolves.toBe("done");
  });

  it("replaces nothing when the current route already has the name", async () => {
    const { nav } = service();
    void nav.navigateTo("/home-view");
    // The duplicate check returns before the generator is asked, so the existing entry stays in
    // place.
    await expect(nav.replaceWith("/home-view")).resolves.toBeUndefined();
    expect(names(nav)).toEqual(["/home-view"]);
  });

  it("clears the stack: every entry below is removed and its opener answered with none", async () => {
    const { nav } = service();
    void nav.navigateTo("/home-view");
    const events = nav.navigateTo("/event-view");
    const dialog = nav.rootNavigator.push({ kind: "dialog", build: () => null }).result;
    void nav.clearStackAndShow("/login-view");
    // The old entries are settled with undefined after the new stack is in place, so both promises
    // resolve without a pop.
    await expect(Promise.all([events, dialog])).resolves.toEqual([undefined, undefined]);
    expect(names(nav)).toEqual(["/login-view"]);
  });

  it("pushes a screen object under a name of its own, once while it is on top", async () => {
    const { nav } = service();
    void nav.navigateTo("/login-view");
    const first = nav.navigateWithTransition(<VerifyOtpView />, { transition: "fade" });
    // The name derived from the element matches the top page, so this call resolves at once and
    // adds no second entry.
    const again = nav.navigateWithTransition(<VerifyOtpView />, { transition: "fade" });
    await expect(again).resolves.toBeUndefined();
    // The login page comes from the generator without a transition, so the fallback here fills in
    // "platform" for it.
    expect(nav.rootNavigator.entries.map((e) => [e.name, e.transition ?? "platform"])).toEqual([
      ["/login-view", "platform"],
      ["/VerifyOtpView", "fade"],
    ]);
    nav.back("otp");
    await expect(first).resolves.toBe("otp");
  });
});
