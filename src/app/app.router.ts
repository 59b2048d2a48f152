// @on-demand-imports: at build, the screens' imports below come from one table loaded at its first
// need (scripts/vite_on_demand.ts), so the first chunk does not carry every screen's address; the
// ones marked at once load straight away (the splash, and the two screens it opens).
import { createElement } from "react";
import {
  optional,
  plain,
  RouteResolver,
  required,
  routedNavigationService,
  routeNames,
} from "../framework/route_table";
import { AurixViewArguments } from "../ui/views/aurix/aurix_arguments";
import { AurixclubViewArguments } from "../ui/views/aurixclub/aurixclub_arguments";
import { EventDetailsViewArguments } from "../ui/views/event_details/event_details_arguments";
import { ExpringPointsViewArguments } from "../ui/views/expring_points/expring_points_arguments";
import { FaqDetailViewArguments } from "../ui/views/faq_detail/faq_detail_arguments";
import { FeliraHistoryViewArguments } from "../ui/views/felira_history/felira_history_arguments";
import { FeliraPointViewArguments } from "../ui/views/felira_point/felira_point_arguments";
import { LuckyDrawViewArguments } from "../ui/views/lucky_draw/lucky_draw_arguments";
import { MyOffersViewArguments } from "../ui/views/my_offers/my_offers_arguments";
import { OfferDetailsViewArguments } from "../ui/views/offer_details/offer_details_arguments";
import { OffersViewArguments } from "../ui/views/offers/offers_arguments";
import { PlanOfferDetailViewArguments } from "../ui/views/plan_offer_detail/plan_offer_detail_arguments";
import { PreviewViewArguments } from "../ui/views/preview/preview_arguments";
import { PurchaseHistoryViewArguments } from "../ui/views/purchase_history/purchase_history_arguments";
import { QrParkingViewArguments } from "../ui/views/qr_parking/qr_parking_arguments";
import { RegisterViewArguments } from "../ui/views/register/register_arguments";
import { RewardsViewArguments } from "../ui/views/rewards/rewards_arguments";
import { SelectMallViewArguments } from "../ui/views/select_mall/select_mall_arguments";
import { ServiceDetailsViewArguments } from "../ui/views/service_details/service_details_arguments";
import { StoreDetailViewArguments } from "../ui/views/store_detail/store_detail_arguments";
import { SubmittedBillViewArguments } from "../ui/views/submitted_bill/submitted_bill_arguments";
import { SuccessfullyViewArguments } from "../ui/views/successfully/successfully_arguments";
import { TermsAndConditionViewArguments } from "../ui/views/terms_and_condition/terms_and_condition_arguments";
import { UploadBillViewArguments } from "../ui/views/upload_bill/upload_bill_arguments";
import { VerifyOtpViewArguments } from "../ui/views/verify_otp/verify_otp_arguments";
import { VoucherDetailViewArguments } from "../ui/views/voucher_detail/voucher_detail_arguments";
import { WebViewArguments } from "../ui/views/web_view/web_view_arguments";
import { WinnersListViewArguments } from "../ui/views/winners_list/winners_list_arguments";
import { preloadLoaderPicture } from "../ui/widgets/custom_loading";

/**
 * The route table, in order: the screen's name, its route, its arguments record (kept beside the
 * screen) and its view's code, loaded at its first showing. Adding a screen is its row here; its
 * navigation operations (`navigateTo<Screen>`, and `replaceWith<Screen>` where it replaces) come
 * from the row.
 */
