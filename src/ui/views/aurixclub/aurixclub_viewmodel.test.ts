/*
 * Exercises the member area's view model without drawing it. memberArea signs a member in, builds
 * a model whose sheets, dialogs, calls and toasts are mocks, and loads the sections; withPartner
 * goes on from there with a partner tap and waits for the vouchers. Requests go through the
 * harness's api, which can be told to fail, delay or drop an answer, and which lists what was
 * sent. The answer to a sheet is fixed when the area is built, so a test has to choose it before
 * it acts.
 */
import { describe, expect, it, vi } from "vitest";
import { settle, stackNames, testNavigation } from "../../../../test_support/sign_in_test_kit";
import { standInHarness } from "../../../../test_support/stand_in_harness";
import { type AppSheets, BottomSheetType } from "../../../app/app.bottomsheets";
import { type AppDialogs, DialogType } from "../../../app/app.dialogs";
import { Routes } from "../../../app/app.router";
import type { BottomSheetService, SheetResponse } from "../../../framework/bottom_sheet_service";
import type { DialogService } from "../../../framework/dialog_service";
import { AurixClubItemModel } from "../../../models/aurix_club_model";
import type { PartnerVoucher } from "../../../models/our_partners_voucher_details_model";
import { AurixclubViewModel, PARTNER_BUSY } from "./aurixclub_viewmodel";
import { VoucherTab } from "./partner_voucher";

const standIn = standInHarness();
const ASHA = "9876543210";

/** "dismissed": the sheet closed without an answer. */
type SheetAnswer = SheetResponse | "dismissed";

async function memberArea(sheetAnswer: SheetAnswer = { confirmed: true }) {
  await standIn.signIn(ASHA, 1);
  const navigation = testNavigation(Routes.dashboardView);
  // Every sheet the model opens gets this same answer. A dismissed sheet yields undefined, which
  // redeem treats as a refusal because it goes on only when confirmed is exactly true.
  const openSheet = vi.fn(async () => (sheetAnswer === "dismissed" ? undefined : sheetAnswer));
  const openDialog = vi.fn(async () => undefined);
  const call = vi.fn(async () => undefined);
  const toast = vi.fn();
  const model = new AurixclubViewModel({
    toast,
    api: standIn.api,
    users: standIn.users,
    navigation,
    sheets: { open: openSheet } as unknown as BottomSheetService<AppSheets>,
    dialogs: { open: openDialog } as unknown as DialogService<AppDialogs>,
    call,
  });
  // The load is called directly and not through init, which returns no promise to wait for; the
  // sections are therefore in place when the helper returns.
  await model.getAurixClub();
  return { model, navigation, openSheet, openDialog, call, toast };
}

/**
 * Called without an argument it builds an item that has no id, the case in which onTapPartners
 * clears the vouchers and sends nothing.
 */
const partner = (id?: number) => AurixClubItemModel.fromJson(id === undefined ? {} : { id });

async function withPartner(id = 31, sheetAnswer?: SheetAnswer) {
  const area = await memberArea(sheetAnswer);
  area.model.onTapPartners(partner(id));
  // onTapPartners returns before the answer is in, so the helper waits until the vouchers are set.
  await settle(() => area.model.partnerVouchers !== undefined);
  return area;
}

/**
 * Searches only the tab that is open, so a test must switch to the redeemed tab before it asks for
 * a redeemed voucher. Throwing names the missing id at once, where undefined would fail later and
 * less clearly.
 */
function voucherOf(model: AurixclubViewModel, id: number): PartnerVoucher {
  const found = model.currentVouchers?.find((voucher) => voucher.id === id);
  if (!found) throw new Error(`no voucher ${id}`);
  return found;
}

