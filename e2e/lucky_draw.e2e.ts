/*
 * Walks through the lucky draw: its coupon days, winner cards, reduced motion, a failed load and
 * the list of all coupons. Tests of a loaded draw start with `openDraw`, which signs in, taps the
 * home's button and waits for the draw's heading, so later steps work on loaded data. The failure
 * test takes those steps itself, because its fault has to be set between the sign-in and the tap.
 * The coupon list is opened by its route through the harness instead.
 */
import type { Page } from "@playwright/test";
import { expect, test } from "./fixtures.ts";
import { home, openRoute, screenOf, shot, signedInWithHooks } from "./mall_directory_helpers.ts";
import { expectAccessible, startSignedIn } from "./startup_helpers.ts";

/**
 * The locator is looked up again at each use, so it can be made before the screen exists and still
 * holds after a retry.
 */
const drawScreen = (page: Page) => screenOf(page, "/lucky-draw-view");

async function openDraw(page: Page, standInUrl: string): Promise<void> {
  await startSignedIn(page, standInUrl);
  // `first` keeps the click valid if the home shows several buttons of this name, as Playwright
  // refuses to click an ambiguous match.
  await home(page).getByRole("button", { name: "Lucky draw" }).first().click();
  await expect(drawScreen(page).getByRole("heading", { name: "Spin and win" })).toBeVisible({
    timeout: 10_000,
  });
}

test("a draw's coupon bubble opens My Coupon with that day's codes", async ({ page, standInUrl }) => {
  await openDraw(page, standInUrl);
  const draw = drawScreen(page);
  await expect(draw.getByText("Next draw: 22 Mar 2025")).toBeVisible();
  await expect(draw.getByRole("button", { name: "Submit Bill" })).toBeVisible();
  await expect(draw.getByText("Submit your bill to get coupon")).toBeVisible();
  await shot(page, "lucky_draw");
  await expectAccessible(page);

  // A day without coupons is a card alone; a day without a count reads 0.
  await expect(draw.getByRole("button", { name: /^01 Mar/ })).toHaveCount(0);
  // Being attached is enough here, as only the label made for a missing count matters.
  await expect(draw.getByRole("button", { name: "22 Mar, 0 Coupons" })).toBeAttached();

  const day = draw.getByRole("button", { name: "08 Mar, 3 Coupons" });
  await day.scrollIntoViewIfNeeded();
  await day.click();
  // Without `exact` the name would also match the day's own button, "08 Mar, 3 Coupons", and the
  // click would be ambiguous.
  const bubble = page.getByRole("button", { name: "3 Coupons", exact: true });
  await expect(bubble).toBeVisible();
  // The mark sits on an element inside the day's button, not on the button itself.
  await expect(day.locator("[data-highlighted]")).toHaveAttribute("data-highlighted", "true");
  await shot(page, "lucky_draw_bubble");
  await bubble.click();
  const dialog = page.getByRole("dialog");
  await expect(dialog.getByRole("heading", { name: "My Coupon" })).toBeVisible();
  await expect(dialog.getByText("FEL-A1B2, FEL-C3D4, FEL-E5F6")).toBeVisible();
  await shot(page, "lucky_draw_my_coupon");
  await expectAccessible(page);
  await dialog.getByRole("button", { name: "Close" }).click();
  await expect(dialog).toHaveCount(0);
  // Closing the dialog takes the mark off the day, while a tap outside the bubble leaves it on, as
  // the next test shows.
  await expect(day.locator("[data-highlighted]")).toHaveAttribute("data-highlighted", "false");
});

test("a day whose bubble has no codes closes it and opens nothing, and a tap outside leaves the day marked", async ({
  page,
  standInUrl,
}) => {
  await openDraw(page, standInUrl);
  const day = drawScreen(page).getByRole("button", { name: "29 Mar, 2 Coupons" });
  await day.scrollIntoViewIfNeeded();
  await day.click();
  await page.getByRole("button", { name: "2 Coupons", exact: true }).click();
  // The bubble going away shows that the tap was handled before the dialog is looked for.
  await expect(page.getByRole("button", { name: "2 Coupons", exact: true })).toBeHidden();
  await expect(page.getByRole("dialog")).toHaveCount(0);

  const other = drawScreen(page).getByRole("button", { name: "15 Mar, 1 Coupons" });
  await other.click();
  await expect(page.getByRole("button", { name: "1 Coupons", exact: true })).toBeVisible();
  // A fixed point in the window, used as a place outside the bubble.
  await page.mouse.click(300, 60);
  await expect(page.getByRole("button", { name: "1 Coupons", exact: true })).toBeHidden();
  await expect(other.locator("[data-highlighted]")).toHaveAttribute("data-highlighted", "true");
});

