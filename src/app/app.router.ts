import { createElement, type ReactElement } from "react";
import { lazyComponent } from "../framework/lazy_component";
import {
  ARGUMENTS_KEY,
  NavigationService,
  type RouteSettings,
  TRANSITION_KEY,
} from "../framework/navigation_service";
import type { StackRoute, TransitionKind } from "../framework/navigator_state";
import { defineArguments, KEY, REQUIRED, RouteArguments } from "../framework/route_arguments";
import type { InvalidTypeModel } from "../models/common_model";
import type { FaqContent } from "../models/dynamic_model";
import type { PointDetails } from "../models/felira_point_model";
import { PlaceholderScreen } from "../ui/views/placeholder/placeholder_screen";
import { SplashView } from "../ui/views/splash/splash_view";

// Every screen but the first loads when it is first opened.
const LoginView = lazyComponent(async () => (await import("../ui/views/login/login_view")).LoginView);
const VerifyOtpView = lazyComponent(
  async () => (await import("../ui/views/verify_otp/verify_otp_view")).VerifyOtpView,
);
const RegisterView = lazyComponent(
  async () => (await import("../ui/views/register/register_view")).RegisterView,
);
const SelectMallView = lazyComponent(
  async () => (await import("../ui/views/select_mall/select_mall_view")).SelectMallView,
);
const DashboardView = lazyComponent(
  async () => (await import("../ui/views/dashboard/dashboard_view")).DashboardView,
);
const WebView = lazyComponent(async () => (await import("../ui/views/web_view/web_view")).WebView);
const AddYourBillDetailsView = lazyComponent(
  async () =>
    (await import("../ui/views/add_your_bill_details/add_your_bill_details_view")).AddYourBillDetailsView,
);
const UploadBillView = lazyComponent(
  async () => (await import("../ui/views/upload_bill/upload_bill_view")).UploadBillView,
);
const SubmittedBillView = lazyComponent(
  async () => (await import("../ui/views/submitted_bill/submitted_bill_view")).SubmittedBillView,
);
const PreviewView = lazyComponent(async () => (await import("../ui/views/preview/preview_view")).PreviewView);
const SuccessfullyView = lazyComponent(
  async () => (await import("../ui/views/successfully/successfully_view")).SuccessfullyView,
);
const HomeView = lazyComponent(async () => (await import("../ui/views/home/home_view")).HomeView);
const MyTierView = lazyComponent(async () => (await import("../ui/views/my_tier/my_tier_view")).MyTierView);
const NotificationView = lazyComponent(
  async () => (await import("../ui/views/notification/notification_view")).NotificationView,
);
const RewardsView = lazyComponent(async () => (await import("../ui/views/rewards/rewards_view")).RewardsView);
const VoucherDetailView = lazyComponent(
  async () => (await import("../ui/views/voucher_detail/voucher_detail_view")).VoucherDetailView,
);
const FeliraPointView = lazyComponent(
  async () => (await import("../ui/views/felira_point/felira_point_view")).FeliraPointView,
);
const FeliraHistoryView = lazyComponent(
  async () => (await import("../ui/views/felira_history/felira_history_view")).FeliraHistoryView,
);
const ExpringPointsView = lazyComponent(
  async () => (await import("../ui/views/expring_points/expring_points_view")).ExpringPointsView,
);
const PatchUpdateView = lazyComponent(
  async () => (await import("../ui/views/patch_update/patch_update_view")).PatchUpdateView,
);

// ---------------------------------------------------------------------------------------
// Route names

export const Routes = {
  splashView: "/splash-view",
  loginView: "/login-view",
  verifyOtpView: "/verify-otp-view",
  registerView: "/register-view",
  dashboardView: "/dashboard-view",
  homeView: "/home-view",
  offersView: "/offers-view",
  aurixView: "/aurix-view",
  rewardsView: "/rewards-view",
  profileView: "/profile-view",
  offerDetailsView: "/offer-details-view",
  eventView: "/event-view",
  storesView: "/stores-view",
  storeDetailView: "/store-detail-view",
  voucherDetailView: "/voucher-detail-view",
  addYourBillDetailsView: "/add-your-bill-details-view",
  uploadBillView: "/upload-bill-view",
  myTierView: "/my-tier-view",
  myAccountView: "/my-account-view",
  webView: "/web-view",
  selectMallView: "/select-mall-view",
  servicesView: "/services-view",
  serviceDetailsView: "/service-details-view",
  feliraPointView: "/felira-point-view",
  submittedBillView: "/submitted-bill-view",
  contactUsView: "/contact-us-view",
  expringPointsView: "/expring-points-view",
  feliraHistoryView: "/felira-history-view",
  successfullyView: "/successfully-view",
  myOffersView: "/my-offers-view",
  patchUpdateView: "/patch-update-view",
  faqDetailView: "/faq-detail-view",
  aurixclubView: "/aurixclub-view",
  barcodeView: "/barcode-view",
  purchaseHistoryView: "/purchase-history-view",
  myMembershipView: "/my-membership-view",
  qrParkingView: "/qr-parking-view",
  planOfferDetailView: "/plan-offer-detail-view",
  notificationView: "/notification-view",
  termsAndConditionView: "/terms-and-condition-view",
  previewView: "/preview-view",
  luckyDrawView: "/lucky-draw-view",
  luckyDrawCouponsView: "/lucky-draw-coupons-view",
  winnersListView: "/winners-list-view",
  reportView: "/report-view",
  eventDetailsView: "/event-details-view",
} as const;

