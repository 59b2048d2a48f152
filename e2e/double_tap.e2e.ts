import type { Locator, Page } from "@playwright/test";
import { billReady } from "./bill_helpers.ts";
import { expect, test } from "./fixtures.ts";
import { openRoute, screenOf, signedInWithHooks } from "./mall_directory_helpers.ts";
import { openOverlaysHarness, signIn } from "./overlays_harness.ts";
import { saveTestSession, stackPages, startSignedIn } from "./startup_helpers.ts";

type Hooks = { openRoute(name: string): void; navigate(operation: string, args: unknown): void };

/** The dashboard of the saved member, then a screen opened as the app's own buttons open it. */
async function openScreen(page: Page, standInUrl: string, open: (h: Hooks) => void): Promise<void> {
  // The session must be saved before the page loads, because the app is expected to start straight
  // into the dashboard.
  await saveTestSession(page, standInUrl);
  await page.goto(`${standInUrl}/?harness`);
  await page.getByRole("button", { name: "Close harness" }).click();
  await expect(page.getByRole("navigation", { name: "Main" })).toBeVisible({ timeout: 10_000 });
  // The callback travels to the browser as source text and runs there. It may use its own
  // parameter and literals such as `{ id: 18 }`, but a variable or helper of this module would be
  // undefined in the page.
  await page.evaluate(`(${open.toString()})(window.feliraHarness)`);
}

/** Two taps on the control in the same moment, as a hurried finger gives them. */
async function doubleTap(page: Page, control: Locator): Promise<void> {
  // The raw mouse taps below do no waiting of their own, so the control has to be ready before
  // they are sent.
  await expect(control).toBeEnabled();
  // A tap that closed a sheet holds taps back for a moment; a finger that has just chosen a
  // picture in the gallery cannot come back sooner, but the test's file chooser answers at once.
  await expect(page.locator("[data-tap-shield]")).toHaveCount(0);
  // In the middle of the screen, clear of the tab bar over the bottom of the page.
  await control.evaluate((element) => element.scrollIntoView({ block: "center" }));
  // Measured after the scroll, since the coordinates are relative to the viewport and a box read
  // earlier would point to the old place.
  const box = await control.boundingBox();
  if (!box) throw new Error("the control has no box");
  // Taps a point rather than an element: a box at x 20 with width 100 is tapped at x 70. The
  // second tap therefore hits whatever is at that point by then, such as a sheet the first one
  // opened.
  await page.mouse.dblclick(box.x + box.width / 2, box.y + box.height / 2);
}

/**
 * The screens below stay in the stack and may hold a button of the same name, so lookups are
 * limited to the last page.
 */
const top = (page: Page) => stackPages(page).last();
const sheets = (page: Page) => page.getByRole("dialog");

/**
 * One case of the table. `path` and `confirm` are independent: a row may send at once, send after
 * a confirmation, or send nothing and be judged by its sheets alone.
 */
interface Row {
  name: string;
  open: (page: Page, standInUrl: string) => Promise<void>;
  control: (page: Page) => Locator;
  /** The sheet's button that sends, tapped twice in turn once the one sheet is up. */
  confirm?: (page: Page) => Locator;
  /** The request the taps send, or none when they only open a sheet. */
  path?: string;
  /** The sheets on screen once the taps are taken. */
  sheets: number;
  /** What shows once the one action has run. */
  done: (page: Page) => Locator;
}

/** Ravi holds no plan: the club tab shows the plans to send an interest in. */
async function openClubPlans(page: Page, standInUrl: string): Promise<void> {
  await openOverlaysHarness(page, standInUrl);
  await signIn(page, "Ravi");
  // The sign-in happens on the harness page; loading the root afterwards starts the app itself as
  // that member.
  await page.goto(`${standInUrl}/`);
  await page.getByRole("navigation", { name: "Main" }).getByRole("button", { name: "Aurix" }).click();
  await expect(page.getByRole("heading", { name: "Aurix Club" })).toBeVisible({ timeout: 10_000 });
}

/** Asha holds a plan: her club tab lists the partners; one partner's voucher is opened. */
async function openPartnerVoucher(page: Page, standInUrl: string, title: string): Promise<void> {
  await startSignedIn(page, standInUrl);
  await page.getByRole("navigation", { name: "Main" }).getByRole("button", { name: "Aurix" }).click();
  await page.getByRole("button", { name: "Partner Bean There" }).click({ timeout: 10_000 });
  // The title becomes a pattern so that it can match part of the button's name. It is not escaped,
  // so a title with characters such as brackets or a question mark would be read as regular
  // expression syntax.
  await partnerVouchers(page)
    .getByRole("button", { name: new RegExp(title) })
    .click();
}

