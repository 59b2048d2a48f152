import type { Page } from "@playwright/test";
import type { StandInControl } from "../test_support/stand_in_control.ts";
import { expect, test } from "./fixtures.ts";
import { expectAccessible, startSignedIn } from "./startup_helpers.ts";

/**
 * Names are file names in one shared folder, so a name used twice would overwrite the earlier
 * picture.
 */
const shot = (page: Page, name: string) => page.screenshot({ path: `test-results/screens/${name}.png` });

type Body = Record<string, unknown>;
/**
 * Returns the whole record for the path since the test began, oldest first. So `.at(-1)` is the
 * latest call, the length counts all calls so far, and requests answered by a fault are included.
 * The cast checks nothing at run time.
 */
async function bodies(control: StandInControl, path: string): Promise<Body[]> {
  return (await control.requestsTo(path)).map((entry) => entry.body as Body);
}

/**
 * Opened screens are later sections in the document, so the last one is the screen in front. A
 * locator is resolved anew at each use: one kept in a variable points at whatever screen is last
 * then, not at the one that was last when it was made.
 */
const top = (page: Page) => page.locator("section[data-route]").last();
const sheet = (page: Page) => page.getByRole("dialog").last();
const voucher = (page: Page, title: string) => top(page).getByText(title, { exact: true });

/** Scrolls the paged list's end into view, as a member's swipes do, until the text shows. */
async function scrollUntil(page: Page, text: string | RegExp): Promise<void> {
  // Playwright ignores `exact` when given a regular expression, so a pattern may match part of a
  // longer text. `first` avoids the strictness error when several rows carry the same text.
  const target = page.getByText(text, { exact: true }).first();
  // Gives up quietly after ten rounds; it is the visibility check after the loop that fails the
  // test.
  for (let i = 0; i < 10 && !(await target.isVisible()); i++) {
    const sentinel = page.locator("[data-paging-sentinel]");
    // The sentinel goes the moment its page is asked for, so it may be gone mid-scroll.
    if ((await sentinel.count()) > 0)
      await sentinel
        .last()
        .scrollIntoViewIfNeeded({ timeout: 1000 })
        .catch(() => undefined);
    // Leaves time for the requested page to arrive and be drawn before the target is looked for
    // again.
    await page.waitForTimeout(300);
  }
  await target.scrollIntoViewIfNeeded();
  await expect(target).toBeVisible();
}

/**
 * Returns only once the first page of vouchers is drawn, so the callers can count requests or set
 * a fault without racing the first load.
 */
async function rewardsTab(page: Page, standInUrl: string) {
  await startSignedIn(page, standInUrl);
  await page.getByRole("navigation", { name: "Main" }).getByRole("button", { name: "Rewards" }).click();
  await expect(page.getByRole("tab", { name: "Glimra Points" })).toHaveAttribute("aria-selected", "true");
  await expect(page.getByText("Cafe voucher")).toBeVisible({ timeout: 10_000 });
}

