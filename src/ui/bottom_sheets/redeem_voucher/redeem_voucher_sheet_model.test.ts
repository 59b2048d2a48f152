import { beforeEach, describe, expect, it } from "vitest";
import { pageWithSheet, placeOnTop, recordShell } from "../../../../test_support/sheet_test_support";
import { standInHarness } from "../../../../test_support/stand_in_harness";
import type { RouteData } from "../../../framework/route_table";
import { RewardDetailModel } from "../../../models/reward_detail_model";
import type { StackPlace } from "../../dialogs/stack_place";
import { SuccessfullyViewArguments } from "../../views/successfully/successfully_arguments";
import { countText, RedeemVoucherSheetModel } from "./redeem_voucher_sheet_model";

const standIn = standInHarness();

// The redeem request carries a user id that the model never passes, so a member has to be signed
// in before each test.
beforeEach(async () => {
  recordShell();
  await standIn.signIn("9876543210", 1);
});

/**
 * Calls onReady by hand, as the component would; until then the reward is undefined and the limit
 * reads as 0. Tests that look at the stack pass their own place, the others take the default.
 */
function ready(
  reward: RewardDetailModel | undefined,
  place: StackPlace = placeOnTop(),
): RedeemVoucherSheetModel {
  const model = new RedeemVoucherSheetModel({ data: reward, variant: 3 }, place);
  model.onReady();
  return model;
}

describe("choosing the quantity", () => {
  // Going up once and down three times gives 1, 0, 0, 0, so the count never turns negative. A
  // missing limit behaves like a limit of 0: the plus is hidden at once.
  it.each([
    { limit: 3, taps: [true, true, true], count: 3, canAdd: false },
    { limit: 3, taps: [true, false, false, false], count: 0, canAdd: true },
    { limit: undefined, taps: [], count: 0, canAdd: false },
    { limit: 0, taps: [false], count: 0, canAdd: false },
  ])("limit $limit, taps $taps: count $count, plus shown $canAdd", ({ limit, taps, count, canAdd }) => {
    const model = ready(new RewardDetailModel({ id: 7, limit }));
    for (const up of taps) model.changeCount(up);
    expect(model.count).toBe(count);
    expect(model.canAdd).toBe(canAdd);
  });

  it.each([
    [0, "00"],
    [7, "07"],
    [12, "12"],
  ])("writes %i as %s", (count, text) => {
    expect(countText(count)).toBe(text);
  });

  it("reads no voucher from a request without one", () => {
    expect(ready(undefined).reward).toBeUndefined();
  });
});

describe("redeeming", () => {
  // Reads the arguments from the settings of the top route. They are compared as text, so toString
  // has to cover the fields that matter.
  const successArguments = (data: unknown) =>
    ((data as RouteData).arguments as SuccessfullyViewArguments).toString();
  // The wording is written out instead of taken from the model's constants, so a change to those
  // constants fails here.
  const expected = new SuccessfullyViewArguments({
    title:
      "You can retrieve the felira points by approaching the mall customer acre and sharing your phone number with our executive. Please collect your voucher in 7 days from the Loyalty desk inside mall.",
    type: "Common",
    mainTitle: "Voucher Redeemed Successfully!",
  }).toString();

  it("sends the count and replaces the sheet with the success screen", async () => {
    const { nav, place, stack } = await pageWithSheet();
    const model = ready(new RewardDetailModel({ id: 3, limit: 5 }), place);
    model.changeCount(true);
    model.changeCount(true);
    await model.redeem();
    expect((await standIn.lastRequest("redeemVouchers")).body).toEqual({
      user_id: 101,
      voucher_id: 3,
      count: 2,
    });
    expect(stack()).toEqual(["/profile-view", "/successfully-view"]);
    expect(successArguments(nav.rootNavigator.top?.settings)).toBe(expected);
  });

  it("pushes the success screen when the sheet was dragged away meanwhile, keeping the screen beneath", async () => {
    // The delay keeps the request open long enough for the sheet to be closed before the answer
    // arrives.
    await standIn.fault({ path: "redeemVouchers", delayMs: 100 });
    const { place, stack } = await pageWithSheet();
    const model = ready(new RewardDetailModel({ id: 3, limit: 5 }), place);
    model.changeCount(true);
    // Not awaited yet: the close on the next line has to happen while the redeem is still running.
    const running = model.redeem();
    place.close();
    await running;
    expect(stack()).toEqual(["/profile-view", "/successfully-view"]);
  });

  // The sheet lies between two screens when the answer comes. It must go without taking the event
  // screen with it, and the success screen lands on top.
  it("closes a covered sheet and pushes the success screen above the screen on top", async () => {
    await standIn.fault({ path: "redeemVouchers", delayMs: 100 });
    const { nav, place, stack } = await pageWithSheet();
    const model = ready(new RewardDetailModel({ id: 3, limit: 5 }), place);
    model.changeCount(true);
    const running = model.redeem();
    void nav.navigateTo("/event-view");
    await running;
    expect(stack()).toEqual(["/profile-view", "/event-view", "/successfully-view"]);
  });

  it.each([
    { outcome: "a refusal", voucher: 13, fault: undefined },
    { outcome: "no connection", voucher: 3, fault: { path: "redeemVouchers", drop: true } },
  ])("leaves the sheet open with its count after $outcome", async ({ voucher, fault }) => {
    if (fault) await standIn.fault(fault);
    const { place, stack } = await pageWithSheet();
    const model = ready(new RewardDetailModel({ id: voucher, limit: 5 }), place);
    model.changeCount(true);
    await model.redeem();
    expect(stack()).toEqual(["/profile-view", "sheet"]);
    // The count survives and the busy flag is cleared, so the member can tap Continue again
    // without choosing anew.
    expect(model.count).toBe(1);
    expect(model.isRedeeming).toBe(false);
  });
});
