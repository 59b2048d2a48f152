/*
 * Drives DynamicLinkService from an arriving link to the review request, with local
 * implementations installed in the link and review ports. A link enters as the launching link,
 * through the open stream or by a direct call, and the recorded review calls show the outcome. The
 * ports outlive a test, so the originals are read at load and put back after each one.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { freshLocator } from "../../test_support/fresh_locator";
import { dynamicLinksPort, LocalDynamicLinks } from "../platform/dynamic_links";
import { inAppReviewPort, LocalInAppReview } from "../platform/in_app_review";
import { DynamicLinkService, pathSegments } from "./dynamic_link_service";

let links: LocalDynamicLinks;
let review: LocalInAppReview;
const originals = { links: dynamicLinksPort.get(), review: inAppReviewPort.get() };

beforeEach(async () => {
  links = new LocalDynamicLinks();
  review = new LocalInAppReview();
  dynamicLinksPort.install(links);
  inAppReviewPort.install(review);
  await freshLocator();
});

afterEach(() => {
  dynamicLinksPort.install(originals.links);
  inAppReviewPort.install(originals.review);
});

/**
 * The service handles links without awaiting them; one timer turn lets those promise chains finish
 * before the calls are compared.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe("a review link", () => {
  // A whole decoded segment has to match, case included: %46 decodes to F and matches, while
  // "tarvoFelira-rate" is a different segment. A query is not part of the path, and a text that
  // URL rejects yields no segments.
  it.each([
    ["https://felira.page.link/tarvoFelira/rate", true],
    ["https://felira.page.link/app/tarvoFelira", true],
    ["https://felira.page.link/tarvo%46elira", true],
    ["https://felira.page.link/tarvofelira", false],
    ["https://felira.page.link/tarvoFelira-rate", false],
    ["https://felira.page.link/rate?segment=tarvoFelira", false],
    ["not an address /tarvoFelira", false],
  ])("%s asks for the review: %s", async (link, asks) => {
    await DynamicLinkService.instance._handleDeepLink(link);
    expect(review.calls.length > 0).toBe(asks);
  });

  it("reads the path's segments without the empty ones", () => {
    expect(pathSegments("https://x.test//tarvoFelira/rate/")).toEqual(["tarvoFelira", "rate"]);
  });
});

describe("listening for links", () => {
  it("handles the launching link and every later link", async () => {
    links.initialLink = "https://felira.page.link/tarvoFelira";
    await DynamicLinkService.instance.handleDynamicLink();
    await settle();
    links.open("https://felira.page.link/tarvoFelira/rate");
    links.open("https://felira.page.link/offers");
    await settle();
    // Three links bring two requests: the launching one and the one ending in /rate, since /offers
    // lacks the segment.
    expect(review.calls).toEqual(["requestReview", "requestReview"]);
  });

  it("subscribes once however often the splash and the home screen ask, so one link brings one prompt", async () => {
    links.initialLink = "https://felira.page.link/tarvoFelira";
    for (let call = 0; call < 4; call += 1) await DynamicLinkService.instance.handleDynamicLink();
    await settle();
    expect(links.subscriptions).toBe(1);
    expect(review.calls).toEqual(["requestReview"]);
    // A later link must still bring its own prompt, which shows that the repeated calls left the
    // one subscription working.
    links.open("https://felira.page.link/tarvoFelira");
    await settle();
    expect(review.calls).toEqual(["requestReview", "requestReview"]);
  });

  it("keeps listening after the stream reports a failure", async () => {
    await DynamicLinkService.instance.handleDynamicLink();
    links.fail(new Error("stream broke"));
    links.open("https://felira.page.link/tarvoFelira");
    await settle();
    expect(review.calls).toEqual(["requestReview"]);
  });
});
