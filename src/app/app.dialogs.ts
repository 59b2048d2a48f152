import type { DialogBuilder } from "../framework/dialog_service";
import { dialogService } from "./app.locator";

/** The keys of the shared dialogs, in registration order. */
export const DialogType = {
  pleaseNote: 0,
  genderPicker: 1,
  maritalStatusPicker: 2,
  permissionRequest: 3,
  redeemRequest: 4,
  info: 5,
  update: 6,
  alertHome: 7,
  luckyDrawCoupon: 8,
  preview: 9,
} as const;
export type DialogType = (typeof DialogType)[keyof typeof DialogType];

const names = Object.keys(DialogType) as (keyof typeof DialogType)[];

export function dialogTypeName(type: DialogType): string {
  return `DialogType.${names[type]}`;
}

/**
 * The builders of the dialogs built so far, in the key order above; each dialog's own
 * issue adds its line.
 */
export function dialogBuilders(): ReadonlyMap<DialogType, DialogBuilder> {
  return new Map<DialogType, DialogBuilder>([]);
}

/** Gives the locator's dialog service the whole builder table, replacing any earlier one. */
export function setupDialogUi(): void {
  dialogService().registerCustomDialogBuilders(dialogBuilders());
}
