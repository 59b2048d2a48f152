import type { Page } from "@playwright/test";
import { StandInControl } from "../test_support/stand_in_control.ts";
import { expect } from "./fixtures.ts";

/** The web build's installed build number when none is configured. */
export const INSTALLED_BUILD = 211;

export { expectAccessible } from "./accessibility.ts";

/** A reply envelope of the mall service, as a fault's body. */
const envelopeOf = (data: unknown) => JSON.stringify({ ErrorCode: 0, Message: "", Data: data, toast: false });

/**
 * Keeps the home's start-up duties out of the way of tests about other screens: the home
 * tour counts as done, and the next starts get no launch banner and no pop-up status.
 */
async function quietHome(page: Page, standInUrl: string): Promise<void> {
  await page.getByRole("button", { name: "Mark the home tour done" }).click();
  await expect(page.getByRole("list", { name: "Log" })).toContainText("home tour done");
  for (let start = 0; start < 5; start++) {
    await new StandInControl(standInUrl).fault({
      path: "launchBanner",
      body: envelopeOf({ showBanner: false }),
    });
    await new StandInControl(standInUrl).fault({
      path: "showPopup",
      body: envelopeOf({ show_pop: false }),
    });
  }
}

/**
 * Saves the stand-in member's session through the test harness. Unless asked for the home's
 * own start, its tour, launch banner and pop-up status are kept quiet.
 */
export async function saveTestSession(
  page: Page,
  standInUrl: string,
  options: { homeDuties?: boolean } = {},
): Promise<void> {
  await page.goto(`${standInUrl}/?harness`);
  await page.getByRole("button", { name: "Sign in the test member" }).click();
  await expect(page.getByRole("list", { name: "Log" })).toContainText("signed in as Asha");
  if (options.homeDuties !== true) await quietHome(page, standInUrl);
}

/** Saves the session, then starts the app afresh, which goes to the dashboard. */
export async function startSignedIn(
  page: Page,
  standInUrl: string,
  options: { homeDuties?: boolean } = {},
): Promise<void> {
  await saveTestSession(page, standInUrl, options);
  await page.goto(`${standInUrl}/`);
  await expect(page.getByRole("navigation", { name: "Main" })).toBeVisible({ timeout: 10_000 });
}

export const stackPages = (page: Page) => page.locator("section[data-route]");
export const loginScreen = (page: Page) => page.locator('section[data-route="/login-view"]');
