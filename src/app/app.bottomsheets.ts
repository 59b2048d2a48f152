/*
 * Ties each shared bottom sheet to a numeric key, to the types of its request and answer, and to a
 * builder that makes its React element. The sheet service is typed by the key table, so a caller's
 * key decides what it passes and gets back. The sheet bodies stand behind dynamic imports, and
 * their kinds come in as types only, which are erased, so importing this module does not load the
 * bodies. A new sheet needs an entry in the key object, the type table and the builders alike.
 */
import { createElement } from "react";
import type { BottomSheetService, SheetBuilders } from "../framework/bottom_sheet_service";
import { lazyComponent } from "../framework/lazy_component";
import type { AlertSheetKind } from "../ui/bottom_sheets/alert/alert_sheet_kind";
import type { DeleteAccountSheetKind } from "../ui/bottom_sheets/delete_account/delete_account_sheet_kind";
import type { FilterSheetKind } from "../ui/bottom_sheets/filter/filter_sheet_kind";
import type { LogoutSheetKind } from "../ui/bottom_sheets/logout/logout_sheet_kind";
import type { OfferRedeemSheetKind } from "../ui/bottom_sheets/offer_redeem/offer_redeem_sheet_kind";
import type { RedeemVoucherSheetKind } from "../ui/bottom_sheets/redeem_voucher/redeem_voucher_sheet_kind";
import type { SortSheetKind } from "../ui/bottom_sheets/sort/sort_sheet_kind";
import type { TransferPlanSheetKind } from "../ui/bottom_sheets/transfer_plan/transfer_plan_sheet_kind";
import type { UploadInstructionSheetKind } from "../ui/bottom_sheets/upload_instruction/upload_instruction_sheet_kind";
import type { UploadOptionsSheetKind } from "../ui/bottom_sheets/upload_options/upload_options_sheet_kind";

// @on-demand-imports: each body loads when it is first shown, at build through the on-demand table.
/** Preloaded with the dashboard (`preloadDashboardSheets`), so its five seconds start the moment it opens. */
const OfferRedeemSheet = lazyComponent(
  async () => (await import("../ui/bottom_sheets/offer_redeem/offer_redeem_sheet")).OfferRedeemSheet,
);
/**
 * The arrow function delays the import until the wrapper calls it, then picks the named export out
 * of the loaded module. The same shape serves the sheets below.
 */
const AlertSheet = lazyComponent(
  async () => (await import("../ui/bottom_sheets/alert/alert_sheet")).AlertSheet,
);
const DeleteAccountSheet = lazyComponent(
  async () => (await import("../ui/bottom_sheets/delete_account/delete_account_sheet")).DeleteAccountSheet,
);
const FilterSheet = lazyComponent(
  async () => (await import("../ui/bottom_sheets/filter/filter_sheet")).FilterSheet,
);
const LogoutSheet = lazyComponent(
  async () => (await import("../ui/bottom_sheets/logout/logout_sheet")).LogoutSheet,
);
const RedeemVoucherSheet = lazyComponent(
  async () => (await import("../ui/bottom_sheets/redeem_voucher/redeem_voucher_sheet")).RedeemVoucherSheet,
);
const SortSheet = lazyComponent(async () => (await import("../ui/bottom_sheets/sort/sort_sheet")).SortSheet);
const TransferPlanSheet = lazyComponent(
  async () => (await import("../ui/bottom_sheets/transfer_plan/transfer_plan_sheet")).TransferPlanSheet,
);
const UploadInstructionSheet = lazyComponent(
  async () =>
    (await import("../ui/bottom_sheets/upload_instruction/upload_instruction_sheet")).UploadInstructionSheet,
);
const UploadOptionsSheet = lazyComponent(
  async () => (await import("../ui/bottom_sheets/upload_options/upload_options_sheet")).UploadOptionsSheet,
);

