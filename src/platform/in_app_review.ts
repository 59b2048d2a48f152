import { AppReview } from "@capawesome/capacitor-app-review";
import { createPort } from "./port";
import { type UrlLauncher, urlLauncherPort } from "./url_launcher";

/** The store's rating prompt, and the application's own page in the store. */
export interface InAppReview {
  isAvailable(): Promise<boolean>;
  /** Asks the store for its prompt; the store decides whether one is shown. */
  requestReview(): Promise<void>;
  /** Opens the application's page in the store; the facility finds the page itself. */
  openStoreListing(): Promise<void>;
}

export class ReviewUnavailableError extends Error {
  constructor() {
    super("The in-app review is not available here");
    this.name = "ReviewUnavailableError";
  }
}

/** The deployment's store listing, or the application's page on the Play Store. */
export function storeListingUrl(packageName = "com.felira.member"): string {
  const env: Record<string, string | undefined> = import.meta.env ?? {};
  return (
    env.VITE_STORE_URL || `https://play.google.com/store/apps/details?id=${encodeURIComponent(packageName)}`
  );
}

/** A browser has no in-app review: the store listing opens in a new tab instead. */
export class WebInAppReview implements InAppReview {
  constructor(
    private readonly launcher: () => UrlLauncher = () => urlLauncherPort.get(),
    private readonly listing: () => string = () => storeListingUrl(),
  ) {}

  async isAvailable(): Promise<boolean> {
    return false;
  }

  async requestReview(): Promise<void> {
    throw new ReviewUnavailableError();
  }

  async openStoreListing(): Promise<void> {
    const url = this.listing();
    if (!(await this.launcher().launch(url))) throw new Error(`Could not open ${url}`);
  }
}

/**
 * The Play in-app review flow. Play offers no way to ask beforehand whether a prompt
 * will show, so the flow counts as available and the store decides.
 */
export class AndroidInAppReview implements InAppReview {
  async isAvailable(): Promise<boolean> {
    return true;
  }

  async requestReview(): Promise<void> {
    await AppReview.requestReview();
  }

  async openStoreListing(): Promise<void> {
    await AppReview.openAppStore();
  }
}

/** A scripted review facility that records what it was asked to do. */
export class LocalInAppReview implements InAppReview {
  available = true;
  failure: Error | undefined;
  readonly calls: ("requestReview" | "openStoreListing")[] = [];

  async isAvailable(): Promise<boolean> {
    return this.available;
  }

  async requestReview(): Promise<void> {
    if (this.failure) throw this.failure;
    this.calls.push("requestReview");
  }

  async openStoreListing(): Promise<void> {
    if (this.failure) throw this.failure;
    this.calls.push("openStoreListing");
  }
}

export const inAppReviewPort = createPort<InAppReview>(new WebInAppReview());
