import { createElement } from "react";
import type { SheetBuilder } from "../framework/bottom_sheet_service";
import { lazyComponent } from "../framework/lazy_component";
import { onDemand } from "./on_demand";

// Each body loads when it is first shown.
/** Preloaded with the dashboard (`preloadDashboardSheets`), so its five seconds start the moment it opens. */
const OfferRedeemSheet = lazyComponent(async () => (await onDemand()).OfferRedeemSheet());
const AlertSheet = lazyComponent(async () => (await onDemand()).AlertSheet());
const DeleteAccountSheet = lazyComponent(async () => (await onDemand()).DeleteAccountSheet());
const FilterSheet = lazyComponent(async () => (await onDemand()).FilterSheet());
const LogoutSheet = lazyComponent(async () => (await onDemand()).LogoutSheet());
const RedeemVoucherSheet = lazyComponent(async () => (await onDemand()).RedeemVoucherSheet());
const SortSheet = lazyComponent(async () => (await onDemand()).SortSheet());
const TransferPlanSheet = lazyComponent(async () => (await onDemand()).TransferPlanSheet());
const UploadInstructionSheet = lazyComponent(async () => (await onDemand()).UploadInstructionSheet());
const UploadOptionsSheet = lazyComponent(async () => (await onDemand()).UploadOptionsSheet());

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
export type BottomSheetType = (typeof BottomSheetType)[keyof typeof BottomSheetType];

const names = Object.keys(BottomSheetType) as (keyof typeof BottomSheetType)[];

export function bottomSheetTypeName(type: BottomSheetType): string {
  return `BottomSheetType.${names[type]}`;
}

/** Loads the sheets that must show at once, which only screens behind the dashboard open. */
export function preloadDashboardSheets(): Promise<void> {
  return OfferRedeemSheet.preload();
}

/** The builders of the ten sheets, in the key order above. */
export function sheetBuilders(): ReadonlyMap<BottomSheetType, SheetBuilder> {
  return new Map<BottomSheetType, SheetBuilder>([
    [
      BottomSheetType.offerRedeem,
      (request, completer) => createElement(OfferRedeemSheet, { request, completer }),
    ],
    [BottomSheetType.filter, (request, completer) => createElement(FilterSheet, { request, completer })],
    [BottomSheetType.sort, (request, completer) => createElement(SortSheet, { request, completer })],
    [BottomSheetType.redeemVoucher, (request) => createElement(RedeemVoucherSheet, { request })],
    [
      BottomSheetType.uploadInstruction,
      (request, completer) => createElement(UploadInstructionSheet, { request, completer }),
    ],
    [
      BottomSheetType.uploadOptions,
      (_request, completer) => createElement(UploadOptionsSheet, { completer }),
    ],
    [BottomSheetType.logout, () => createElement(LogoutSheet)],
    [BottomSheetType.transferPlan, (request) => createElement(TransferPlanSheet, { request })],
    [BottomSheetType.alert, (request, completer) => createElement(AlertSheet, { request, completer })],
    [BottomSheetType.deleteAccount, () => createElement(DeleteAccountSheet)],
  ]);
}
