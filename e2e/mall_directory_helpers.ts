import type { Locator, Page } from "@playwright/test";
import type { StandInControl } from "../test_support/stand_in_control.ts";
import { expect } from "./fixtures.ts";
import { saveTestSession } from "./startup_helpers.ts";

/** A refusal of the mall service: its error code set, its message as a toast. */
export const refusal = (message: string): string =>
  JSON.stringify({ ErrorCode: 1, Message: message, Data: {}, toast: true });

/** The bodies the stand-in received for a path, in order. */
export async function bodies(control: StandInControl, path: string): Promise<Record<string, unknown>[]> {
  return (await control.requestsTo(path)).map((entry) => entry.body as Record<string, unknown>);
}

/** The screen of a route on top of the stack. */
export const screenOf = (page: Page, route: string): Locator =>
  page.locator(`section[data-route="${route}"]`).last();

export const home = (page: Page): Locator => screenOf(page, "/dashboard-view").locator("main").first();

export async function shot(page: Page, name: string): Promise<void> {
  // Pictures settle and transitions end before the picture is taken.
  await page.waitForTimeout(400);
  await page.screenshot({ path: `test-results/screens/${name}.png` });
}

/** The dashboard with the test harness's hooks at hand, signed in as the stand-in's member. */
export async function signedInWithHooks(page: Page, standInUrl: string): Promise<void> {
  await saveTestSession(page, standInUrl);
  await page.goto(`${standInUrl}/?harness`);
  await page.getByRole("button", { name: "Close harness" }).click();
  await expect(page.getByRole("navigation", { name: "Main" })).toBeVisible({ timeout: 10_000 });
}

/** Opens a route by name through the harness, as a screen's button would. */
export const openRoute = (page: Page, name: string): Promise<void> =>
  page.evaluate(
    (route) =>
      (window as unknown as { feliraHarness: { openRoute(name: string): void } }).feliraHarness.openRoute(
        route,
      ),
    name,
  );
