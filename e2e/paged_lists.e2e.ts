import type { Locator, Page } from "@playwright/test";
import type { StandInControl } from "../test_support/stand_in_control.ts";
import { expectAccessible } from "./accessibility.ts";
import { expect, test } from "./fixtures.ts";
import { home, openRoute, signedInWithHooks } from "./mall_directory_helpers.ts";
import { dashboard, openProfileTab } from "./profile_support.ts";
import { startSignedIn } from "./startup_helpers.ts";

// A later page that fails offers a retry at the list's end, never the list's empty state;
// the retry asks again and goes on.

interface PagedScreen {
  list: string;
  /** The endpoint of the list's pages. */
  path: string;
  /** How many of its requests go through before the failing one. */
  before: number;
  /**
   * Fails the later page itself where counting requests cannot: when other requests to the
   * same path come first. Fails only its first ask, so that the retry goes through.
   */
  failLaterPage?(page: Page): Promise<void>;
  /** Brings the list up as a member does; answers the screen. */
  open(page: Page, control: StandInControl): Promise<Locator>;
  /** The list's empty state, which must not show. */
  empty: string;
}

/** A gateway failure of the next request: a dropped connection the browser itself would send again. */
const failNext = (control: StandInControl, path: string) =>
  control.fault({ path, status: 502, body: "Bad gateway", contentType: "text/plain" });

const topPage = (page: Page) => page.locator("section[data-route]").last();

/** Answers the first request to a path whose body matches with a gateway failure. */
async function failFirstMatching(
  page: Page,
  path: string,
  matches: (body: unknown) => boolean,
): Promise<void> {
  let failed = false;
  await page.route(`**/mall/api/${path}**`, async (route) => {
    if (!failed && matches(route.request().postDataJSON())) {
      failed = true;
      await route.fulfill({ status: 502, body: "Bad gateway", contentType: "text/plain" });
      return;
    }
    await route.fallback();
  });
}

async function memberArea(page: Page, standInUrl: string): Promise<void> {
  await startSignedIn(page, standInUrl);
  await dashboard(page).getByRole("button", { name: "Aurix" }).click();
  await expect(page.getByText("Our partners", { exact: true })).toBeVisible({ timeout: 10_000 });
}

async function dashboardTab(page: Page, control: StandInControl, tab: string): Promise<Locator> {
  await startSignedIn(page, control.url);
  await dashboard(page).getByRole("button", { name: tab }).click();
  return page.locator('section[data-route="/dashboard-view"]');
}

const lists: PagedScreen[] = [
  {
    list: "the rewards catalogue",
    path: "feliraVouchers",
    before: 1,
    empty: "No items found",
    open: (page, control) => dashboardTab(page, control, "Rewards"),
  },
  {
    list: "the offers of a tab",
    path: "getOffers",
    before: 1,
    empty: "No Offers",
    open: (page, control) => dashboardTab(page, control, "Offers"),
  },
  {
    list: "the events",
    path: "getevents",
    before: 1,
    empty: "No items found",
    async open(page, control) {
      await startSignedIn(page, control.url);
      await home(page).getByRole("button", { name: "Events" }).click();
      return topPage(page);
    },
  },
  {
    list: "the approved bills",
    path: "submittedBill",
    before: 1,
    empty: "No items found",
    async open(page, control) {
      await signedInWithHooks(page, control.url);
      await openRoute(page, "/submitted-bill-view");
      return topPage(page);
    },
  },
  {
    list: "the completed claimed offers",
    path: "getRedeemedHistory",
    before: 2,
    empty: "No Completed",
    async open(page, control) {
      await startSignedIn(page, control.url);
      await openProfileTab(page);
      await page.getByRole("button", { name: "My Claimed Offers", exact: true }).click();
      await topPage(page).getByRole("button", { name: "Completed", exact: true }).click();
      return topPage(page);
    },
  },
  {
    list: "the purchase history",
    path: "getPurchaseHistory",
    before: 1,
    empty: "No Purchase History",
    async open(page, control) {
      await memberArea(page, control.url);
      await page.getByRole("button", { name: "Partner Bean There" }).click();
      await page
        .getByRole("region", { name: "Partner vouchers" })
        .getByRole("button", { name: "Purchase history" })
        .click();
      return topPage(page);
    },
  },
  {
    list: "my active memberships",
    path: "myMembershipPlan",
    before: 1,
    empty: "No Membership Plans",
    async open(page, control) {
      await memberArea(page, control.url);
      await page.getByRole("button", { name: /Upgrade/ }).click();
      return page.locator('section[data-route="/my-membership-view"]');
    },
  },
  {
    list: "the points history",
    path: "getAllHistory",
    before: 0,
    empty: "No History",
    // The screen first asks for the server's own tab; the "All" tab's second page is the later one.
    failLaterPage: (page) =>
      failFirstMatching(page, "getAllHistory", (body) => {
        const asked = body as { tab_id?: unknown; page?: unknown } | null;
        return asked?.tab_id === 0 && asked.page === 2;
      }),
    async open(page, control) {
      await startSignedIn(page, control.url);
      await page
        .getByRole("button", { name: /Glimra Points/ })
        .first()
        .click();
      await expect(topPage(page).getByText("Available Glimras", { exact: true })).toBeVisible();
      await topPage(page).getByRole("button", { name: "View All" }).first().click();
      const history = topPage(page);
      await history.getByRole("button", { name: "All", exact: true }).click();
      return history;
    },
  },
];

/** Scrolls the list with the wheel, as a member's swipes would, until the target shows. */
async function scrollUntilVisible(page: Page, target: Locator): Promise<void> {
  await page.mouse.move(187, 500);
  for (let step = 0; step < 30 && !(await target.isVisible()); step++) {
    await page.mouse.wheel(0, 700);
    await page.waitForTimeout(150);
  }
  await expect(target).toBeVisible();
}

for (const { list, path, before, failLaterPage, open, empty } of lists) {
  test(`a failed later page of ${list} shows a retry at its end, not the empty state, and the retry asks again`, async ({
    page,
    control,
  }) => {
    // Two checks by axe over long lists.
    test.slow();
    if (failLaterPage) await failLaterPage(page);
    else {
      for (let passed = 0; passed < before; passed++) await control.fault({ path, delayMs: 0 });
      await failNext(control, path);
    }
    const screen = await open(page, control);

    const retry = screen.getByRole("button", {
      name: "Something went wrong. Tap to try again.",
      exact: true,
    });
    await scrollUntilVisible(page, retry);
    await expectAccessible(page);
    await expect(screen.getByText(empty, { exact: true })).toHaveCount(0);
    const asked = (await control.requestsTo(path)).length;
    await retry.click();
    await expect(retry).toHaveCount(0);
    await expect.poll(async () => (await control.requestsTo(path)).length).toBeGreaterThan(asked);
    await expect(screen.getByText(empty, { exact: true })).toHaveCount(0);
    await expectAccessible(page);
  });
}