export type RouteName = (typeof Routes)[keyof typeof Routes];

// ---------------------------------------------------------------------------------------
// Arguments records: one per screen that takes inputs, fields in the screen's order.

export const RegisterViewArguments = defineArguments<{
  image: string;
  honorificsList: readonly string[];
  mallID: number;
}>("RegisterViewArguments", {
  image: REQUIRED,
  honorificsList: REQUIRED,
  mallID: REQUIRED,
});
export type RegisterViewArguments = InstanceType<typeof RegisterViewArguments>;

export const OffersViewArguments = defineArguments<
  Record<never, never>,
  { showBack: boolean; tabID: number | undefined }
>("OffersViewArguments", {
  showBack: true,
  tabID: undefined,
});
export type OffersViewArguments = InstanceType<typeof OffersViewArguments>;

export const AurixViewArguments = defineArguments<Record<never, never>, { showBack: boolean }>(
  "AurixViewArguments",
  {
    showBack: true,
  },
);
export type AurixViewArguments = InstanceType<typeof AurixViewArguments>;

export const RewardsViewArguments = defineArguments<{ type: number }, { showBack: boolean }>(
  "RewardsViewArguments",
  {
    showBack: true,
    type: REQUIRED,
  },
);
export type RewardsViewArguments = InstanceType<typeof RewardsViewArguments>;

export const OfferDetailsViewArguments = defineArguments<{ id: number }>("OfferDetailsViewArguments", {
  id: REQUIRED,
});
export type OfferDetailsViewArguments = InstanceType<typeof OfferDetailsViewArguments>;

/** Its id comes first and `key` last, as the screen declares them. */
export const StoreDetailViewArguments = defineArguments<{ shopID: number }>("StoreDetailViewArguments", {
  shopID: REQUIRED,
  key: KEY,
});
export type StoreDetailViewArguments = InstanceType<typeof StoreDetailViewArguments>;

/** Its id comes first and `key` last, as the screen declares them. */
export const VoucherDetailViewArguments = defineArguments<{ id: number }>("VoucherDetailViewArguments", {
  id: REQUIRED,
  key: KEY,
});
export type VoucherDetailViewArguments = InstanceType<typeof VoucherDetailViewArguments>;

export const UploadBillViewArguments = defineArguments<{ item: InvalidTypeModel }>(
  "UploadBillViewArguments",
  {
    item: REQUIRED,
  },
);
export type UploadBillViewArguments = InstanceType<typeof UploadBillViewArguments>;

export const WebViewArguments = defineArguments<
  { webViewType: string },
  { url: string | undefined; title: string | undefined; showAppbar: boolean; darkOverlay: boolean }
>("WebViewArguments", {
  webViewType: REQUIRED,
  url: undefined,
  title: undefined,
  showAppbar: true,
  darkOverlay: false,
});
export type WebViewArguments = InstanceType<typeof WebViewArguments>;

export const SelectMallViewArguments = defineArguments<Record<never, never>, { fromRegister: boolean }>(
  "SelectMallViewArguments",
  {
    fromRegister: false,
  },
);
export type SelectMallViewArguments = InstanceType<typeof SelectMallViewArguments>;

/** Never built by the system: the services grid pushes the screen object itself. */
export const ServiceDetailsViewArguments = defineArguments<{
  index: number;
  list: readonly InvalidTypeModel[];
}>("ServiceDetailsViewArguments", {
  index: REQUIRED,
  list: REQUIRED,
});
export type ServiceDetailsViewArguments = InstanceType<typeof ServiceDetailsViewArguments>;

export const FeliraPointViewArguments = defineArguments<{ tabID: number }>("FeliraPointViewArguments", {
  tabID: REQUIRED,
});
export type FeliraPointViewArguments = InstanceType<typeof FeliraPointViewArguments>;

