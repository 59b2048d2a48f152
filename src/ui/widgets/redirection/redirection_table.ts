import { locator, navigator } from "../../../app/app.locator";
import type { AppNavigationService } from "../../../app/app.router";
import { reportUncaught } from "../../../framework/report_uncaught";
import type { CategoryItemRedirection, Redirection } from "../../../models/dynamic_model";
import { externallaunchURL } from "../../common/utils";
import { DashboardViewModel } from "../../views/dashboard/dashboard_viewmodel";

/**
 * Where the server's redirection codes lead: the slide and banner codes, the category
 * types and the notification types. Every tap that follows one goes through here, so a
 * code means the same screen wherever it appears.
 *
 * An opener answers the navigation it started, or none when the code needs a value that
 * is missing (then nothing opens).
 */
type Opened = Promise<unknown> | undefined;

/** The values a code may need besides itself. */
export interface RedirectionTarget {
  id?: number;
  url?: string;
  tabId?: number;
}

type Opener = (target: RedirectionTarget, nav: AppNavigationService) => Opened;

const withId =
  (open: (id: number, nav: AppNavigationService) => Promise<unknown>): Opener =>
  (target, nav) =>
    target.id === undefined ? undefined : open(target.id, nav);

const withTab =
  (open: (tab: number, nav: AppNavigationService) => Promise<unknown>): Opener =>
  (target, nav) =>
    target.tabId === undefined ? undefined : open(target.tabId, nav);

/** The codes of slides (the server sends them as numbers or texts; both read as text). */
export const SLIDER_REDIRECTIONS: Readonly<Record<string, Opener>> = {
  "2": (_t, nav) => nav.navigateToStoresView(),
  "7": (_t, nav) => nav.navigateToMyAccountView(),
  "9": (_t, nav) => nav.navigateToAurixView(),
  "10": (_t, nav) => nav.navigateToOffersView(),
  "11": withId((id, nav) => nav.navigateToOfferDetailsView({ id })),
  "12": (_t, nav) => nav.navigateToEventView(),
  "13": (_t, nav) => nav.navigateToFeliraPointView({ tabID: 0 }),
  "14": (_t, nav) => nav.navigateToFeliraPointView({ tabID: 1 }),
  "15": withId((shopID, nav) => nav.navigateToStoreDetailView({ shopID })),
  "16": (target) => (target.url ? externallaunchURL(target.url) : undefined),
};

/** The redirection types of the category strip. */
export const CATEGORY_REDIRECTIONS: Readonly<Record<string, Opener>> = {
  STORES: (_t, nav) => nav.navigateToStoresView(),
  "MOVIES-URL": (target, nav) =>
    nav.navigateToWebView({ webViewType: "common", url: target.url, darkOverlay: true }),
  EVENTS: (_t, nav) => nav.navigateToEventView(),
  SERVICES: (_t, nav) => nav.navigateTo("/services-view"),
};

/** The types of notifications, listed or pushed. */
export const NOTIFICATION_REDIRECTIONS: Readonly<Record<string, Opener>> = {
  "OFFER-DETAILS": withId((id, nav) => nav.navigateToOfferDetailsView({ id })),
  "EVENT-VIEW": (_t, nav) => nav.navigateToEventView(),
  OFFERS: (_t, nav) => nav.navigateToOffersView({ showBack: true }),
  "MY-ACCOUNT-VIEW": (_t, nav) => nav.navigateToMyAccountView(),
  "PROFILE-VIEW": (_t, nav) => {
    const shown = nav.clearStackAndShow("/dashboard-view");
    shown.catch(reportUncaught);
    return locator.get(DashboardViewModel).onChange(4);
  },
  "AURIX-PLAN-OFFER-DEATILS": withId((id, nav) => nav.navigateToPlanOfferDetailView({ id })),
  "GET-SUBMITTED-BILL": withTab((tabType, nav) => nav.navigateToSubmittedBillView({ tabType })),
  "VOUCHER-HISTORY": withTab((tabID, nav) => nav.navigateToFeliraPointView({ tabID })),
  "EXPIRING-POINTS": withTab((type, nav) => nav.navigateToExpringPointsView({ type })),
  AURIX: (_t, nav) => nav.navigateToAurixView({ showBack: true }),
  "MY-OFFERS": withTab((tab, nav) => nav.navigateToMyOffersView({ tab })),
};

function follow(
  table: Readonly<Record<string, Opener>>,
  code: string | null | undefined,
  target: RedirectionTarget,
  nav: AppNavigationService,
): Opened {
  // Codes are compared exactly: "offers" is not "OFFERS".
  if (code === undefined || code === null || !Object.hasOwn(table, code)) return undefined;
  return table[code](target, nav);
}

/**
 * Opens a screen without waiting for it to close. A failure (an address no application
 * opens, a route that cannot be built) is reported, never shown as a crash.
 */
function openUnawaited(opened: Opened): boolean {
  if (!opened) return false;
  opened.catch(reportUncaught);
  return true;
}

/** A slide's or banner's redirection; answers whether something opened. */
export function followRedirection(
  redirection: Redirection | null | undefined,
  nav: AppNavigationService = navigator(),
): boolean {
  if (!redirection) return false;
  return openUnawaited(
    follow(SLIDER_REDIRECTIONS, redirection.type, { id: redirection.id, url: redirection.url }, nav),
  );
}

/** A category tile's redirection; answers whether something opened. */
export function followCategoryRedirection(
  redirection: CategoryItemRedirection | null | undefined,
  nav: AppNavigationService = navigator(),
): boolean {
  if (!redirection) return false;
  return openUnawaited(follow(CATEGORY_REDIRECTIONS, redirection.type, { url: redirection.url }, nav));
}

/**
 * A notification's type with the ids it carries. Answers the navigation (or the tab
 * change) it started, so a caller may wait for it; none when nothing opened.
 */
export function followNotificationType(
  type: string | null | undefined,
  target: RedirectionTarget,
  nav: AppNavigationService = navigator(),
): Promise<unknown> | undefined {
  return follow(NOTIFICATION_REDIRECTIONS, type, target, nav);
}

/** As `followNotificationType`, without waiting; answers whether something opened. */
export function openNotificationTarget(
  type: string | null | undefined,
  target: RedirectionTarget,
  nav: AppNavigationService = navigator(),
): boolean {
  return openUnawaited(followNotificationType(type, target, nav));
}
