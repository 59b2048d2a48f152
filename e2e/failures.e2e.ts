import type { Locator, Page } from "@playwright/test";
import { StandInControl } from "../test_support/stand_in_control.ts";
import { expect, test } from "./fixtures.ts";
import { home, openRoute, screenOf, signedInWithHooks } from "./mall_directory_helpers.ts";
import { expectAccessible, saveTestSession } from "./startup_helpers.ts";

/**
 * Every failure kind on every screen's main request (and each later page of a paged list)
 * shows the screen's failed state, never its empty state or a business answer; its retry
 * then loads, and no failure reaches the uncaught-error report.
 */

type FailureKind =
  "a 500 with an HTML body" | "a cut-off body" | "a dropped connection" | "a held body" | "a refusal";

const REFUSAL = "The mall is closed for maintenance";

interface Row {
  screen: string;
  /** The request's path, after the service's base address. */
  path: string;
  /** The route whose page shows the failure. */
  route: string;
  /** Gets to the moment before the request: the fault is queued next. */
  reach(page: Page, standInUrl: string): Promise<void>;
  /** Makes the app send the request. */
  send(page: Page): Promise<void>;
  /** The failed state's text, when not the error view's. */
  failed?: string;
  /** The retry's button ("Refresh", "Try Again"); none where the screen gives no refresh action. */
  retry?: string;
  /** What shows once the request succeeds, beyond the failed state going. */
  loaded?(screen: Locator): Locator;
  /** The texts that would pass a failure off as an answer, beyond the standard empty text. */
  never?: string[];
  /** Requests to the path that pass untouched before the failing one (earlier pages). */
  passing?: number;
  /** Only these kinds (the held body takes the whole time-out). */
  kinds?: FailureKind[];
  /** Which of the path's requests fails, when others go out beside it (by the body's keys). */
  keys?: string;
  /** Gets from the app's start to the screen that shows the failure (a tab, once the app is up). */
  show?(page: Page): Promise<void>;
}

/**
 * Signed in, with the harness's hooks, once the start's own requests are out: the home's
 * session refresh (after its reply) and the dashboard's (after the home's first paint), in
 * either order. A screen's failure armed before the later one would fail that one instead.
 */
async function settled(page: Page, standInUrl: string): Promise<void> {
  await signedInWithHooks(page, standInUrl);
  const control = new StandInControl(standInUrl);
  await expect
    .poll(async () => {
      const sent = (await control.requestsTo("getBasicDetails")).map((request) =>
        Object.keys(request.body as object).join(),
      );
      return ["user_id,mall_id", "user_id"].every((keys) => sent.includes(keys));
    })
    .toBe(true);
}

const viaHarness = (route: string) => ({
  reach: settled,
  send: (page: Page) => openRoute(page, route),
  route,
});

/** Opens a screen with one of the navigator's own operations, as the button leading to it does. */
const viaNavigation = (route: string, operation: string, args: unknown) => ({
  reach: settled,
  send: (page: Page) =>
    page.evaluate(
      ([name, given]) =>
        (
          window as unknown as { feliraHarness: { navigate(operation: string, args: unknown): void } }
        ).feliraHarness.navigate(name as string, given),
      [operation, args] as const,
    ),
  route,
});

const tab = (name: string) => (page: Page) =>
  page.getByRole("navigation", { name: "Main" }).getByRole("button", { name, exact: true }).click();

/** A tab loads with the dashboard: the fault is armed before the app starts. */
const tabLoad = (name: string) => ({
  route: "/dashboard-view",
  reach: (page: Page, standInUrl: string) => saveTestSession(page, standInUrl),
  send: async (page: Page) => {
    await page.goto("/");
  },
  show: async (page: Page) => {
    await expect(page.getByRole("navigation", { name: "Main" })).toBeVisible({ timeout: 10_000 });
    await tab(name)(page);
  },
});

const atScreen =
  (route: string, ready: (screen: Locator) => Locator) => async (page: Page, standInUrl: string) => {
    await settled(page, standInUrl);
    await openRoute(page, route);
    await expect(ready(screenOf(page, route)).first()).toBeVisible({ timeout: 10_000 });
  };

const eventsOpen = async (page: Page, standInUrl: string) => {
  await settled(page, standInUrl);
  await home(page).getByRole("button", { name: "Events" }).click();
  await expect(
    screenOf(page, "/event-view").getByRole("button", { name: "Event 1", exact: true }),
  ).toBeVisible({
    timeout: 10_000,
  });
};

const NEXT_PAGE = "Something went wrong. Tap to try again.";