export const SubmittedBillViewArguments = defineArguments<
  Record<never, never>,
  { tabType: number | undefined }
>("SubmittedBillViewArguments", {
  tabType: undefined,
});
export type SubmittedBillViewArguments = InstanceType<typeof SubmittedBillViewArguments>;

export const ExpringPointsViewArguments = defineArguments<{ type: number }>("ExpringPointsViewArguments", {
  type: REQUIRED,
});
export type ExpringPointsViewArguments = InstanceType<typeof ExpringPointsViewArguments>;

export const FeliraHistoryViewArguments = defineArguments<
  Record<never, never>,
  { details: PointDetails | undefined }
>("FeliraHistoryViewArguments", {
  details: undefined,
});
export type FeliraHistoryViewArguments = InstanceType<typeof FeliraHistoryViewArguments>;

export const SuccessfullyViewArguments = defineArguments<
  { title: string | undefined; type: string },
  { mainTitle: string | undefined }
>("SuccessfullyViewArguments", {
  title: REQUIRED,
  type: REQUIRED,
  mainTitle: undefined,
});
export type SuccessfullyViewArguments = InstanceType<typeof SuccessfullyViewArguments>;

export const MyOffersViewArguments = defineArguments<Record<never, never>, { tab: number | undefined }>(
  "MyOffersViewArguments",
  {
    tab: undefined,
  },
);
export type MyOffersViewArguments = InstanceType<typeof MyOffersViewArguments>;

export const FaqDetailViewArguments = defineArguments<{ items: readonly FaqContent[] }>(
  "FaqDetailViewArguments",
  {
    items: REQUIRED,
  },
);
export type FaqDetailViewArguments = InstanceType<typeof FaqDetailViewArguments>;

export const AurixclubViewArguments = defineArguments<Record<never, never>, { showBack: boolean }>(
  "AurixclubViewArguments",
  {
    showBack: true,
  },
);
export type AurixclubViewArguments = InstanceType<typeof AurixclubViewArguments>;

export const PurchaseHistoryViewArguments = defineArguments<{ id: number; type: number }>(
  "PurchaseHistoryViewArguments",
  {
    id: REQUIRED,
    type: REQUIRED,
  },
);
export type PurchaseHistoryViewArguments = InstanceType<typeof PurchaseHistoryViewArguments>;

export const QrParkingViewArguments = defineArguments<{ type: string }>("QrParkingViewArguments", {
  type: REQUIRED,
});
export type QrParkingViewArguments = InstanceType<typeof QrParkingViewArguments>;

export const PlanOfferDetailViewArguments = defineArguments<
  { id: number },
  { scrollIndex: number | undefined }
>("PlanOfferDetailViewArguments", {
  id: REQUIRED,
  scrollIndex: undefined,
});
export type PlanOfferDetailViewArguments = InstanceType<typeof PlanOfferDetailViewArguments>;

export const TermsAndConditionViewArguments = defineArguments<{ data: string }>(
  "TermsAndConditionViewArguments",
  {
    data: REQUIRED,
  },
);
export type TermsAndConditionViewArguments = InstanceType<typeof TermsAndConditionViewArguments>;

export const PreviewViewArguments = defineArguments<{ images: readonly string[]; index: number }>(
  "PreviewViewArguments",
  {
    images: REQUIRED,
    index: REQUIRED,
  },
);
export type PreviewViewArguments = InstanceType<typeof PreviewViewArguments>;

export const LuckyDrawViewArguments = defineArguments<{ id: number }>("LuckyDrawViewArguments", {
  id: REQUIRED,
});
export type LuckyDrawViewArguments = InstanceType<typeof LuckyDrawViewArguments>;

export const WinnersListViewArguments = defineArguments<{
  id: number;
  eventID: number;
  title: string | undefined;
}>("WinnersListViewArguments", {
  id: REQUIRED,
  eventID: REQUIRED,
  title: REQUIRED,
});
export type WinnersListViewArguments = InstanceType<typeof WinnersListViewArguments>;

export const EventDetailsViewArguments = defineArguments<{ eventId: number }>("EventDetailsViewArguments", {
  eventId: REQUIRED,
});
export type EventDetailsViewArguments = InstanceType<typeof EventDetailsViewArguments>;

/** Never built by the system: the login screen pushes the screen object itself. */
export const VerifyOtpViewArguments = defineArguments<{ phone: string; image: string }>(
  "VerifyOtpViewArguments",
  {
    /** The ten digits as typed. */
    phone: REQUIRED,
    /** The header picture's address; the empty text when there is none. */
    image: REQUIRED,
  },
);
export type VerifyOtpViewArguments = InstanceType<typeof VerifyOtpViewArguments>;

