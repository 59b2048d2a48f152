import { locator, navigator } from "../../../app/app.locator";
import type { AppNavigationService } from "../../../app/app.router";
import { reportUncaught } from "../../../framework/report_uncaught";
import type { CategoryItemRedirection, Redirection } from "../../../models/dynamic_model";
import { type NotificationShell, openNotification } from "../../../services/notification_types";
import { externallaunchURL } from "../../common/utils";
import { DashboardViewModel } from "../../views/dashboard/dashboard_viewmodel";

/**
 * Where the server's redirection codes lead: the slide and banner codes, the category
 * types, and the notification types (whose table push messages read too). Every tap that
 * follows one goes through here, so a code means the same screen wherever it appears.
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
 * A listed notification's type with the ids it carries, from the table push messages
 * read too; answers whether something opened.
 */
export function openNotificationTarget(
  type: string | null | undefined,
  target: RedirectionTarget,
  nav: AppNavigationService = navigator(),
): boolean {
  const shell: NotificationShell = {
    navigation: nav,
    selectDashboardTab: (index) => locator.get(DashboardViewModel).onChange(index),
  };
  return openUnawaited(openNotification(type, target, shell));
}
