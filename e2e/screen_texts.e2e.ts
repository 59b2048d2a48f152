import type { Locator, Page } from "@playwright/test";
import type { StandInControl } from "../test_support/stand_in_control.ts";
import { expect, test } from "./fixtures.ts";
import { openOverlaysHarness, signIn } from "./overlays_harness.ts";
import { dashboard, openProfileTab } from "./profile_support.ts";
import { startSignedIn } from "./startup_helpers.ts";

// Every fixed text of a screen, whole and case and all: a title, a tab, an empty state, a
// button label, a sheet's title. One table per screen; each row says how the member gets
// there and what the screen then reads.

type Role = "heading" | "button" | "tab";
/** A text on its own, or a role's accessible name. */
type Fixed = string | [Role, string];

interface ScreenTexts {
  screen: string;
  /** Brings the screen up as a member does; answers where its texts are. */
  open(page: Page, control: StandInControl): Promise<Locator>;
  texts: Fixed[];
}

/** A refusal of the mall service, which the lists show as their empty state. */
const refused = JSON.stringify({ ErrorCode: 1, Message: "", Data: {}, toast: false });
const envelopeOf = (data: unknown) => JSON.stringify({ ErrorCode: 0, Message: "", Data: data, toast: false });

const topPage = (page: Page) => page.locator("section[data-route]").last();

async function fromProfile(page: Page, control: StandInControl, entry: string): Promise<Locator> {
  await startSignedIn(page, control.url);
  await openProfileTab(page);
  await page.getByRole("button", { name: entry, exact: true }).click();
  return topPage(page);
}

async function offersTab(page: Page, control: StandInControl): Promise<Locator> {
  await startSignedIn(page, control.url);
  await dashboard(page).getByRole("button", { name: "Offers" }).click();
  return page.locator('section[data-route="/dashboard-view"]');
}

async function memberArea(page: Page, control: StandInControl): Promise<Locator> {
  await startSignedIn(page, control.url);
  await dashboard(page).getByRole("button", { name: "Aurix" }).click();
  await expect(page.getByText("Our partners", { exact: true })).toBeVisible({ timeout: 10_000 });
  return topPage(page);
}

/** The club landing of a member without a plan; answers the Gold plan's card. */
async function clubPlans(page: Page, control: StandInControl): Promise<Locator> {
  await openOverlaysHarness(page, control.url);
  await signIn(page, "Ravi");
  await page.goto(`${control.url}/`);
  await dashboard(page).getByRole("button", { name: "Aurix" }).click();
  return (
    page
      .getByRole("listitem")
      // Silver's reply says the member has not shown interest yet, so its button asks first.
      .filter({ has: page.getByRole("heading", { name: "Aurix Silver", exact: true }) })
  );
}

