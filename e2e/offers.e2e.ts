import type { Page } from "@playwright/test";
import type { StandInControl } from "../test_support/stand_in_control.ts";
import { expect, test } from "./fixtures.ts";
import { mainTab, mallRequests, offerTabs, topPage } from "./offers_helpers.ts";
import { expectAccessible, startSignedIn } from "./startup_helpers.ts";

/**
 * Only requests to the mall service are counted, so a like-named path of another service cannot
 * upset the exact lists below.
 */
const bodies = async (control: StandInControl, path: string) =>
  (await mallRequests(control, path)).map((request) => request.body as Record<string, unknown>);

async function openOffersTab(page: Page, standInUrl: string): Promise<void> {
  await startSignedIn(page, standInUrl);
  await mainTab(page, "Offers").click();
  await expect(page.getByRole("heading", { name: "Top picks" })).toBeVisible();
}

/** Scrolls the offer list with the wheel until the heading is in, as a member's swipes would. */
async function scrollTo(page: Page, heading: string): Promise<void> {
  const target = page.getByRole("heading", { name: heading });
  // The wheel scrolls what lies under the pointer, so the pointer is first put over the list.
  await page.mouse.move(187, 500);
  // `isVisible` answers at once without waiting, so the pause in each round gives the next page
  // time to arrive. Twenty rounds of 600 pixels scroll at most 12000 pixels; after that the check
  // below fails if the heading never came.
  for (let step = 0; step < 20 && !(await target.isVisible()); step++) {
    await page.mouse.wheel(0, 600);
    await page.waitForTimeout(150);
  }
  await expect(target).toBeVisible();
}

test("the Offers tab pages both its tabs and its offers", async ({ page, standInUrl, control }) => {
  await openOffersTab(page, standInUrl);
  const tabs = offerTabs(page);
  await expect(tabs.getByRole("button", { name: "Expired" })).toBeAttached();
  // A list of texts has to match in number and order, so an extra, missing or misplaced tab fails.
  await expect(tabs.getByRole("button")).toHaveText(["All", "Trending", "Weekend", "Food", "Expired"]);
  await expect(tabs.getByRole("button", { name: "All" })).toHaveAttribute("aria-pressed", "true");
  // On the dashboard the screen has no back button.
  await expect(page.getByRole("button", { name: "Back" })).toHaveCount(0);
  // The first page of tabs is asked for without a tab, the second with tab 0. The list is exact,
  // so a third request would fail it.
  expect((await bodies(control, "getOffersTab")).map((body) => [body.page, body.size, body.tab_id])).toEqual([
    [1, 50, null],
    [2, 50, 0],
  ]);
  await page.screenshot({ path: "test-results/screens/offers.png" });
  await expectAccessible(page);

  // Scrolling down brings the further pages, one each, up to the last.
  for (const title of ["More for you", "Still on", "A layout this app does not know"])
    await scrollTo(page, title);
  await page.screenshot({ path: "test-results/screens/offers_last_page.png" });
  // Tab 0 is asked for pages 1, 2 and 3 once each; a repeated page or a fourth one would break the
  // match.
  expect((await bodies(control, "getOffers")).map((body) => [body.tab_id, body.page_no])).toEqual([
    [0, 1],
    [0, 2],
    [0, 3],
  ]);
});

test("a tab tap reloads only the offers, from page 1 of the tapped tab", async ({
  page,
  standInUrl,
  control,
}) => {
  await openOffersTab(page, standInUrl);
  await offerTabs(page).getByRole("button", { name: "Trending" }).click();
  await expect(page.getByRole("button", { name: "Offer 16" })).toBeVisible();
  await expect(offerTabs(page).getByRole("button", { name: "Trending" })).toHaveAttribute(
    "aria-pressed",
    "true",
  );
  await expect(offerTabs(page).getByRole("button", { name: "All" })).toHaveAttribute("aria-pressed", "false");
  // Only the tab of id 0 shows its sections' titles.
  await expect(page.getByRole("heading", { name: "Trending now" })).toHaveCount(0);
  // Still the two requests from opening the screen, so the tap did not load the tabs again.
  expect((await bodies(control, "getOffersTab")).length).toBe(2);
  // `find` takes the first request for tab 2, so page 1 here shows that paging starts over with
  // the tapped tab.
  expect((await bodies(control, "getOffers")).find((body) => body.tab_id === 2)).toEqual({
    tab_id: 2,
    mall_id: 1,
    user_id: 101,
    page_no: 1,
  });
  await page.screenshot({ path: "test-results/screens/offers_trending.png" });

  await offerTabs(page).getByRole("button", { name: "Expired" }).click();
  await expect(page.getByText("No Offers", { exact: true })).toBeVisible();
  await page.screenshot({ path: "test-results/screens/offers_empty_tab.png" });
});