export const ROUTE_TABLE = {
  SplashView: plain(
    "/splash-view",
    async () => (await import(/* @at-once */ "../ui/views/splash/splash_view")).SplashView,
  ),
  LoginView: plain(
    "/login-view",
    async () => (await import(/* @at-once */ "../ui/views/login/login_view")).LoginView,
  ),
  VerifyOtpView: required(
    "/verify-otp-view",
    VerifyOtpViewArguments,
    async () => (await import("../ui/views/verify_otp/verify_otp_view")).VerifyOtpView,
  ),
  RegisterView: required(
    "/register-view",
    RegisterViewArguments,
    async () => (await import("../ui/views/register/register_view")).RegisterView,
  ),
  DashboardView: plain(
    "/dashboard-view",
    async () => (await import(/* @at-once */ "../ui/views/dashboard/dashboard_view")).DashboardView,
  ),
  HomeView: plain("/home-view", async () => (await import("../ui/views/home/home_view")).HomeView),
  OffersView: optional(
    "/offers-view",
    OffersViewArguments,
    async () => (await import("../ui/views/offers/offers_view")).OffersRouteView,
  ),
  AurixView: optional(
    "/aurix-view",
    AurixViewArguments,
    async () => (await import("../ui/views/aurix/aurix_view")).AurixRouteView,
  ),
  RewardsView: required(
    "/rewards-view",
    RewardsViewArguments,
    async () => (await import("../ui/views/rewards/rewards_view")).RewardsRouteView,
  ),
  ProfileView: plain(
    "/profile-view",
    async () => (await import("../ui/views/profile/profile_view")).ProfileView,
  ),
  OfferDetailsView: required(
    "/offer-details-view",
    OfferDetailsViewArguments,
    async () => (await import("../ui/views/offer_details/offer_details_view")).OfferDetailsView,
  ),
  EventView: plain("/event-view", async () => (await import("../ui/views/event/event_view")).EventView),
  StoresView: plain("/stores-view", async () => (await import("../ui/views/stores/stores_view")).StoresView),
  StoreDetailView: required(
    "/store-detail-view",
    StoreDetailViewArguments,
    async () => (await import("../ui/views/store_detail/store_detail_view")).StoreDetailView,
  ),
  VoucherDetailView: required(
    "/voucher-detail-view",
    VoucherDetailViewArguments,
    async () => (await import("../ui/views/voucher_detail/voucher_detail_view")).VoucherDetailView,
  ),
  AddYourBillDetailsView: plain(
    "/add-your-bill-details-view",
    async () =>
      (await import("../ui/views/add_your_bill_details/add_your_bill_details_view")).AddYourBillDetailsView,
  ),
  UploadBillView: required(
    "/upload-bill-view",
    UploadBillViewArguments,
    async () => (await import("../ui/views/upload_bill/upload_bill_view")).UploadBillView,
  ),
  MyTierView: plain(
    "/my-tier-view",
    async () => (await import("../ui/views/my_tier/my_tier_view")).MyTierView,
  ),
  MyAccountView: plain(
    "/my-account-view",
    async () => (await import("../ui/views/my_account/my_account_view")).MyAccountView,
  ),
  WebView: required(
    "/web-view",
    WebViewArguments,
    async () => (await import("../ui/views/web_view/web_view")).WebView,
  ),
  SelectMallView: optional(
    "/select-mall-view",
    SelectMallViewArguments,
    async () => (await import("../ui/views/select_mall/select_mall_view")).SelectMallView,
    { replaces: true },
  ),
  ServicesView: plain(
    "/services-view",
    async () => (await import("../ui/views/services/services_view")).ServicesView,
  ),
  ServiceDetailsView: required(
    "/service-details-view",
    ServiceDetailsViewArguments,
    async () => (await import("../ui/views/service_details/service_details_view")).ServiceDetailsRouteView,
  ),
  FeliraPointView: required(
    "/felira-point-view",
    FeliraPointViewArguments,
    async () => (await import("../ui/views/felira_point/felira_point_view")).FeliraPointView,
  ),
  SubmittedBillView: optional(
    "/submitted-bill-view",
    SubmittedBillViewArguments,
    async () => (await import("../ui/views/submitted_bill/submitted_bill_view")).SubmittedBillView,
  ),
  ContactUsView: plain(
    "/contact-us-view",
    async () => (await import("../ui/views/contact_us/contact_us_view")).ContactUsView,
  ),
  ExpringPointsView: required(
    "/expring-points-view",
    ExpringPointsViewArguments,
    async () => (await import("../ui/views/expring_points/expring_points_view")).ExpringPointsView,
  ),
  FeliraHistoryView: optional(
    "/felira-history-view",
    FeliraHistoryViewArguments,
    async () => (await import("../ui/views/felira_history/felira_history_view")).FeliraHistoryView,
  ),
  SuccessfullyView: required(
    "/successfully-view",
    SuccessfullyViewArguments,
    async () => (await import("../ui/views/successfully/successfully_view")).SuccessfullyView,
    { replaces: true },
  ),
  MyOffersView: optional(
    "/my-offers-view",
    MyOffersViewArguments,
    async () => (await import("../ui/views/my_offers/my_offers_view")).MyOffersView,
  ),
  PatchUpdateView: plain(
    "/patch-update-view",
    async () => (await import("../ui/views/patch_update/patch_update_view")).PatchUpdateView,
  ),
  FaqDetailView: required(
    "/faq-detail-view",
    FaqDetailViewArguments,
    async () => (await import("../ui/views/faq_detail/faq_detail_view")).FaqDetailView,
  ),
  AurixclubView: optional(
    "/aurixclub-view",
    AurixclubViewArguments,
    async () => (await import("../ui/views/aurixclub/aurixclub_view")).AurixclubView,
  ),
  BarcodeView: plain(
    "/barcode-view",
    async () => (await import("../ui/views/barcode/barcode_view")).BarcodeView,
  ),
  PurchaseHistoryView: required(
    "/purchase-history-view",
    PurchaseHistoryViewArguments,
    async () => (await import("../ui/views/purchase_history/purchase_history_view")).PurchaseHistoryView,
  ),
  MyMembershipView: plain(
    "/my-membership-view",
    async () => (await import("../ui/views/my_membership/my_membership_view")).MyMembershipView,
  ),
  QrParkingView: required(
    "/qr-parking-view",
    QrParkingViewArguments,
    async () => (await import("../ui/views/qr_parking/qr_parking_view")).QrParkingView,
  ),
  PlanOfferDetailView: required(
    "/plan-offer-detail-view",
    PlanOfferDetailViewArguments,
    async () => (await import("../ui/views/plan_offer_detail/plan_offer_detail_view")).PlanOfferDetailView,
  ),
  NotificationView: plain(
    "/notification-view",
    async () => (await import("../ui/views/notification/notification_view")).NotificationView,
  ),
  TermsAndConditionView: required(
    "/terms-and-condition-view",
    TermsAndConditionViewArguments,
    async () =>
      (await import("../ui/views/terms_and_condition/terms_and_condition_view")).TermsAndConditionView,
  ),
  PreviewView: required(
    "/preview-view",
    PreviewViewArguments,
    async () => (await import("../ui/views/preview/preview_view")).PreviewView,
  ),
  LuckyDrawView: required(
    "/lucky-draw-view",
    LuckyDrawViewArguments,
    async () => (await import("../ui/views/lucky_draw/lucky_draw_view")).LuckyDrawView,
  ),
  LuckyDrawCouponsView: plain(
    "/lucky-draw-coupons-view",
    async () => (await import("../ui/views/lucky_draw_coupons/lucky_draw_coupons_view")).LuckyDrawCouponsView,
  ),
  WinnersListView: required(
    "/winners-list-view",
    WinnersListViewArguments,
    async () => (await import("../ui/views/winners_list/winners_list_view")).WinnersListView,
  ),
  ReportView: plain("/report-view", async () => (await import("../ui/views/report/report_view")).ReportView),
  EventDetailsView: required(
    "/event-details-view",
    EventDetailsViewArguments,
    async () => (await import("../ui/views/event_details/event_details_view")).EventDetailsView,
  ),
};

