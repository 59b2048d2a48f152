import { BaseViewModel } from "../../../framework/base_viewmodel";

/**
 * The dashboard's one process-wide model, kept by the locator and never disposed, so
 * that sign-out, push taps and other screens can set the tab the next dashboard shows.
 * Its loading and coach-mark parts come with the dashboard screen.
 */
export class DashboardViewModel extends BaseViewModel {
  /** Height of the banner strip: 0 closed, 42 height-scaled points open. */
  bannerHeight = 0;
  /** Height of the surprise picture over the strip: 0 closed, 60 height-scaled points open. */
  imageHeight = 0;
  bannerText = "";
  /** The selected tab, 0 to 4. */
  currentIndex = 0;

  async onChange(index: number): Promise<void> {
    this.currentIndex = index;
    if (index !== 0) {
      this.bannerHeight = 0;
      this.imageHeight = 0;
    }
    this.notifyListeners();
  }

  /** The locator keeps this model for the whole process: a leaving view does not end it. */
  override dispose(): void {}
}