const partnerVouchers = (page: Page) => page.getByRole("region", { name: "Partner vouchers" });
/**
 * Picks the list item by the heading inside it, so that a button looked up in the card belongs to
 * that plan and not to its neighbour.
 */
const planCard = (page: Page, title: string) =>
  page.getByRole("listitem").filter({ has: page.getByRole("heading", { name: title }) });
const confirmButton = (page: Page) => sheets(page).getByRole("button", { name: "Confirm", exact: true });
const requested = (page: Page) => page.getByRole("heading", { name: "Requested", exact: true });
const account = (page: Page) => screenOf(page, "/my-account-view");

const rows: Row[] = [
  {
    name: "a voucher's Redeem",
    open: (page, url) => openScreen(page, url, (h) => h.navigate("navigateToVoucherDetailView", { id: 18 })),
    control: (page) => top(page).getByRole("button", { name: "Redeem", exact: true }),
    sheets: 1,
    // This row has no `path`: the taps only open the quantity sheet, and the count of one sheet is
    // what shows that the second tap did not open another.
    done: (page) => sheets(page).getByRole("heading", { name: "Select The Quantity" }),
  },
  {
    name: "an offer's Redeem",
    open: (page, url) => openScreen(page, url, (h) => h.navigate("navigateToOfferDetailsView", { id: 12 })),
    control: (page) => top(page).getByRole("button", { name: "Redeem", exact: true }),
    path: "redeemOffer",
    sheets: 1,
    done: (page) => sheets(page).getByText("congratulations", { exact: true }),
  },
  {
    name: "an event's Send Interest",
    open: (page, url) =>
      openScreen(page, url, (h) => h.navigate("navigateToEventDetailsView", { eventId: 2 })),
    control: (page) => top(page).getByRole("button", { name: "Send Interest" }),
    path: "sentInterest",
    sheets: 0,
    // The accepted interest renames the button, so the new name marks the end of the action.
    done: (page) => top(page).getByRole("button", { name: "Already Interested" }),
  },
  {
    name: "the report's Submit",
    open: async (page, url) => {
      await openScreen(page, url, (h) => h.openRoute("/report-view"));
      await page
        .getByRole("textbox", { name: "Type Your Problem Here..." })
        .fill("The lift near gate 2 is stuck");
    },
    control: (page) => page.getByRole("button", { name: "Submit", exact: true }),
    path: "reportProblem",
    sheets: 0,
    done: (page) => page.getByRole("heading", { name: "Report Submitted Successfully" }),
  },
  {
    name: "the profile's Logout",
    open: async (page, url) => {
      await startSignedIn(page, url);
      await page.getByRole("navigation", { name: "Main" }).getByRole("button", { name: "Profile" }).click();
    },
    control: (page) => top(page).getByRole("button", { name: "Logout", exact: true }),
    sheets: 1,
    // No request is expected at this stage; sending it belongs to the sheet's own button, which
    // the next row tests.
    done: (page) => sheets(page).getByText("Are you sure you want to logout?", { exact: true }),
  },
  {
    name: "the logout sheet's Logout",
    open: async (page, url) => {
      await startSignedIn(page, url);
      await page.getByRole("navigation", { name: "Main" }).getByRole("button", { name: "Profile" }).click();
      // A single tap here, because this row is about the sheet's button and needs exactly one
      // sheet up.
      await top(page).getByRole("button", { name: "Logout", exact: true }).click();
    },
    // Looked up inside the sheet because the profile beneath has a button with the same name.
    control: (page) => sheets(page).getByRole("button", { name: "Logout", exact: true }),
    path: "logout",
    sheets: 0,
    done: (page) => page.locator('section[data-route="/login-view"]'),
  },
  {
    name: "the bill's Submit & Earn",
    open: billReady,
    control: (page) => page.getByRole("button", { name: "Submit & Earn", exact: true }),
    path: "uploadBill",
    sheets: 0,
    done: (page) => page.getByRole("heading", { name: "Bill Uploaded Successfully!" }),
  },
  {
    name: "a plan's Send Interest and its Confirm",
    open: openClubPlans,
    control: (page) =>
      planCard(page, "Aurix Silver").getByRole("button", { name: "Send Interest", exact: true }),
    confirm: confirmButton,
    path: "requestInterest",
    sheets: 0,
    done: requested,
  },
  {
    name: "a plan offer's Send Interest and its Confirm",
    open: (page, url) => openScreen(page, url, (h) => h.navigate("navigateToPlanOfferDetailView", { id: 2 })),
    control: (page) => top(page).getByRole("button", { name: "Send Interest", exact: true }),
    confirm: confirmButton,
    path: "requestInterest",
    sheets: 0,
    done: requested,
  },
  {
    name: "a partner voucher's Request",
    open: (page, url) => openPartnerVoucher(page, url, "Private tasting"),
    control: (page) => partnerVouchers(page).getByRole("button", { name: "Request", exact: true }),
    sheets: 1,
    done: (page) => sheets(page).getByText("Our partner will call you within a day.", { exact: true }),
  },
  {
    name: "a partner voucher's Redeem and its Confirm",
    open: (page, url) => openPartnerVoucher(page, url, "Free coffee every week"),
    control: (page) => partnerVouchers(page).getByRole("button", { name: "Redeem", exact: true }),
    confirm: confirmButton,
    path: "redeemRequest",
    sheets: 0,
    done: requested,
  },
  {
    name: "My Account's Save Changes",
    open: async (page, url) => {
      await signedInWithHooks(page, url);
      await openRoute(page, "/my-account-view");
      // The form is filled from a request. Waiting for the first name keeps the edit from being
      // made while the saved values are still arriving.
      await expect(account(page).getByRole("textbox", { name: "First Name", exact: true })).toHaveValue(
        "Asha",
        { timeout: 10_000 },
      );
      await account(page).getByRole("button", { name: "Edit" }).click();
      await account(page).getByRole("textbox", { name: "Last Name", exact: true }).fill("Nair");
    },
    control: (page) => account(page).getByRole("button", { name: "Save Changes" }),
    path: "updateUserProfile",
    sheets: 0,
    // Edit takes the place of Save Changes again once the form has left its editing state.
    done: (page) => account(page).getByRole("button", { name: "Edit" }),
  },
];