// ---------------------------------------------------------------------------------------
// Resolution

/** What a page builder is given: the name as matched, its query parameters, the arguments. */
export interface RouteData {
  readonly name: string;
  readonly path: string;
  readonly queryParams: Readonly<Record<string, string>>;
  readonly arguments: unknown;
}

/** A navigation with a missing record, or with an object of another type than its route's. */
export class RouteArgumentsError extends TypeError {
  constructor(
    readonly routeName: string,
    readonly expected: string,
    readonly found: string,
  ) {
    super(`The route "${routeName}" expects ${expected} as its arguments, but found ${found}`);
    this.name = "RouteArgumentsError";
  }
}

type RecordClass<T extends RouteArguments> = (abstract new (...args: never[]) => T) & { typeName: string };

function foundTypeName(value: unknown): string {
  if (value === undefined || value === null) return "null";
  if (value instanceof RouteArguments) return value.typeName;
  if (typeof value === "object") return value.constructor?.name ?? "Object";
  return typeof value;
}

/** The route's record, which the navigation must carry. */
function required<T extends RouteArguments>(data: RouteData, type: RecordClass<T>): T {
  if (data.arguments instanceof type) return data.arguments;
  throw new RouteArgumentsError(data.path, type.typeName, foundTypeName(data.arguments));
}

/** The route's record, or its default record when the navigation carries none. */
function optional<T extends RouteArguments>(data: RouteData, type: RecordClass<T>, defaults: () => T): T {
  if (data.arguments === undefined || data.arguments === null) return defaults();
  return required(data, type);
}

function page(data: RouteData, screen: ReactElement): StackRoute {
  return { kind: "page", name: data.name, settings: data, build: () => screen, transition: "platform" };
}

/** Screens whose own issues are still to land show the placeholder, named and argued. */
function placeholder(screen: string, data: RouteData, args?: RouteArguments): ReactElement {
  return createElement(PlaceholderScreen, {
    key: args && "key" in args ? (args.key as string | undefined) : undefined,
    screen,
    routeName: data.name,
    argumentsText: args?.toString(),
  });
}

/** A route without arguments: whatever the navigation carries is not looked at. */
function constant(screen: string) {
  return (data: RouteData) => page(data, placeholder(screen, data));
}

function withRequired<T extends RouteArguments>(screen: string, type: RecordClass<T>) {
  return (data: RouteData) => page(data, placeholder(screen, data, required(data, type)));
}

/** A built screen without arguments. */
function screenPage(build: () => ReactElement) {
  return (data: RouteData) => page(data, build());
}

function withOptional<T extends RouteArguments>(screen: string, type: RecordClass<T>, defaults: () => T) {
  return (data: RouteData) => page(data, placeholder(screen, data, optional(data, type, defaults)));
}

export interface RouteDefinition {
  readonly template: string;
  readonly screen: string;
}

/** The route table: the route list in order, and the page builder of every screen. */
export class StackedRouter {
  readonly routes: readonly RouteDefinition[];
  readonly pagesMap: ReadonlyMap<string, (data: RouteData) => StackRoute>;

