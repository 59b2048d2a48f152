import { createElement } from "react";
import { type AppDialogs, DialogType } from "../../../app/app.dialogs";
import { dialogService, locator, navigator } from "../../../app/app.locator";
import { type AppNavigationService, Routes } from "../../../app/app.router";
import { BaseViewModel, dependencies } from "../../../framework/base_viewmodel";
import { devLog } from "../../../framework/developer_log";
import type { DialogService } from "../../../framework/dialog_service";
import { isProgrammingError } from "../../../framework/guards";
import { lazyComponent } from "../../../framework/lazy_component";
import { type OverlayController, overlay } from "../../../framework/overlay";
import { reportUncaught } from "../../../framework/report_uncaught";
import { stringifyJson } from "../../../http/json_reader";
import type { HomePopupModel } from "../../../models/common_model";
import type {
  DynamicContent,
  DynamicModel,
  FaqItem,
  Item,
  Point,
  Redeem,
  RedeemItem,
} from "../../../models/dynamic_model";
import { ApiService } from "../../../services/api_service";
import { DbService } from "../../../services/db_service";
import { DynamicLinkService } from "../../../services/dynamic_link_service";
import { InAppReviewService } from "../../../services/in_app_review_service";
import { NotificationService } from "../../../services/notification_service";
import { RemoteConfigService } from "../../../services/remote_config_service";
import { UserService } from "../../../services/user_service";
import type { CoachMarkHost } from "../../widgets/coach_marks/coach_marks";
import { DashboardViewModel } from "../dashboard/dashboard_viewmodel";
import { HOME_SHOWCASE, HOME_TOUR } from "./home_anchors";
import { afterHomePainted } from "./home_painted";

const SelectMallView = lazyComponent(
  async () => (await import("../select_mall/select_mall_view")).SelectMallView,
);

/** The start-up duties nobody waits for: the update check, links, the review counter, permission. */
export interface StartUpServices {
  isUpdateCheckPending: () => boolean;
  checkForUpdate: () => Promise<void>;
  handleDynamicLink: () => Promise<void>;
  requestReview: () => Promise<void>;
  requestPermission: () => Promise<void>;
}

export interface HomeServices {
  api: ApiService;
  db: DbService;
  users: UserService;
  dashboard: DashboardViewModel;
  navigation: AppNavigationService;
  dialogs: DialogService<AppDialogs>;
  overlay: OverlayController;
  startUp: StartUpServices;
  /** Settles once the home's first sections are on the screen. */
  homePainted: () => Promise<void>;
}

function defaultStartUp(): StartUpServices {
  // The same update check as the splash's, so one answer counts for both.
  return {
    isUpdateCheckPending: () => RemoteConfigService.instance.checks.pending,
    checkForUpdate: () => RemoteConfigService.instance.initialiseAndCheck(),
    handleDynamicLink: () => DynamicLinkService.instance.handleDynamicLink(),
    requestReview: () => InAppReviewService.instance.requestReview(),
    requestPermission: () => NotificationService.instance.requestPremission(),
  };
}

function sameContent(a: DynamicModel, b: DynamicModel): boolean {
  return a === b || stringifyJson(a.toJson()) === stringifyJson(b.toJson());
}

/** Scrolling towards the end of the list, back towards its start, or not at all. */
export type ScrollDirection = "forward" | "reverse" | "idle";

/**
 * The home tab: the saved content at once, then the mall service's fresh content, and the
 * application's start-up duties that run with every home start.
 */
export class HomeViewModel extends BaseViewModel {
  readonly deps: Readonly<HomeServices>;
  home: DynamicModel | undefined;
  /** The bill button's wide form; it folds into a circle while the member scrolls down. */
  isExpanded = true;
  /** Set by the view: the home's own coach-mark host. */
  tour: CoachMarkHost | undefined;
  /** Grows with every load; a reply of an older load is dropped. */
  private loadGeneration = 0;