/** The route names by screen: `Routes.offersView` is "/offers-view". */
export const Routes = routeNames(ROUTE_TABLE);
/**
 * Derived from the values of `Routes`, so it follows the table: adding, renaming or removing a row
 * changes this type without an edit here. `VERIFY_OTP_ROUTE` is a separate constant and not one of
 * those values, so code that handles route names through this type has to treat the login's
 * one-time-password page as a case of its own.
 */
export type RouteName = (typeof Routes)[keyof typeof Routes];

/** The app's route table: the route list in order, and the page builder of every screen. */
export class StackedRouter extends RouteResolver {
  /**
   * Takes no arguments, so a caller cannot pair the router with another table by mistake. A second
   * instance is built over the same `ROUTE_TABLE` object and therefore over the same rows and
   * views. Its page builder is what a navigation service needs from `setRouteGenerator` before it
   * can open the table's routes by name.
   */
  constructor() {
    // The resolver works from the rows alone: it finds the row by the route's name and checks the
    // record against the class given there. A name such as "/wallet-view" gives null, while
    // "/rewards-view" without its record throws a `RouteArgumentsError`. A `plain` row ignores
    // whatever it is given, and an `optional` one stands in its default record when none comes but
    // still refuses a record of another class.
    super(ROUTE_TABLE);
  }
}