  constructor() {
    const table: [string, string, (data: RouteData) => StackRoute][] = [
      [Routes.splashView, "SplashView", screenPage(() => createElement(SplashView))],
      [Routes.loginView, "LoginView", (data) => page(data, createElement(LoginView))],
      [
        Routes.verifyOtpView,
        "VerifyOtpView",
        (data) => {
          const args = required(data, VerifyOtpViewArguments);
          return page(
            data,
            createElement(VerifyOtpView, { key: args.key, phone: args.phone, image: args.image }),
          );
        },
      ],
      [
        Routes.registerView,
        "RegisterView",
        (data) => {
          const args = required(data, RegisterViewArguments);
          return page(
            data,
            createElement(RegisterView, {
              key: args.key,
              image: args.image,
              honorificsList: args.honorificsList,
              mallID: args.mallID,
            }),
          );
        },
      ],
      [Routes.dashboardView, "DashboardView", screenPage(() => createElement(DashboardView))],
      [Routes.homeView, "HomeView", screenPage(() => createElement(HomeView))],
      [
        Routes.offersView,
        "OffersView",
        withOptional("OffersView", OffersViewArguments, () => new OffersViewArguments()),
      ],
      [
        Routes.aurixView,
        "AurixView",
        withOptional("AurixView", AurixViewArguments, () => new AurixViewArguments()),
      ],
      [
        Routes.rewardsView,
        "RewardsView",
        (data) => {
          const args = required(data, RewardsViewArguments);
          // Opened by route, the catalogue always has its back button.
          return page(data, createElement(RewardsView, { key: args.key, type: args.type, showBack: true }));
        },
      ],
      [Routes.profileView, "ProfileView", constant("ProfileView")],
      [
        Routes.offerDetailsView,
        "OfferDetailsView",
        withRequired("OfferDetailsView", OfferDetailsViewArguments),
      ],
      [Routes.eventView, "EventView", constant("EventView")],
      [Routes.storesView, "StoresView", constant("StoresView")],
      [Routes.storeDetailView, "StoreDetailView", withRequired("StoreDetailView", StoreDetailViewArguments)],
      [
        Routes.voucherDetailView,
        "VoucherDetailView",
        (data) => {
          const args = required(data, VoucherDetailViewArguments);
          return page(data, createElement(VoucherDetailView, { key: args.key, id: args.id }));
        },
      ],
      [
        Routes.addYourBillDetailsView,
        "AddYourBillDetailsView",
        screenPage(() => createElement(AddYourBillDetailsView)),
      ],
      [
        Routes.uploadBillView,
        "UploadBillView",
        (data) => {
          const args = required(data, UploadBillViewArguments);
          return page(data, createElement(UploadBillView, { key: args.key, item: args.item }));
        },
      ],
      [Routes.myTierView, "MyTierView", screenPage(() => createElement(MyTierView))],
      [Routes.myAccountView, "MyAccountView", constant("MyAccountView")],
      [
        Routes.webView,
        "WebView",
        (data) => {
          const args = required(data, WebViewArguments);
          return page(
            data,
            createElement(WebView, {
              key: args.key,
              webViewType: args.webViewType,
              url: args.url,
              title: args.title,
              showAppbar: args.showAppbar,
              darkOverlay: args.darkOverlay,
            }),
          );
        },
      ],
      [
        Routes.selectMallView,
        "SelectMallView",
        (data) => {
          const args = optional(data, SelectMallViewArguments, () => new SelectMallViewArguments());
          return page(
            data,
            createElement(SelectMallView, { key: args.key, fromRegister: args.fromRegister }),
          );
        },
      ],
      [Routes.servicesView, "ServicesView", constant("ServicesView")],
      [
        Routes.serviceDetailsView,
        "ServiceDetailsView",
        withRequired("ServiceDetailsView", ServiceDetailsViewArguments),
      ],
      [
        Routes.feliraPointView,
        "FeliraPointView",
        (data) => {
          const args = required(data, FeliraPointViewArguments);
          return page(data, createElement(FeliraPointView, { key: args.key, tabID: args.tabID }));
        },
      ],
      [
        Routes.submittedBillView,
        "SubmittedBillView",
        (data) => {
          const args = optional(data, SubmittedBillViewArguments, () => new SubmittedBillViewArguments());
          return page(data, createElement(SubmittedBillView, { key: args.key, tabType: args.tabType }));
        },
      ],
      [Routes.contactUsView, "ContactUsView", constant("ContactUsView")],
      [
        Routes.expringPointsView,
        "ExpringPointsView",
        (data) => {
          const args = required(data, ExpringPointsViewArguments);
          return page(data, createElement(ExpringPointsView, { key: args.key, type: args.type }));
        },
      ],
      [
        Routes.feliraHistoryView,
        "FeliraHistoryView",
        (data) => {
          const args = optional(data, FeliraHistoryViewArguments, () => new FeliraHistoryViewArguments());
          return page(data, createElement(FeliraHistoryView, { key: args.key, details: args.details }));
        },
      ],
      [
        Routes.successfullyView,
        "SuccessfullyView",
        (data) => {
          const args = required(data, SuccessfullyViewArguments);
          return page(
            data,
            createElement(SuccessfullyView, {
              key: args.key,
              title: args.title,
              type: args.type,
              mainTitle: args.mainTitle,
            }),
          );
        },
      ],
      [
        Routes.myOffersView,
        "MyOffersView",
        withOptional("MyOffersView", MyOffersViewArguments, () => new MyOffersViewArguments()),
      ],
      [Routes.patchUpdateView, "PatchUpdateView", screenPage(() => createElement(PatchUpdateView))],
      [Routes.faqDetailView, "FaqDetailView", withRequired("FaqDetailView", FaqDetailViewArguments)],
      [
        Routes.aurixclubView,
        "AurixclubView",
        withOptional("AurixclubView", AurixclubViewArguments, () => new AurixclubViewArguments()),
      ],
      [Routes.barcodeView, "BarcodeView", constant("BarcodeView")],
      [
        Routes.purchaseHistoryView,
        "PurchaseHistoryView",
        withRequired("PurchaseHistoryView", PurchaseHistoryViewArguments),
      ],
      [Routes.myMembershipView, "MyMembershipView", constant("MyMembershipView")],
      [Routes.qrParkingView, "QrParkingView", withRequired("QrParkingView", QrParkingViewArguments)],
      [
        Routes.planOfferDetailView,
        "PlanOfferDetailView",
        withRequired("PlanOfferDetailView", PlanOfferDetailViewArguments),
      ],
      [Routes.notificationView, "NotificationView", screenPage(() => createElement(NotificationView))],
      [
        Routes.termsAndConditionView,
        "TermsAndConditionView",
        withRequired("TermsAndConditionView", TermsAndConditionViewArguments),
      ],
      [
        Routes.previewView,
        "PreviewView",
        (data) => {
          const args = required(data, PreviewViewArguments);
          return page(
            data,
            createElement(PreviewView, { key: args.key, images: args.images, index: args.index }),
          );
        },
      ],
      [Routes.luckyDrawView, "LuckyDrawView", withRequired("LuckyDrawView", LuckyDrawViewArguments)],
      [Routes.luckyDrawCouponsView, "LuckyDrawCouponsView", constant("LuckyDrawCouponsView")],
      [Routes.winnersListView, "WinnersListView", withRequired("WinnersListView", WinnersListViewArguments)],
      [Routes.reportView, "ReportView", constant("ReportView")],
      [
        Routes.eventDetailsView,
        "EventDetailsView",
        withRequired("EventDetailsView", EventDetailsViewArguments),
      ],
    ];
    this.routes = table.map(([template, screen]) => ({ template, screen }));
    this.pagesMap = new Map(table.map(([, screen, builder]) => [screen, builder]));
  }

