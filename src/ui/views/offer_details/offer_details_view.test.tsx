// @vitest-environment jsdom
import { cleanup, render, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { freshLocator } from "../../../../test_support/fresh_locator";
import { OffersDetailsModel } from "../../../models/offer_details";
import type { ApiService } from "../../../services/api_service";
import { OfferDetailsView } from "./offer_details_view";
import { OfferDetailsViewModel } from "./offer_details_viewmodel";

// The model under test is handed only an api, so its sheets, toast and navigation fall back to the
// app's own, two of them from the locator.
beforeEach(async () => {
  await freshLocator();
});
afterEach(cleanup);

/**
 * Parses the JSON with the real fromJson, so a case covers parsing as well as layout, and returns
 * only once the level 1 heading that Content draws from loaded details is there.
 */
async function show(json: object) {
  const api = {
    getOffersDetails: async () => OffersDetailsModel.fromJson(json as never),
  } as unknown as ApiService;
  render(<OfferDetailsView id={1} viewModelBuilder={() => new OfferDetailsViewModel({ api })} />);
  await screen.findByRole("heading", { level: 1 });
}

/**
 * The baseline in which every optional part has something to show; the cases below spoil one key
 * at a time.
 */
const full = {
  id: 1,
  title: "Deal",
  images: ["a.png", "b.png"],
  off: "30% OFF",
  validity: "Valid till May",
  redeem: true,
  coupon: [{ title: "Deal", code: "C-1", expired: "Expires May" }],
  suggestions: { id: 2, title: "More", items: [{ offerId: 9, imageUrl: "s.png" }] },
};

describe("OfferDetailsView", () => {
  it("shows the dots, the texts, the claimed coupons, the suggestions and Redeem for a full offer", async () => {
    await show(full);
    // A worm over one dot per picture.
    expect(document.querySelector("[data-active]")?.children).toHaveLength(3);
    // The model's currentImage starts at 0, so the worm sits at the first dot.
    expect(screen.getByTestId("worm").style.left).toBe("0px");
    // getByText throws on no match and on several, so each text must be on the screen exactly
    // once.
    for (const text of ["30% OFF", "Valid till May", "C-1"]) expect(screen.getByText(text)).toBeTruthy();
    expect(screen.getByRole("button", { name: "My Claimed Offers" })).toBeTruthy();
    expect(screen.getByRole("button", { name: "Suggested offer 9" })).toBeTruthy();
    expect(screen.getByRole("button", { name: "Redeem" })).toBeTruthy();
  });

  // Each row holds a name, the keys to override and a query; the query is a function because it
  // can run only after the render.
  it.each([
    ["one picture: no dots", { images: ["a.png"] }, () => document.querySelector("[data-active]")],
    ["no discount text: no red line", { off: "" }, () => screen.queryByText("30% OFF")],
    ["no validity: no validity line", { validity: undefined }, () => screen.queryByText("Valid till May")],
    [
      "no coupons: no section",
      { coupon: [] },
      () => screen.queryByRole("button", { name: "My Claimed Offers" }),
    ],
    [
      "suggestions without items: no row",
      { suggestions: { id: 2, items: [] } },
      () => screen.queryByText("More"),
    ],
    ["no suggestions: no row", { suggestions: null }, () => screen.queryByText("More")],
    ["redeem false: no button", { redeem: false }, () => screen.queryByRole("button", { name: "Redeem" })],
    ["redeem missing: no button", { redeem: null }, () => screen.queryByRole("button", { name: "Redeem" })],
  ])("leaves a part out: %s", async (_case, change, find) => {
    // The later spread wins even with an undefined value, so validity: undefined really removes
    // the text from the baseline.
    await show({ ...full, ...change });
    // The query lookups return null for a missing element, where the get lookups would throw.
    expect(find()).toBeNull();
  });
});
