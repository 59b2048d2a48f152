import type { PartnerVoucher } from "../../../models/our_partners_voucher_details_model";
import { type Argb, Palette } from "../../../theme/app_colors";
import { parseColorOr } from "../../widgets/values/server_values";

/** The voucher tabs of a partner. */
export const VoucherTab = { active: 0, redeemed: 1 } as const;
export type VoucherTab = (typeof VoucherTab)[keyof typeof VoucherTab];

/** The actions a voucher's button takes, by its exact "type". */
export type VoucherAction = "BARCODE" | "CALL" | "REDEEM" | "REQUEST" | "none";

export function voucherAction(type: string | null | undefined): VoucherAction {
  return type === "BARCODE" || type === "CALL" || type === "REDEEM" || type === "REQUEST" ? type : "none";
}

/** A voucher opens only on the active tab; a redeemed one shows as the server marked it. */
export function canToggle(tab: number): boolean {
  return tab === VoucherTab.active;
}

/** The details show for an open voucher without tickets. */
export function showsDetails(voucher: PartnerVoucher): boolean {
  return voucher.is_selected === true && (voucher.tickets ?? []).length === 0;
}

/** The action button shows only for a button that is enabled. */
export function showsButton(voucher: PartnerVoucher): boolean {
  return voucher.button?.enabled === true;
}

/** The arrow of an active voucher: up when open; none on the redeemed tab. */
export function arrowOf(voucher: PartnerVoucher, tab: number): "up" | "down" | undefined {
  if (!canToggle(tab)) return undefined;
  return voucher.is_selected === true ? "up" : "down";
}

/**
 * The status text's colour. A missing or unreadable colour is the default text colour, so the
 * status always stays readable.
 */
export function statusColor(value: string | null | undefined): Argb {
  return parseColorOr(value, Palette.black);
}

/** The message of an empty tab. */
export function emptyVouchersText(tab: number): string {
  return `No ${tab === VoucherTab.redeemed ? "Redeemed" : "Active"} Vouchers`;
}