const screens: ScreenTexts[] = [
  {
    screen: "the Glimra points",
    open: (page, control) => fromProfile(page, control, "My Glimras"),
    texts: [
      ["heading", "Felira Point"],
      ["tab", "Glimra Points"],
      ["tab", "Tovala Points"],
      "Available Glimras",
      "Glimras To Be Credited",
      "Expiring Glimra",
      "History",
      "Vouchers",
    ],
  },
  {
    screen: "the Tovala points",
    open: (page, control) => fromProfile(page, control, "My Tovalas"),
    texts: [["heading", "Felira Point"], "Expiring Tovalas", "Submitted Bill", "Upload bills"],
  },
  {
    screen: "a voucher's details",
    async open(page, control) {
      await startSignedIn(page, control.url);
      await dashboard(page).getByRole("button", { name: "Rewards" }).click();
      await page.getByText("Cafe voucher", { exact: true }).click();
      return topPage(page);
    },
    texts: ["About", "Offer details", "15%", "Off", ["button", "Redeem"]],
  },
  {
    screen: "a voucher's details when it cannot be redeemed",
    async open(page, control) {
      await startSignedIn(page, control.url);
      await dashboard(page).getByRole("button", { name: "Rewards" }).click();
      await control.fault({
        path: "voucherDetails",
        body: envelopeOf({ id: 1, title: "Cafe voucher", redeem: false }),
      });
      await page.getByText("Cafe voucher", { exact: true }).click();
      return topPage(page);
    },
    texts: ["Not Eligible For This Voucher"],
  },
  {
    screen: "the claimed offers, pending and none",
    async open(page, control) {
      await control.fault({ path: "getRedeemedHistory", body: refused });
      return fromProfile(page, control, "My Claimed Offers");
    },
    texts: [["heading", "My Claimed Offers"], ["button", "Pending"], ["button", "Completed"], "No Pending"],
  },
  {
    screen: "the claimed offers, completed and none",
    async open(page, control) {
      // The pending page comes as it is; the completed one is refused.
      await control.fault({ path: "getRedeemedHistory", delayMs: 0 });
      await control.fault({ path: "getRedeemedHistory", body: refused });
      const screen = await fromProfile(page, control, "My Claimed Offers");
      await screen.getByRole("button", { name: "Completed", exact: true }).click();
      return screen;
    },
    texts: ["No Completed"],
  },
  {
    screen: "the offers without tabs",
    async open(page, control) {
      await control.fault({ path: "getOffersTab", body: envelopeOf({ offer_items: [], last_page: true }) });
      return offersTab(page, control);
    },
    texts: ["No Active Offers"],
  },
  {
    screen: "the offers of a tab without any",
    async open(page, control) {
      await control.fault({ path: "getOffers", body: refused });
      return offersTab(page, control);
    },
    texts: ["No Offers"],
  },
  {
    screen: "the purchase history without any",
    async open(page, control) {
      await memberArea(page, control);
      await page.getByRole("button", { name: "Partner Bean There" }).click();
      await control.fault({ path: "getPurchaseHistory", body: refused });
      await page
        .getByRole("region", { name: "Partner vouchers" })
        .getByRole("button", { name: "Purchase history" })
        .click();
      return topPage(page);
    },
    texts: [["heading", "Purchase history"], "No Purchase History"],
  },
  {
    screen: "my membership, inactive",
    async open(page, control) {
      await memberArea(page, control);
      await page.getByRole("button", { name: /Upgrade/ }).click();
      const screen = page.locator('section[data-route="/my-membership-view"]');
      await screen.getByRole("tab", { name: "Inactive", exact: true }).click();
      return screen;
    },
    texts: [
      ["heading", "My Membership"],
      ["tab", "Active"],
      ["tab", "Inactive"],
      ["tab", "Expired"],
      "No Membership Plans",
    ],
  },
  {
    screen: "a partner voucher's redeem sheet",
    async open(page, control) {
      await memberArea(page, control);
      await page.getByRole("button", { name: "Partner Bean There" }).click();
      const details = page.getByRole("region", { name: "Partner vouchers" });
      await details.getByRole("button", { name: /Free coffee every week/ }).click();
      await details.getByRole("button", { name: "Redeem", exact: true }).click();
      return page.locator("body");
    },
    texts: [
      ["tab", "Active Vouchers"],
      ["tab", "Redeemed Vouchers"],
      "Terms & Conditions",
      "Are You Sure",
      ["button", "Confirm"],
    ],
  },
  {
    screen: "the club plans",
    async open(page, control) {
      await clubPlans(page, control);
      return page.locator("body");
    },
    texts: [
      ["heading", "Aurix Club"],
      ["button", "Send Interest"],
    ],
  },
  {
    screen: "a club plan's interest sheet",
    async open(page, control) {
      const silver = await clubPlans(page, control);
      await silver.getByRole("button", { name: "Send Interest", exact: true }).click();
      return page.getByRole("dialog");
    },
    texts: ["Are you sure?", ["button", "Confirm"]],
  },
];

for (const { screen, open, texts } of screens) {
  test(`${screen} reads its fixed texts exactly`, async ({ page, control }) => {
    const where = await open(page, control);
    for (const fixed of texts) {
      const found =
        typeof fixed === "string"
          ? where.getByText(fixed, { exact: true })
          : where.getByRole(fixed[0], { name: fixed[1], exact: true });
      await expect(found.first(), `"${typeof fixed === "string" ? fixed : fixed[1]}"`).toBeAttached({
        timeout: 10_000,
      });
      await found.first().scrollIntoViewIfNeeded();
      await expect(found.first()).toBeVisible();
    }
  });
}
