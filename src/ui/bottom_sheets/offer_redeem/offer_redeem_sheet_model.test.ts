/*
 * Checks the coupon sheet's five-second countdown on a fake clock: the answer, the refusal to
 * close and the early disposal. The fake timers go in before a model is made ready, so that its
 * timer runs on them, and come out after each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import type { SheetCompleter } from "../../../framework/bottom_sheet_service";
import { InvalidTypeModel } from "../../../models/common_model";
import { OfferRedeemSheetModel } from "./offer_redeem_sheet_model";

let completer: ReturnType<typeof vi.fn<SheetCompleter>>;

beforeEach(() => {
  vi.useFakeTimers();
  completer = vi.fn<SheetCompleter>();
});

afterEach(() => vi.useRealTimers());

function shown(): OfferRedeemSheetModel {
  const coupon = new InvalidTypeModel({ title: "20% off", code: "FEL20" });
  const model = new OfferRedeemSheetModel({ data: coupon, variant: 0 }, completer);
  model.onReady();
  return model;
}

describe("the offer redeem sheet", () => {
  it("refuses back for five seconds, then answers confirmed by itself", () => {
    const model = shown();
    expect(model.redeemedItem?.code).toBe("FEL20");
    // One millisecond short of 5000, to pin the exact moment of the answer.
    vi.advanceTimersByTime(4999);
    expect(model.mayClose()).toBe(false);
    expect(completer).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(model.isDone).toBe(true);
    expect(model.mayClose()).toBe(true);
    expect(completer).toHaveBeenCalledExactlyOnceWith({ confirmed: true });
  });

  it("starts its timer once, however often it is made ready", () => {
    const model = shown();
    vi.advanceTimersByTime(3000);
    model.onReady();
    vi.advanceTimersByTime(2000);
    // The first timer is due at 3000 + 2000 = 5000. One started by the second call would be due at
    // 8000, so the clock goes on to 10000 to catch it.
    vi.advanceTimersByTime(5000);
    expect(completer).toHaveBeenCalledTimes(1);
  });

  it("does nothing when its time comes after the sheet has gone", () => {
    const model = shown();
    vi.advanceTimersByTime(2000);
    model.dispose();
    vi.advanceTimersByTime(5000);
    expect(completer).not.toHaveBeenCalled();
    expect(model.isDone).toBe(false);
  });
});
