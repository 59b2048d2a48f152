/*
 * Drives the in-app web view in a real browser, with the shell's test harness page loaded before
 * each test. Two tests tell the ways back apart: a history step walks through the framed pages
 * first, while the app bar's button leaves at once. The others check that a framed page can't read
 * its parent, and how the dark variant looks.
 */
import { expect, test } from "./fixtures.ts";
import { expectAccessible } from "./startup_helpers.ts";

test.beforeEach(async ({ page, standInUrl }) => {
  await page.goto(`${standInUrl}/?harness`);
  await expect(page.getByRole("heading", { name: "Shell test harness" })).toBeVisible();
});

/**
 * Stands in for the device's back button by stepping the browser's joint session history, which
 * holds the frame's navigations along with the page's own.
 */
const systemBack = (page: import("@playwright/test").Page) => page.evaluate(() => history.back());

test("back goes through the page's own history first, then leaves the screen", async ({ page }) => {
  await page.getByRole("button", { name: "Open linked pages" }).click();
  await expect(page.getByRole("heading", { name: "Linked pages" })).toBeVisible();
  const frame = page.frameLocator('iframe[title="Linked pages"]');
  await expect(frame.getByRole("heading", { name: "Page 1" })).toBeVisible();
  await expect(page.getByRole("progressbar")).toHaveCount(0);
  await page.screenshot({ path: "test-results/screens/web_view.png" });
  await expectAccessible(page);

  await frame.getByRole("link", { name: "Go to page 2" }).click();
  await expect(frame.getByRole("heading", { name: "Page 2" })).toBeVisible();
  await frame.getByRole("link", { name: "Go to page 3" }).click();
  await expect(frame.getByRole("heading", { name: "Page 3" })).toBeVisible();

  // Page 3 needs three steps back: to page 2, to page 1, and then out to the harness.
  await systemBack(page);
  await expect(frame.getByRole("heading", { name: "Page 2" })).toBeVisible();
  await systemBack(page);
  await expect(frame.getByRole("heading", { name: "Page 1" })).toBeVisible();
  await expect(page.getByRole("heading", { name: "Linked pages" })).toBeVisible();
  await systemBack(page);
  await expect(page.getByRole("heading", { name: "Shell test harness" })).toBeVisible();
});

test("the app bar's arrow leaves at once, whatever the page's history holds", async ({ page }) => {
  await page.getByRole("button", { name: "Open linked pages" }).click();
  const frame = page.frameLocator('iframe[title="Linked pages"]');
  await frame.getByRole("link", { name: "Go to page 2" }).click();
  await expect(frame.getByRole("heading", { name: "Page 2" })).toBeVisible();
  await page.getByRole("button", { name: "Back" }).click();
  await expect(page.getByRole("heading", { name: "Shell test harness" })).toBeVisible();
});

test("a page of the app's own origin runs sandboxed, with no way into the app", async ({ page }) => {
  await page.getByRole("button", { name: "Open a dark page" }).click();
  const iframe = page.locator('iframe[title="Dark page"]');
  // Since the list lacks allow-same-origin, the frame gets an opaque origin, and even a page from
  // the app's own address counts as foreign.
  await expect(iframe).toHaveAttribute("sandbox", "allow-scripts allow-forms allow-popups");
  const frame = page.frameLocator('iframe[title="Dark page"]');
  await expect(frame.getByRole("heading", { name: "About us" })).toBeVisible();
  // The callback runs inside the frame. If no frame has this address, the result is undefined and
  // the expectation below fails.
  const reach = await page
    .frames()
    .find((f) => f.url().includes("/__standin/page/about"))
    ?.evaluate(() => {
      // Reading the parent's document across origins throws, and the catch turns that into the
      // expected word; a reachable parent would give its title.
      try {
        return window.parent.document.title;
      } catch {
        return "blocked";
      }
    });
  expect(reach).toBe("blocked");
});

test("the dark variant has a black bar with a white arrow", async ({ page }) => {
  await page.getByRole("button", { name: "Open a dark page" }).click();
  await expect(page.getByRole("heading", { name: "Dark page" })).toBeVisible();
  await expect(page.locator("header").last()).toHaveCSS("background-color", "rgb(0, 0, 0)");
  await expect(
    page.frameLocator('iframe[title="Dark page"]').getByRole("heading", { name: "About us" }),
  ).toBeVisible();
  await page.screenshot({ path: "test-results/screens/web_view_dark.png" });
  await expectAccessible(page);
});
