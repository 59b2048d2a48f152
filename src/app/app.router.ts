import { type ComponentType, createElement, type ReactElement } from "react";
import { lazyComponent } from "../framework/lazy_component";
import {
  ARGUMENTS_KEY,
  NavigationService,
  type RouteSettings,
  TRANSITION_KEY,
} from "../framework/navigation_service";
import type { StackRoute, TransitionKind } from "../framework/navigator_state";
import {
  type ArgumentsClass,
  defineArguments,
  KEY,
  REQUIRED,
  RouteArguments,
} from "../framework/route_arguments";
import type { InvalidTypeModel } from "../models/common_model";
import type { FaqContent } from "../models/dynamic_model";
import type { PointDetails } from "../models/felira_point_model";
import { PlaceholderScreen } from "../ui/views/placeholder/placeholder_screen";
import { onDemand } from "./on_demand";

// Every screen loads when it is first opened; the splash is in the first chunk all the same,
// since the start-up imports it. The two screens the splash opens load straight away; every
// other one through the on-demand table, which keeps their files' addresses out of the first chunk.
const SplashView = lazyComponent(async () => (await import("../ui/views/splash/splash_view")).SplashView);
const LoginView = lazyComponent(async () => (await import("../ui/views/login/login_view")).LoginView);
const VerifyOtpView = lazyComponent(async () => (await onDemand()).VerifyOtpView());
const RegisterView = lazyComponent(async () => (await onDemand()).RegisterView());
const SelectMallView = lazyComponent(async () => (await onDemand()).SelectMallView());
const DashboardView = lazyComponent(
  async () => (await import("../ui/views/dashboard/dashboard_view")).DashboardView,
);
const WebView = lazyComponent(async () => (await onDemand()).WebView());
const HomeView = lazyComponent(async () => (await onDemand()).HomeView());
const AurixclubView = lazyComponent(async () => (await onDemand()).AurixclubView());
const BarcodeView = lazyComponent(async () => (await onDemand()).BarcodeView());
const QrParkingView = lazyComponent(async () => (await onDemand()).QrParkingView());
const MyMembershipView = lazyComponent(async () => (await onDemand()).MyMembershipView());
const PurchaseHistoryView = lazyComponent(async () => (await onDemand()).PurchaseHistoryView());
const AurixRouteView = lazyComponent(async () => (await onDemand()).AurixRouteView());
const PlanOfferDetailView = lazyComponent(async () => (await onDemand()).PlanOfferDetailView());
const ReportView = lazyComponent(async () => (await onDemand()).ReportView());
const ContactUsView = lazyComponent(async () => (await onDemand()).ContactUsView());
const FaqDetailView = lazyComponent(async () => (await onDemand()).FaqDetailView());
const TermsAndConditionView = lazyComponent(async () => (await onDemand()).TermsAndConditionView());
const MyTierView = lazyComponent(async () => (await onDemand()).MyTierView());
const NotificationView = lazyComponent(async () => (await onDemand()).NotificationView());
const AddYourBillDetailsView = lazyComponent(async () => (await onDemand()).AddYourBillDetailsView());
const UploadBillView = lazyComponent(async () => (await onDemand()).UploadBillView());
const SubmittedBillView = lazyComponent(async () => (await onDemand()).SubmittedBillView());
const PreviewView = lazyComponent(async () => (await onDemand()).PreviewView());
const SuccessfullyView = lazyComponent(async () => (await onDemand()).SuccessfullyView());
const OffersRouteView = lazyComponent(async () => (await onDemand()).OffersRouteView());
const OfferDetailsView = lazyComponent(async () => (await onDemand()).OfferDetailsView());
const MyOffersView = lazyComponent(async () => (await onDemand()).MyOffersView());
const StoresView = lazyComponent(async () => (await onDemand()).StoresView());
const StoreDetailView = lazyComponent(async () => (await onDemand()).StoreDetailView());
const EventView = lazyComponent(async () => (await onDemand()).EventView());
const EventDetailsView = lazyComponent(async () => (await onDemand()).EventDetailsView());
const ServicesView = lazyComponent(async () => (await onDemand()).ServicesView());
const LuckyDrawView = lazyComponent(async () => (await onDemand()).LuckyDrawView());
const LuckyDrawCouponsView = lazyComponent(async () => (await onDemand()).LuckyDrawCouponsView());
const WinnersListView = lazyComponent(async () => (await onDemand()).WinnersListView());
// Opened by route, the catalogue always has its back button.
const RewardsRouteView = lazyComponent(async () => (await onDemand()).RewardsRouteView());
const VoucherDetailView = lazyComponent(async () => (await onDemand()).VoucherDetailView());
const FeliraPointView = lazyComponent(async () => (await onDemand()).FeliraPointView());
const FeliraHistoryView = lazyComponent(async () => (await onDemand()).FeliraHistoryView());
const ExpringPointsView = lazyComponent(async () => (await onDemand()).ExpringPointsView());
const ServiceDetailsRouteView = lazyComponent(async () => (await onDemand()).ServiceDetailsRouteView());
const ProfileView = lazyComponent(async () => (await onDemand()).ProfileView());
const MyAccountView = lazyComponent(async () => (await onDemand()).MyAccountView());
const PatchUpdateView = lazyComponent(async () => (await onDemand()).PatchUpdateView());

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