test("the winner cards show their faces by count and open the winners by date", async ({
  page,
  standInUrl,
}) => {
  await openDraw(page, standInUrl);
  const draw = drawScreen(page);
  // Names match by part, so "Weekly draw" finds the button whose name contains "Weekly draw
  // Winner".
  const card = (name: string) => draw.getByRole("button", { name: `${name} Winner` });
  await card("Weekly draw").scrollIntoViewIfNeeded();
  await expect(card("Daily draw").getByText("+4")).toBeVisible();
  await expect(card("Silver draw").getByText("+1")).toBeVisible();
  // The weekly card shows three pictures and the pair card two. The gold card has no faces block
  // at all, not an empty one.
  await expect(card("Weekly draw").getByTestId("winner-faces").locator("img")).toHaveCount(3);
  await expect(card("Pair draw").getByTestId("winner-faces").locator("img")).toHaveCount(2);
  await expect(card("Gold draw").getByTestId("winner-faces")).toHaveCount(0);
  await shot(page, "lucky_draw_winners_section");

  // A card without a draw type opens nothing.
  await card("Silver draw").click();
  await expect(screenOf(page, "/winners-list-view")).toHaveCount(0);

  await card("Weekly draw").click();
  const winners = screenOf(page, "/winners-list-view");
  await expect(winners.getByRole("heading", { name: "Weekly draw Winners" })).toBeVisible();
  await expect(winners.getByRole("heading", { name: "15 Mar 2025" })).toBeVisible();
  await expect(winners.getByText("Anil R.")).toBeVisible();
  await expect(winners.getByText("FEL-G7H8")).toBeVisible();
  await expect(winners.getByText("Joseph T.")).toBeVisible();
  await shot(page, "winners_list");
  await expectAccessible(page);
  await winners.getByRole("button", { name: "Back" }).click();
  // The closed list must be gone before the next card is tapped, or the last check could look at
  // the old screen.
  await expect(winners).toHaveCount(0);

  // A date without winners shows its heading alone.
  await card("Daily draw").click();
  await expect(
    screenOf(page, "/winners-list-view").getByRole("heading", { name: "07 Mar 2025" }),
  ).toBeVisible();
});

test("with reduced motion the car's strip rests in place at once", async ({ page, standInUrl }) => {
  // The preference is set before the draw opens, so the strip is drawn with it from the start.
  await page.emulateMedia({ reducedMotion: "reduce" });
  await openDraw(page, standInUrl);
  // The shift is in the inline style of the list's parent, hence the step up with `..`.
  const strip = drawScreen(page).getByRole("list", { name: "Coupon days" }).locator("..");
  await expect(strip).toHaveAttribute("style", /translateX\(0px\)/);
});

test("a draw that fails to load shows the error view with a way back and a retry that loads it", async ({
  page,
  standInUrl,
  control,
}) => {
  await startSignedIn(page, standInUrl);
  // Set after the sign-in so that the home loads normally, and before the tap so that the draw's
  // request meets it. The retry below relies on the fault being used up by then.
  await control.fault({ path: "detailDraw", status: 503, body: "" });
  await home(page).getByRole("button", { name: "Lucky draw" }).first().click();
  const draw = drawScreen(page);
  await expect(draw.getByRole("button", { name: "Refresh" })).toBeVisible({ timeout: 10_000 });
  await expect(draw.getByRole("button", { name: "Back" })).toBeVisible();
  await expect(draw.getByText("No items found")).toHaveCount(0);
  await shot(page, "lucky_draw_failed");
  await draw.getByRole("button", { name: "Refresh" }).click();
  await expect(draw.getByRole("heading", { name: "Spin and win" })).toBeVisible();
});

test("All Coupons lists the sample ranges", async ({ page, standInUrl }) => {
  // `openRoute` calls a hook on the window, so the app has to be started with the harness, which
  // this helper does.
  await signedInWithHooks(page, standInUrl);
  await openRoute(page, "/lucky-draw-coupons-view");
  const coupons = screenOf(page, "/lucky-draw-coupons-view");
  await expect(coupons.getByRole("heading", { name: "All Coupons" })).toBeVisible();
  // The same range fills all twenty rows, so the count is what shows that the list is complete.
  await expect(coupons.getByText("QX100000898 - QX100000900")).toHaveCount(20);
  await shot(page, "lucky_draw_coupons");
  await expectAccessible(page);
});