describe("the member area", () => {
  it("loads the member's sections in the server's order", async () => {
    const { model } = await memberArea();
    // Only the first three types are compared, so a change further down the list does not break
    // this test.
    expect(model.sections.map((section) => section.type).slice(0, 3)).toEqual([
      "PLAN-DETAILS",
      "AURIX-CLUB-BARCODE",
      "PARKING",
    ]);
    expect(model.isBusy).toBe(false);
  });

  it("shows nothing when the sections cannot be loaded", async () => {
    await standIn.signIn(ASHA, 1);
    // The answer is both an error status and not JSON. getAurixClub must still resolve, with an
    // empty list and not undefined.
    await standIn.fault({ path: "aurixClub", status: 500, body: "<html></html>", contentType: "text/html" });
    const model = new AurixclubViewModel({
      api: standIn.api,
      navigation: testNavigation(Routes.dashboardView),
    });
    await model.getAurixClub();
    expect(model.sections).toEqual([]);
  });

  it("does nothing when asked to scroll to partner details that are not there", async () => {
    const { model } = await memberArea();
    model.sections = model.sections.filter((section) => section.type !== "OUR-PARTNERS-DETAILS");
    // A scroller is set so that its null check cannot be the reason for the false. An empty object
    // is enough, since the method returns before it uses it.
    model.scroller = {} as HTMLElement;
    await expect(model.scrollToPostion()).resolves.toBe(false);
  });
});

describe("the partners", () => {
  it("reveals the partner's vouchers on the active tab", async () => {
    const { model } = await withPartner(31);
    expect(model.partnerDetailsShown).toBe(true);
    expect(model.voucherTab).toBe(VoucherTab.active);
    expect(model.partnerVouchers?.title).toBe("Bean There");
    expect(model.busy(PARTNER_BUSY)).toBe(false);
    // Reading the request back shows that the tapped partner's id is what was sent, under the name
    // shop_id.
    expect((await standIn.lastRequest("voucherPartners")).body).toMatchObject({ shop_id: 31 });
  });

  it("shows a partner without an id empty, never with the previous partner's vouchers", async () => {
    // Partner 31 is loaded first so that there are vouchers to clear. The second tap clears them
    // before it returns, so the checks need no wait.
    const { model } = await withPartner(31);
    model.onTapPartners(partner());
    expect(model.partnerVouchers).toBeUndefined();
    expect(model.currentVouchers).toBeUndefined();
  });

  it("drops the answer for a partner that is no longer selected", async () => {
    const { model } = await memberArea();
    await standIn.fault({ path: "voucherPartners", delayMs: 300 });
    // The first tap makes partnerLoad 1 and the second makes it 2. When the answer for partner 31
    // arrives, its load number 1 no longer equals 2, so ourPartnerDetails returns without storing
    // it.
    model.onTapPartners(partner(31));
    model.onTapPartners(partner(32));
    await settle(() => model.partnerVouchers !== undefined);
    // Waiting 400 ms outlasts the 300 ms delay, so a late answer for partner 31 would have
    // replaced 32 by now if it were kept.
    await new Promise((resolve) => setTimeout(resolve, 400));
    expect(model.partnerVouchers?.id).toBe(32);
  });

  it("opens and closes active vouchers, but not redeemed ones", async () => {
    const { model } = await withPartner(31);
    // toggle changes the voucher object itself, so this one reference shows both the opened and
    // the closed state.
    const first = voucherOf(model, 311);
    model.toggle(first);
    expect(first.is_selected).toBe(true);
    model.toggle(first);
    expect(first.is_selected).toBe(false);
    model.onChangeTab(VoucherTab.redeemed);
    const redeemed = voucherOf(model, 310);
    model.toggle(redeemed);
    expect(redeemed.is_selected).toBe(false);
  });
});

