/** For the sheets' tests: a recording of what the member is shown and where sign-out went. */
import { type Mock, vi } from "vitest";
import { locator, navigator, setupLocator } from "../src/app/app.locator";
import { StackedRouter } from "../src/app/app.router";
import type { NavigationService } from "../src/framework/navigation_service";
import { installAppHooks } from "../src/services/app_hooks";
import { type StackPlace, stackPlaceOf } from "../src/ui/dialogs/stack_place";

export interface Recording {
  toasts: string[];
  signOutRoutes: string[];
}

/** Installs recording hooks for the toast display and the sign-out navigation. */
export function recordShell(): Recording {
  const recording: Recording = { toasts: [], signOutRoutes: [] };
  installAppHooks({
    toast: {
      showToast: (message) => recording.toasts.push(message),
      showToastFromModel: (model) => {
        if (model.showToast) recording.toasts.push(model.message);
      },
    },
    navigation: {
      resetDashboardTab() {},
      async clearStackAndShow(route) {
        recording.signOutRoutes.push(route);
      },
    },
  });
  return recording;
}

/** A sheet that stays on top; `close` is a spy. */
export function placeOnTop(): StackPlace & { close: Mock<() => void> } {
  return { state: "top", close: vi.fn<() => void>() };
}

/** An envelope the mall service might answer with, as a stand-in fault's raw body. */
export function envelope(errorCode: number, message: string, data: unknown = {}, toast = true): string {
  return JSON.stringify({ ErrorCode: errorCode, Message: message, Data: data, toast });
}

/**
 * The locator's navigation service with the route table, a page and a sheet above it:
 * what a redeem or transfer sheet stands on when it is opened.
 */
export async function pageWithSheet(route = "/profile-view"): Promise<{
  nav: NavigationService;
  place: StackPlace;
  stack: () => string[];
}> {
  locator.reset();
  await setupLocator();
  const nav = navigator();
  nav.setRouteGenerator(new StackedRouter().onGenerateRoute);
  void nav.navigateTo(route, { preventDuplicates: false });
  const { entry } = nav.rootNavigator.push({ kind: "sheet", build: () => null });
  return {
    nav,
    place: stackPlaceOf(nav.rootNavigator, entry.id),
    stack: () => nav.rootNavigator.entries.map((e) => e.name ?? e.kind),
  };
}
