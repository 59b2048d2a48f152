import { describe, expect, it, vi } from "vitest";
import { standInHarness } from "../../../../test_support/stand_in_harness";
import type { AppSheets, BottomSheetType } from "../../../app/app.bottomsheets";
import type { BottomSheetService, SheetOptions } from "../../../framework/bottom_sheet_service";
import { InvalidTypeModel } from "../../../models/common_model";
import { OfferDetailsViewModel, REDEEM_BUSY } from "./offer_details_viewmodel";

/**
 * One harness serves all the tests here; its request log is what they count.
 */
const standIn = standInHarness();
/**
 * The requests of this signed-in member are expected to carry user id 101.
 */
const ASHA = "9876543210";

/** What an opener asked for: the key with its options. */
type Opening = { variant: BottomSheetType; data?: unknown } & SheetOptions;

/** A sheet service that records what it is asked to show and answers as the offer-redeem sheet does. */
function sheets() {
  const shown: Opening[] = [];
  const service = {
    open: async (variant: BottomSheetType, options?: SheetOptions & { data?: unknown }) => {
      // The options are spread beside the variant, so a test reads the coupon as shown[0].data.
      shown.push({ variant, ...options });
      // The model waits for this answer before it reloads but does not look at its content.
      return { confirmed: true };
    },
  } as unknown as BottomSheetService<AppSheets>;
  return { shown, service };
}

/**
 * Ends with the details loaded, which redeem needs: without them it returns before sending
 * anything.
 */
async function opened(offerId: number) {
  await standIn.signIn(ASHA, 1);
  const sheet = sheets();
  const toasts: string[] = [];
  const model = new OfferDetailsViewModel({
    api: standIn.api,
    sheets: sheet.service,
    // Keeps the message and drops the toast type; void discards the new length that push returns.
    showToast: (message) => void toasts.push(message),
  });
  await model.init(offerId);
  return { model, sheet, toasts };
}

const redeemRequests = async () => (await standIn.requests()).filter((r) => r.path === "redeemOffer");

describe("OfferDetailsViewModel", () => {
  it("loads the offer with a GET of its id, the member and the mall, busy as a whole", async () => {
    await standIn.signIn(ASHA, 1);
    const model = new OfferDetailsViewModel({ api: standIn.api, sheets: sheets().service });
    // Not awaited, so that the busy state can be checked while the request is still under way.
    const loading = model.init(11);
    expect(model.isBusy).toBe(true);
    await loading;
    expect([model.isBusy, model.details?.title, model.details?.coupon?.length]).toEqual([
      false,
      "Flat 40% off on denim",
      1,
    ]);
    const request = await standIn.lastRequest("getOfferDetails");
    // Query values arrive as strings, unlike the numbers in the redeem request's JSON body.
    expect([request.method, request.query]).toEqual(["GET", { id: "11", user_id: "101", mall_id: "1" }]);
  });

  it("redeems once for a double tap, shows the coupon in the sheet, then reloads in place", async () => {
    const { model, sheet } = await opened(12);
    const busyStates: boolean[] = [];
    // Added after the first load, so the list holds only the states seen during the redeem and its
    // reload.
    model.addListener(() => busyStates.push(model.isBusy));
    // Runs up to its first await and has marked the redeem key busy by then; awaiting it here
    // would make the next call a second redeem instead of a double tap.
    const first = model.redeem();
    expect(model.busy(REDEEM_BUSY)).toBe(true);
    // Returns at the busy check without a request.
    await model.redeem();
    await first;
    expect(await redeemRequests()).toHaveLength(1);
    expect((await standIn.lastRequest("redeemOffer")).body).toEqual({
      user_id: 101,
      mall_id: 1,
      offer_id: 12,
    });
    expect(sheet.shown).toHaveLength(1);
    const coupon = sheet.shown[0].data as InvalidTypeModel;
    // The cast above proves nothing at run time, so the class is checked here.
    expect(coupon).toBeInstanceOf(InvalidTypeModel);
    expect(coupon.code).toBe("FEL-12-0101");
    // The reload keeps the content on show: the screen's own busy state never comes back.
    expect(busyStates).not.toContain(true);
    expect(model.details?.redeem).toBe(false);
    // The same code as in the sheet, now read from the reloaded offer.
    expect(model.details?.coupon?.[0]?.code).toBe("FEL-12-0101");
  });

  it.each([
    ["refused (the offer has expired)", 18, undefined],
    ["dropped on the way", 12, { path: "redeemOffer", drop: true }],
  ])("shows no sheet and reloads nothing when the redeem is %s", async (_case, offerId, fault) => {
    const { model, sheet } = await opened(offerId);
    if (fault) await standIn.fault(fault);
    await model.redeem();
    // The redeem flag is still the one from the first load: true for offer 12, false for offer 18.
    expect([sheet.shown.length, model.busy(REDEEM_BUSY), model.details?.redeem]).toEqual([
      0,
      false,
      offerId !== 18,
    ]);
    const loads = (await standIn.requests()).filter((r) => r.path === "getOfferDetails");
    // The single load is the one made while opening.
    expect(loads).toHaveLength(1);
  });

  it.each([
    // The busy wrapper tells of a lost connection itself; the screen adds nothing to it.
    ["a dropped connection", { drop: true }, undefined],
    [
      "a server failure",
      { status: 502, body: "Bad gateway" },
      "Oops... Something went wrong\nPlease try again",
    ],
  ])("tells the member of %s and redeems on a second tap", async (_case, fault, message) => {
    const { model, sheet, toasts } = await opened(12);
    await standIn.fault({ path: "redeemOffer", ...fault });
    await model.redeem();
    // No message in the row means that the model's own toast must stay silent.
    expect(toasts).toEqual(message === undefined ? [] : [message]);
    // The fault is used up by the first request, so this one succeeds; two requests and one sheet
    // follow.
    await model.redeem();
    expect(sheet.shown).toHaveLength(1);
    expect(await redeemRequests()).toHaveLength(2);
  });

  it("clears the details when a reload fails, and shows them again after the next", async () => {
    const { model } = await opened(11);
    await standIn.fault({ path: "getOfferDetails", status: 502 });
    // The failed load yields undefined, and the model stores that as its details.
    await model.getOfferDetails(false);
    expect(model.details).toBeUndefined();
    await model.getOfferDetails(true);
    expect(model.details?.id).toBe(11);
  });

  // No offer is loaded, since turning a page touches only currentImage. Page 0 is already current
  // and notifies nobody; page 1 is the one change, hence one call.
  it("follows the carousel's page and notifies only on a change", () => {
    const model = new OfferDetailsViewModel({ api: standIn.api, sheets: sheets().service });
    const notified = vi.fn();
    model.addListener(notified);
    model.onPageChanged(0);
    model.onPageChanged(1);
    expect([model.currentImage, notified.mock.calls.length]).toEqual([1, 1]);
  });
});
