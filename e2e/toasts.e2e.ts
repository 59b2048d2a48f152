/*
 * Checks how long toasts show, in what order, in which colour and with which ARIA role. The clock
 * is installed before the page loads and paused afterwards, so a toast ends only when a test moves
 * the time on, however slow the machine is.
 */
import { expectAccessible } from "./accessibility.ts";
import { expect, test } from "./fixtures.ts";

const BLUE = "rgb(25, 90, 203)";
const RED = "rgb(244, 67, 54)";

test.beforeEach(async ({ page, standInUrl }) => {
  // The page's clock is the test's, so the toasts' display times are stepped exactly.
  await page.clock.install();
  await page.goto(`${standInUrl}/?harness`);
  await expect(page.getByRole("heading", { name: "Shell test harness" })).toBeVisible();
  // From here on the page's time stands still except when the test moves it.
  await page.clock.pauseAt(Date.now() + 60_000);
});

test("toasts raised together show one after another, each for 3 seconds, in their colours, only the error as an alert", async ({
  page,
}) => {
  await page.getByRole("button", { name: "Raise two toasts" }).click();
  const alert = page.getByRole("alert");
  const status = page.getByRole("status").filter({ hasText: "Second toast" });
  await expect(alert).toHaveText("First toast");
  // The colour sits on the element holding the text, inside the live region that has the role.
  await expect(alert.getByText("First toast")).toHaveCSS("background-color", RED);
  // At 2900 ms the first toast still shows; 200 ms more make 3100, just past its 3 seconds, and
  // the second takes its place.
  await page.clock.runFor(2900);
  await expect(alert).toHaveText("First toast");
  await page.clock.runFor(200);
  await expect(alert).toHaveCount(0);
  await expect(status).toHaveText("Second toast");
  await expect(status.getByText("Second toast")).toHaveCSS("background-color", BLUE);
  await expectAccessible(page, "paused");
  await expect(status).toHaveText("Second toast");
  // This makes 6100 ms in all, past two displays of 3 seconds in a row.
  await page.clock.runFor(3000);
  await expect(status).toHaveCount(0);
});

test("a server envelope's toast stays 2 seconds, read politely when it tells of success", async ({
  page,
}) => {
  await page.getByRole("button", { name: "Raise a server toast" }).click();
  const toast = page.getByRole("status").filter({ hasText: "Server toast" });
  await expect(toast).toHaveText("Server toast");
  // Steps to 1900 ms and then 2100 ms, either side of the 2-second limit.
  await page.clock.runFor(1900);
  await expect(toast).toHaveText("Server toast");
  await page.clock.runFor(200);
  await expect(toast).toHaveCount(0);
});

test("an error toast passes axe while it shows", async ({ page }) => {
  await page.getByRole("button", { name: "Raise two toasts" }).click();
  await expect(page.getByRole("alert")).toHaveText("First toast");
  await expectAccessible(page, "paused");
  await expect(page.getByRole("alert")).toHaveText("First toast");
});