  /** The page of a navigation by name, or none when no route has the name. */
  onGenerateRoute = (settings: RouteSettings): StackRoute | null => {
    const queryAt = settings.name.indexOf("?");
    const path = queryAt < 0 ? settings.name : settings.name.slice(0, queryAt);
    const query = queryAt < 0 ? "" : settings.name.slice(queryAt + 1);
    // Exact templates only: a trailing "/" or a further segment matches nothing.
    const definition = this.routes.find((route) => route.template === path);
    if (!definition) return null;
    const builder = this.pagesMap.get(definition.screen);
    if (!builder) return null;
    return builder({
      name: settings.name,
      path,
      queryParams: Object.fromEntries(new URLSearchParams(query)),
      arguments: unwrapTransition(settings.arguments),
    });
  };
}

/** A caller's custom transition travels wrapped with the arguments; no page here uses it. */
function unwrapTransition(args: unknown): unknown {
  if (args instanceof Map && args.has(ARGUMENTS_KEY) && args.has(TRANSITION_KEY))
    return args.get(ARGUMENTS_KEY);
  return args;
}

// ---------------------------------------------------------------------------------------
// Navigation operations, called on the navigation service

export interface NavigationParams {
  routerId?: number;
  preventDuplicates?: boolean;
  parameters?: Record<string, string>;
  transition?: TransitionKind;
}

type Answer = Promise<unknown>;

function push(
  nav: NavigationService,
  route: string,
  args: RouteArguments | undefined,
  p: NavigationParams,
): Answer {
  return nav.navigateTo(route, {
    arguments: args,
    id: p.routerId,
    preventDuplicates: p.preventDuplicates ?? true,
    parameters: p.parameters,
    transition: p.transition,
  });
}

function replace(
  nav: NavigationService,
  route: string,
  args: RouteArguments | undefined,
  p: NavigationParams,
): Answer {
  return nav.replaceWith(route, {
    arguments: args,
    id: p.routerId,
    preventDuplicates: p.preventDuplicates ?? true,
    parameters: p.parameters,
    transition: p.transition,
  });
}

function positional(
  routerId?: number,
  preventDuplicates = true,
  parameters?: Record<string, string>,
  transition?: TransitionKind,
): NavigationParams {
  return { routerId, preventDuplicates, parameters, transition };
}

type Params<T> = T & NavigationParams;

/** The operation of a route without arguments: the four navigation parameters, positional. */
function pushWithoutArguments(route: string) {
  return function (
    this: NavigationService,
    routerId?: number,
    preventDuplicates = true,
    parameters?: Record<string, string>,
    transition?: TransitionKind,
  ): Answer {
    return push(this, route, undefined, positional(routerId, preventDuplicates, parameters, transition));
  };
}