const rows: Row[] = [
  {
    screen: "home",
    path: "getFeliraHome",
    route: "/dashboard-view",
    reach: (page, standInUrl) => saveTestSession(page, standInUrl),
    send: (page) => page.goto("/").then(() => undefined),
    retry: "Refresh",
  },
  {
    screen: "events, first page",
    path: "getevents",
    route: "/event-view",
    reach: settled,
    send: (page) => home(page).getByRole("button", { name: "Events" }).click(),
    retry: "Try Again",
    loaded: (screen) => screen.getByRole("button", { name: "Event 1", exact: true }),
    never: ["No Events Found"],
  },
  {
    screen: "events, second page",
    path: "getevents",
    route: "/event-view",
    reach: settled,
    // The list may ask for its second page before any scroll, so the first passes untouched.
    passing: 1,
    send: async (page) => {
      await home(page).getByRole("button", { name: "Events" }).click();
      await screenOf(page, "/event-view")
        .getByRole("button", { name: "Event 15", exact: true })
        .scrollIntoViewIfNeeded({ timeout: 10_000 });
    },
    failed: NEXT_PAGE,
    retry: NEXT_PAGE,
    loaded: (screen) => screen.getByRole("button", { name: "Event 16", exact: true }),
    never: ["No Events Found"],
  },
  {
    screen: "event details",
    path: "eventDetail",
    route: "/event-details-view",
    reach: eventsOpen,
    send: (page) =>
      screenOf(page, "/event-view").getByRole("button", { name: "Event 1", exact: true }).click(),
    retry: "Refresh",
  },
  {
    screen: "stores",
    path: "dashboardStores",
    ...viaHarness("/stores-view"),
    retry: "Refresh",
    never: ["No Stores Found"],
  },
  { screen: "services", path: "services", ...viaHarness("/services-view"), retry: "Refresh" },
  {
    screen: "notifications",
    path: "getNotifications",
    ...viaHarness("/notification-view"),
    retry: "Refresh",
  },
  { screen: "contact us", path: "getContactUs", ...viaHarness("/contact-us-view"), retry: "Refresh" },
  { screen: "my tier", path: "myTier", ...viaHarness("/my-tier-view"), retry: "Refresh" },
  {
    screen: "my membership",
    path: "myMembershipPlan",
    ...viaHarness("/my-membership-view"),
    retry: "Try Again",
  },
  {
    screen: "submitted bills",
    path: "submittedBill",
    ...viaHarness("/submitted-bill-view"),
    retry: "Try Again",
  },
  {
    screen: "bill's shop choice",
    path: "getshops",
    ...viaHarness("/add-your-bill-details-view"),
    retry: "Refresh",
  },
  // These two screens give no refresh action: the way back is the way forward.
  { screen: "my account", path: "getBasicDetails", ...viaHarness("/my-account-view") },
  { screen: "club barcode", path: "getPlanBarcode", ...viaHarness("/barcode-view") },
  { screen: "club member area", path: "aurixClub", ...viaHarness("/aurixclub-view"), retry: "Refresh" },
  {
    screen: "partner vouchers",
    path: "voucherPartners",
    route: "/aurixclub-view",
    reach: atScreen("/aurixclub-view", (screen) =>
      screen.getByRole("button", { name: "Partner Bean There" }),
    ),
    send: (page) =>
      screenOf(page, "/aurixclub-view").getByRole("button", { name: "Partner Bean There" }).click(),
    retry: "Refresh",
    loaded: (screen) => screen.getByRole("tab", { name: "Active" }),
  },
  {
    screen: "points history",
    path: "getAllHistory",
    ...viaHarness("/felira-history-view"),
    retry: "Try Again",
  },
  { screen: "my offers", path: "getRedeemedHistory", ...viaHarness("/my-offers-view"), retry: "Try Again" },
  {
    screen: "offers tab",
    path: "getOffersTab",
    route: "/dashboard-view",
    reach: settled,
    send: tab("Offers"),
    retry: "Refresh",
  },
  {
    screen: "rewards tab",
    path: "feliraVouchers",
    route: "/dashboard-view",
    reach: settled,
    send: tab("Rewards"),
    retry: "Try Again",
  },
  {
    screen: "lucky draw",
    path: "detailDraw",
    route: "/lucky-draw-view",
    reach: settled,
    send: (page) => home(page).getByRole("button", { name: "Lucky draw" }).first().click(),
    retry: "Refresh",
  },
  {
    screen: "store details",
    path: "felira_storedetail",
    ...viaNavigation("/store-detail-view", "navigateToStoreDetailView", { shopID: 1 }),
    retry: "Refresh",
  },
  {
    screen: "voucher details",
    path: "voucherDetails",
    ...viaNavigation("/voucher-detail-view", "navigateToVoucherDetailView", { id: 18 }),
    retry: "Refresh",
    loaded: (screen) => screen.getByRole("button", { name: "Redeem", exact: true }),
  },
  {
    screen: "offer details",
    path: "getOfferDetails",
    ...viaNavigation("/offer-details-view", "navigateToOfferDetailsView", { id: 12 }),
    retry: "Refresh",
    loaded: (screen) => screen.getByRole("button", { name: "Redeem", exact: true }),
  },
  {
    screen: "plan-offer details",
    path: "planOfferDetails",
    ...viaNavigation("/plan-offer-detail-view", "navigateToPlanOfferDetailView", { id: 2 }),
    retry: "Refresh",
  },
  {
    screen: "Glimra points",
    path: "feliraPoints",
    ...viaNavigation("/felira-point-view", "navigateToFeliraPointView", { tabID: 0 }),
    retry: "Refresh",
  },
  {
    screen: "expiring points",
    path: "getExpiring",
    ...viaNavigation("/expring-points-view", "navigateToExpringPointsView", { type: 0 }),
    retry: "Try Again",
  },
  {
    screen: "purchase history",
    path: "getPurchaseHistory",
    ...viaNavigation("/purchase-history-view", "navigateToPurchaseHistoryView", { id: 1, type: 0 }),
    retry: "Try Again",
  },
  {
    screen: "purchase history, second page",
    path: "getPurchaseHistory",
    route: "/purchase-history-view",
    reach: settled,
    passing: 1,
    send: async (page) => {
      await viaNavigation("/purchase-history-view", "navigateToPurchaseHistoryView", {
        id: 1,
        type: 0,
      }).send(page);
      await screenOf(page, "/purchase-history-view")
        .getByText("Salon voucher", { exact: true })
        .scrollIntoViewIfNeeded({ timeout: 10_000 });
    },
    failed: NEXT_PAGE,
    retry: NEXT_PAGE,
    loaded: (screen) => screen.getByText("Car wash", { exact: true }),
    never: ["No Purchase History"],
  },
  {
    screen: "QR parking",
    path: "QRAurix",
    ...viaNavigation("/qr-parking-view", "navigateToQrParkingView", { type: 1 }),
    retry: "Refresh",
  },
  {
    screen: "winners",
    path: "winnerDrawList",
    ...viaNavigation("/winners-list-view", "navigateToWinnersListView", {
      eventID: 1,
      id: 3,
      title: "Weekly draw",
    }),
    retry: "Refresh",
  },
  { screen: "Club tab", path: "aurixClub", ...tabLoad("Aurix"), retry: "Refresh" },
  {
    screen: "Profile tab",
    path: "getBasicDetails",
    keys: "mall_id,user_id",
    ...tabLoad("Profile"),
    retry: "Refresh",
  },
];