describe("a voucher's action", () => {
  it("redeems after the confirmation, shows the success and lists the voucher as redeemed", async () => {
    const { model, navigation, openSheet } = await withPartner(31, { confirmed: true });
    // Resolves at once, because redeem awaits this navigation before it scrolls and reloads the
    // partner; a promise left open would hold the test here.
    const success = vi.spyOn(navigation, "navigateToSuccessfullyView").mockResolvedValue(undefined);
    await model.onVoucherAction(voucherOf(model, 311));
    expect(openSheet).toHaveBeenCalledWith(
      BottomSheetType.alert,
      expect.objectContaining({ title: "Are You Sure" }),
    );
    expect(success).toHaveBeenCalledWith(
      expect.objectContaining({ mainTitle: "Requested", type: "redeemed" }),
    );
    // redeem has already awaited the reload, so these lists are the server's new ones and not a
    // local change to the old record.
    expect(model.partnerVouchers?.active_vouchers?.map((voucher) => voucher.id)).not.toContain(311);
    model.onChangeTab(VoucherTab.redeemed);
    expect(voucherOf(model, 311).status).toBe("Redeemed");
  });

  it.each([
    ["cancelled", { confirmed: false }],
    ["dismissed", "dismissed" as const],
  ])("sends nothing when the confirmation is %s, and stops the spinner", async (_case, answer) => {
    // Both answers leave redeem by the same early return inside its try block, so it is the
    // finally block that resets isRedeeming.
    const { model } = await withPartner(31, answer);
    const voucher = voucherOf(model, 311);
    await model.redeem(voucher);
    expect(voucher.isRedeeming).toBe(false);
    const sent = (await standIn.requests()).filter((request) => request.path.endsWith("redeemRequest"));
    expect(sent).toHaveLength(0);
  });

  it("tells the member when the redeem request is lost on the way, and keeps the voucher", async () => {
    const { model, navigation, toast } = await withPartner(31, { confirmed: true });
    const success = vi.spyOn(navigation, "navigateToSuccessfullyView");
    // The fault is set once the partner has loaded, and it names only the redeem request. redeem
    // then has no text, passes the error kept under REDEEM_BUSY to toast and returns before the
    // success screen and the reload, which is why the very same voucher object is still listed.
    await standIn.fault({ path: "redeemRequest", drop: true });
    const voucher = voucherOf(model, 311);
    await model.redeem(voucher);
    expect(toast).toHaveBeenCalledTimes(1);
    expect(success).not.toHaveBeenCalled();
    expect(voucher.isRedeeming).toBe(false);
    expect(model.currentVouchers).toContain(voucher);
  });

  it("calls the partner's number, and ignores a number that is missing", async () => {
    const { model, call } = await withPartner(31);
    await model.onVoucherAction(voucherOf(model, 313));
    expect(call).toHaveBeenCalledWith("04842000311");
    const withoutNumber = voucherOf(model, 313);
    // The number is removed from the loaded voucher itself. The count below stays at one, from the
    // first action, because onVoucherAction skips the call when phone_no is missing.
    if (withoutNumber.button) withoutNumber.button.phone_no = undefined;
    await model.onVoucherAction(withoutNumber);
    expect(call).toHaveBeenCalledTimes(1);
  });

  it("shows a request's message, and opens the club card for a barcode", async () => {
    const { model, navigation, openDialog } = await withPartner(31);
    await model.onVoucherAction(voucherOf(model, 314));
    expect(openDialog).toHaveBeenCalledWith(DialogType.redeemRequest, {
      title: "Private tasting",
      description: "Our partner will call you within a day.",
    });
    // Not awaited: the test watches for the route on the stack, so it does not depend on when the
    // navigation's promise settles.
    void model.onVoucherAction(voucherOf(model, 312));
    await settle(() => stackNames(navigation).includes(Routes.barcodeView));
  });
});

describe("the transfer icon", () => {
  it("opens the transfer sheet, then shows the transfer as pending once the server says so", async () => {
    const { model, openSheet, openDialog } = await memberArea("dismissed");
    await model.onTransfer();
    expect(openSheet).toHaveBeenCalledWith(BottomSheetType.transferPlan);
    // The mocked sheet sends nothing, so the transfer is requested directly through the api.
    // getBasicDetails returns no promise, so the test then waits for the flag that onTransfer
    // reads from the saved session.
    await standIn.api.transferPlan({ transferName: "Ravi", transferNumber: "9000000001" });
    model.getBasicDetails();
    await settle(() => standIn.users.basicData?.user_details?.already_requested === true);
    await model.onTransfer();
    expect(openDialog).toHaveBeenCalledWith(DialogType.redeemRequest, {
      title: "Pending Approval",
      description:
        " Your plan transfer is under process. Our executive will shortly contact you for verification. Thank You",
    });
    // The one opening is from the first tap; with the flag set, onTransfer returns after the
    // dialog and does not reach the sheet.
    expect(openSheet).toHaveBeenCalledTimes(1);
  });
});