test("the Rewards tab searches, filters and sorts, and pages the grid as the member scrolls", async ({
  page,
  standInUrl,
  control,
}) => {
  test.setTimeout(90_000);
  await rewardsTab(page, standInUrl);
  await shot(page, "rewards-tab");
  await expectAccessible(page);

  // Three pages of Glimra vouchers, the later two as the member scrolls.
  for (const title of ["Salon voucher", "Juice bar combo"]) {
    // The title may not exist until its page has been loaded, so a failed scroll is swallowed; the
    // wheel then triggers paging and the visibility check decides.
    await page
      .getByText(title, { exact: true })
      .scrollIntoViewIfNeeded({ timeout: 10_000 })
      .catch(() => {});
    await page.mouse.wheel(0, 4000);
    await expect(page.getByText(title, { exact: true })).toBeVisible({ timeout: 10_000 });
  }
  // The exact list also proves that no page was asked for twice or out of order.
  await expect
    .poll(async () => (await bodies(control, "feliraVouchers")).map((b) => b.page))
    .toEqual([1, 2, 3]);

  // One search request, trimmed, after the member stops typing.
  await page.getByPlaceholder("Search").pressSequentially(" cafe ", { delay: 40 });
  // This is the check that waits for the search to take effect: the cafe voucher was on screen
  // before typing as well, so its presence alone would prove nothing.
  await expect(page.getByText("Movie ticket")).toHaveCount(0);
  await expect(page.getByText("Cafe voucher")).toBeVisible();
  // The loads made before typing have an empty search and drop out. A request for each keystroke
  // would leave several entries here instead of one.
  const searched = (await bodies(control, "feliraVouchers")).filter((b) => b.search !== "");
  expect(searched).toEqual([
    { user_id: 101, search: "cafe", type: 0, eligible_voucher: 0, page: 1, sort_by: null, filter: [] },
  ]);
  await page.getByPlaceholder("Search").fill("");

  // The eligible switch, then a filter by brand and a sort.
  await page.getByRole("switch", { name: "Show only for the eligible vouchers" }).click();
  await expect(page.getByRole("switch", { name: "Show only for the eligible vouchers" })).toHaveAttribute(
    "aria-checked",
    "true",
  );
  await expect(page.getByText("Spa day")).toHaveCount(0);
  await page.getByRole("button", { name: "Filter" }).click();
  await sheet(page).getByRole("button", { name: "Cafes" }).click();
  await shot(page, "rewards-filter");
  await sheet(page).getByRole("button", { name: "Apply" }).click();
  await expect(page.getByText("Movie ticket")).toHaveCount(0);
  await page.getByRole("button", { name: "Sort" }).click();
  await sheet(page).getByRole("button", { name: "Points: high to low" }).click();
  // Switch, filter and sort each change the query, so the body is read only after the one carrying
  // the sort has been recorded.
  await expect.poll(async () => (await bodies(control, "feliraVouchers")).at(-1)?.sort_by).toBe(2);
  const last = (await bodies(control, "feliraVouchers")).at(-1);
  // The settings add up in one request: the switch gives `eligible_voucher` 1, "Cafes" gives brand
  // 1 and the sort gives 2. Groups without a choice are still sent with an empty list, and the
  // page is back at 1 although three had been loaded.
  expect(last).toEqual({
    user_id: 101,
    search: "",
    type: 0,
    eligible_voucher: 1,
    page: 1,
    sort_by: 2,
    filter: [
      { slug: "brand", id_list: [1] },
      { slug: "category", id_list: [] },
      { slug: "offers", id_list: [] },
    ],
  });
  await expect(
    top(page)
      .getByText(/Coffee beans pack|Cafe voucher|Ice cream for two/)
      .first(),
  ).toBeVisible();

  // The Tovala tab keeps the settings.
  await page.getByRole("tab", { name: "Tovala Points" }).click();
  await expect(page.getByText("Food court meal")).toBeVisible();
  expect((await bodies(control, "feliraVouchers")).at(-1)).toMatchObject({
    type: 1,
    eligible_voucher: 1,
    sort_by: 2,
  });
});

test("an empty first Glimra page switches the catalogue to Tovala points once", async ({
  page,
  standInUrl,
  control,
}) => {
  await startSignedIn(page, standInUrl);
  // Uses up one request only: the first load gets no items, and the load that follows the
  // automatic switch gets the server's ordinary reply, so the other tab has vouchers to show.
  await control.fault({
    path: "feliraVouchers",
    body: JSON.stringify({
      ErrorCode: 0,
      Message: "",
      Data: { reward_items: [], current_page: 1, lastPage: 1 },
    }),
  });
  await page.getByRole("navigation", { name: "Main" }).getByRole("button", { name: "Rewards" }).click();
  await expect(page.getByRole("tab", { name: "Tovala Points" })).toHaveAttribute("aria-selected", "true");
  await expect(page.getByText("Parking pass")).toBeVisible();
  // The second empty page meets a tab the member chose by hand. The catalogue must now stay there
  // and show its empty picture rather than switch again.
  await control.fault({
    path: "feliraVouchers",
    body: JSON.stringify({
      ErrorCode: 0,
      Message: "",
      Data: { reward_items: [], current_page: 1, lastPage: 1 },
    }),
  });
  await page.getByRole("tab", { name: "Glimra Points" }).click();
  await expect(page.getByRole("img", { name: "How to redeem Glimra points" })).toBeVisible();
  await shot(page, "rewards-empty-glimra");
  await expect(page.getByRole("tab", { name: "Glimra Points" })).toHaveAttribute("aria-selected", "true");
});