const KINDS: FailureKind[] = [
  "a 500 with an HTML body",
  "a cut-off body",
  "a dropped connection",
  "a held body",
  "a refusal",
];

/** Past the request layer's thirty seconds. */
const HELD_MS = 31_000;

/** The stand-in's one-shot fault for a kind with a body (every kind but the dropped connection). */
function armFault(control: StandInControl, path: string, kind: FailureKind): Promise<void> {
  switch (kind) {
    case "a 500 with an HTML body":
      return control.fault({
        path,
        status: 500,
        contentType: "text/html; charset=utf-8",
        body: "<html><body><h1>500 Internal Server Error</h1></body></html>",
      });
    case "a cut-off body":
      return control.fault({
        path,
        body: '{"ErrorCode":0,"Message":"","toast":false,"Data":{"lastPage":false,"ev',
      });
    case "a held body":
      return control.fault({ path, holdBodyMs: HELD_MS * 2 });
    default:
      return control.fault({
        path,
        status: 500,
        body: JSON.stringify({ ErrorCode: 1, Message: REFUSAL, Data: {}, toast: true }),
      });
  }
}

/** The requests to the row's path that the failure is meant for. */
async function aimedAt(control: StandInControl, row: Row): Promise<number> {
  const requests = await control.requestsTo(row.path);
  return requests.filter((request) => !row.keys || Object.keys(request.body as object).join() === row.keys)
    .length;
}

const toPath = (path: string) => (url: URL) => url.pathname.endsWith(`/api/${path}`);

/**
 * Fails only the request with the row's body keys: its fault is armed as it goes out, and the
 * path's other requests wait until it has reached the stand-in.
 */
