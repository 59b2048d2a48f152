import { devLog } from "../framework/developer_log";
import { locator } from "../framework/locator";
import { reportUncaught } from "../framework/report_uncaught";
import { dynamicLinksPort } from "../platform/dynamic_links";
import { InAppReviewService } from "./in_app_review_service";

/** The path segment that makes a link ask for the review. */
export const REVIEW_SEGMENT = "tarvoFelira";

/** The link's decoded path segments; none for a text that is no address. */
export function pathSegments(link: string): string[] {
  let path: string;
  try {
    path = new URL(link).pathname;
  } catch {
    return [];
  }
  return path
    .split("/")
    .filter((segment) => segment !== "")
    .map((segment) => {
      try {
        return decodeURIComponent(segment);
      } catch {
        return segment;
      }
    });
}

/**
 * Reacts to the application's links: one whose path holds the review segment brings up
 * the store's rating prompt.
 */
export class DynamicLinkService {
  /** The locator's service. */
  static get instance(): DynamicLinkService {
    return locator.get(DynamicLinkService);
  }

  constructor(private readonly review: InAppReviewService = InAppReviewService.instance) {}

  /**
   * The splash and every home start call this; the stream is subscribed and the launching
   * link handled at the first call only, so one link brings one prompt.
   */
  private listening = false;

  async handleDynamicLink(): Promise<void> {
    if (this.listening) return;
    this.listening = true;
    const links = dynamicLinksPort.get();
    links.onLink(
      (link) => {
        this._handleDeepLink(link).catch(reportUncaught);
      },
      // A failing stream only costs the links it loses; the member is not told.
      (error) => devLog(`link stream: ${String(error)}`),
    );
    const initial = await links.getInitialLink();
    if (initial !== undefined) {
      this._handleDeepLink(initial).catch(reportUncaught);
    }
  }

  async _handleDeepLink(link: string): Promise<void> {
    if (pathSegments(link).includes(REVIEW_SEGMENT)) await this.review.callReview();
  }
}

// The set-up registers how to make it without loading this code; it takes effect now.
declare module "../framework/locator" {
  interface ArrivingClasses {
    DynamicLinkService: typeof DynamicLinkService;
  }
}
locator.arrive("DynamicLinkService", DynamicLinkService);
