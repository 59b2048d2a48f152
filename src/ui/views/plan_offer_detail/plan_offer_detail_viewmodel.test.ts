import { describe, expect, it, vi } from "vitest";
import { settle, stackNames, testNavigation } from "../../../../test_support/sign_in_test_kit";
import { standInHarness } from "../../../../test_support/stand_in_harness";
import type { AppSheets } from "../../../app/app.bottomsheets";
import { type AppDialogs, DialogType } from "../../../app/app.dialogs";
import { Routes } from "../../../app/app.router";
import type { BottomSheetService } from "../../../framework/bottom_sheet_service";
import type { DialogService } from "../../../framework/dialog_service";
import { PlanOfferDetailViewModel } from "./plan_offer_detail_viewmodel";

const standIn = standInHarness();

async function offerScreen() {
  await standIn.signIn("9876543210", 1);
  const navigation = testNavigation(Routes.dashboardView);
  const frames: (() => void)[] = [];
  // Confirms by default, so the interest flow goes on to send its request; the table at the end
  // overrides this with a refusal.
  const openSheet = vi.fn(async () => ({ confirmed: true }));
  const openDialog = vi.fn(async () => undefined);
  const model = new PlanOfferDetailViewModel({
    api: standIn.api,
    navigation,
    sheets: { open: openSheet } as unknown as BottomSheetService<AppSheets>,
    dialogs: { open: openDialog } as unknown as DialogService<AppDialogs>,
    toast: vi.fn(),
    afterNextFrame: (callback) => frames.push(callback),
  });
  // Replaced on this instance alone, as no elements are registered to scroll to. The prototype
  // keeps the real method, which a later test calls.
  const scrolls = vi.spyOn(model, "scrollToItem").mockResolvedValue(true);
  return { model, navigation, frames, scrolls, openSheet, openDialog };
}

describe("PlanOfferDetailViewModel", () => {
  it("loads the offer by its id and scrolls to the given part after the next frame", async () => {
    const { model, frames, scrolls } = await offerScreen();
    await model.init(3, 1);
    expect((await standIn.lastRequest("planOfferDetails")).body).toEqual({
      user_id: 101,
      plan_id: 3,
      mall_id: 1,
    });
    expect(model.planOfferDetailModel?.items).toHaveLength(3);
    expect(scrolls).not.toHaveBeenCalled();
    // The check above shows that loading alone does not scroll; running the collected callbacks
    // does.
    for (const frame of frames) frame();
    expect(scrolls).toHaveBeenCalledWith(1);
  });

  it.each([
    ["no scroll index", 3, undefined],
    ["a failed load", 99, 1],
  ])("opens at the top with %s", async (_case, id, index) => {
    const { model, frames } = await offerScreen();
    await model.init(id, index);
    // With an index a callback is queued even though plan 99 fails to load; without an index none
    // is.
    expect(frames).toHaveLength(id === 99 ? 1 : 0);
    // The part it names is not there: the scroll does nothing.
    await expect(PlanOfferDetailViewModel.prototype.scrollToItem.call(model, 0)).resolves.toBe(false);
  });

  it("sends the interest for the record's own id and reloads after the success screen", async () => {
    const { model, navigation } = await offerScreen();
    await model.init(2, undefined);
    // The record names another plan than the one that opened the screen.
    if (model.planOfferDetailModel) model.planOfferDetailModel.id = 3;
    // Not awaited yet: the flow stays pending until the success screen is left, so waiting here
    // would never end.
    const flow = model.onInterestTap();
    await settle(() => stackNames(navigation).includes(Routes.successfullyView));
    expect((await standIn.lastRequest("requestInterest")).body).toEqual({
      user_id: 101,
      plan_id: 3,
      type: 0,
    });
    navigation.back();
    await flow;
    // One load comes from init and the other from the reload after the success screen.
    expect((await standIn.requests()).filter((r) => r.path === "planOfferDetails")).toHaveLength(2);
  });

  // Only an explicit false opens the sheet; a missing flag is handled like true and gets the
  // dialog.
  it.each([
    ["missing", undefined, "dialog"],
    ["false", false, "sheet"],
    ["true", true, "dialog"],
  ])("with already_interest %s (%s) the button opens the %s", async (_case, flag, opened) => {
    const { model, openSheet, openDialog } = await offerScreen();
    // The sheet is declined, so the false case also ends without sending interest and the last
    // check holds for all three rows.
    openSheet.mockResolvedValue({ confirmed: false });
    await model.init(2, undefined);
    const record = model.planOfferDetailModel;
    // Stops with a clear message if the load failed, and lets the compiler treat the record as
    // present below.
    if (!record) throw new Error("the offer did not load");
    record.already_interest = flag;
    record.msg = "We have your interest.";
    await model.onInterestTap();
    expect(openSheet).toHaveBeenCalledTimes(opened === "sheet" ? 1 : 0);
    expect(openDialog.mock.calls).toEqual(
      opened === "dialog"
        ? [
            [
              DialogType.redeemRequest,
              {
                title: "Already Interested",
                description: "We have your interest.",
              },
            ],
          ]
        : [],
    );
    expect((await standIn.requests()).some((r) => r.path === "requestInterest")).toBe(false);
  });
});
