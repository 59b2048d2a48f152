import type { Locator, Page } from "@playwright/test";
import type { StandInControl } from "../test_support/stand_in_control.ts";
import { billReady } from "./bill_helpers.ts";
import { expect, test } from "./fixtures.ts";
import { home, openRoute, signedInWithHooks } from "./mall_directory_helpers.ts";
import { openOverlaysHarness, signIn } from "./overlays_harness.ts";
import { dashboard, openProfileTab } from "./profile_support.ts";
import { startSignedIn } from "./startup_helpers.ts";

// Every fixed text of a screen, whole and case and all: a title, a tab, an empty state, a
// button label, a sheet's title. One table per screen; each row says how the member gets
// there and what the screen then reads.

type Role = "heading" | "button" | "tab" | "searchbox";
/** A text on its own, or a role's accessible name. */
type Fixed = string | [Role, string];

interface ScreenTexts {
  /**
   * Starts the title of the row's test, so it must differ from row to row: Playwright refuses two
   * tests with the same title in one file.
   */
  screen: string;
  /** Brings the screen up as a member does; answers where its texts are. */
  open(page: Page, control: StandInControl): Promise<Locator>;
  /**
   * All of them are checked in one test on one opened screen, so they must be readable together,
   * without a tap in between.
   */
  texts: Fixed[];
}

/** A refusal of the mall service, which the lists show as their empty state. */
const refused = JSON.stringify({ ErrorCode: 1, Message: "", Data: {}, toast: false });
/**
 * The successful counterpart of `refused`: the same envelope with ErrorCode 0 around the data
 * given. The shape of the data is not checked, so each row has to match what the service it
 * replaces would send.
 */
const envelopeOf = (data: unknown) => JSON.stringify({ ErrorCode: 0, Message: "", Data: data, toast: false });

/**
 * The last section is the page on top of the stack. The locator is resolved at each use, so one
 * kept across a navigation points to whatever page is on top by then.
 */
const topPage = (page: Page) => page.locator("section[data-route]").last();

/**
 * Returns without waiting for the new page. Until it is there the locator still resolves to the
 * page below, and the retries of the caller's next step bridge that gap.
 */
async function fromProfile(page: Page, control: StandInControl, entry: string): Promise<Locator> {
  await startSignedIn(page, control.url);
  await openProfileTab(page);
  await page.getByRole("button", { name: entry, exact: true }).click();
  return topPage(page);
}

/**
 * The tab's content is drawn inside the dashboard's own section and no page is put over it, so
 * that section is the answer.
 */
async function offersTab(page: Page, control: StandInControl): Promise<Locator> {
  await startSignedIn(page, control.url);
  await dashboard(page).getByRole("button", { name: "Offers" }).click();
  return page.locator('section[data-route="/dashboard-view"]');
}

async function memberArea(page: Page, control: StandInControl): Promise<Locator> {
  await startSignedIn(page, control.url);
  await dashboard(page).getByRole("button", { name: "Aurix" }).click();
  // Waiting for the partners means that callers can tap in the area straight away, and that a
  // fault they add next is set only once the area is showing.
  await expect(page.getByText("Our partners", { exact: true })).toBeVisible({ timeout: 10_000 });
  return topPage(page);
}

/** Opens a screen through the test harness's navigator, as the button that leads there would. */
async function byHarness(
  page: Page,
  control: StandInControl,
  operation: string,
  args?: Record<string, unknown>,
): Promise<Locator> {
  // The hooks must be in the page before the call below, which reads `feliraHarness` from the
  // window without checking for it.
  await signedInWithHooks(page, control.url);
  // The function runs in the browser, so the operation and its arguments are serialized on the way
  // there: they must be plain data, not functions or locators. Without `args` the navigator
  // receives undefined.
  await page.evaluate(
    ([name, given]) =>
      (
        window as unknown as { feliraHarness: { navigate(name: string, args: unknown): void } }
      ).feliraHarness.navigate(name, given),
    [operation, args] as const,
  );
  return topPage(page);
}

