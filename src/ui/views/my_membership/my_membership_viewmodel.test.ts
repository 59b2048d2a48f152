import { describe, expect, it, vi } from "vitest";
import { standInHarness } from "../../../../test_support/stand_in_harness";
import { type AppSheets, BottomSheetType } from "../../../app/app.bottomsheets";
import { type AppDialogs, DialogType } from "../../../app/app.dialogs";
import type { BottomSheetService } from "../../../framework/bottom_sheet_service";
import type { DialogService } from "../../../framework/dialog_service";
import { MyMembershipItem } from "../../../models/my_membership_model";
import { MembershipTab, MyMembershipViewModel } from "./my_membership_viewmodel";

const standIn = standInHarness();

/**
 * Signs in before building the model, because the requests carry the user's id. The spies resolve
 * to undefined, and the casts suffice since the model calls nothing but open on either service.
 */
async function membership() {
  await standIn.signIn("9876543210", 1);
  const openSheet = vi.fn(async () => undefined);
  const openDialog = vi.fn(async () => undefined);
  const model = new MyMembershipViewModel({
    api: standIn.api,
    sheets: { open: openSheet } as unknown as BottomSheetService<AppSheets>,
    dialogs: { open: openDialog } as unknown as DialogService<AppDialogs>,
  });
  return { model, openSheet, openDialog };
}

/**
 * Loads page 1 and tells from the callback used whether it was the last one; the result stays
 * undefined if neither callback runs.
 */
async function firstPage(model: MyMembershipViewModel) {
  let result: { items: readonly MyMembershipItem[]; last: boolean } | undefined;
  await model.getMyMembership(1, {
    appendPage: (items) => {
      result = { items, last: false };
    },
    appendLastPage: (items) => {
      result = { items, last: true };
    },
  });
  return result;
}

describe("my membership", () => {
  it.each([
    [MembershipTab.active, 1],
    [MembershipTab.inactive, 2],
    [MembershipTab.expired, 3],
  ])("asks for the %s tab as type %i", async (tab, type) => {
    const { model } = await membership();
    // The tab is set before loading because the status is read from the model when the request is
    // made. init is not called here, so the model has registered no listener and the load comes
    // from firstPage.
    model.onChange(tab);
    await firstPage(model);
    expect((await standIn.lastRequest("myMembershipPlan")).body).toEqual({ user_id: 101, page: 1, type });
  });

  it("opens the transfer sheet for a plan that may be transferred", async () => {
    const { model, openSheet, openDialog } = await membership();
    await model.onTransfer(MyMembershipItem.fromJson({ id: 7, transfer: true }));
    expect(openSheet).toHaveBeenCalledWith(BottomSheetType.transferPlan, { data: 7 });
    expect(openDialog).not.toHaveBeenCalled();
  });

  it("shows the server's message instead of the sheet when the plan carries one", async () => {
    const { model, openSheet, openDialog } = await membership();
    await model.onTransfer(
      MyMembershipItem.fromJson({
        id: 8,
        transfer: true,
        dialog: { title: "Not yet", description: "Wait a day" },
      }),
    );
    expect(openSheet).not.toHaveBeenCalled();
    expect(openDialog).toHaveBeenCalledWith(DialogType.redeemRequest, {
      title: "Not yet",
      description: "Wait a day",
    });
  });

  it("loads the active plans, with a first page that is not the last", async () => {
    const { model } = await membership();
    const page = await firstPage(model);
    expect(page?.items.length).toBeGreaterThan(0);
    expect(page?.last).toBe(false);
  });
});
