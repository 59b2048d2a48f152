import { BaseViewModel } from "../../../framework/base_viewmodel";
import { devLog } from "../../../services/developer_log";
import { h } from "../../../theme/screen_size";

/** What the dashboard's coach-mark host offers its model once the dashboard is built. */
export interface CoachMarkHost {
  startShowCase(keys: readonly string[]): void;
}

export const BANNER_OPEN_HEIGHT = 42;
export const IMAGE_OPEN_HEIGHT = 60;

/**
 * The dashboard's one process-wide model, kept by the locator and never disposed, so
 * that sign-out, push taps and other screens can set the tab the next dashboard shows.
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

  /** Refreshes the session's details; on success the operation saves the fresh session. */
  async init(): Promise<void> {
    // The operations and their records load with the dashboard, not with the first screen.
    const { ApiService } = await import("../../../services/api_service");
    await ApiService.instance.getbasicDetails("user_id");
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

  /** The locator keeps this model for the whole process: a leaving view does not end it. */
  override dispose(): void {}
}