  constructor(given: Partial<HomeServices> = {}) {
    super();
    this.deps = dependencies(given, {
      api: () => ApiService.instance,
      db: () => DbService.instance,
      users: () => UserService.instance,
      dashboard: () => locator.get(DashboardViewModel),
      navigation: navigator,
      dialogs: dialogService,
      overlay: () => overlay,
      startUp: defaultStartUp,
      homePainted: () => afterHomePainted,
    });
  }

  /** The start-up sequence, in its order. */
  async init(): Promise<void> {
    const { users, startUp } = this.deps;
    await this.homeApi();
    this.checkTour();
    // The banner waits for a start after the tour has been completed.
    if (!users.enableShowCase(HOME_SHOWCASE)) homeAlertPopUP(this).catch(reportUncaught);
    this.popUp();
    if (startUp.isUpdateCheckPending()) startUp.checkForUpdate().catch(reportUncaught);
    startUp.handleDynamicLink().catch(reportUncaught);
    startUp.requestReview().catch(reportUncaught);
    startUp.requestPermission().catch(reportUncaught);
  }

  /** Whether the home is the one on screen: the dashboard on top, on its first tab. */
  get isShownOnDashboard(): boolean {
    return (
      this.deps.navigation.currentRoute === Routes.dashboardView && this.deps.dashboard.currentIndex === 0
    );
  }

  private checkTour(): void {
    if (!this.deps.users.enableShowCase(HOME_SHOWCASE)) return;
    if (!this.isShownOnDashboard || this.home?.is_hyper !== false) return;
    this.tour?.startShowCase(HOME_TOUR);
  }

  /** A step of the tour is done; the last one shown completes the tour and starts the dashboard's. */
  onTourStepComplete(_index: number, _key: string, last: boolean): void {
    if (!last) return;
    this.deps.users.saveShowCase(HOME_SHOWCASE).catch(reportUncaught);
    this.deps.dashboard.startshowCase();
  }

  /**
   * Loads the home: the saved content first, then the reply. Without content on screen the
   * model itself is busy (the skeleton shows); otherwise the content stays while it loads.
   */
  async homeApi(busyObject?: unknown): Promise<void> {
    const { api, db, overlay: layer } = this.deps;
    this.loadGeneration += 1;
    const generation = this.loadGeneration;
    const saved = db.getHome();
    if (saved) {
      this.home = saved;
      this.notifyListeners();
      // The saved home is painted before the reply is asked for, whose work would hold it back.
      await this.deps.homePainted();
      if (this.disposed) return;
    }
    const key = this.home ?? busyObject;
    const result = await this.runBusyFuture(() => api.home(), { busyObject: key });
    // A later load (a pull, a mall change) has started since: its reply is the one to show.
    if (generation !== this.loadGeneration || this.disposed) return;
    // A reply that says what the drawn content says (the saved home is the last reply) keeps
    // the drawn content, so no section draws again.
    this.home = result && this.home && sameContent(result, this.home) ? this.home : result;
    // The answer shows at once; the session refresh after it takes its own time.
    this.notifyListeners();
    try {
      await api.getbasicDetails("user_id,mall_id");
    } catch (error) {
      // The session refresh failing must not keep the overlay up or the duties from running;
      // the saved session stays, and a failed request is no fault of the code to report.
      if (isProgrammingError(error)) reportUncaught(error);
      else devLog(`the session refresh failed: ${String(error)}`);
    }
    this.notifyListeners();
    layer.dismiss();
  }

  /** The pop-up status: its title goes into the dashboard's strip, which it opens. */
  popUp(): void {
    const { api, dashboard } = this.deps;
    api
      .getPopupStatus()
      .then((record) => {
        if (record?.show_pop !== true || !this.isShownOnDashboard) return;
        const title = record.title;
        if (title === undefined || title === "") return;
        dashboard.bannerText = title;
        dashboard.notifyListeners();
        // Opening only: a strip the member already sees stays open.
        if (dashboard.bannerHeight === 0) return dashboard.animate();
      })
      .catch(reportUncaught);
  }

