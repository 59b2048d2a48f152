import type { Page } from "@playwright/test";
import { expect, test } from "./fixtures.ts";
import { dialled, mallRequests, topPage, watchDialler } from "./offers_helpers.ts";
import { expectAccessible, saveTestSession } from "./startup_helpers.ts";

type Hooks = { openRoute(name: string): void };

/** Signs the member in and opens the store directory as the home's category strip does. */
async function openStores(page: Page, standInUrl: string): Promise<void> {
  // Leaves homeDuties unset, so that no launch banner or pop-up gets in the way once the dashboard
  // starts.
  await saveTestSession(page, standInUrl);
  await page.goto(`${standInUrl}/?harness`);
  await page.getByRole("button", { name: "Close harness" }).click();
  // The route is opened only when the main navigation shows, that is, once the app has finished
  // starting.
  await expect(page.getByRole("navigation", { name: "Main" })).toBeVisible({ timeout: 10_000 });
  // The callback runs in the browser, where the hook sits on window; the double cast is needed
  // because the Window type doesn't declare it.
  await page.evaluate(() =>
    (window as unknown as { feliraHarness: Hooks }).feliraHarness.openRoute("/stores-view"),
  );
  await expect(page.getByRole("heading", { name: "Find Your Store" })).toBeVisible();
}

const chips = (page: Page) => page.getByRole("group", { name: "Store categories" });
/**
 * Rows are sought within the top page, so list items elsewhere in the document don't add to the
 * counts.
 */
const rows = (page: Page) => topPage(page).getByRole("listitem");

test("stores filter by chip and by a search within the chosen category", async ({
  page,
  standInUrl,
  control,
}) => {
  await openStores(page, standInUrl);
  await expect(chips(page).getByRole("button", { name: "All Stores" })).toHaveAttribute(
    "aria-pressed",
    "true",
  );
  await expect(rows(page)).toHaveCount(14);
  await page.screenshot({ path: "test-results/screens/stores.png" });
  await expectAccessible(page);

  await chips(page).getByRole("button", { name: "Food" }).click();
  // Given an array, toHaveText also checks the number and order of the rows: these three and no
  // others.
  await expect(rows(page)).toHaveText([/Spice Route/, /Bean There/, /Scoops/]);
  const search = page.getByRole("searchbox", { name: "Find Your Favourite Store" });
  // Capitals find "Scoops" too, as the search ignores case.
  await search.fill("SCO");
  await expect(rows(page)).toHaveText([/Scoops/]);
  await search.fill("gadget");
  await expect(page.getByText("No Stores Found")).toBeVisible();
  // An empty search result offers no "Refresh".
  await expect(page.getByRole("button", { name: "Refresh" })).toHaveCount(0);
  await page.screenshot({ path: "test-results/screens/stores_no_match.png" });
  await page.getByRole("button", { name: "Clear" }).click();
  // Clearing the text brings back the three Food rows, not all 14, because the chosen chip stays.
  await expect(rows(page)).toHaveCount(3);

  // Choosing a chip clears the search.
  await search.fill("toy");
  await chips(page).getByRole("button", { name: "Kids" }).click();
  await expect(search).toHaveValue("");
  await expect(rows(page)).toHaveCount(3);

  // Without a search text the empty message does come with "Refresh", which also puts the choice
  // back to "All Stores".
  await chips(page).getByRole("button", { name: "Coming soon" }).click();
  await expect(page.getByText("No Stores Found")).toBeVisible();
  await page.getByRole("button", { name: "Refresh" }).click();
  await expect(chips(page).getByRole("button", { name: "All Stores" })).toHaveAttribute(
    "aria-pressed",
    "true",
  );
  await expect(rows(page)).toHaveCount(14);
  // One request comes from opening the directory and one from "Refresh"; chips and searches filter
  // the stores already loaded and ask the server for nothing.
  expect(await mallRequests(control, "dashboardStores")).toHaveLength(2);
});

test("a store's details open and its call button opens the dialler with its number", async ({
  page,
  standInUrl,
  control,
}) => {
  await watchDialler(page);
  await openStores(page, standInUrl);
  await topPage(page)
    .getByRole("button", { name: /Tarvo Trends/ })
    .click();
  const store = topPage(page);
  await expect(store.getByRole("heading", { name: "Tarvo Trends" })).toBeVisible();
  await expect(store.getByText("First floor, Tarvo Felira")).toBeVisible();
  // Looks at the latest details request. Both ids have to be sent as numbers, since toEqual tells
  // 101 from "101".
  expect((await mallRequests(control, "felira_storedetail")).at(-1)?.body).toEqual({
    user_id: 101,
    shopId: 1,
  });
  await page.screenshot({ path: "test-results/screens/store_detail.png" });
  await expectAccessible(page);

  await store.getByRole("button", { name: "Call the store" }).click();
  await expect.poll(() => dialled(page)).toEqual(["tel:04842000001"]);

  await store.getByRole("button", { name: "View All Other Offers" }).click();
  const offers = topPage(page);
  await expect(offers.getByRole("heading", { name: "Offers" })).toBeVisible();
  // Back unwinds one screen at a time: from the offers to the store's details, then to the
  // directory.
  await offers.getByRole("button", { name: "Back" }).click();
  await expect(topPage(page).getByRole("heading", { name: "Tarvo Trends" })).toBeVisible();
  await topPage(page).getByRole("button", { name: "Back" }).click();
  await expect(page.getByRole("heading", { name: "Find Your Store" })).toBeVisible();
});

test("a store without a number calls nobody, and a store that fails to load keeps a way back", async ({
  page,
  standInUrl,
  control,
}) => {
  await watchDialler(page);
  await openStores(page, standInUrl);
  await topPage(page)
    .getByRole("button", { name: /Silk House/ })
    .click();
  await expect(topPage(page).getByRole("heading", { name: "Silk House" })).toBeVisible();
  await topPage(page).getByRole("button", { name: "Call the store" }).click();
  // When no call is made there is no change on the page to wait for, so a fixed pause gives an
  // unwanted call time to appear before the check.
  await page.waitForTimeout(300);
  expect(await dialled(page)).toEqual([]);
  await topPage(page).getByRole("button", { name: "Back" }).click();

  // Set only after Silk House has opened normally, so that the request for Scoops is the one that
  // fails.
  await control.fault({ path: "felira_storedetail", status: 502, body: "Bad gateway" });
  await topPage(page)
    .getByRole("button", { name: /Scoops/ })
    .click();
  await expect(page.getByText("Oops... Something went wrong")).toBeVisible();
  await expect(topPage(page).getByRole("button", { name: "View All Other Offers" })).toBeVisible();
  await page.screenshot({ path: "test-results/screens/store_detail_failed.png" });
  await expectAccessible(page);
  await topPage(page).getByRole("button", { name: "Back" }).click();
  await expect(page.getByRole("heading", { name: "Find Your Store" })).toBeVisible();
});