for (const row of rows) {
  test(`two taps at once on ${row.name} do one thing`, async ({ page, standInUrl, control }) => {
    await row.open(page, standInUrl);
    await doubleTap(page, row.control(page));
    if (row.confirm) {
      await expect(row.confirm(page)).toBeVisible({ timeout: 10_000 });
      await expect(sheets(page)).toHaveCount(1);
      // The first pair of taps may only open the sheet. A request sent this early would otherwise
      // be mistaken for the one the confirmation sends.
      if (row.path) expect(await control.requestsTo(row.path)).toHaveLength(0);
      await doubleTap(page, row.confirm(page));
    }
    // Awaited before the counts because the request count below is read once, without retrying.
    // Read any earlier, it could miss a request still on its way.
    await expect(row.done(page)).toBeVisible({ timeout: 20_000 });
    await expect(sheets(page)).toHaveCount(row.sheets);
    if (row.path) expect(await control.requestsTo(row.path)).toHaveLength(1);
  });
}

test("a mall chosen with a tap does not let the next tap land on the home under it", async ({
  page,
  standInUrl,
  control,
}) => {
  await startSignedIn(page, standInUrl);
  await page.getByRole("button", { name: "Mall: Tarvo Felira Kochi" }).click();
  const choice = page.getByRole("button", { name: "Tarvo Felira Bengaluru", exact: true });
  // Read before the first tap: the choice is gone by the second one, and the same point has to be
  // used again.
  const box = await choice.boundingBox();
  if (!box) throw new Error("the mall has no box");
  const x = box.x + box.width / 2;
  const y = box.y + box.height / 2;
  await page.mouse.click(x, y);
  // The second tap comes the moment the choice has closed, where the finger still is.
  await page.waitForFunction(() => document.querySelectorAll("section[data-route]").length === 1, null, {
    polling: "raf",
  });
  // The same point now belongs to the home, where an unguarded tap could open whatever lies there.
  await page.mouse.click(x, y);
  await expect(page.getByRole("button", { name: "Mall: Tarvo Felira Bengaluru" })).toBeVisible({
    timeout: 10_000,
  });
  // A stack of one page shows that the second tap opened no screen, and the single request below
  // that the mall was set once.
  await expect(stackPages(page)).toHaveCount(1);
  expect(await control.requestsTo("setUserMall")).toHaveLength(1);
});