/** The club landing of a member without a plan; answers the card of the plan named. */
async function clubPlans(page: Page, control: StandInControl, plan = "Aurix Silver"): Promise<Locator> {
  await openOverlaysHarness(page, control.url);
  // The sign-in happens on the harness page; the app itself is then loaded at the root, where the
  // Aurix button leads this member to the plans.
  await signIn(page, "Ravi");
  await page.goto(`${control.url}/`);
  await dashboard(page).getByRole("button", { name: "Aurix" }).click();
  // Narrows the search to one plan's card. Silver and Gold both have a "Send Interest" button, and
  // a click on a locator that matches more than one element fails. The card is found by its
  // heading, so the locator still holds after the button's label has changed.
  return page.getByRole("listitem").filter({ has: page.getByRole("heading", { name: plan, exact: true }) });
}

/** Taps the interest button and confirms it on the sheet. */
async function confirmInterest(page: Page, button: Locator): Promise<void> {
  // Ends on whatever the confirmation leads to. The row that reads the success screen uses this;
  // rows that need the plan or offer again use `sendInterest`.
  await button.click();
  await page.getByRole("dialog").getByRole("button", { name: "Confirm", exact: true }).click();
}

/** Sends the interest the button asks for and comes back from the success screen. */
async function sendInterest(page: Page, button: Locator): Promise<void> {
  await confirmInterest(page, button);
  // Leaving through "Done" uncovers the page the interest was sent from, so the caller's locator
  // for it resolves again.
  await page.getByRole("button", { name: "Done", exact: true }).click();
}

/**
 * Has the signature of `open`, so one row uses it as it is, while others call it and go on from
 * there.
 */
const planOffer = (page: Page, control: StandInControl) =>
  byHarness(page, control, "navigateToPlanOfferDetailView", { id: 2 });

