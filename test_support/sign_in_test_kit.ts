/**
 * For the sign-in screens' tests: a navigation service over the real route table, read
 * back by route names and arguments, without rendering any page.
 */
import { createElement } from "react";
import { onTestFinished, vi } from "vitest";
import { AppNavigationService, StackedRouter } from "../src/app/app.router";
import type { NavigationService } from "../src/framework/navigation_service";
import { overlay } from "../src/framework/overlay";
import { reportUncaught } from "../src/framework/report_uncaught";
import type { RouteData } from "../src/framework/route_table";
import { ToastModel } from "../src/models/toast_model";
import { REQUEST_FAILED } from "../src/ui/common/request_failure";

/** A stack of the named pages, bottom first; a page that takes arguments is given as [name, record]. */
export function testNavigation(...routes: (string | readonly [string, unknown])[]): AppNavigationService {
  const nav = new AppNavigationService();
  nav.setRouteGenerator(new StackedRouter().onGenerateRoute);
  for (const route of routes) {
    const [name, args] = typeof route === "string" ? [route, undefined] : route;
    nav.navigateTo(name, { arguments: args, preventDuplicates: false }).catch(reportUncaught);
  }
  return nav;
}

/** Stands the one-time-password screen, as the login screen pushes it, on the stack. */
export function pushScreenObject(nav: NavigationService, routeName: string): void {
  nav.navigateWithTransition(createElement("div"), { routeName }).catch(reportUncaught);
}

export function stackNames(nav: NavigationService): (string | undefined)[] {
  return nav.rootNavigator.entries.map((entry) => entry.name);
}

export function topArguments(nav: NavigationService): unknown {
  return (nav.rootNavigator.top?.settings as RouteData | undefined)?.arguments;
}

/** Lets the requests and awaits under way settle. */
export async function settle(condition: () => boolean, timeoutMs = 3000): Promise<void> {
  const started = Date.now();
  while (!condition()) {
    if (Date.now() - started > timeoutMs) throw new Error("the condition was not met in time");
    await new Promise((resolve) => setTimeout(resolve, 5));
  }
}

/** Failures that carry no message of the service's own, as the stand-in plays them. */
export const REQUEST_FAULTS = [
  [
    "a 500 with an HTML body",
    { status: 500, body: "<html>Internal error</html>", contentType: "text/html" },
    REQUEST_FAILED,
  ],
  ["a 503", { status: 503, body: "" }, REQUEST_FAILED],
  ["a dropped connection", { drop: true }, "Failed to connect to the network"],
] as const;

/** The toasts shown from now until the test ends, by their text. */
export function recordToasts(): string[] {
  const toasts: string[] = [];
  const spy = vi.spyOn(overlay, "showToast").mockImplementation((text: string) => {
    toasts.push(ToastModel.fromString(text).message ?? "");
  });
  onTestFinished(() => spy.mockRestore());
  return toasts;
}