test("a voucher is redeemed, the success screen shown, and its details show what is left", async ({
  page,
  standInUrl,
  control,
}) => {
  test.setTimeout(60_000);
  await rewardsTab(page, standInUrl);
  await page.getByRole("tab", { name: "Glimra Points" }).click();
  await scrollUntil(page, "Juice bar combo");
  await voucher(page, "Juice bar combo").click();

  await expect(top(page).getByRole("heading", { name: "Gift voucher" })).toBeVisible();
  await expect(top(page).getByText("20%")).toBeVisible();
  await shot(page, "voucher-details");
  await expectAccessible(page);
  expect((await bodies(control, "voucherDetails")).at(-1)).toEqual({ user_id: 101, id: 18 });

  await top(page).getByRole("button", { name: "Redeem" }).click();
  await expect(sheet(page).getByRole("heading", { name: "Select The Quantity" })).toBeVisible();
  // Two steps up reach the limit of 2, where "More" disappears; one step down gives "01", and that
  // is the `count` of 1 sent on Continue.
  await sheet(page).getByRole("button", { name: "More" }).click();
  await sheet(page).getByRole("button", { name: "More" }).click();
  await expect(sheet(page).getByRole("button", { name: "More" })).toHaveCount(0);
  await sheet(page).getByRole("button", { name: "Less" }).click();
  await expect(sheet(page).getByRole("status", { name: "Quantity" })).toHaveText("01");
  await shot(page, "voucher-redeem-sheet");
  await sheet(page).getByRole("button", { name: "Continue" }).click();

  await expect(page.getByText("Voucher Redeemed Successfully!")).toBeVisible();
  await shot(page, "voucher-redeemed");
  expect((await bodies(control, "redeemVouchers")).at(-1)).toEqual({
    user_id: 101,
    voucher_id: 18,
    count: 1,
  });

  // Back on the details after two seconds, read afresh: one of two left.
  await expect(page.getByText("Voucher Redeemed Successfully!")).toHaveCount(0, { timeout: 6000 });
  // One request came from opening the details and the second from returning to them, so a length
  // of 2 proves the screen did not reuse its old data.
  await expect.poll(async () => (await bodies(control, "voucherDetails")).length).toBe(2);
  await top(page).getByRole("button", { name: "Redeem" }).click();
  // The reopened sheet starts from zero. With one voucher left, a single step up already reaches
  // the limit and removes "More".
  await expect(sheet(page).getByRole("status", { name: "Quantity" })).toHaveText("00");
  await sheet(page).getByRole("button", { name: "More" }).click();
  await expect(sheet(page).getByRole("button", { name: "More" })).toHaveCount(0);
});

test("a voucher that fails to load offers a retry and a way back, never the eligibility note", async ({
  page,
  standInUrl,
  control,
}) => {
  await rewardsTab(page, standInUrl);
  // Only the next details request fails, so the tap on Refresh gets a normal reply and the voucher
  // appears.
  await control.fault({ path: "voucherDetails", status: 503, body: "" });
  await voucher(page, "Cafe voucher").click();
  await expect(top(page).getByRole("button", { name: "Refresh" })).toBeVisible();
  // Checked once the retry is on screen, when the failure has been drawn; earlier, the note could
  // be absent merely because nothing had loaded.
  await expect(page.getByText("Not Eligible For This Voucher")).toHaveCount(0);
  await shot(page, "voucher-details-failed");
  await top(page).getByRole("button", { name: "Refresh" }).click();
  await expect(top(page).getByRole("button", { name: "Redeem" })).toBeVisible();
});

