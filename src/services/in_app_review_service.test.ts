/*
 * Checks when InAppReviewService asks for a review and what it does when the store cannot answer.
 * A local review port records each call, and a fresh locator before each test keeps the start
 * counter from carrying over. The original port is put back afterwards.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { freshLocator } from "../../test_support/fresh_locator";
import { recentDevLog } from "../framework/developer_log";
import { inAppReviewPort, LocalInAppReview } from "../platform/in_app_review";
import { InAppReviewService } from "./in_app_review_service";

let review: LocalInAppReview;
const original = inAppReviewPort.get();

beforeEach(async () => {
  review = new LocalInAppReview();
  inAppReviewPort.install(review);
  await freshLocator();
});

afterEach(() => inAppReviewPort.install(original));

const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe("the review on home starts", () => {
  it("asks on the 5th and 10th start of a process and on no other", async () => {
    const asked: number[] = [];
    for (let start = 1; start <= 12; start += 1) {
      await InAppReviewService.instance.requestReview();
      // requestReview does not wait for the prompt it starts, so the call may be recorded only
      // after it has returned.
      await settle();
      // One entry is pushed per recorded call, so a longer call list means this start asked. Start
      // 5 gives 1 > 0 and resets the counter, start 10 gives 2 > 1, and starts 11 and 12 add
      // nothing.
      if (review.calls.length > asked.length) asked.push(start);
    }
    expect(asked).toEqual([5, 10]);
    expect(review.calls).toEqual(["requestReview", "requestReview"]);
  });

  it("starts counting afresh in a new process", async () => {
    for (let start = 1; start <= 4; start += 1) await InAppReviewService.instance.requestReview();
    await freshLocator();
    // Eight starts in total would pass the fifth if the count survived the new locator; four and
    // four never reach it.
    for (let start = 1; start <= 4; start += 1) await InAppReviewService.instance.requestReview();
    await settle();
    expect(review.calls).toEqual([]);
  });
});

describe("callReview", () => {
  it("opens the store listing where the in-app review is not available", async () => {
    review.available = false;
    await InAppReviewService.instance.callReview();
    expect(review.calls).toEqual(["openStoreListing"]);
    expect(recentDevLog()).toContain("Review Available false");
  });

  it("logs a failure of the store and does not fail", async () => {
    review.failure = new Error("Play Store missing");
    await expect(InAppReviewService.instance.callReview()).resolves.toBeUndefined();
    expect(recentDevLog().at(-1)).toBe("===>Error: Play Store missing");
  });

  it("lets a programming error through", async () => {
    // A TypeError counts as a programming error, so callReview rethrows it where the plain Error
    // above is only logged.
    review.failure = new TypeError("review is undefined");
    await expect(InAppReviewService.instance.callReview()).rejects.toBeInstanceOf(TypeError);
  });
});