  /** The LOCATION section that feeds the header; the first one when the server sends several. */
  get locationSection(): DynamicContent | undefined {
    return this.home?.content?.find((section) => section.type === "LOCATION");
  }

  get showBillButton(): boolean {
    return !this.isBusy && this.home?.is_hyper === false && this.home.enable_bill_upload === true;
  }

  onScroll(direction: ScrollDirection): void {
    if (direction === "idle") return;
    const expanded = direction === "reverse";
    if (expanded === this.isExpanded) return;
    this.isExpanded = expanded;
    this.notifyListeners();
  }

  openMyTier(): void {
    this.deps.navigation.navigateToMyTierView().catch(reportUncaught);
  }

  openBarcode(): void {
    this.deps.navigation.navigateToBarcodeView().catch(reportUncaught);
  }

  openClub(): void {
    this.deps.navigation.navigateToAurixclubView().catch(reportUncaught);
  }

  /** A balance opens its currency's points screen; a balance without a currency opens nothing. */
  openPoints(point: Point): void {
    if (point.type === undefined) return;
    this.deps.navigation.navigateToFeliraPointView({ tabID: point.type }).catch(reportUncaught);
  }

  /** A row's heading opens the offers on its tab, the first one when it names none. */
  openOffers(tabID: number | undefined): void {
    this.deps.navigation.navigateToOffersView({ tabID }).catch(reportUncaught);
  }

  /** A grey block's heading opens the offers on its tab; a block without a tab opens nothing. */
  openOffersTab(tabID: number | undefined): void {
    if (tabID !== undefined) this.openOffers(tabID);
  }

  /** An offer tile opens its offer; a tile without an id opens nothing. */
  openOffer(item: Item | undefined): void {
    if (item?.id === undefined) return;
    this.deps.navigation.navigateToOfferDetailsView({ id: item.id }).catch(reportUncaught);
  }

  /** The lucky draw's picture opens the draw of its id; without one it opens nothing. */
  openLuckyDraw(id: number | undefined): void {
    if (id === undefined) return;
    this.deps.navigation.navigateToLuckyDrawView({ id }).catch(reportUncaught);
  }

  /** A voucher row's heading opens the rewards of its type; a row without a type opens nothing. */
  openRewards(group: Redeem): void {
    if (group.type === undefined) return;
    this.deps.navigation.navigateToRewardsView({ type: group.type }).catch(reportUncaught);
  }

  /** A voucher opens its details; a voucher without an id opens nothing. */
  openVoucher(item: RedeemItem): void {
    if (item.id === undefined) return;
    this.deps.navigation.navigateToVoucherDetailView({ id: item.id }).catch(reportUncaught);
  }

  onFaqTap(item: FaqItem): void {
    item.expand = !(item.expand ?? false);
    this.notifyListeners();
  }

  openBillUpload(): void {
    this.deps.navigation.navigateToAddYourBillDetailsView().catch(reportUncaught);
  }

  openNotifications(): void {
    this.deps.navigation.navigateToNotificationView().catch(reportUncaught);
  }

  /** Opens the mall choice; once it closes the home reloads, for the new mall if one was picked. */
  async openMallSelection(
    open: () => Promise<unknown> = () =>
      this.deps.navigation.navigateWithTransition(createElement(SelectMallView, { fromRegister: false }), {
        transition: "bottomToTop",
        duration: 300,
        routeName: "/SelectMallView",
      }),
  ): Promise<void> {
    await open();
    await this.homeApi(false);
  }
}

/** Asks for the launch banner and shows it, at most once between starts of the process or sign-outs. */
export async function homeAlertPopUP(model: HomeViewModel): Promise<void> {
  const { api, db, dialogs } = model.deps;
  if (!model.isShownOnDashboard || !db.showLaunchBanner) return;
  const record: HomePopupModel | undefined = await api.homePopup();
  if (record?.showBanner !== true) return;
  await dialogs.open(DialogType.alertHome, {
    data: record,
    barrierDismissible: record.canDismiss !== false,
  });
  db.showLaunchBanner = false;
}