// biome-ignore lint/suspicious/noExplicitAny: a record class of any fields names a row's record
type AnyRecordClass = ArgumentsClass<any, any>;
type RecordOf<C extends AnyRecordClass> = InstanceType<C>;
/** The record's fields, which its view takes as properties. */
type FieldsOf<C extends AnyRecordClass> =
  C extends ArgumentsClass<infer R, infer O> ? Readonly<R> & Readonly<O> : never;
/** What a record is made from: its fields and its key. */
type InitOf<C extends AnyRecordClass> = NonNullable<ConstructorParameters<C>[0]>;

function foundTypeName(value: unknown): string {
  if (value === undefined || value === null) return "null";
  if (value instanceof RouteArguments) return value.typeName;
  if (typeof value === "object") return value.constructor?.name ?? "Object";
  return typeof value;
}

function page(data: RouteData, screen: ReactElement): StackRoute {
  return { kind: "page", name: data.name, settings: data, build: () => screen, transition: "platform" };
}

/** Screens that are not built yet show the placeholder, named and argued. */
function placeholder(screen: string, data: RouteData, args?: RouteArguments): ReactElement {
  return createElement(PlaceholderScreen, {
    key: args && "key" in args ? (args.key as string | undefined) : undefined,
    screen,
    routeName: data.name,
    argumentsText: args?.toString(),
  });
}

/** A route without arguments: whatever the navigation carries is not looked at. */
interface PlainRow {
  readonly template: RouteName;
  readonly kind: "none";
  readonly page: (data: RouteData, screen: string) => ReactElement;
}

/** A route whose record the navigation must carry, or (optional) whose default record stands in. */
interface RecordRow<
  C extends AnyRecordClass,
  K extends "required" | "optional",
  Rp extends boolean = boolean,
> {
  readonly template: RouteName;
  readonly kind: K;
  readonly record: C;
  /** Also an operation that replaces the top page instead of pushing. */
  readonly replaces: Rp;
  readonly page: (args: RouteArguments, data: RouteData, screen: string) => ReactElement;
}

type RouteRow = PlainRow | RecordRow<AnyRecordClass, "required" | "optional">;

/** A view that takes (at least) the record's fields as its properties. */
type ViewOf<C extends AnyRecordClass, P> = ComponentType<P> & (FieldsOf<C> extends P ? unknown : never);

/** The record's fields as the view's properties, and its key as the element's key. */
function viewOf<C extends AnyRecordClass>(view: ComponentType<FieldsOf<C>>) {
  return (args: RecordOf<C>) =>
    createElement(view, { ...(args.values() as FieldsOf<C>), key: args.key as string | undefined });
}

