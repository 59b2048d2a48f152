// @vitest-environment jsdom
import { cleanup, render, screen } from "@testing-library/react";
import { afterEach, describe, expect, it } from "vitest";
import { locator, setupLocator } from "../../../app/app.locator";
import type { JsonObject } from "../../../http/json_reader";
import { LuckyDrawModel } from "../../../models/luckydraw_model";
import { ApiService } from "../../../services/api_service";
import { LuckyDrawView } from "./lucky_draw_view";

// Unmounting comes first, so no rendered screen is left alive when the locator's registrations are
// dropped.
afterEach(() => {
  cleanup();
  locator.reset();
});

/** The screen over a service that answers this draw. */
async function showDraw(draw: JsonObject) {
  locator.reset();
  await setupLocator();
  // The object answers luckyDraw alone, hence the double cast, and it ignores the id. It parses
  // the JSON anew on each call, which matters because the view model writes the car's entry into
  // the dates of the model it receives.
  locator.registerSingleton(ApiService, {
    luckyDraw: async () => LuckyDrawModel.fromJson(draw),
  } as unknown as ApiService);
  render(<LuckyDrawView id={1} />);
  // The title is drawn once the draw has loaded, so waiting for it lets the tests use synchronous
  // queries afterwards. Every draw passed in must therefore carry this title.
  await screen.findByRole("heading", { name: "Spin and win" });
}

describe("the lucky draw screen", () => {
  it.each([
    ["missing", {}, true],
    ["false", { hide_submit_bill: false }, true],
    ["true", { hide_submit_bill: true }, false],
  ])("with hide_submit_bill %s shows Submit Bill and its line: %s", async (_case, flag, shown) => {
    await showDraw({ draw_title: "Spin and win", ...flag });
    expect(screen.queryByRole("button", { name: "Submit Bill" }) !== null).toBe(shown);
    expect(screen.queryByText("Submit your bill to get coupon") !== null).toBe(shown);
  });

  it("shows the car alone on the road for a draw without dates", async () => {
    await showDraw({ draw_title: "Spin and win", dates: [] });
    // With an empty dates list the one child left is the entry that the view model puts in front.
    expect(screen.getByRole("list", { name: "Coupon days" }).children).toHaveLength(1);
  });

  it("gives a bubble to every day but those with no coupons, a missing count reading 0", async () => {
    await showDraw({
      draw_title: "Spin and win",
      dates: [
        { date: "01", month: "Mar", count: 0, codes: "X" },
        { date: "08", month: "Mar", count: 3, codes: "A, B, C" },
        { date: "22", month: "Mar" },
      ],
    });
    const days = screen
      .getAllByRole("button", { name: /Coupons$/ })
      .map((day) => day.getAttribute("aria-label"));
    // 01 Mar has a count of 0 and gets no button. 22 Mar has no count at all, which is not the
    // same as 0, so it keeps its bubble.
    expect(days).toEqual(["08 Mar, 3 Coupons", "22 Mar, 0 Coupons"]);
    // The car, three days and the threads between the four entries.
    expect(screen.getByRole("list", { name: "Coupon days" }).children).toHaveLength(7);
  });
});
