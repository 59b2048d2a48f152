/*
 * Checks the web review facility against a recording launcher: it reports no in-app review,
 * rejects a request for one, and passes exactly one address, the default store listing, to the
 * launcher.
 */
import { describe, expect, it } from "vitest";
import { ReviewUnavailableError, storeListingUrl, WebInAppReview } from "./in_app_review";
import { LocalUrlLauncher } from "./url_launcher";

describe("the web's review facility", () => {
  it("has no in-app review and opens the store listing instead", async () => {
    const launcher = new LocalUrlLauncher();
    const review = new WebInAppReview(() => launcher);
    expect(await review.isAvailable()).toBe(false);
    await expect(review.requestReview()).rejects.toBeInstanceOf(ReviewUnavailableError);
    await review.openStoreListing();
    expect(launcher.launched).toEqual([storeListingUrl()]);
  });
});
