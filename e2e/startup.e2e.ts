/*
 * Follows the app from its splash to wherever the start leads: the sign-in screen, the dashboard,
 * an update dialog or the offline notice. The conditions of a start, such as remote configuration,
 * routes and saved session, are mostly arranged before `goto`, because the page acts on them while
 * it loads. The exceptions are the update announced to a running app and the connection that drops
 * once the splash is up. Several tests then check that something is absent, and wait for a sign
 * that the start has got far enough for this to mean anything.
 */
import type { Page } from "@playwright/test";
import { expect, test } from "./fixtures.ts";
import {
  expectAccessible,
  INSTALLED_BUILD as INSTALLED,
  loginScreen,
  saveTestSession,
} from "./startup_helpers.ts";

const splash = (page: Page) => page.getByRole("img", { name: "Tarvo Felira" });
/**
 * The text filter tells this dialog from others with the same role, such as the offline notice.
 */
const updateDialog = (page: Page) => page.getByRole("dialog").filter({ hasText: "Update Require" });

test("a start without a session shows the splash, then the sign-in screen", async ({ page, standInUrl }) => {
  const errors: string[] = [];
  page.on("pageerror", (error) => errors.push(String(error)));
  await page.goto(`${standInUrl}/`);
  // The splash gives way by itself, so its picture and accessibility check have to come before the
  // wait for the sign-in screen.
  await expect(splash(page)).toBeVisible();
  await page.screenshot({ path: "test-results/screens/splash.png" });
  await expectAccessible(page);
  await expect(loginScreen(page)).toBeVisible({ timeout: 10_000 });
  await expect(page.locator("section[data-route]")).toHaveCount(1);
  expect(errors).toEqual([]);
});

test("a forced update stops at the update dialog, which neither back nor a tap beside it closes", async ({
  page,
  context,
  standInUrl,
  control,
}) => {
  // A latest build one above the installed one is enough to bring the dialog up; `force_update`
  // decides whether it can be put off.
  await control.remoteConfig({ values: { latest_build_number: INSTALLED + 1, force_update: true } });
  // The route is set on the context because the store opens in a page of its own, which a route on
  // `page` would not cover. Answering it here keeps the test off the network.
  await context.route("https://play.google.com/**", (route) => route.fulfill({ body: "store page" }));
  await page.goto(`${standInUrl}/`);
  const dialog = updateDialog(page);
  await expect(dialog).toBeVisible();
  await expect(dialog).toContainText(
    "We have lauched a new and improved app.Please update to continue using",
  );
  await expect(dialog.getByRole("button", { name: "Later" })).toHaveCount(0);
  await page.screenshot({ path: "test-results/screens/update_forced.png" });
  await expectAccessible(page);

  await page.goBack();
  // This point lies near the top left corner of the window, beside the dialog and not on it.
  await page.mouse.click(10, 10);
  // The wait starts before the click and is awaited after it. Started later, it could miss a page
  // that had already opened.
  const store = context.waitForEvent("page");
  await dialog.getByRole("button", { name: "Update Now" }).click();
  expect((await store).url()).toContain("play.google.com/store/apps/details?id=");
  // Well past the splash's own time, the splash and the dialog are still all there is.
  await page.waitForTimeout(2500);
  await expect(dialog).toBeVisible();
  await expect(loginScreen(page)).toHaveCount(0);
  await expect(page.locator('section[data-route="/splash-view"]')).toHaveCount(1);
});

test("an optional update can be put off with Later, and the start goes on", async ({
  page,
  standInUrl,
  control,
}) => {
  // The build number is the same as in the forced case, so the "Later" button hangs on
  // `force_update` alone.
  await control.remoteConfig({ values: { latest_build_number: INSTALLED + 1, force_update: false } });
  await page.goto(`${standInUrl}/`);
  const dialog = updateDialog(page);
  await expect(dialog.getByRole("button", { name: "Later" })).toBeVisible();
  await expect(dialog.getByRole("button", { name: "Update Now" })).toBeVisible();
  await page.screenshot({ path: "test-results/screens/update_optional.png" });
  await expectAccessible(page);
  await dialog.getByRole("button", { name: "Later" }).click();
  await expect(dialog).toHaveCount(0);
  await expect(loginScreen(page)).toBeVisible({ timeout: 10_000 });
});

test("an update published while the app runs brings one dialog up, however often it is announced", async ({
  page,
  standInUrl,
  control,
}) => {
  await page.goto(`${standInUrl}/`);
  await expect(loginScreen(page)).toBeVisible({ timeout: 10_000 });
  // With `update` set, the change is announced to the page that is already running, with no
  // reload. The two announcements carry different build numbers, so the second is a new one and
  // not a repeat.
  await control.remoteConfig({ values: { latest_build_number: INSTALLED + 5 }, update: true });
  await expect(updateDialog(page)).toBeVisible();
  await control.remoteConfig({
    values: { latest_build_number: INSTALLED + 6, force_update: true },
    update: true,
  });
  // The second announcement is forced: the open dialog loses its "Later" instead of a second one opening.
  await expect(updateDialog(page).getByRole("button", { name: "Later" })).toHaveCount(0);
  // The check above would also pass if the dialog had closed, since a missing dialog has no
  // "Later" button. The count of one rules that out as well as a second dialog.
  await expect(updateDialog(page)).toHaveCount(1);
});

