import { devLog } from "../framework/developer_log";
import { isProgrammingError } from "../framework/guards";
import { locator } from "../framework/locator";
import { reportUncaught } from "../framework/report_uncaught";
import { inAppReviewPort } from "../platform/in_app_review";

/** Every this many requests from the home screen, the review is asked for. */
export const REVIEW_EVERY = 5;

/** The store's rating prompt: on a review link, and on every fifth start of the home screen. */
export class InAppReviewService {
  /** The locator's service. */
  static get instance(): InAppReviewService {
    return locator.get(InAppReviewService);
  }

  /** Home-screen starts since the last prompt; in memory only, so every process starts at 0. */
  private counter = 0;

  get requestCount(): number {
    return this.counter;
  }

  /** Counts one home-screen start; the fifth asks for the review without waiting for it. */
  async requestReview(): Promise<void> {
    this.counter += 1;
    if (this.counter === REVIEW_EVERY) {
      this.callReview().catch(reportUncaught);
    }
    if (this.counter >= REVIEW_EVERY) this.counter = 0;
  }

  /** The prompt where the store offers it, the store listing where it does not. */
  async callReview(): Promise<void> {
    const review = inAppReviewPort.get();
    try {
      const available = await review.isAvailable();
      devLog(`Review Available ${available}`);
      if (available) await review.requestReview();
      else await review.openStoreListing();
    } catch (error) {
      if (isProgrammingError(error)) throw error;
      devLog(`===>${String(error)}`);
    }
  }
}

// The set-up registers how to make it without loading this code; it takes effect now.
declare module "../framework/locator" {
  interface ArrivingClasses {
    InAppReviewService: typeof InAppReviewService;
  }
}
locator.arrive("InAppReviewService", InAppReviewService);
