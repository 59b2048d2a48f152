import type { AppNavigationService } from "../../../app/app.router";
import { BaseViewModel, dependencies } from "../../../framework/base_viewmodel";
import { devLog } from "../../../framework/developer_log";
import { isProgrammingError } from "../../../framework/guards";
import { locator } from "../../../framework/locator";
import { NavigationService } from "../../../framework/navigation_service";
import { reportUncaught } from "../../../framework/report_uncaught";
import type { ApiService } from "../../../services/api_service";
import { UserService } from "../../../services/user_service";
import { h } from "../../../theme/screen_size";
import type { CoachMarkHost } from "../../widgets/coach_marks/coach_marks";
import { afterHomePainted } from "../home/home_painted";

export type { CoachMarkHost };

/** The preference key of the dashboard's first-run tour. */
export const DASHBOARD_SHOWCASE = "DashBoard_SHOWCASE";

export interface DashboardDependencies {
  /** The service's code loads with the dashboard's first request when none is given. */
  api: ApiService | undefined;
  users: UserService;
  navigation: AppNavigationService;
  /** Settles once the home's first sections are on the screen. */
  homePainted: () => Promise<void>;
}

export const BANNER_OPEN_HEIGHT = 42;
export const IMAGE_OPEN_HEIGHT = 60;

/**
 * The dashboard's one process-wide model, kept by the locator and never disposed (its view
 * builds it with `disposeViewModel: false`), so that sign-out, push taps and other screens can set the tab the next dashboard shows.
 */
export class DashboardViewModel extends BaseViewModel {
  /** Height of the banner strip: 0 closed, 42 height-scaled points open. */
  bannerHeight = 0;
  /** Height of the surprise picture over the strip: 0 closed, 60 height-scaled points open. */
  imageHeight = 0;
  bannerText = "";
  /** The selected tab, 0 to 4. */
  currentIndex = 0;
  /** The coach-mark host of the dashboard built last; none before the first build. */
  context: CoachMarkHost | undefined;
  /** Names the Offers button for the coach mark. */
  readonly showcaseKey = "dashboard-offers-showcase";

  private readonly deps: Readonly<DashboardDependencies>;

  /** Made once for the process: each service is looked up when it is needed. */
  constructor(given: Partial<DashboardDependencies> = {}) {
    super();
    this.deps = dependencies(given, {
      api: () => undefined,
      users: () => UserService.instance,
      // The locator holds this model too, so it reads the navigation service from the locator itself.
      navigation: () => locator.get(NavigationService) as AppNavigationService,
      homePainted: () => afterHomePainted,
    });
  }

  /** Refreshes the session's details; on success the operation saves the fresh session. */
  async init(): Promise<void> {
    // The operations and their records load with the dashboard, not with the first screen.
    const api = this.deps.api ?? (await import("../../../services/api_service")).ApiService.instance;
    // As the home's own reply, after the saved home's first paint, which its work would hold back.
    await this.deps.homePainted();
    try {
      await api.getbasicDetails("user_id");
    } catch (error) {
      // The saved session stays; a failed request is no fault of the code to report.
      if (isProgrammingError(error)) throw error;
      devLog(`the session refresh failed: ${String(error)}`);
    }
  }

  /** The member area's tab shows the club to a member with a plan, the plans to everyone else. */
  get clubTab(): "AurixclubView" | "AurixView" {
    return this.deps.users.basicData?.user_details?.have_plan === true ? "AurixclubView" : "AurixView";
  }

  /** Whether the first-run tour is still to be shown. */
  get tourEnabled(): boolean {
    return this.deps.users.enableShowCase(DASHBOARD_SHOWCASE);
  }

  /** The tour's first step has been seen: it is not offered again. */
  tourCompleted(index: number): void {
    if (index === 0) this.deps.users.saveShowCase(DASHBOARD_SHOWCASE).catch(reportUncaught);
  }

  /** The banner strip opens the programme's page. */
  openBanner(): void {
    this.deps.navigation.navigateToWebView({ webViewType: "ABOUT-FELIRA" }).catch(reportUncaught);
  }

  async onChange(index: number): Promise<void> {
    this.currentIndex = index;
    if (index !== 0) {
      this.bannerHeight = 0;
      this.imageHeight = 0;
    }
    this.notifyListeners();
  }

  /** Opens the banner strip when it is closed, closes it when it is open. */
  async animate(): Promise<void> {
    if (this.bannerHeight !== 0) {
      this.bannerHeight = 0;
      this.imageHeight = 0;
    } else {
      this.bannerHeight = h(BANNER_OPEN_HEIGHT);
      this.imageHeight = h(IMAGE_OPEN_HEIGHT);
    }
    this.notifyListeners();
  }

  /** Starts the Offers coach mark; before any dashboard has been built there is nothing to show it on. */
  startshowCase(): boolean {
    devLog("startshowCase");
    if (!this.context) {
      devLog("startshowCase: no dashboard has been built yet");
      return true;
    }
    this.context.startShowCase([this.showcaseKey]);
    return true;
  }
}

// The set-up registers how to make it without loading this code; it takes effect now.
declare module "../../../framework/locator" {
  interface ArrivingClasses {
    DashboardViewModel: typeof DashboardViewModel;
  }
}
locator.arrive("DashboardViewModel", DashboardViewModel);
