import type { SheetBuilder } from "../framework/bottom_sheet_service";
import { sheetService } from "./app.locator";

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

/**
 * The builders of the sheets built so far, in the key order above; each sheet's own issue
 * adds its line.
 */
export function sheetBuilders(): ReadonlyMap<BottomSheetType, SheetBuilder> {
  return new Map<BottomSheetType, SheetBuilder>([]);
}

/** Gives the locator's bottom-sheet service the whole builder table, replacing any earlier one. */
export function setupBottomSheetUi(): void {
  sheetService().setCustomSheetBuilders(sheetBuilders());
}
