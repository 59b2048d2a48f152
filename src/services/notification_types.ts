import { reportUncaught } from "../framework/report_uncaught";

/** The screens a notification opens: the app's navigation service has these operations. */
export interface MessageNavigation {
  navigateToOfferDetailsView(p: { id: number }): Promise<unknown>;
  navigateToEventView(): Promise<unknown>;
  navigateToOffersView(p: { showBack: boolean }): Promise<unknown>;
  navigateToMyAccountView(): Promise<unknown>;
  navigateToPlanOfferDetailView(p: { id: number }): Promise<unknown>;
  navigateToSubmittedBillView(p: { tabType: number }): Promise<unknown>;
  navigateToFeliraPointView(p: { tabID: number }): Promise<unknown>;
  navigateToExpringPointsView(p: { type: number }): Promise<unknown>;
  navigateToAurixView(p: { showBack: boolean }): Promise<unknown>;
  navigateToMyOffersView(p: { tab: number }): Promise<unknown>;
  clearStackAndShow(route: string): Promise<unknown>;
}

/** What a notification opens with, handed over by whoever follows one. */
export interface NotificationShell {
  navigation: MessageNavigation;
  /** Shows one of the dashboard's tabs (a profile notification opens the fifth). */
  selectDashboardTab(index: number): void | Promise<void>;
}

/** The values a notification carries besides its type, already read as whole numbers. */
export interface NotificationTarget {
  id?: number;
  tabId?: number;
}

/**
 * Opens what the type names. Answers none when the type needs a value that is missing
 * (then nothing opens), otherwise a promise that settles once the opening has started:
 * a screen's own answer comes only when the member leaves it, so it is never waited for.
 */
type Opener = (target: NotificationTarget, shell: NotificationShell) => Promise<void> | undefined;

function started(navigation: Promise<unknown>): Promise<void> {
  navigation.catch(reportUncaught);
  return Promise.resolve();
}

const screen =
  (open: (navigation: MessageNavigation) => Promise<unknown>): Opener =>
  (_target, { navigation }) =>
    started(open(navigation));

const withId =
  (open: (id: number, navigation: MessageNavigation) => Promise<unknown>): Opener =>
  (target, { navigation }) =>
    target.id === undefined ? undefined : started(open(target.id, navigation));

const withTab =
  (open: (tab: number, navigation: MessageNavigation) => Promise<unknown>): Opener =>
  (target, { navigation }) =>
    target.tabId === undefined ? undefined : started(open(target.tabId, navigation));

/** The types of notifications, listed or pushed, and what each opens. */
export const NOTIFICATION_TYPES: Readonly<Record<string, Opener>> = {
  "OFFER-DETAILS": withId((id, nav) => nav.navigateToOfferDetailsView({ id })),
  "EVENT-VIEW": screen((nav) => nav.navigateToEventView()),
  OFFERS: screen((nav) => nav.navigateToOffersView({ showBack: true })),
  "MY-ACCOUNT-VIEW": screen((nav) => nav.navigateToMyAccountView()),
  "PROFILE-VIEW": (_target, { navigation, selectDashboardTab }) => {
    navigation.clearStackAndShow("/dashboard-view").catch(reportUncaught);
    return Promise.resolve(selectDashboardTab(4));
  },
  "AURIX-PLAN-OFFER-DEATILS": withId((id, nav) => nav.navigateToPlanOfferDetailView({ id })),
  "GET-SUBMITTED-BILL": withTab((tabType, nav) => nav.navigateToSubmittedBillView({ tabType })),
  "VOUCHER-HISTORY": withTab((tabID, nav) => nav.navigateToFeliraPointView({ tabID })),
  "EXPIRING-POINTS": withTab((type, nav) => nav.navigateToExpringPointsView({ type })),
  AURIX: screen((nav) => nav.navigateToAurixView({ showBack: true })),
  "MY-OFFERS": withTab((tab, nav) => nav.navigateToMyOffersView({ tab })),
};

/**
 * Opens what a notification's type names; none when the type is unknown or lacks its
 * value. Types are compared exactly: "offers" is not "OFFERS".
 */
export function openNotification(
  type: string | null | undefined,
  target: NotificationTarget,
  shell: NotificationShell,
): Promise<void> | undefined {
  if (type === undefined || type === null || !Object.hasOwn(NOTIFICATION_TYPES, type)) return undefined;
  return NOTIFICATION_TYPES[type](target, shell);
}

// @chunk-group shared
