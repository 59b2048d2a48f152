/*
 * Opens the app without a session and checks that the splash appears at the phone's size, with no
 * uncaught error and no grave accessibility finding.
 */
import { expectAccessible } from "./accessibility.ts";
import { expect, test } from "./fixtures.ts";

test("the app starts up and reaches its first screen, the splash, on a 375 by 812 phone screen", async ({
  page,
  standInUrl,
}) => {
  const errors: string[] = [];
  // Attached before the page is opened, because errors thrown earlier are not reported to it.
  page.on("pageerror", (error) => errors.push(String(error)));
  await page.goto(`${standInUrl}/`);
  await expect(page.getByRole("img", { name: "Tarvo Felira" })).toBeVisible();
  await expect(page.locator('section[data-route="/splash-view"]')).toBeVisible();
  await expect(page).toHaveTitle("Tarvo Felira");
  expect(page.viewportSize()).toEqual({ width: 375, height: 812 });
  expect(errors).toEqual([]);
  await page.screenshot({ path: "test-results/screens/boot.png" });
  await expectAccessible(page);
});
