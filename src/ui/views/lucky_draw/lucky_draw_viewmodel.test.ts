/*
 * Tests the lucky draw view model against a test service, with the dialogs replaced by a spy. Each
 * case signs a member in and sets the draw's id through drawScreen, then calls the model directly.
 * The first group follows loading, from the request body through the early return of init to
 * failure and retry; the second checks which days open their codes.
 */
import { describe, expect, it, vi } from "vitest";
import { standInHarness } from "../../../../test_support/stand_in_harness";
import { DialogType } from "../../../app/app.dialogs";
import { DateModel } from "../../../models/luckydraw_model";
import { CAR_ENTRY_DATE, LuckyDrawViewModel } from "./lucky_draw_viewmodel";

const standIn = standInHarness();

async function drawScreen(id: number) {
  await standIn.signIn("9876543210", 1);
  const dialogs = { open: vi.fn(async () => undefined) };
  const model = new LuckyDrawViewModel({ api: standIn.api, dialogs });
  // Setting the id directly sends nothing, so each test decides when the first request goes out.
  model.id = id;
  return { model, dialogs };
}

describe("the lucky draw", () => {
  it("asks for the member, the draw and the mall, and puts the car's entry before the dates", async () => {
    const { model } = await drawScreen(1);
    await model.getLuckyDraw();
    // Of these three values the model holds just event_id; the member and the mall come from the
    // sign-in above.
    expect((await standIn.lastRequest("detailDraw")).body).toEqual({ user_id: 101, event_id: 1, mall_id: 1 });
    const dates = model.luckyDraw?.dates ?? [];
    expect(dates[0].date).toBe(CAR_ENTRY_DATE);
    expect(dates.slice(1).map((date) => date.date)).toEqual(["01", "08", "15", "22", "29", "05"]);
    expect(dates.every((date) => date.isHighlighted === false)).toBe(true);
  });

  it("returns from init before the answer arrives", async () => {
    const { model } = await drawScreen(1);
    // The delay holds the answer back long enough to observe the state between sending and
    // receiving.
    await standIn.fault({ path: "detailDraw", delayMs: 300 });
    await model.init(1);
    expect(model.isBusy).toBe(true);
    expect(model.luckyDraw).toBeNull();
    await vi.waitFor(() => expect(model.luckyDraw?.draw_title).toBe("Spin and win"));
    expect(model.isBusy).toBe(false);
  });

  it.each([
    ["a draw the service does not know", 99, undefined],
    ["a failed request", 1, { status: 500, body: "<html></html>", contentType: "text/html" }],
  ])("holds no record after %s, and a retry under its own key reloads it", async (_case, id, fault) => {
    const { model } = await drawScreen(id);
    if (fault) await standIn.fault({ path: "detailDraw", ...fault });
    await model.getLuckyDraw();
    expect(model.luckyDraw).toBeNull();
    // Draw 99 would fail again, so the retry asks for draw 1. In the failed request case the id is
    // 1 already.
    model.id = 1;
    // Not awaited, so the state during the retry can be read. The argument true is itself the busy
    // key: busy(true) reports the retry while isBusy, which follows the default key, stays false.
    const retry = model.refresh(true);
    expect(model.isBusy).toBe(false);
    expect(model.busy(true)).toBe(true);
    await retry;
    expect(model.luckyDraw?.dates?.[0].date).toBe(CAR_ENTRY_DATE);
  });
});

describe("a day's bubble", () => {
  it.each([
    ["codes", { count: 3, codes: "FEL-A1B2" }, true],
    ["codes and no count", { codes: "FEL-Z9Y8" }, true],
    ["empty codes", { count: 2, codes: "" }, false],
    ["no codes", { count: 4 }, false],
    ["a count of 0", { count: 0, codes: "FEL-X" }, false],
  ])(
    "tapped on a day with %s turns the card grey and opens the codes: %s",
    async (_case, fields: { count?: number; codes?: string }, opens) => {
      const { model, dialogs } = await drawScreen(1);
      const date = new DateModel({ date: "08", month: "Mar", ...fields });
      // Highlighted first, so that the false expected below shows that the tap itself cleared it.
      model.setHighlighted(date, true);
      await model.onCouponsTap(date);
      expect(date.isHighlighted).toBe(false);
      if (opens) {
        expect(dialogs.open).toHaveBeenCalledWith(DialogType.luckyDrawCoupon, {
          title: fields.codes,
        });
      } else {
        expect(dialogs.open).not.toHaveBeenCalled();
      }
    },
  );
});
