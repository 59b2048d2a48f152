/*
 * Tests the page stack through the shell harness, without signing in. Each test loads the harness
 * afresh, on top of the splash, and then pushes and pops pages with its buttons or the browser's
 * back. Results are read from the harness itself: the printed stack shows which pages are left,
 * and the log shows what each push answered to its opener.
 */
import { expectAccessible } from "./accessibility.ts";
import { expect, test } from "./fixtures.ts";

test.beforeEach(async ({ page, standInUrl }) => {
  await page.goto(`${standInUrl}/?harness`);
  await expect(page.getByRole("heading", { name: "Shell test harness" })).toBeVisible();
});

const log = (page: import("@playwright/test").Page) => page.getByRole("list", { name: "Log" });

test("a double tap opens one events page; the second push answers none at once", async ({ page }) => {
  await page.getByRole("button", { name: "Open events twice" }).click();
  await expect(page.getByRole("heading", { name: "Events", exact: true })).toBeVisible();
  await expectAccessible(page);
  await page.getByRole("button", { name: "Back" }).click();
  // One Back is enough to reach the harness, so the double tap pushed a single page. Both answers
  // are undefined: the second push opened nothing, and Back closed the first page without a value.
  await expect(page.getByText("Stack: /splash-view > /ShellHarnessView")).toBeVisible();
  await expect(log(page)).toContainText("second events: undefined");
  await expect(log(page)).toContainText("first events: undefined");
});

test("a covered page keeps its state, and the page above answers its opener", async ({ page }) => {
  await page.getByLabel("Note").fill("kept while covered");
  await page.getByRole("button", { name: "Open answering page" }).click();
  await expect(page.getByRole("heading", { name: "Answering page" })).toBeVisible();
  // Hidden does not tell a covered page from a removed one; the note still filled in further down
  // does.
  await expect(page.getByRole("heading", { name: "Shell test harness" })).toBeHidden();
  await expectAccessible(page);
  await page.getByRole("button", { name: "Answer 42" }).click();
  await expect(page.getByLabel("Note")).toHaveValue("kept while covered");
  await expect(log(page)).toContainText("answering page answered: 42");
});

test("a push answers its waiter even after the page that pushed it has gone", async ({ page }) => {
  await page.getByRole("button", { name: "Open answering page" }).click();
  await page.getByRole("button", { name: "Open offer 8 and leave" }).click();
  // Nobody is signed in on the harness, so the offer's screen shows that it could not load it.
  await expect(page.locator('section[data-route="/offer-details-view"]')).toBeVisible();
  await expect(page.getByText("Oops... Something went wrong")).toBeVisible();
  await expectAccessible(page);
  await page.getByRole("button", { name: "Back" }).click();
  // The answering page left when it pushed the offer, so a single Back leads from the offer to the
  // harness.
  await expect(page.getByText("Stack: /splash-view > /ShellHarnessView")).toBeVisible();
  // The offer's answer is logged although its opener is gone. The opener itself left without a
  // value, so it answers undefined too.
  await expect(log(page)).toContainText("offer 8 answered: undefined");
  await expect(log(page)).toContainText("answering page answered: undefined");
});

test("the browser's back pops the top page, and the app stays on the screen at its root", async ({
  page,
}) => {
  await page.getByRole("button", { name: "Open answering page" }).click();
  await expect(page.getByRole("heading", { name: "Answering page" })).toBeVisible();
  await page.goBack();
  await expect(page.getByRole("heading", { name: "Shell test harness" })).toBeVisible();
  // Uncovered again, the splash goes on to the sign-in screen in its own place.
  await page.goBack();
  await expect(page.locator('section[data-route="/login-view"]')).toBeVisible();
  await page.goBack();
  await expect(page.locator('section[data-route="/login-view"]')).toBeVisible();
  // A single section means that the sign-in screen took the splash's place and was not pushed
  // above it.
  await expect(page.locator("section[data-route]")).toHaveCount(1);
  expect(page.url()).toContain("?harness");
});
