/*
 * Does for centred dialogs what a registry does: a numeric key selects the types of a dialog's
 * request and answer, and the builder that turns an open request into a React element. Control
 * passes from the dialog service to a builder, and from there to a lazy wrapper whose body arrives
 * by dynamic import. The kinds are type-only imports, erased when compiled, so they do not draw
 * the dialog bodies in with this module. Key object, type table and builders have to be changed
 * together.
 */
import { createElement } from "react";
import type { DialogBuilders, DialogService } from "../framework/dialog_service";
import { lazyComponent } from "../framework/lazy_component";
import type { AlertHomeDialogKind } from "../ui/dialogs/alert_home/alert_home_dialog_kind";
import type { GenderPickerDialogKind } from "../ui/dialogs/gender_picker/gender_picker_dialog_kind";
import type { InfoDialogKind } from "../ui/dialogs/info/info_dialog_kind";
import type { LuckyDrawCouponDialogKind } from "../ui/dialogs/lucky_draw_coupon/lucky_draw_coupon_dialog_kind";
import type { MaritalStatusPickerDialogKind } from "../ui/dialogs/marital_status_picker/marital_status_picker_dialog_kind";
import type { PermissionRequestDialogKind } from "../ui/dialogs/permission_request/permission_request_dialog_kind";
import type { PleaseNoteDialogKind } from "../ui/dialogs/please_note/please_note_dialog_kind";
import type { PreviewDialogKind } from "../ui/dialogs/preview/preview_dialog_kind";
import type { RedeemRequestDialogKind } from "../ui/dialogs/redeem_request/redeem_request_dialog_kind";
import type { UpdateDialogKind } from "../ui/dialogs/update/update_dialog_kind";

// @on-demand-imports: each body loads when it is first shown, at build through the on-demand table.
/** Preloaded with the dashboard (`preloadDashboardDialogs`), so its video starts loading the moment it opens. */
const PreviewDialog = lazyComponent(
  async () => (await import("../ui/dialogs/preview/preview_dialog")).PreviewDialog,
);
/**
 * `import()` resolves to the module's namespace, so the named export is taken from it after the
 * await. A dialog renamed in its own module must be renamed here as well.
 */
const AlertHomeDialog = lazyComponent(
  async () => (await import("../ui/dialogs/alert_home/alert_home_dialog")).AlertHomeDialog,
);
const GenderPickerDialog = lazyComponent(
  async () => (await import("../ui/dialogs/gender_picker/gender_picker_dialog")).GenderPickerDialog,
);
const InfoDialog = lazyComponent(async () => (await import("../ui/dialogs/info/info_dialog")).InfoDialog);
const LuckyDrawCouponDialog = lazyComponent(
  async () =>
    (await import("../ui/dialogs/lucky_draw_coupon/lucky_draw_coupon_dialog")).LuckyDrawCouponDialog,
);
const MaritalStatusPickerDialog = lazyComponent(
  async () =>
    (await import("../ui/dialogs/marital_status_picker/marital_status_picker_dialog"))
      .MaritalStatusPickerDialog,
);
const PermissionRequestDialog = lazyComponent(
  async () =>
    (await import("../ui/dialogs/permission_request/permission_request_dialog")).PermissionRequestDialog,
);
const PleaseNoteDialog = lazyComponent(
  async () => (await import("../ui/dialogs/please_note/please_note_dialog")).PleaseNoteDialog,
);
const RedeemRequestDialog = lazyComponent(
  async () => (await import("../ui/dialogs/redeem_request/redeem_request_dialog")).RedeemRequestDialog,
);
const UpdateDialog = lazyComponent(
  async () => (await import("../ui/dialogs/update/update_dialog")).UpdateDialog,
);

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
/**
 * Narrows a key to one of the literals 0 to 9, so that a plain `number` is not accepted where a
 * dialog key is expected.
 */
export type DialogType = (typeof DialogType)[keyof typeof DialogType];

/**
 * The cast is needed because Object.keys is typed as `string[]`. The list doubles as a lookup by
 * number, which holds while the keys above stay numbered from 0 in written order.
 */
const names = Object.keys(DialogType) as (keyof typeof DialogType)[];

/**
 * Turns a key into text, for example 6 into "DialogType.update". The prefix keeps it apart from a
 * sheet's name, since the two enumerations use the same numbers.
 */
export function dialogTypeName(type: DialogType): string {
  return `DialogType.${names[type]}`;
}

/** What each dialog takes and answers, by key; each kind is declared beside its dialog. */
export interface AppDialogs {
  /**
   * Rows are matched by key, not by position, so their order here has no effect; a row under the
   * wrong key would give that dialog another one's request and answer types.
   */
  [DialogType.pleaseNote]: PleaseNoteDialogKind;
  [DialogType.genderPicker]: GenderPickerDialogKind;
  [DialogType.maritalStatusPicker]: MaritalStatusPickerDialogKind;
  [DialogType.permissionRequest]: PermissionRequestDialogKind;
  [DialogType.redeemRequest]: RedeemRequestDialogKind;
  [DialogType.info]: InfoDialogKind;
  [DialogType.update]: UpdateDialogKind;
  [DialogType.alertHome]: AlertHomeDialogKind;
  [DialogType.luckyDrawCoupon]: LuckyDrawCouponDialogKind;
  [DialogType.preview]: PreviewDialogKind;
}

/** The app's dialog service: `open(DialogType.genderPicker, …)` answers that dialog's own type. */
export type AppDialogService = DialogService<AppDialogs>;

/** The builders of the ten dialogs, in the key order above. */
export function dialogBuilders(): DialogBuilders<AppDialogs> {
  // Each builder receives the request and the completer of one opening and passes on what its
  // dialog uses. No dialog module is imported by building this table; that is left to the lazy
  // wrappers.
  return {
    // Only the request is passed, so this dialog has no completer with which to answer; the same
    // holds for `redeemRequest` and `preview`.
    [DialogType.pleaseNote]: (request) => createElement(PleaseNoteDialog, { request }),
    // The completer goes along as a prop, which gives the dialog the means to hand its answer back
    // to whoever opened it.
    [DialogType.genderPicker]: (request, completer) =>
      createElement(GenderPickerDialog, { request, completer }),
    [DialogType.maritalStatusPicker]: (request, completer) =>
      createElement(MaritalStatusPickerDialog, { request, completer }),
    [DialogType.permissionRequest]: (request, completer) =>
      createElement(PermissionRequestDialog, { request, completer }),
    [DialogType.redeemRequest]: (request) => createElement(RedeemRequestDialog, { request }),
    // The element has no props at all, so nothing given in the request reaches this dialog.
    [DialogType.info]: () => createElement(InfoDialog),
    [DialogType.update]: (request, completer) => createElement(UpdateDialog, { request, completer }),
    [DialogType.alertHome]: (request, completer) => createElement(AlertHomeDialog, { request, completer }),
    [DialogType.luckyDrawCoupon]: (request, completer) =>
      createElement(LuckyDrawCouponDialog, { request, completer }),
    [DialogType.preview]: (request) => createElement(PreviewDialog, { request }),
  };
}

/** Loads the dialogs that must show at once, which only screens behind the dashboard open. */
export function preloadDashboardDialogs(): Promise<void> {
  // Starts the load of the preview dialog alone and returns its promise, so a caller may await it
  // or let it run beside other work. The remaining dialogs are not touched.
  return PreviewDialog.preload();
}