/** A route without arguments: the built screen, or the placeholder until it is built. */
function plain(template: RouteName, view?: ComponentType): PlainRow {
  return {
    template,
    kind: "none",
    page: (data, screen) => (view ? createElement(view) : placeholder(screen, data)),
  };
}

/** A route that needs its record; the view (when built) is handed the record's fields. */
function required<C extends AnyRecordClass, P = FieldsOf<C>, Rp extends boolean = false>(
  template: RouteName,
  record: C,
  view?: ViewOf<C, P>,
  options: { replaces?: Rp } = {},
): RecordRow<C, "required", Rp> {
  return {
    template,
    kind: "required",
    record,
    replaces: (options.replaces ?? false) as Rp,
    page: view
      ? (args) => viewOf(view as unknown as ComponentType<FieldsOf<C>>)(args as RecordOf<C>)
      : (args, data, screen) => placeholder(screen, data, args),
  };
}

/** A route whose record may be left out: its default record stands in. */
function optional<C extends AnyRecordClass, P = FieldsOf<C>, Rp extends boolean = false>(
  template: RouteName,
  record: C,
  view?: ViewOf<C, P>,
  options: { replaces?: Rp } = {},
): RecordRow<C, "optional", Rp> {
  return { ...required(template, record, view, options), kind: "optional" };
}

/**
 * The route table, in order: the screen's name, its route and how it is opened. Adding a
 * screen is its lazy import above and its row here; its navigation operations
 * (`navigateTo<Screen>`, and `replaceWith<Screen>` where it replaces) come from the row.
 */
export const ROUTE_TABLE = {
  SplashView: plain(Routes.splashView, SplashView),
  LoginView: plain(Routes.loginView, LoginView),
  VerifyOtpView: required(Routes.verifyOtpView, VerifyOtpViewArguments, VerifyOtpView),
  RegisterView: required(Routes.registerView, RegisterViewArguments, RegisterView),
  DashboardView: plain(Routes.dashboardView, DashboardView),
  HomeView: plain(Routes.homeView, HomeView),
  OffersView: optional(Routes.offersView, OffersViewArguments, OffersRouteView),
  AurixView: optional(Routes.aurixView, AurixViewArguments, AurixRouteView),
  RewardsView: required(Routes.rewardsView, RewardsViewArguments, RewardsRouteView),
  ProfileView: plain(Routes.profileView, ProfileView),
  OfferDetailsView: required(Routes.offerDetailsView, OfferDetailsViewArguments, OfferDetailsView),
  EventView: plain(Routes.eventView, EventView),
  StoresView: plain(Routes.storesView, StoresView),
  StoreDetailView: required(Routes.storeDetailView, StoreDetailViewArguments, StoreDetailView),
  VoucherDetailView: required(Routes.voucherDetailView, VoucherDetailViewArguments, VoucherDetailView),
  AddYourBillDetailsView: plain(Routes.addYourBillDetailsView, AddYourBillDetailsView),
  UploadBillView: required(Routes.uploadBillView, UploadBillViewArguments, UploadBillView),
  MyTierView: plain(Routes.myTierView, MyTierView),
  MyAccountView: plain(Routes.myAccountView, MyAccountView),
  WebView: required(Routes.webView, WebViewArguments, WebView),
  SelectMallView: optional(Routes.selectMallView, SelectMallViewArguments, SelectMallView, {
    replaces: true,
  }),
  ServicesView: plain(Routes.servicesView, ServicesView),
  ServiceDetailsView: required(
    Routes.serviceDetailsView,
    ServiceDetailsViewArguments,
    ServiceDetailsRouteView,
  ),
  FeliraPointView: required(Routes.feliraPointView, FeliraPointViewArguments, FeliraPointView),
  SubmittedBillView: optional(Routes.submittedBillView, SubmittedBillViewArguments, SubmittedBillView),
  ContactUsView: plain(Routes.contactUsView, ContactUsView),
  ExpringPointsView: required(Routes.expringPointsView, ExpringPointsViewArguments, ExpringPointsView),
  FeliraHistoryView: optional(Routes.feliraHistoryView, FeliraHistoryViewArguments, FeliraHistoryView),
  SuccessfullyView: required(Routes.successfullyView, SuccessfullyViewArguments, SuccessfullyView, {
    replaces: true,
  }),
  MyOffersView: optional(Routes.myOffersView, MyOffersViewArguments, MyOffersView),
  PatchUpdateView: plain(Routes.patchUpdateView, PatchUpdateView),
  FaqDetailView: required(Routes.faqDetailView, FaqDetailViewArguments, FaqDetailView),
  AurixclubView: optional(Routes.aurixclubView, AurixclubViewArguments, AurixclubView),
  BarcodeView: plain(Routes.barcodeView, BarcodeView),
  PurchaseHistoryView: required(
    Routes.purchaseHistoryView,
    PurchaseHistoryViewArguments,
    PurchaseHistoryView,
  ),
  MyMembershipView: plain(Routes.myMembershipView, MyMembershipView),
  QrParkingView: required(Routes.qrParkingView, QrParkingViewArguments, QrParkingView),
  PlanOfferDetailView: required(
    Routes.planOfferDetailView,
    PlanOfferDetailViewArguments,
    PlanOfferDetailView,
  ),
  NotificationView: plain(Routes.notificationView, NotificationView),
  TermsAndConditionView: required(
    Routes.termsAndConditionView,
    TermsAndConditionViewArguments,
    TermsAndConditionView,
  ),
  PreviewView: required(Routes.previewView, PreviewViewArguments, PreviewView),
  LuckyDrawView: required(Routes.luckyDrawView, LuckyDrawViewArguments, LuckyDrawView),
  LuckyDrawCouponsView: plain(Routes.luckyDrawCouponsView, LuckyDrawCouponsView),
  WinnersListView: required(Routes.winnersListView, WinnersListViewArguments, WinnersListView),
  ReportView: plain(Routes.reportView, ReportView),
  EventDetailsView: required(Routes.eventDetailsView, EventDetailsViewArguments, EventDetailsView),
};