/** The keys of the shared bottom sheets, in registration order. */
export const BottomSheetType = {
  offerRedeem: 0,
  filter: 1,
  sort: 2,
  redeemVoucher: 3,
  uploadInstruction: 4,
  uploadOptions: 5,
  logout: 6,
  transferPlan: 7,
  alert: 8,
  deleteAccount: 9,
} as const;
/**
 * The union of the values, 0 to 9, under the same name as the object: one import serves as both
 * value and type. It relies on `as const`; without it the union would widen to `number`.
 */
export type BottomSheetType = (typeof BottomSheetType)[keyof typeof BottomSheetType];

/**
 * Object.keys gives these names in the order they are written, so a name's index equals its key
 * only while the values run from 0 without gaps in that order. Inserting or reordering a key
 * without renumbering would make the names wrong.
 */
const names = Object.keys(BottomSheetType) as (keyof typeof BottomSheetType)[];

/**
 * Gives a readable name for a key by position: 3 finds `redeemVoucher` and gives
 * "BottomSheetType.redeemVoucher".
 */
export function bottomSheetTypeName(type: BottomSheetType): string {
  return `BottomSheetType.${names[type]}`;
}

/** Loads the sheets that must show at once, which only screens behind the dashboard open. */
export function preloadDashboardSheets(): Promise<void> {
  // Covers the offer sheet alone; the other sheets still wait for their first showing. The caller
  // gets the promise and so decides whether to wait for it.
  return OfferRedeemSheet.preload();
}

/** What each sheet takes and answers, by key; each kind is declared beside its sheet. */
export interface AppSheets {
  /**
   * The computed keys are the literal numbers of the key object, so each row belongs to one sheet
   * and a lookup by key gives that sheet's kind.
   */
  [BottomSheetType.offerRedeem]: OfferRedeemSheetKind;
  [BottomSheetType.filter]: FilterSheetKind;
  [BottomSheetType.sort]: SortSheetKind;
  [BottomSheetType.redeemVoucher]: RedeemVoucherSheetKind;
  [BottomSheetType.uploadInstruction]: UploadInstructionSheetKind;
  [BottomSheetType.uploadOptions]: UploadOptionsSheetKind;
  [BottomSheetType.logout]: LogoutSheetKind;
  [BottomSheetType.transferPlan]: TransferPlanSheetKind;
  [BottomSheetType.alert]: AlertSheetKind;
  [BottomSheetType.deleteAccount]: DeleteAccountSheetKind;
}

/** The app's sheet service: `open(BottomSheetType.sort, …)` answers that sheet's own type. */
export type AppSheetService = BottomSheetService<AppSheets>;

/** The builders of the ten sheets, in the key order above. */
export function sheetBuilders(): SheetBuilders<AppSheets> {
  // Each call makes a new table. A builder only creates an element; React renders the component
  // later. What a builder passes on differs by sheet: a sheet that answers its caller through the
  // completer must be given it here.
  return {
    [BottomSheetType.offerRedeem]: (request, completer) =>
      createElement(OfferRedeemSheet, { request, completer }),
    [BottomSheetType.filter]: (request, completer) => createElement(FilterSheet, { request, completer }),
    [BottomSheetType.sort]: (request, completer) => createElement(SortSheet, { request, completer }),
    // This sheet is handed no completer, so it cannot answer through one; its builder simply
    // leaves out the second parameter.
    [BottomSheetType.redeemVoucher]: (request) => createElement(RedeemVoucherSheet, { request }),
    [BottomSheetType.uploadInstruction]: (request, completer) =>
      createElement(UploadInstructionSheet, { request, completer }),
    // The request comes first in the parameter list, so it must be named to reach the completer;
    // the underscore marks it as unused.
    [BottomSheetType.uploadOptions]: (_request, completer) =>
      createElement(UploadOptionsSheet, { completer }),
    // Takes neither request nor completer, so the element is created without props.
    [BottomSheetType.logout]: () => createElement(LogoutSheet),
    [BottomSheetType.transferPlan]: (request) => createElement(TransferPlanSheet, { request }),
    [BottomSheetType.alert]: (request, completer) => createElement(AlertSheet, { request, completer }),
    [BottomSheetType.deleteAccount]: () => createElement(DeleteAccountSheet),
  };
}