test("an offer is redeemed, its code shown, and it then heads the claimed offers", async ({
  page,
  standInUrl,
  control,
}) => {
  // A long walk: the coupon's own five seconds and two accessibility scans.
  test.setTimeout(60_000);
  await openOffersTab(page, standInUrl);
  await page.getByRole("button", { name: "Offer 12" }).click();
  // This locator means whatever page is on top when it is used, not this offer for good. While the
  // preview is open it points to the preview, and after going back it points to the offer again.
  const details = topPage(page);
  await expect(details.getByRole("heading", { name: "Buy 1 get 1 coffee" })).toBeVisible();
  await expect(details.getByText("Valid till 31 Mar 2025")).toBeVisible();
  const request = (await mallRequests(control, "getOfferDetails")).at(-1);
  // The values are strings because they travel in the query of a GET, unlike the numbers in the
  // bodies checked elsewhere. If no request was logged, both entries are undefined and the
  // comparison fails.
  expect([request?.method, request?.query]).toEqual(["GET", { id: "12", user_id: "101", mall_id: "1" }]);
  await page.screenshot({ path: "test-results/screens/offer_details.png" });
  await expectAccessible(page);

  // A picture opens the preview of all the offer's pictures, on the one tapped.
  await details.getByRole("button", { name: "Picture 1 of 2" }).click();
  await expect(topPage(page)).toHaveAttribute("data-route", "/preview-view");
  await expect(topPage(page).getByRole("navigation", { name: "Thumbnails" }).getByRole("button")).toHaveCount(
    2,
  );
  // The offer has to be on top again before `details` can find its Redeem button.
  await page.goBack();
  await expect(details.getByRole("button", { name: "Redeem" })).toBeVisible();

  await details.getByRole("button", { name: "Redeem" }).click();
  const sheet = page.getByText("congratulations");
  await expect(sheet).toBeVisible();
  await expect(page.getByText("FEL-12-0101")).toBeVisible();
  await page.screenshot({ path: "test-results/screens/offer_redeem_sheet.png" });
  // The sheet closes by itself after five seconds and the offer reloads in place.
  await expect(sheet).toBeHidden({ timeout: 9_000 });
  await expect(details.getByRole("button", { name: "Redeem" })).toHaveCount(0);
  await expect(details.getByText("FEL-12-0101")).toBeVisible();
  // One request from opening the offer and one from the reload after the sheet; coming back from
  // the preview asked for nothing.
  expect(await mallRequests(control, "getOfferDetails")).toHaveLength(2);
  await page.screenshot({ path: "test-results/screens/offer_details_redeemed.png" });

  await details.getByRole("button", { name: "My Claimed Offers" }).click();
  const claimed = topPage(page);
  await expect(claimed.getByRole("heading", { name: "My Claimed Offers" })).toBeVisible();
  await expect(claimed.getByRole("heading", { name: "Today" })).toBeVisible();
  await expect(claimed.getByText("FEL-12-0101")).toBeVisible();
  await expect(claimed.getByRole("button", { name: "Pending" })).toHaveAttribute("aria-pressed", "true");
  await page.screenshot({ path: "test-results/screens/my_offers.png" });
  await expectAccessible(page);

  await claimed.getByRole("button", { name: "Completed" }).click();
  await expect(claimed.getByRole("heading", { name: "02 Mar 2025" })).toBeVisible();
  // The new coupon is still pending, so it must not appear among the completed ones.
  await expect(claimed.getByText("FEL-12-0101")).toHaveCount(0);
  // The short first page of completed coupons brings the second at once.
  await expect(claimed.getByRole("heading", { name: "02 Feb 2025" })).toBeVisible();
  // Type 0 is asked for while Pending is pressed and type 1 after the switch to Completed, which
  // starts again at page 1.
  await expect
    .poll(async () => (await bodies(control, "getRedeemedHistory")).map((body) => [body.type, body.page]))
    .toEqual([
      [0, 1],
      [1, 1],
      [1, 2],
    ]);
  await page.screenshot({ path: "test-results/screens/my_offers_completed.png" });
});