type RouteTable = typeof ROUTE_TABLE;

/** The rows by screen name; taking the table here checks that every row is one. */
function rowsOf(table: Readonly<Record<string, RouteRow>>): [string, RouteRow][] {
  return Object.entries(table);
}

/** The record a route's page is built from: the one carried, or the default one. */
function recordFor(row: RecordRow<AnyRecordClass, "required" | "optional">, data: RouteData): RouteArguments {
  if (data.arguments instanceof row.record) return data.arguments;
  if (row.kind === "optional" && (data.arguments === undefined || data.arguments === null)) {
    return new row.record({});
  }
  throw new RouteArgumentsError(data.path, row.record.typeName, foundTypeName(data.arguments));
}

function builderOf(screen: string, row: RouteRow): (data: RouteData) => StackRoute {
  if (row.kind === "none") return (data) => page(data, row.page(data, screen));
  return (data) => page(data, row.page(recordFor(row, data), data, screen));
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
    const rows = rowsOf(ROUTE_TABLE);
    this.routes = rows.map(([screen, row]) => ({ template: row.template, screen }));
    this.pagesMap = new Map(rows.map(([screen, row]) => [screen, builderOf(screen, row)]));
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
// Navigation operations, made from the table

export interface NavigationParams {
  routerId?: number;
  preventDuplicates?: boolean;
  parameters?: Record<string, string>;
  transition?: TransitionKind;
}

type Answer = Promise<unknown>;
type Params<T> = T & NavigationParams;

/** The operation of a route without arguments: the four navigation parameters, positional. */
type PlainOperation = (
  routerId?: number,
  preventDuplicates?: boolean,
  parameters?: Record<string, string>,
  transition?: TransitionKind,
) => Answer;

type OperationOf<R> =
  R extends RecordRow<infer C, infer K>
    ? K extends "optional"
      ? (p?: Params<InitOf<C>>) => Answer
      : (p: Params<InitOf<C>>) => Answer
    : PlainOperation;

/** `navigateTo<Screen>` for every route, `replaceWith<Screen>` for the routes that replace. */
export type RouteOperations = {
  [S in keyof RouteTable as `navigateTo${S}`]: OperationOf<RouteTable[S]>;
} & {
  [S in keyof RouteTable as RouteTable[S] extends { replaces: true }
    ? `replaceWith${S}`
    : never]: OperationOf<RouteTable[S]>;
};

function options(args: RouteArguments | undefined, p: NavigationParams) {
  return {
    arguments: args,
    id: p.routerId,
    preventDuplicates: p.preventDuplicates ?? true,
    parameters: p.parameters,
    transition: p.transition,
  };
}

function operationsOf(nav: NavigationService): RouteOperations {
  const operations: Record<string, unknown> = {};
  for (const [screen, row] of rowsOf(ROUTE_TABLE)) {
    if (row.kind === "none") {
      const open: PlainOperation = (routerId, preventDuplicates = true, parameters, transition) =>
        nav.navigateTo(
          row.template,
          options(undefined, { routerId, preventDuplicates, parameters, transition }),
        );
      operations[`navigateTo${screen}`] = open;
      continue;
    }
    // The record takes its own fields from the parameters and leaves the navigation's.
    const make = (p: NavigationParams) => new row.record(p as InitOf<AnyRecordClass>);
    operations[`navigateTo${screen}`] = (p: NavigationParams = {}) =>
      nav.navigateTo(row.template, options(make(p), p));
    if (row.replaces) {
      operations[`replaceWith${screen}`] = (p: NavigationParams = {}) =>
        nav.replaceWith(row.template, options(make(p), p));
    }
  }
  return operations as RouteOperations;
}

/** The one-time-password screen's own route name when the login pushes it; never one of the table's. */
export const VERIFY_OTP_ROUTE = "/VerifyOtpView";

/** Loads the one-time-password screen ahead of its opening; a failed load is tried again when it shows. */
export function preloadVerifyOtpView(): Promise<void> {
  return VerifyOtpView.preload();
}

/** Loads the screen the splash opens next (sign-in or the dashboard) ahead of its opening. */
export function preloadSplashNext(route: string): Promise<void> {
  if (route === Routes.loginView) return LoginView.preload();
  if (route === Routes.dashboardView) {
    // The home's code with the dashboard's, not after it: a start opens on the home tab.
    return Promise.all([
      DashboardView.preload(),
      import("../ui/views/home/home_view").then(({ preloadSavedHome }) => preloadSavedHome()),
      import("../ui/views/dashboard/dashboard_view").then(({ preloadHomeTab }) => preloadHomeTab()),
    ]).then(() => undefined);
  }
  return Promise.resolve();
}

/** Screens pushed as screen objects rather than by route name. */
interface ScreenObjectOperations {
  /** The one-time-password screen, faded in under its own name, as the login opens it. */
  openVerifyOtpScreen(p: { phone: string; image: string }): Answer;
}

/** The navigation service with the table's operations: the class the locator holds. */
function withRouteOperations(): new () => NavigationService & RouteOperations & ScreenObjectOperations {
  class RoutedNavigationService extends NavigationService implements ScreenObjectOperations {
    constructor() {
      super();
      Object.assign(this, operationsOf(this));
    }

    openVerifyOtpScreen(p: { phone: string; image: string }): Answer {
      return this.navigateWithTransition(createElement(VerifyOtpView, { phone: p.phone, image: p.image }), {
        transition: "fade",
        routeName: VERIFY_OTP_ROUTE,
      });
    }
  }
  return RoutedNavigationService as new () => NavigationService & RouteOperations & ScreenObjectOperations;
}

export const AppNavigationService = withRouteOperations();
export type AppNavigationService = InstanceType<typeof AppNavigationService>;