test("a failed configuration fetch leaves the start alone", async ({ page, standInUrl, control }) => {
  // The build number would call for an update dialog if it were read, so the missing dialog at the
  // end shows that the failed fetch had no effect on the start.
  await control.remoteConfig({ values: { latest_build_number: INSTALLED + 1 }, fail: 1 });
  // Listening begins before the page loads, because the message may be logged during the load.
  const line = page.waitForEvent("console", (m) => m.text().startsWith("Unable to fetch remote config"));
  await page.goto(`${standInUrl}/`);
  // Only after this line has the fetch really failed; checking earlier could pass while it was
  // still under way.
  await line;
  await expect(loginScreen(page)).toBeVisible({ timeout: 10_000 });
  await expect(updateDialog(page)).toHaveCount(0);
});

test("an offline start shows the notice over the splash and goes on when the connection returns", async ({
  page,
  context,
  standInUrl,
}) => {
  // The configuration fetch is held until the connection is gone, then fails as it would offline.
  let release = () => {};
  // A promise runs its executor at once, so `release` already holds the real resolver before any
  // request can reach the route below.
  const held = new Promise<void>((resolve) => {
    release = resolve;
  });
  await page.route("**/__standin/remote-config", async (route) => {
    await held;
    await route.abort("internetdisconnected");
  });
  await page.goto(`${standInUrl}/`);
  await expect(splash(page)).toBeVisible();
  // The connection is cut once the splash is up. Cut before `goto`, the page itself could not be
  // loaded.
  await context.setOffline(true);
  const notice = page.getByRole("dialog").filter({ hasText: "Internet connection required" });
  await expect(notice).toBeVisible();
  // The notice lies over the splash, so this asks that the splash is still in the document rather
  // than in plain view.
  await expect(splash(page)).toBeAttached();
  await page.screenshot({ path: "test-results/screens/splash_offline.png" });
  // The held fetch is let go while the page is still offline, and the connection returns after
  // that, so the start has to get past a fetch that failed.
  release();
  await context.setOffline(false);
  await expect(notice).toHaveCount(0);
  await expect(loginScreen(page)).toBeVisible({ timeout: 10_000 });
});

test("a restart with a saved session goes straight to the dashboard", async ({ page, standInUrl }) => {
  await saveTestSession(page, standInUrl);
  await page.goto(`${standInUrl}/`);
  await expect(page.getByRole("navigation", { name: "Main" })).toBeVisible({ timeout: 10_000 });
  await expect(page.getByRole("button", { name: "Mall: Tarvo Felira Kochi" })).toBeVisible();
  await expect(page.locator("section[data-route]")).toHaveCount(1);
  await expect(loginScreen(page)).toHaveCount(0);
});

test("a saved session that cannot be read is dropped and the sign-in screen opens", async ({
  page,
  standInUrl,
}) => {
  await saveTestSession(page, standInUrl);
  // The chosen mall, as the preferences hold it, turns into something that is no number.
  await page.evaluate(() => {
    // Stored keys are matched by their ending, so whatever the preferences put in front of the
    // name does not matter. `localStorage` belongs to one origin, so this must run while the page
    // is on the app's own address.
    for (const key of Object.keys(localStorage))
      if (key.endsWith("MallID")) localStorage.setItem(key, "north");
  });
  await page.goto(`${standInUrl}/`);
  await expect(loginScreen(page)).toBeVisible({ timeout: 10_000 });
  // The second start shows that the unreadable session does not get in the way again.
  await page.goto(`${standInUrl}/`);
  await expect(loginScreen(page)).toBeVisible({ timeout: 10_000 });
});

test("the update screen shows the loader, the programme's name and a progress bar", async ({
  page,
  standInUrl,
}) => {
  await page.goto(`${standInUrl}/?harness`);
  await page.getByRole("button", { name: "Open the update screen" }).click();
  await expect(page.getByRole("heading", { name: "Tarvo Felira" })).toBeVisible();
  await expect(page.getByRole("progressbar", { name: "Updating" })).toBeVisible();
  await page.screenshot({ path: "test-results/screens/patch_update.png" });
  await expectAccessible(page);
  // Back is expected to leave the update screen standing, with its heading still in view.
  await page.goBack();
  await expect(page.getByRole("heading", { name: "Tarvo Felira" })).toBeVisible();
});
