/** For the sheets' tests: a recording of what the member is shown and where sign-out went. */
import { type Mock, vi } from "vitest";
import { navigator } from "../src/app/app.locator";
import { type AppNavigationService, StackedRouter } from "../src/app/app.router";
import { overlay } from "../src/framework/overlay";
import { ToastModel } from "../src/models/toast_model";
import { type StackPlace, stackPlaceOf } from "../src/ui/dialogs/stack_place";

export interface Recording {
  toasts: string[];
  signOutRoutes: string[];
}

/**
 * Records the toasts the overlay is asked to show and where a sign-out sends the stack, on
 * the locator the stand-in harness set up for this test; the harness restores both after it.
 */
export function recordShell(): Recording {
  const recording: Recording = { toasts: [], signOutRoutes: [] };
  vi.spyOn(overlay, "showToast").mockImplementation((text) => {
    recording.toasts.push(ToastModel.fromString(text).message);
  });
  vi.spyOn(navigator(), "clearStackAndShow").mockImplementation(async (route) => {
    recording.signOutRoutes.push(route);
    return undefined;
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
  nav: AppNavigationService;
  place: StackPlace;
  stack: () => string[];
}> {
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
