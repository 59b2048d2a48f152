// @vitest-environment jsdom
import { cleanup, render, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { freshLocator } from "../../../../test_support/fresh_locator";
import { RewardDetailModel } from "../../../models/reward_detail_model";
import type { ApiService } from "../../../services/api_service";
import { VoucherDetailView } from "./voucher_detail_view";
import { VoucherDetailViewModel } from "./voucher_detail_viewmodel";

beforeEach(async () => {
  await freshLocator();
});
// Without the unmount, the document-wide queries below could find elements of an earlier test.
afterEach(cleanup);

/**
 * Resolves only once the record is on screen, because the "About " heading is drawn from the
 * loaded record.
 */
async function show(json: object) {
  const api = {
    getRewardDetails: async () => RewardDetailModel.fromJson(json as never),
  } as unknown as ApiService;
  render(<VoucherDetailView id={18} viewModelBuilder={() => new VoucherDetailViewModel({ api })} />);
  // The default normalizer trims text, so the heading's trailing space would be lost and the exact
  // match would fail; this one leaves the text alone.
  await screen.findByText("About ", { exact: true, normalizer: (text) => text });
}

describe("VoucherDetailView", () => {
  it.each([
    ["while the picture loads", "https://pictures.example/voucher.png", "loading"],
    ["when there is no picture", "", undefined],
  ])("keeps the header 340 units high %s", async (_case, image, state) => {
    await show({ id: 18, title: "Cafe", image });
    // Found by its inline style, since the header has no role or text to ask for.
    const header = document.querySelector<HTMLElement>('[style*="340"]');
    expect(header?.style.height).toBe("calc(340 * var(--h))");
    expect(header?.style.width).toBe("100%");
    // The row without a picture makes no claim about the state.
    if (state) expect(header?.dataset.state).toBe(state);
  });

  it("lays a 90-unit round back button over the picture", async () => {
    await show({ id: 18, image: "" });
    const back = screen.getByRole("button", { name: "Back" });
    expect(back.style.width).toBe("calc(90 * var(--w, 1px))");
    expect(back.style.height).toBe("calc(90 * var(--w, 1px))");
  });

  it("shows the about text as it comes, markup and all, never as HTML", async () => {
    await show({ id: 18, about: "Two <b>coffees</b>\nfor one" });
    // Here the default normalizer stays on and folds the line break into a space, hence the space
    // before "for one".
    expect(screen.getByText("Two <b>coffees</b> for one", { exact: true })).toBeTruthy();
    expect(document.querySelector("b")).toBeNull();
  });
});