test("a dropped connection on redeem gives a message and a second tap redeems", async ({
  page,
  standInUrl,
}) => {
  await openOffersTab(page, standInUrl);
  await page.getByRole("button", { name: "Offer 13" }).click();
  const details = topPage(page);
  await expect(details.getByRole("heading", { name: "Free parking with bills above 2000" })).toBeVisible();
  // Chromium quietly sends a request again over a fresh connection when the service drops one,
  // so the connection is cut on the phone's side instead.
  await page.route("**/mall/api/redeemOffer", (route) => route.abort("connectionreset"), { times: 1 });
  await details.getByRole("button", { name: "Redeem" }).click();
  await expect(page.getByText("Failed to connect to the network")).toBeVisible();
  // The failed attempt must not show the success sheet, or the one expected after the second tap
  // would prove nothing.
  await expect(page.getByText("congratulations")).toHaveCount(0);
  await details.getByRole("button", { name: "Redeem" }).click();
  await expect(page.getByText("congratulations")).toBeVisible();
  await expect(page.getByText("FEL-13-0101")).toBeVisible();
});

test("a refused tab list offers a retry, not an empty list", async ({ page, standInUrl, control }) => {
  await startSignedIn(page, standInUrl);
  // The fault is set after the sign-in and before the tab is opened, so the screen's own first
  // request for tabs meets it. Refresh loads the list only if the fault is used up by then.
  await control.fault({
    path: "getOffersTab",
    body: JSON.stringify({ ErrorCode: 1, Message: "Try later", Data: {}, toast: false }),
  });
  await mainTab(page, "Offers").click();
  await expect(page.getByText("Oops... Something went wrong")).toBeVisible();
  await expect(page.getByText("No Active Offers")).toHaveCount(0);
  await page.screenshot({ path: "test-results/screens/offers_failed.png" });
  await expectAccessible(page);
  await page.getByRole("button", { name: "Refresh" }).click();
  await expect(page.getByRole("heading", { name: "Top picks" })).toBeVisible();
});

test("an offer's suggestions open the offer on top, and their header the offers of its tab", async ({
  page,
  standInUrl,
  control,
}) => {
  await openOffersTab(page, standInUrl);
  await page.getByRole("button", { name: "Offer 11" }).click();
  const details = topPage(page);
  await expect(details.getByRole("heading", { name: "Flat 40% off on denim" })).toBeVisible();
  // Both key forms of a suggestion open their offer.
  await details.getByRole("button", { name: "Suggested offer 16" }).click();
  // The suggestion opens above the first offer, so its heading is looked for on the new top page.
  await expect(topPage(page).getByRole("heading", { name: "Movie combo" })).toBeVisible();
  await topPage(page).getByRole("button", { name: "You may also like" }).click();
  const offers = topPage(page);
  await expect(offers.getByRole("heading", { name: "Offers" })).toBeVisible();
  await expect(
    offers.getByRole("group", { name: "Offer tabs" }).getByRole("button", { name: "Trending" }),
  ).toHaveAttribute("aria-pressed", "true");
  // Opened as a page of its own, the offers screen has a back button, which it lacks on the
  // dashboard.
  await expect(offers.getByRole("button", { name: "Back" })).toBeVisible();
  // The last request for tabs carries id 2, the Trending tab's id, so the screen was opened for
  // that tab and not switched to it afterwards.
  expect((await bodies(control, "getOffersTab")).at(-1)?.tab_id).toBe(2);
});