async function queueAimed(page: Page, control: StandInControl, row: Row, kind: FailureKind): Promise<void> {
  let arrived: Promise<void> | undefined;
  await page.route(toPath(row.path), async (route) => {
    const body = (route.request().postDataJSON() ?? {}) as object;
    if (arrived || Object.keys(body).join() !== row.keys) {
      await arrived;
      return route.continue();
    }
    if (kind === "a dropped connection") {
      arrived = Promise.resolve();
      return route.abort("connectionreset");
    }
    let done = () => {};
    arrived = new Promise((resolve) => {
      done = resolve;
    });
    const before = await aimedAt(control, row);
    await armFault(control, row.path, kind);
    await route.continue();
    await expect.poll(() => aimedAt(control, row)).toBeGreaterThan(before);
    done();
  });
}

async function queue(page: Page, control: StandInControl, row: Row, kind: FailureKind): Promise<void> {
  if (row.keys) return queueAimed(page, control, row, kind);
  const { path } = row;
  const passing = row.passing ?? 0;
  let seen = 0;
  if (kind === "a dropped connection") {
    // Chromium sends a POST again over a dropped keep-alive connection, so the drop is the browser's.
    await page.route(
      toPath(path),
      (route) => {
        seen += 1;
        return seen <= passing ? route.continue() : route.abort("connectionreset");
      },
      { times: passing + 1 },
    );
    return;
  }
  // A fault without a body lets the endpoint answer as it would.
  for (let i = 0; i < passing; i++) await control.fault({ path });
  return armFault(control, path, kind);
}

/** The failures that reach the page's uncaught-error report, as they come. */
function uncaughtOf(page: Page): string[] {
  const uncaught: string[] = [];
  page.on("pageerror", (error) => uncaught.push(String(error)));
  return uncaught;
}

const only = process.env.FAILURE_KINDS?.split(",");

for (const row of rows) {
  for (const kind of (row.kinds ?? KINDS).filter((k) => !only || only.some((o) => k.includes(o)))) {
    test(`${row.screen}: ${kind} shows the failed state, and the retry loads`, async ({
      page,
      standInUrl,
      control,
    }) => {
      const uncaught = uncaughtOf(page);
      if (kind === "a held body") await page.clock.install();
      await row.reach(page, standInUrl);
      const before = await aimedAt(control, row);
      await queue(page, control, row, kind);
      await row.send(page);
      await row.show?.(page);
      if (kind === "a held body") {
        await expect.poll(() => aimedAt(control, row)).toBeGreaterThan(before + (row.passing ?? 0));
        await page.clock.fastForward(HELD_MS);
      }
      const screen = screenOf(page, row.route);
      await expect(screen.getByText(row.failed ?? /Something went wrong/).first()).toBeVisible({
        timeout: 10_000,
      });
      if (kind === "a refusal") {
        await expect(page.getByRole("alert").getByText(REFUSAL, { exact: true })).toBeVisible();
        // Once for each screen's failed state, with the refusal's toast over it.
        await expectAccessible(page);
      }
      for (const text of ["No items found", ...(row.never ?? [])]) {
        await expect(screen.getByText(text)).toHaveCount(0);
      }
      await expect(
        screen
          .getByRole("button", { name: "Back" })
          .or(page.getByRole("navigation", { name: "Main" }))
          .first(),
      ).toBeVisible();
      if (row.retry === undefined) {
        await screen.getByRole("button", { name: "Back", exact: true }).click();
        await expect(screen).toHaveCount(0);
        expect(uncaught).toEqual([]);
        return;
      }
      await screen.getByRole("button", { name: row.retry, exact: true }).click();
      await expect(screen.getByText(/Something went wrong/)).toHaveCount(0, { timeout: 10_000 });
      await expect(screen.getByRole("status", { name: "Loading" })).toHaveCount(0);
      if (row.loaded) await expect(row.loaded(screen).first()).toBeVisible();
      expect(uncaught).toEqual([]);
    });
  }
}

test("the home's session refresh answered 500 leaves the home as it is and reports nothing", async ({
  page,
  standInUrl,
  control,
}) => {
  const uncaught = uncaughtOf(page);
  await saveTestSession(page, standInUrl);
  // The dashboard's own refresh first, then the home's.
  await control.fault({ path: "getBasicDetails", status: 500, body: "<html>Internal error</html>" });
  await control.fault({ path: "getBasicDetails", status: 500, body: "<html>Internal error</html>" });
  await page.goto("/");
  await expect(
    home(page)
      .getByText("Good evening, Asha")
      .or(home(page).getByText(/^Good \w+, Asha$/))
      .first(),
  ).toBeVisible({
    timeout: 10_000,
  });
  await expect
    .poll(async () => (await control.requestsTo("getBasicDetails")).length)
    .toBeGreaterThanOrEqual(2);
  await expect(home(page).getByText(/Something went wrong/)).toHaveCount(0);
  expect(uncaught).toEqual([]);
});