/**
 * What a page answers depends on the screen that closes it, so the type promises nothing and a
 * caller must check the value before using it. The promise belongs to the page's stay on the
 * stack: it settles when the page is left, not when it has appeared, so awaiting it holds the
 * caller up until then.
 */
type Answer = Promise<unknown>;

/** The one-time-password screen's own route name when the login pushes it; never one of the table's. */
export const VERIFY_OTP_ROUTE = "/VerifyOtpView";

/** Loads the one-time-password screen ahead of its opening; a failed load is tried again when it shows. */
export function preloadVerifyOtpView(): Promise<void> {
  // Goes through the row's own `view`, the same one that `openVerifyOtpScreen` hands to
  // `createElement`, so the code fetched here is the code that opening needs. If the two used
  // different views, the early load would not be sure to help. Nothing is shown and no record is
  // checked, so this can be called before the phone number or the picture is known.
  return ROUTE_TABLE.VerifyOtpView.view.preload();
}

/** Loads the screen the splash opens next (sign-in or the dashboard) ahead of its opening. */
export function preloadSplashNext(route: string): Promise<void> {
  // The comparison is exact, unlike the router's matching, which leaves out a query string.
  // "/login-view" loads the sign-in screen, but "/login-view?x=1" matches neither branch and falls
  // through to the end, where nothing is loaded ahead. Callers should pass a bare value of
  // `Routes`.
  if (route === Routes.loginView) {
    // The sign-in screen shows the loader while it asks for its picture.
    preloadLoaderPicture();
    // The returned promise covers the screen's code alone. The loader's picture was started just
    // before and runs beside it, so a caller that awaits this may go on while the picture is still
    // on its way.
    return ROUTE_TABLE.LoginView.view.preload();
  }
  // Three loads start together: the dashboard's view, the home module followed by its
  // `preloadSavedHome`, and the dashboard module followed by its `preloadHomeTab`. Those two
  // functions live in the modules, so they can run only once the imports are done. Importing the
  // dashboard module here as well as through its view does not run it twice, since a module is
  // evaluated once. The result waits for all three, and rejects as soon as one does. The last
  // `then` drops the array of results to fit `Promise<void>`.
  if (route === Routes.dashboardView) {
    // The home's code with the dashboard's, not after it: a start opens on the home tab.
    return Promise.all([
      ROUTE_TABLE.DashboardView.view.preload(),
      import(/* @at-once */ "../ui/views/home/home_view").then(({ preloadSavedHome }) => preloadSavedHome()),
      import(/* @at-once */ "../ui/views/dashboard/dashboard_view").then(({ preloadHomeTab }) =>
        preloadHomeTab(),
      ),
    ]).then(() => undefined);
  }
  // Other routes, "/home-view" for example, get a promise that is already resolved. The caller can
  // await this function for whatever route comes next without checking it first; such a screen's
  // code is then loaded when it is first shown.
  return Promise.resolve();
}

/** The navigation service with the table's operations: the class the locator holds. */
export class AppNavigationService extends routedNavigationService(ROUTE_TABLE) {
  /** The one-time-password screen, faded in under its own name, as the login opens it. */
  openVerifyOtpScreen(p: { phone: string; image: string }): Answer {
    // Pushes a ready element instead of going through the route table, so no
    // `VerifyOtpViewArguments` record is made or checked; the parameter's type is what requires
    // both the phone and the image. The page stands on the stack as "/VerifyOtpView", not as
    // "/verify-otp-view", so code that looks there for `Routes.verifyOtpView` will not find it and
    // has to compare with `VERIFY_OTP_ROUTE`. Keep the view the same as in `preloadVerifyOtpView`,
    // so that the preload serves this opening.
    return this.navigateWithTransition(
      createElement(ROUTE_TABLE.VerifyOtpView.view, { phone: p.phone, image: p.image }),
      { transition: "fade", routeName: VERIFY_OTP_ROUTE },
    );
  }
}
