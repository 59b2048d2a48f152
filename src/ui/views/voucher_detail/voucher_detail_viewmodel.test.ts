import { describe, expect, it } from "vitest";
import { standInHarness } from "../../../../test_support/stand_in_harness";
import { type AppSheets, BottomSheetType } from "../../../app/app.bottomsheets";
import type { AppNavigationService } from "../../../app/app.router";
import type { BottomSheetService } from "../../../framework/bottom_sheet_service";
import { RewardDetailModel } from "../../../models/reward_detail_model";
import { RELOAD_BUSY, VoucherDetailViewModel } from "./voucher_detail_viewmodel";

/**
 * Shared by the whole file. The count of exactly two requests in the redeem test needs a request
 * log that starts empty for that test.
 */
const standIn = standInHarness();

/** A redeem sheet that redeems the given count through the service before it closes. */
function redeemingSheets(count: number) {
  const opened: unknown[] = [];
  const sheets = {
    open: async (variant: unknown, options?: { data?: unknown }) => {
      opened.push(variant);
      const voucher = options?.data;
      // Redeems only when the model hands over its record as the sheet's data; otherwise the limit
      // would stay unchanged and the checks on it fail.
      if (voucher instanceof RewardDetailModel) await standIn.api.redeem({ voucherId: voucher.id, count });
      // The sheet closes without an answer, so the reload must not depend on one.
      return undefined;
    },
  } as unknown as BottomSheetService<AppSheets>;
  return { sheets, opened };
}

async function details(id: number, count = 1) {
  // Comes first because the voucher request carries the member's id, 101 in the test below.
  await standIn.signIn("9876543210", 1);
  const { sheets, opened } = redeemingSheets(count);
  const model = new VoucherDetailViewModel({
    api: standIn.api,
    sheets,
    navigation: {} as AppNavigationService,
  });
  await model.init(id);
  return { model, opened };
}

const voucherBodies = async () =>
  (await standIn.requests()).filter((r) => r.path === "voucherDetails").map((r) => r.body);

describe("a voucher's details", () => {
  it("asks for the voucher by member and id, and keeps the record", async () => {
    const { model } = await details(3);
    expect(await voucherBodies()).toEqual([{ user_id: 101, id: 3 }]);
    expect([model.record?.title, model.record?.redeem, model.record?.limit, model.isBusy]).toEqual([
      "Bookstore gift card",
      true,
      5,
      false,
    ]);
  });

  it.each([
    ["a refusal", { body: JSON.stringify({ ErrorCode: 1, Message: "Voucher not found", Data: {} }) }],
    ["a dropped connection", { drop: true }],
  ])("holds no record after %s, and the retry loads it", async (_case, fault) => {
    await standIn.signIn("9876543210", 1);
    // Set before init, so the first load meets the fault; the retry then gets through.
    await standIn.fault({ path: "voucherDetails", ...fault });
    const model = new VoucherDetailViewModel({ api: standIn.api, navigation: {} as AppNavigationService });
    // Must resolve despite the fault: a rejection here would fail the test before the retry.
    await model.init(4);
    expect(model.record).toBeUndefined();
    await model.retry();
    expect(model.record?.id).toBe(4);
  });
});

describe("a redeem", () => {
  it("opens the redeem sheet with the record and reloads the voucher once it closes", async () => {
    const { model, opened } = await details(18, 1);
    expect(model.record?.limit).toBe(2);
    await model.redeem();
    expect(opened).toEqual([BottomSheetType.redeemVoucher]);
    // One request from the first load and one from the reload.
    expect(await voucherBodies()).toHaveLength(2);
    // One of two redeems is used, so the limit drops from 2 to 1 and the voucher stays redeemable.
    expect([model.record?.limit, model.record?.redeem, model.busy(RELOAD_BUSY)]).toEqual([1, true, false]);
  });

  it("shows the voucher as no longer redeemable once its limit is used up", async () => {
    const { model } = await details(7, 1);
    await model.redeem();
    expect([model.record?.limit, model.record?.redeem]).toEqual([0, false]);
  });

  it("keeps the voucher on show when the reload fails", async () => {
    const { model } = await details(18, 1);
    // Set after the first load, so the fault hits the reload and the earlier record must survive
    // it.
    await standIn.fault({ path: "voucherDetails", drop: true });
    await model.redeem();
    expect(model.record?.id).toBe(18);
  });
});
