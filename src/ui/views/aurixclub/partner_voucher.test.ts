/*
 * Checks the pure rules behind a partner voucher tile: when details, button and arrow show, which
 * colour and action the server's strings give, and the text of an empty tab. Vouchers are built
 * through PartnerVoucher.fromJson, so the cases also cover how absent fields reach those rules.
 */
import { describe, expect, it } from "vitest";
import type { JsonObject } from "../../../http/json_reader";
import { PartnerVoucher } from "../../../models/our_partners_voucher_details_model";
import { Palette } from "../../../theme/app_colors";
import {
  arrowOf,
  emptyVouchersText,
  showsButton,
  showsDetails,
  statusColor,
  VoucherTab,
  voucherAction,
} from "./partner_voucher";

const voucher = (json: JsonObject) => PartnerVoucher.fromJson(json);

describe("a partner voucher tile", () => {
  // The number of tickets counts, not their content: [null] has length 1 and hides the details,
  // while missing tickets are treated as an empty list.
  it.each([
    ["closed", { is_selected: false, tickets: [] }, false],
    ["open without tickets", { is_selected: true, tickets: [] }, true],
    ["open with tickets missing", { is_selected: true }, true],
    ["open with tickets", { is_selected: true, tickets: ["T-1"] }, false],
    ["open with a null ticket", { is_selected: true, tickets: [null] }, false],
    ["without a selection", {}, false],
  ])("shows its details when %s: %s", (_case, json, shown) => {
    expect(showsDetails(voucher(json))).toBe(shown);
  });

  it.each([
    [{ enabled: true, type: "REDEEM" }, true],
    [{ enabled: false, type: "REDEEM" }, false],
    [{ type: "REDEEM" }, false],
    [undefined, false],
  ])("shows the action button of %j: %s", (button, shown) => {
    // Without a button the voucher is parsed from {}, so the key is absent rather than present
    // with an undefined value.
    expect(showsButton(voucher(button ? { button } : {}))).toBe(shown);
  });

  // A missing selection counts as closed on the active tab and gives "down"; on the redeemed tab
  // the selection makes no difference.
  it.each([
    [VoucherTab.active, true, "up"],
    [VoucherTab.active, false, "down"],
    [VoucherTab.active, undefined, "down"],
    [VoucherTab.redeemed, true, undefined],
    [VoucherTab.redeemed, false, undefined],
  ])("on tab %i with is_selected %j shows the arrow %j", (tab, selected, arrow) => {
    expect(arrowOf(voucher(selected === undefined ? {} : { is_selected: selected }), tab)).toBe(arrow);
  });

  // Hexadecimal and decimal spellings are both read: 4281240173 is 0xFF2E8A6D, with the opaque
  // alpha FF on top. A colour name such as "green" is not parsed and falls back to black.
  it.each([
    ["0xFF2E9E6A", 0xff2e9e6a],
    ["4281240173", 4281240173],
    [undefined, Palette.black],
    [null, Palette.black],
    ["green", Palette.black],
  ])("draws the status colour %j as %i, never invisible for a missing one", (value, colour) => {
    expect(statusColor(value)).toBe(colour);
  });

  // The match is by case, so "redeem" gives "none" although "REDEEM" is an action.
  it.each([
    ["BARCODE", "BARCODE"],
    ["CALL", "CALL"],
    ["REDEEM", "REDEEM"],
    ["REQUEST", "REQUEST"],
    ["redeem", "none"],
    [undefined, "none"],
  ])("takes the button type %j as %s", (type, action) => {
    expect(voucherAction(type)).toBe(action);
  });

  it.each([
    [VoucherTab.active, "No Active Vouchers"],
    [VoucherTab.redeemed, "No Redeemed Vouchers"],
  ])("names an empty tab %i", (tab, text) => {
    expect(emptyVouchersText(tab)).toBe(text);
  });
});