const screens: ScreenTexts[] = [
  {
    screen: "the home",
    async open(page, control) {
      // "Submit Bill" is listed twice below, as a button and as plain text: the first checks the
      // accessible name, the second the text that is drawn.
      await startSignedIn(page, control.url);
      return page.locator('section[data-route="/dashboard-view"]');
    },
    texts: [
      ["button", "Submit Bill"],
      "Submit Bill",
      "Plan Family",
      "Days Left",
      "FAQ",
      ["button", "Home"],
      ["button", "Offers"],
      ["button", "Aurix"],
      ["button", "Rewards"],
      ["button", "Profile"],
    ],
  },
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
    // The heading is the same as on the Glimra points, so it is the other texts that tell the two
    // rows apart.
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
      // `redeem: false` is what this row is about. The fault is set just before the voucher is
      // tapped, as the tap is what asks for the details.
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
    screen: "an offer's details",
    async open(page, control) {
      await offersTab(page, control);
      await page.getByRole("button", { name: "Offer 12" }).click();
      return topPage(page);
    },
    texts: [["button", "Redeem"]],
  },
  {
    screen: "the claimed offers, pending and none",
    // The refusal is set before the whole route is walked, so it is in place when the claimed
    // offers ask for their history.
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
      // Faults for one path are used in the order they are set. The harmless one above is spent on
      // the pending page, so this refusal is left for the request that the tap on "Completed"
      // makes.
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
      // Here the list of tabs itself is empty, which reads "No Active Offers". In the next row the
      // tabs are there but the offers of one are refused, which reads "No Offers".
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
      // Set after the partner has opened and before the history is asked for, so only the history
      // comes back refused.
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
      // The tabs belong to the partner's region and "Confirm" to what the redeem button opens, so
      // the search covers the whole body.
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
      // The card is not used here: the club's heading lies outside it, so the texts are looked up
      // in the whole body.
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
      // Silver's interest is not yet sent: the member is asked to confirm.
      const silver = await clubPlans(page, control);
      await silver.getByRole("button", { name: "Send Interest", exact: true }).click();
      return page.getByRole("dialog");
    },
    texts: ["Are you sure?", ["button", "Confirm"]],
  },
  {
    screen: "a club plan's request sent",
    async open(page, control) {
      const silver = await clubPlans(page, control);
      // Stops after the confirmation, since "Done" is one of the texts to be read.
      await confirmInterest(page, silver.getByRole("button", { name: "Send Interest", exact: true }));
      return topPage(page);
    },
    texts: [
      ["heading", "Requested"],
      ["button", "Done"],
    ],
  },
  {
    screen: "a club plan whose interest is sent",
    async open(page, control) {
      const silver = await clubPlans(page, control);
      await sendInterest(page, silver.getByRole("button", { name: "Send Interest", exact: true }));
      // The answer is Silver's card alone, so an "Interested" button on another plan could not
      // satisfy this row.
      return silver;
    },
    texts: [["button", "Interested"]],
  },
  {
    screen: "a plan offer's details",
    open: planOffer,
    texts: [["button", "Send Interest"]],
  },
  {
    screen: "a plan offer's interest sheet",
    async open(page, control) {
      const offer = await planOffer(page, control);
      await offer.getByRole("button", { name: "Send Interest", exact: true }).click();
      return page.getByRole("dialog");
    },
    texts: ["Are you sure?", ["button", "Confirm"]],
  },
  {
    screen: "a plan offer whose interest is sent",
    async open(page, control) {
      // This is the locator of the top page: it points to the success screen while that is up, and
      // to the offer again once "Done" has been tapped.
      const offer = await planOffer(page, control);
      await sendInterest(page, offer.getByRole("button", { name: "Send Interest", exact: true }));
      return offer;
    },
    texts: [["button", "Interested"]],
  },
  {
    screen: "a plan offer asked again",
    async open(page, control) {
      const offer = await planOffer(page, control);
      await sendInterest(page, offer.getByRole("button", { name: "Send Interest", exact: true }));
      // The same button under its new label. The sheet it opens now has nothing to confirm, only a
      // notice to close.
      await offer.getByRole("button", { name: "Interested", exact: true }).click();
      return page.getByRole("dialog");
    },
    texts: ["Already Interested", ["button", "Ok, Got It"]],
  },
  {
    screen: "a club plan whose interest may already be sent",
    async open(page, control) {
      // Gold's reply does not say whether the interest was sent: the member is told it is.
      const gold = await clubPlans(page, control, "Aurix Gold");
      // No confirmation comes first, unlike for Silver: the first tap already brings up the
      // notice.
      await gold.getByRole("button", { name: "Send Interest", exact: true }).click();
      return page.getByRole("dialog");
    },
    texts: ["Already Interested", ["button", "Ok, Got It"]],
  },
  {
    screen: "the submitted bills, pending and none",
    async open(page, control) {
      // The mark for the last page differs between services: `lastPage: 1` here, `lastPage: true`
      // for the events, `last_page: true` for the offer tabs and the expiring points.
      await control.fault({ path: "submittedBill", body: envelopeOf({ bills: [], lastPage: 1 }) });
      return byHarness(page, control, "navigateToSubmittedBillView", { tabType: 1 });
    },
    texts: [
      ["heading", "Submitted Bill"],
      ["tab", "Approved"],
      ["tab", "Pending"],
      ["tab", "Rejected"],
      "No Pending Items",
    ],
  },
  {
    screen: "the rewards catalogue",
    async open(page, control) {
      await startSignedIn(page, control.url);
      await dashboard(page).getByRole("button", { name: "Rewards" }).click();
      return page.locator('section[data-route="/dashboard-view"]');
    },
    texts: [
      ["heading", "Rewards"],
      ["tab", "Glimra Points"],
      ["tab", "Tovala Points"],
      "Show only for the eligible vouchers",
    ],
  },
  {
    screen: "the events without any",
    async open(page, control) {
      // Set before the app starts, so the empty list is in place whenever the events are asked
      // for.
      await control.fault({ path: "getevents", body: envelopeOf({ events: [], lastPage: true }) });
      await startSignedIn(page, control.url);
      await home(page).getByRole("button", { name: "Events" }).click();
      return topPage(page);
    },
    texts: [["heading", "Events"], "No Events Found"],
  },
  {
    screen: "an event's details",
    async open(page, control) {
      await startSignedIn(page, control.url);
      await home(page).getByRole("button", { name: "Events" }).click();
      // The exact name matters: by default a name matches in part, and "Event 1" would also find
      // an "Event 10".
      await topPage(page).getByRole("button", { name: "Event 1", exact: true }).click();
      return topPage(page);
    },
    texts: [
      ["heading", "Shots From Event"],
      ["button", "Send Interest"],
    ],
  },
  {
    screen: "the stores without any",
    async open(page, control) {
      // A successful answer without any category, not a refusal. This empty state also has a
      // "Refresh" button to be read.
      await control.fault({ path: "dashboardStores", body: envelopeOf({ shopCategories: [] }) });
      return byHarness(page, control, "navigateToStoresView");
    },
    texts: [["heading", "Find Your Store"], "All Stores", "No Stores Found", ["button", "Refresh"]],
  },
  {
    screen: "the stores searched without a match",
    async open(page, control) {
      const screen = await byHarness(page, control, "navigateToStoresView");
      // No fault is needed: the stores load as usual and the search text matches none of them,
      // which brings up the same empty text as a list without stores.
      await screen.getByRole("searchbox").fill("qqq");
      return screen;
    },
    texts: [
      ["heading", "Find Your Store"],
      ["searchbox", "Find Your Favourite Store"],
      "All Stores",
      "No Stores Found",
    ],
  },
  {
    screen: "the services without any",
    async open(page, control) {
      // A refusal, not an empty list. The notifications and the contacts below are brought to
      // their "No items found" in the same way.
      await control.fault({ path: "services", body: refused });
      return byHarness(page, control, "navigateToServicesView");
    },
    texts: [["heading", "Services"], "No items found"],
  },
  {
    screen: "the notifications without any",
    async open(page, control) {
      await control.fault({ path: "getNotifications", body: refused });
      return byHarness(page, control, "navigateToNotificationView");
    },
    texts: [["heading", "Notifications"], "No items found"],
  },
  {
    screen: "the contact us without any",
    async open(page, control) {
      await control.fault({ path: "getContactUs", body: refused });
      return fromProfile(page, control, "Contact Us");
    },
    texts: [["heading", "Contact Us"], "No items found"],
  },
  {
    screen: "the report",
    open: (page, control) => fromProfile(page, control, "Report"),
    texts: [
      ["heading", "Report"],
      "Describe Your Problem",
      "we apologize for the inconvenience",
      ["button", "Submit"],
    ],
  },
  {
    screen: "the report sent empty",
    async open(page, control) {
      const screen = await fromProfile(page, control, "Report");
      // Nothing has been typed, so the tap must leave the member on the report with a message,
      // which is why the same screen is returned.
      await screen.getByRole("button", { name: "Submit", exact: true }).click();
      return screen;
    },
    texts: ["Please type your problem"],
  },
  {
    screen: "my account",
    open: (page, control) => fromProfile(page, control, "My Account"),
    texts: [
      ["heading", "My Account"],
      "First Name",
      "Last Name",
      "Mobile",
      "Email",
      "Gender",
      "Marital Status",
    ],
  },
  {
    screen: "the FAQ",
    open: (page, control) =>
      byHarness(page, control, "navigateToFaqDetailView", { items: [{ question: "Open?", answer: "Yes" }] }),
    texts: [["heading", "FAQ"], "Q.", "Open?", "Yes"],
  },
  {
    screen: "the terms",
    open: (page, control) =>
      byHarness(page, control, "navigateToTermsAndConditionView", { data: "Be kind." }),
    texts: [["heading", "Terms & Conditions"], "Be kind."],
  },
  {
    screen: "the lucky draw",
    async open(page, control) {
      await startSignedIn(page, control.url);
      // The name may match more than one button on the home, and a click needs a single target, so
      // the first is taken.
      await home(page).getByRole("button", { name: "Lucky draw" }).first().click();
      return topPage(page);
    },
    texts: [["button", "Submit Bill"], "Submit your bill to get coupon"],
  },
  {
    screen: "a draw's winners without any",
    async open(page, control) {
      await control.fault({ path: "winnerDrawList", body: refused });
      // The heading is built from the title passed in: "Spin and win" becomes "Spin and win
      // Winners".
      return byHarness(page, control, "navigateToWinnersListView", {
        id: 1,
        eventID: 9,
        title: "Spin and win",
      });
    },
    texts: [["heading", "Spin and win Winners"], "No items found"],
  },
  {
    screen: "the lucky draw coupons",
    open: (page, control) => byHarness(page, control, "navigateToLuckyDrawCouponsView"),
    texts: [["heading", "All Coupons"], "QX100000898 - QX100000900"],
  },
  {
    screen: "a partner without active vouchers",
    async open(page, control) {
      await memberArea(page, control);
      // Replaces the partner's details, not the member area, so it is set after the area has shown
      // and before the partner is tapped.
      await control.fault({
        path: "voucherPartners",
        body: envelopeOf({ id: 1, title: "Bean There", active_vouchers: [], redeemed_vouchers: [] }),
      });
      await page.getByRole("button", { name: "Partner Bean There" }).click();
      return page.getByRole("region", { name: "Partner vouchers" });
    },
    texts: [["tab", "Active Vouchers"], ["tab", "Redeemed Vouchers"], "No Active Vouchers"],
  },
  {
    screen: "the club barcode",
    async open(page, control) {
      await memberArea(page, control);
      await page.getByRole("button", { name: /Club card/ }).click();
      return topPage(page);
    },
    texts: [
      ["heading", "Barcode"],
      "Card No",
      "Pin Code",
      "Balance",
      ["button", "Terms & Conditions"],
      ["button", "Back To Aurix Club"],
    ],
  },
  {
    screen: "the valet parking pass",
    async open(page, control) {
      await memberArea(page, control);
      await page.getByRole("button", { name: /Valet parking/ }).click();
      return topPage(page);
    },
    texts: [
      ["heading", "Valet Parking"],
      ["button", "Terms & Conditions"],
    ],
  },
  {
    screen: "the normal parking pass",
    // The heading follows from the `type` in the arguments.
    open: (page, control) => byHarness(page, control, "navigateToQrParkingView", { type: "NORMAL-PARKING" }),
    texts: [["heading", "Normal Parking"]],
  },
  {
    screen: "the points history without any",
    async open(page, control) {
      const points = await fromProfile(page, control, "My Glimras");
      // Set only once the points screen has been opened, since the refusal is meant for the full
      // list behind "View All".
      await control.fault({ path: "getAllHistory", body: refused });
      await points.getByRole("button", { name: "View All", exact: true }).first().click();
      return topPage(page);
    },
    texts: [["heading", "Glimras"], "History", "No History"],
  },
  {
    screen: "the expiring points without any",
    async open(page, control) {
      const points = await fromProfile(page, control, "My Glimras");
      await control.fault({ path: "getExpiring", body: envelopeOf({ items: [], last_page: true }) });
      await points
        .getByRole("button", { name: /Expiring Glimra/ })
        .first()
        .click();
      return topPage(page);
    },
    texts: [["heading", "Expiring Glimras"], "No items found", "The list is currently empty."],
  },
  {
    screen: "the bill's store choice without stores",
    async open(page, control) {
      // The store choice is the first thing this route shows, so its list must be refused before
      // the navigation.
      await control.fault({ path: "getshops", body: refused });
      return byHarness(page, control, "navigateToAddYourBillDetailsView");
    },
    texts: [["heading", "Add Your Bill Details"], "No items found"],
  },
  {
    screen: "the bill upload's prompt",
    async open(page, control) {
      await signedInWithHooks(page, control.url);
      await openRoute(page, "/add-your-bill-details-view");
      // Choosing a store is what leads on to the upload page; the search stays within the store
      // list so that no other button of that name is tapped.
      await page.getByRole("list", { name: "Stores" }).getByRole("button", { name: "Lifestyle" }).click();
      return topPage(page);
    },
    texts: [["heading", "Upload Bill"], ["button", "Upload your bill"], "Upload your bill"],
  },
  {
    screen: "the bill upload's form sent without an amount",
    async open(page, control) {
      await billReady(page, control.url);
      // The form is brought up ready to send, so the amount is emptied here to make the tap on
      // "Submit & Earn" run into the check for it.
      await page.getByLabel("Enter Bill Amount").fill("");
      await page.getByRole("button", { name: "Submit & Earn", exact: true }).click();
      return topPage(page);
    },
    texts: [
      ["heading", "Upload Bill"],
      "Upload your bills and earn rewards",
      "Enter Bill Amount",
      ["button", "Submit & Earn"],
      "Please enter bill amount",
    ],
  },
  {
    screen: "a bill upload's success",
    open: (page, control) =>
      byHarness(page, control, "navigateToSuccessfullyView", {
        mainTitle: "",
        title: "",
        type: "Bill-upload",
      }),
    texts: [
      ["button", "Back To Home"],
      ["button", "upload more bills"],
    ],
  },
  {
    screen: "a redemption's success",
    open: (page, control) =>
      byHarness(page, control, "navigateToSuccessfullyView", { mainTitle: "", title: "", type: "redeemed" }),
    texts: [["button", "Done"]],
  },
  {
    screen: "a store's details",
    open: (page, control) => byHarness(page, control, "navigateToStoreDetailView", { shopID: 2 }),
    texts: [["button", "View All Other Offers"]],
  },
  {
    screen: "the profile",
    async open(page, control) {
      await startSignedIn(page, control.url);
      // This already waits for the heading, but by a loose match; the row then checks it whole and
      // by case.
      await openProfileTab(page);
      return topPage(page);
    },
    texts: [["heading", "My Profile"]],
  },
  {
    screen: "my tier",
    open: (page, control) => byHarness(page, control, "navigateToMyTierView"),
    texts: [["heading", "My Tier"], "FAQ"],
  },
  {
    screen: "a service's details",
    async open(page, control) {
      await startSignedIn(page, control.url);
      await home(page).getByRole("button", { name: "Services" }).click();
      await topPage(page)
        .getByRole("button", { name: /^Wheelchair/ })
        .click();
      // The list of services below has the heading "Services" too. Searching only the details
      // section keeps that one from passing in its place.
      return page.locator('section[data-route="/hero-service-Detail"]').last();
    },
    texts: [["heading", "Services"], "Swipe To Call"],
  },
  {
    screen: "the club member area",
    open: (page, control) => memberArea(page, control),
    texts: [["button", "Terms & Conditions"]],
  },
];

// The loop runs while the file is loaded, so every row becomes a test of its own and a failing
// screen does not stop the others.
for (const { screen, open, texts } of screens) {
  test(`${screen} reads its fixed texts exactly`, async ({ page, control }) => {
    const where = await open(page, control);
    for (const fixed of texts) {
      // A plain string must be the whole text of an element, by case. A pair is looked up by role
      // and accessible name: ["tab", "Active"] finds a tab called just "Active", not "Inactive".
      const found =
        typeof fixed === "string"
          ? where.getByText(fixed, { exact: true })
          : where.getByRole(fixed[0], { name: fixed[1], exact: true });
      // Most `open` functions return before the screen has settled, so the waiting is done here,
      // with the text named in the failure. Being attached is asked first because it holds even
      // for a text further down the page.
      await expect(found.first(), `"${typeof fixed === "string" ? fixed : fixed[1]}"`).toBeAttached({
        timeout: 10_000,
      });
      await found.first().scrollIntoViewIfNeeded();
      // Only the first match counts: if it is hidden the row fails, even when a later match can be
      // seen.
      await expect(found.first()).toBeVisible();
    }
  });
}
