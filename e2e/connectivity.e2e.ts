/*
 * Checks what the app shows when the browser context goes offline and comes back: a connection
 * notice appears over the screen, takes the place of a loading panel, and leaves once the
 * connection returns. Both tests load their page while still online, since it could not be fetched
 * afterwards.
 */
import { expectAccessible } from "./accessibility.ts";
import { expect, test } from "./fixtures.ts";

test("a lost connection brings up the notice over the screen, and its return takes it away", async ({
  page,
  context,
  standInUrl,
}) => {
  // The notice draws its animation itself: no player and no file to fetch while offline.
  const animationFiles: string[] = [];
  // Registered before the page loads, so an animation file fetched early, while still online, is
  // caught too.
  page.on("request", (request) => {
    if (/lottie/.test(request.url())) animationFiles.push(request.url());
  });
  await page.goto(`${standInUrl}/`);
  await expect(page.getByRole("img", { name: "Tarvo Felira" })).toBeVisible();
  const notice = page.getByRole("dialog").filter({ hasText: "Internet connection required" });
  await expect(notice).toHaveCount(0);

  await context.setOffline(true);
  await expect(notice).toBeVisible();
  await expect(notice).toContainText("This app requires an internet connection to function properly.");
  await expect(notice.locator("svg")).toBeVisible();
  await page.screenshot({ path: "test-results/screens/no_internet.png" });
  await expectAccessible(page);
  expect(animationFiles).toEqual([]);

  await context.setOffline(false);
  await expect(notice).toHaveCount(0);
});

test("losing the connection takes a loading panel down and puts the notice up in its place", async ({
  page,
  context,
  standInUrl,
}) => {
  await page.goto(`${standInUrl}/?harness`);
  await page.getByRole("button", { name: "Show loading" }).click();
  await expect(page.getByRole("status")).toContainText("Switching to Central");
  await expectAccessible(page);
  await context.setOffline(true);
  await expect(page.getByRole("dialog").filter({ hasText: "Internet connection required" })).toBeVisible();
  // A count of zero means the panel is gone, not merely covered by the notice.
  await expect(page.getByRole("status")).toHaveCount(0);
  await context.setOffline(false);
  await expect(page.getByRole("dialog")).toHaveCount(0);
});
