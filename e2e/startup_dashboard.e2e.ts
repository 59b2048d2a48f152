/*
 * Checks the dashboard of a signed-in member: its tabs, the banner strip, the coach mark and the
 * moving club icon. Tests that need nothing special start signed in directly. The banner and the
 * coach mark are set off from outside through hooks on `window`, so those tests load the app with
 * `?harness` and close the harness page before using them. A full page load discards the hooks,
 * while the saved session and the record of a finished coach mark stay in the browser.
 */
import type { Page } from "@playwright/test";
import { expect, test } from "./fixtures.ts";
import { expectAccessible, saveTestSession, stackPages, startSignedIn } from "./startup_helpers.ts";

type Hooks = { openBanner(text: string): void; startDashboardTour(): boolean };

/** The dashboard with the harness's hooks loaded: the harness page closes and the splash goes on. */
async function dashboardWithHooks(page: Page, standInUrl: string): Promise<void> {
  // The session has to be saved before the app loads, because the start decides between sign-in
  // and dashboard from what it finds stored.
  await saveTestSession(page, standInUrl);
  await page.goto(`${standInUrl}/?harness`);
  await page.getByRole("button", { name: "Close harness" }).click();
  await expect(page.getByRole("navigation", { name: "Main" })).toBeVisible({ timeout: 10_000 });
}

/**
 * The functions given to `evaluate` run in the browser and cannot see variables of the test, which
 * is why the banner text is passed along as an argument. They need `feliraHarness` on the window,
 * so call `dashboardWithHooks` first.
 */
const hooks = (page: Page) => ({
  openBanner: (text: string) =>
    page.evaluate((t) => (window as unknown as { feliraHarness: Hooks }).feliraHarness.openBanner(t), text),
  startTour: () =>
    page.evaluate(() => (window as unknown as { feliraHarness: Hooks }).feliraHarness.startDashboardTour()),
});

/**
 * The search stays inside the navigation bar, so a button of the same name in the page body is not
 * picked up.
 */
const tab = (page: Page, name: string) =>
  page.getByRole("navigation", { name: "Main" }).getByRole("button", { name });

test("the tabs change the body and the bar shows which one is chosen", async ({ page, standInUrl }) => {
  await startSignedIn(page, standInUrl);
  await expect(page.getByRole("button", { name: "Mall: Tarvo Felira Kochi" })).toBeVisible();
  await expect(tab(page, "Home")).toHaveAttribute("aria-current", "page");
  await page.screenshot({ path: "test-results/screens/dashboard.png" });
  await expectAccessible(page);

  await tab(page, "Offers").click();
  // The offers screen, without its back button on the dashboard.
  await expect(page.getByRole("heading", { name: "Offers" })).toBeVisible();
  // Offers and Rewards have a back button when opened as pages of their own; as tabs they have
  // nothing to go back to.
  await expect(page.getByRole("button", { name: "Back" })).toHaveCount(0);
  await expect(tab(page, "Offers")).toHaveAttribute("aria-current", "page");
  await expect(tab(page, "Home")).not.toHaveAttribute("aria-current", "page");
  // The member has a club plan: the Aurix tab is the member area.
  await tab(page, "Aurix").click();
  await expect(page.getByRole("heading", { name: "Aurix Club" })).toBeVisible();
  await tab(page, "Rewards").click();
  // The catalogue as a tab: the Glimra points first, no back button.
  await expect(page.getByRole("heading", { name: "Rewards" })).toBeVisible();
  await expect(page.getByRole("tab", { name: "Glimra Points" })).toHaveAttribute("aria-selected", "true");
  await expect(page.getByRole("button", { name: "Back" })).toHaveCount(0);
  await tab(page, "Profile").click();
  await expect(page.getByRole("heading", { name: "My Profile" })).toBeVisible();
  // After visits to all five tabs there is still one page on the stack: choosing a tab swaps the
  // body and does not push a page.
  await expect(stackPages(page)).toHaveCount(1);
});

test("the banner strip opens, closes when another tab is chosen, and opens the programme page", async ({
  page,
  standInUrl,
}) => {
  await dashboardWithHooks(page, standInUrl);
  const strip = page.getByRole("button", { name: "Surprise inside!" });
  await hooks(page).openBanner("Surprise inside!");
  await expect(strip).toBeVisible();
  await page.waitForTimeout(900);
  await page.screenshot({ path: "test-results/screens/dashboard_banner.png" });
  await expectAccessible(page);

  // Tapping the tab that is already chosen leaves the strip open; it takes a change of tab, here
  // to Rewards, to close it.
  await tab(page, "Home").click();
  await expect(strip).toBeVisible();
  await tab(page, "Rewards").click();
  await expect(strip).toBeHidden();

  await tab(page, "Home").click();
  // The strip was closed by the change of tab, so it is opened afresh before the tap on it is
  // tried.
  await hooks(page).openBanner("Surprise inside!");
  await strip.click();
  await expect(page.getByRole("heading", { name: "Felira Program" })).toBeVisible();
  // The programme's text sits in a frame, which locators on the page do not look into, so the
  // heading is reached through `frameLocator`.
  await expect(page.frameLocator("iframe").getByRole("heading", { name: "About us" })).toBeVisible();
  await page.getByRole("button", { name: "Back" }).click();
  await expect(page.getByRole("navigation", { name: "Main" })).toBeVisible();
});

test("the coach mark on Offers shows once: after it is done it does not come again", async ({
  page,
  standInUrl,
}) => {
  await dashboardWithHooks(page, standInUrl);
  await hooks(page).startTour();
  const bubble = page.locator(".driver-popover");
  await expect(bubble).toContainText("Access exclusive Dine-in,Mall and Hyper offers here");
  await page.screenshot({ path: "test-results/screens/dashboard_coach_mark.png" });
  await bubble.getByRole("button", { name: "Got it" }).click();
  await expect(bubble).toHaveCount(0);

  // Loading the app again stands for a restart: memory is cleared, storage stays. The address
  // needs `?harness` once more, because the hooks went with the old page.
  await page.goto(`${standInUrl}/?harness`);
  await page.getByRole("button", { name: "Close harness" }).click();
  await expect(page.getByRole("navigation", { name: "Main" })).toBeVisible({ timeout: 10_000 });
  await hooks(page).startTour();
  // A count of zero would hold at once, before a bubble had any chance to appear, so the pause
  // gives a wrongly started tour time to show.
  await page.waitForTimeout(500);
  await expect(bubble).toHaveCount(0);
});

test("the club icon rocks while the bar shows", async ({ page, standInUrl }) => {
  await startSignedIn(page, standInUrl);
  const icon = tab(page, "Aurix").locator("img");
  const angle = () =>
    icon.evaluate((element) => {
      // For a rotation, `a` is the cosine and `b` the sine of the angle, so `atan2` gives the
      // angle back: a = 0.985 and b = 0.174 come to 10 degrees. With no transform the matrix is
      // the identity and the result is 0.
      const matrix = new DOMMatrix(getComputedStyle(element).transform);
      return Math.round((Math.atan2(matrix.b, matrix.a) * 180) / Math.PI);
    });
  const first = await angle();
  // Angles are rounded to whole degrees, so the icon has to turn far enough between the two
  // readings for the rounded values to differ.
  await page.waitForTimeout(300);
  expect(await angle()).not.toBe(first);
});