test("the points screen switches currency in place, never showing a late reply of the earlier one", async ({
  page,
  standInUrl,
  control,
}) => {
  test.setTimeout(60_000);
  await startSignedIn(page, standInUrl);
  await page
    .getByRole("button", { name: /Tovala Points/ })
    .first()
    .click();
  const screen = top(page);
  await expect(screen.getByRole("heading", { name: "Felira Point" })).toBeVisible();
  await expect(screen.getByRole("tab", { name: "Tovala Points" })).toHaveAttribute("aria-selected", "true");
  await expect(screen.getByRole("button", { name: "Upload bills" })).toBeVisible();
  await shot(page, "felira-point-tovala");
  await expectAccessible(page);

  // A slow Glimra reply, overtaken by a switch back to Tovala points.
  await control.fault({ path: "feliraPoints", delayMs: 1500 });
  await screen.getByRole("tab", { name: "Glimra Points" }).click();
  // Seeing the loading state first makes sure the slow request is under way before the member
  // switches back.
  await expect(screen.getByRole("status", { name: "Loading" })).toBeVisible();
  await screen.getByRole("tab", { name: "Tovala Points" }).click();
  await expect(screen.getByRole("button", { name: "Upload bills" })).toBeVisible();
  // Longer than the 1500 ms delay, so the overtaken reply has had its chance to arrive; without
  // this wait the checks below could pass before it came.
  await page.waitForTimeout(1800);
  await expect(screen.getByRole("tab", { name: "Tovala Points" })).toHaveAttribute("aria-selected", "true");
  await expect(screen.getByRole("button", { name: "Upload bills" })).toBeVisible();
  await expect(screen.getByText("Expiring Tovalas", { exact: true })).toBeVisible();
  await expect(screen.getByText("Expiring Glimra", { exact: true })).toHaveCount(0);

  // A failed switch keeps the tabs, so the member can retry or switch back.
  await control.fault({ path: "feliraPoints", status: 503, body: "" });
  await screen.getByRole("tab", { name: "Glimra Points" }).click();
  await expect(screen.getByRole("button", { name: "Refresh" })).toBeVisible();
  await expect(screen.getByRole("tab", { name: "Glimra Points" })).toBeVisible();
  await shot(page, "felira-point-switch-failed");
  await screen.getByRole("button", { name: "Refresh" }).click();
  await expect(screen.getByText("Expiring Glimra", { exact: true })).toBeVisible();
  await shot(page, "felira-point-glimra");
  const types = (await bodies(control, "feliraPoints")).map((b) => b.type);
  // In order: 1 on opening, 0 for the slow switch, 1 for switching back, 0 for the failed switch
  // and 0 again for the retry. Type 1 is the Tovala tab and 0 the Glimra tab.
  expect(types).toEqual([1, 0, 1, 0, 0]);
});

test("the history pages by tab from the points screen, and the expiring points open from the balance", async ({
  page,
  standInUrl,
  control,
}) => {
  test.setTimeout(60_000);
  await startSignedIn(page, standInUrl);
  await page
    .getByRole("button", { name: /Glimra Points/ })
    .first()
    .click();
  const points = top(page);
  await expect(points.getByText("Available Glimras")).toBeVisible();
  await points.getByRole("button", { name: "View All" }).first().click();

  const history = top(page);
  await expect(history.getByRole("heading", { name: "Glimras" })).toBeVisible();
  await expect(history.getByRole("button", { name: "Earned" })).toHaveAttribute("aria-pressed", "true");
  await history.getByRole("button", { name: "All", exact: true }).click();
  await expect(history.getByRole("button", { name: "All", exact: true })).toHaveAttribute(
    "aria-pressed",
    "true",
  );
  await expect(history.getByText("Tarvo Fresh").first()).toBeVisible();
  await shot(page, "felira-history");
  await expectAccessible(page);
  await scrollUntil(page, /21 Feb 2025/);
  await scrollUntil(page, /18 Jan 2025/);
  // The "All" tab pages from 1 to its last page, and asks no further.
  const allPages = async () =>
    (await bodies(control, "getAllHistory")).filter((b) => b.tab_id === 0).map((b) => b.page);
  // The screen's first request, for the "Earned" tab, carries `tab_id` 1 and is filtered out, so
  // the pages listed belong to "All" alone.
  await expect.poll(allPages, { timeout: 10_000 }).toEqual([1, 2, 3]);
  // The very first request shows which tab the screen opens on: `tab_id` 1 goes with "Earned",
  // which was pressed before any tap.
  expect((await bodies(control, "getAllHistory"))[0]).toEqual({
    user_id: 101,
    type: 0,
    tab_id: 1,
    page: 1,
    mall_id: 1,
  });
  await history.getByRole("button", { name: "Redeemed" }).click();
  await expect(history.getByText("Pending")).toBeVisible();
  // An unreadable status colour shows in the default text colour.
  await expect(history.getByText("Pending")).toHaveCSS("color", "rgb(0, 0, 0)");

  await history.getByRole("button", { name: /Expiring Glimra/ }).click();
  const expiring = top(page);
  await expect(expiring.getByRole("heading", { name: "Expiring Glimras" })).toBeVisible();
  await expect(expiring.getByText("31 May 2025")).toBeVisible();
  await shot(page, "expiring-points");
  await expectAccessible(page);
  // Compares the full list, so a second request for the expiring points would fail the test too.
  expect(await bodies(control, "getExpiring")).toEqual([{ user_id: 101, type: 0, mall_id: 1 }]);
});