/** The typed way to open a screen: builds the route's record and asks the service to push it. */
export const NavigatorStateExtension = {
  navigateToAddYourBillDetailsView: pushWithoutArguments(Routes.addYourBillDetailsView),
  navigateToMyOffersView(this: NavigationService, p: Params<{ key?: string; tab?: number }> = {}): Answer {
    return push(this, Routes.myOffersView, new MyOffersViewArguments({ key: p.key, tab: p.tab }), p);
  },
  navigateToAurixView(this: NavigationService, p: Params<{ key?: string; showBack?: boolean }> = {}): Answer {
    return push(this, Routes.aurixView, new AurixViewArguments({ key: p.key, showBack: p.showBack }), p);
  },
  navigateToExpringPointsView(this: NavigationService, p: Params<{ key?: string; type: number }>): Answer {
    return push(
      this,
      Routes.expringPointsView,
      new ExpringPointsViewArguments({ key: p.key, type: p.type }),
      p,
    );
  },
  navigateToFeliraPointView(this: NavigationService, p: Params<{ key?: string; tabID: number }>): Answer {
    return push(
      this,
      Routes.feliraPointView,
      new FeliraPointViewArguments({ key: p.key, tabID: p.tabID }),
      p,
    );
  },
  navigateToSubmittedBillView(
    this: NavigationService,
    p: Params<{ key?: string; tabType?: number }> = {},
  ): Answer {
    return push(
      this,
      Routes.submittedBillView,
      new SubmittedBillViewArguments({ key: p.key, tabType: p.tabType }),
      p,
    );
  },
  navigateToPlanOfferDetailView(
    this: NavigationService,
    p: Params<{ key?: string; id: number; scrollIndex?: number }>,
  ): Answer {
    return push(
      this,
      Routes.planOfferDetailView,
      new PlanOfferDetailViewArguments({ key: p.key, id: p.id, scrollIndex: p.scrollIndex }),
      p,
    );
  },
  navigateToMyAccountView: pushWithoutArguments(Routes.myAccountView),
  navigateToOffersView(
    this: NavigationService,
    p: Params<{ key?: string; showBack?: boolean; tabID?: number }> = {},
  ): Answer {
    return push(
      this,
      Routes.offersView,
      new OffersViewArguments({ key: p.key, showBack: p.showBack, tabID: p.tabID }),
      p,
    );
  },
  navigateToEventView: pushWithoutArguments(Routes.eventView),
  navigateToOfferDetailsView(this: NavigationService, p: Params<{ key?: string; id: number }>): Answer {
    return push(this, Routes.offerDetailsView, new OfferDetailsViewArguments({ key: p.key, id: p.id }), p);
  },
  replaceWithSuccessfullyView(
    this: NavigationService,
    p: Params<{ key?: string; title: string | undefined; type: string; mainTitle?: string }>,
  ): Answer {
    return replace(
      this,
      Routes.successfullyView,
      new SuccessfullyViewArguments({ key: p.key, title: p.title, type: p.type, mainTitle: p.mainTitle }),
      p,
    );
  },
  navigateToEventDetailsView(this: NavigationService, p: Params<{ key?: string; eventId: number }>): Answer {
    return push(
      this,
      Routes.eventDetailsView,
      new EventDetailsViewArguments({ key: p.key, eventId: p.eventId }),
      p,
    );
  },
  navigateToUploadBillView(
    this: NavigationService,
    p: Params<{ key?: string; item: InvalidTypeModel }>,
  ): Answer {
    return push(this, Routes.uploadBillView, new UploadBillViewArguments({ key: p.key, item: p.item }), p);
  },
  navigateToWebView(
    this: NavigationService,
    p: Params<{
      key?: string;
      webViewType: string;
      url?: string;
      title?: string;
      showAppbar?: boolean;
      darkOverlay?: boolean;
    }>,
  ): Answer {
    return push(
      this,
      Routes.webView,
      new WebViewArguments({
        key: p.key,
        webViewType: p.webViewType,
        url: p.url,
        title: p.title,
        showAppbar: p.showAppbar,
        darkOverlay: p.darkOverlay,
      }),
      p,
    );
  },
  navigateToRewardsView(
    this: NavigationService,
    p: Params<{ key?: string; showBack?: boolean; type: number }>,
  ): Answer {
    return push(
      this,
      Routes.rewardsView,
      new RewardsViewArguments({ key: p.key, showBack: p.showBack, type: p.type }),
      p,
    );
  },
  navigateToMyTierView: pushWithoutArguments(Routes.myTierView),
  navigateToSuccessfullyView(
    this: NavigationService,
    p: Params<{ key?: string; title: string | undefined; type: string; mainTitle?: string }>,
  ): Answer {
    return push(
      this,
      Routes.successfullyView,
      new SuccessfullyViewArguments({ key: p.key, title: p.title, type: p.type, mainTitle: p.mainTitle }),
      p,
    );
  },
  navigateToPreviewView(
    this: NavigationService,
    p: Params<{ key?: string; images: readonly string[]; index: number }>,
  ): Answer {
    return push(
      this,
      Routes.previewView,
      new PreviewViewArguments({ key: p.key, images: p.images, index: p.index }),
      p,
    );
  },
  navigateToReportView: pushWithoutArguments(Routes.reportView),
  navigateToContactUsView: pushWithoutArguments(Routes.contactUsView),
  navigateToTermsAndConditionView(
    this: NavigationService,
    p: Params<{ key?: string; data: string }>,
  ): Answer {
    return push(
      this,
      Routes.termsAndConditionView,
      new TermsAndConditionViewArguments({ key: p.key, data: p.data }),
      p,
    );
  },
  navigateToVoucherDetailView(this: NavigationService, p: Params<{ id: number; key?: string }>): Answer {
    return push(this, Routes.voucherDetailView, new VoucherDetailViewArguments({ id: p.id, key: p.key }), p);
  },
  navigateToStoreDetailView(this: NavigationService, p: Params<{ shopID: number; key?: string }>): Answer {
    return push(
      this,
      Routes.storeDetailView,
      new StoreDetailViewArguments({ shopID: p.shopID, key: p.key }),
      p,
    );
  },
  replaceWithSelectMallView(
    this: NavigationService,
    p: Params<{ key?: string; fromRegister?: boolean }> = {},
  ): Answer {
    return replace(
      this,
      Routes.selectMallView,
      new SelectMallViewArguments({ key: p.key, fromRegister: p.fromRegister }),
      p,
    );
  },
  navigateToFeliraHistoryView(
    this: NavigationService,
    p: Params<{ key?: string; details?: PointDetails }> = {},
  ): Answer {
    return push(
      this,
      Routes.feliraHistoryView,
      new FeliraHistoryViewArguments({ key: p.key, details: p.details }),
      p,
    );
  },
  navigateToBarcodeView: pushWithoutArguments(Routes.barcodeView),
  navigateToStoresView: pushWithoutArguments(Routes.storesView),
  navigateToLuckyDrawView(this: NavigationService, p: Params<{ key?: string; id: number }>): Answer {
    return push(this, Routes.luckyDrawView, new LuckyDrawViewArguments({ key: p.key, id: p.id }), p);
  },
  navigateToAurixclubView(
    this: NavigationService,
    p: Params<{ key?: string; showBack?: boolean }> = {},
  ): Answer {
    return push(
      this,
      Routes.aurixclubView,
      new AurixclubViewArguments({ key: p.key, showBack: p.showBack }),
      p,
    );
  },
  navigateToNotificationView: pushWithoutArguments(Routes.notificationView),
  navigateToWinnersListView(
    this: NavigationService,
    p: Params<{ key?: string; id: number; eventID: number; title: string | undefined }>,
  ): Answer {
    return push(
      this,
      Routes.winnersListView,
      new WinnersListViewArguments({ key: p.key, id: p.id, eventID: p.eventID, title: p.title }),
      p,
    );
  },
  navigateToFaqDetailView(
    this: NavigationService,
    p: Params<{ key?: string; items: readonly FaqContent[] }>,
  ): Answer {
    return push(this, Routes.faqDetailView, new FaqDetailViewArguments({ key: p.key, items: p.items }), p);
  },
  navigateToQrParkingView(this: NavigationService, p: Params<{ key?: string; type: string }>): Answer {
    return push(this, Routes.qrParkingView, new QrParkingViewArguments({ key: p.key, type: p.type }), p);
  },
  navigateToPurchaseHistoryView(
    this: NavigationService,
    p: Params<{ key?: string; id: number; type: number }>,
  ): Answer {
    return push(
      this,
      Routes.purchaseHistoryView,
      new PurchaseHistoryViewArguments({ key: p.key, id: p.id, type: p.type }),
      p,
    );
  },
};

type Extension = typeof NavigatorStateExtension;
type BoundOperations = {
  [K in keyof Extension]: Extension[K] extends (this: NavigationService, ...args: infer A) => infer R
    ? (...args: A) => R
    : never;
};

declare module "../framework/navigation_service" {
  // The operations are added to the navigation service itself, as its extension.
  interface NavigationService extends BoundOperations {}
}

Object.assign(NavigationService.prototype, NavigatorStateExtension);
