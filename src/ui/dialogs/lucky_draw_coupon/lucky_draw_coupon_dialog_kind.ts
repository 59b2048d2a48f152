import type { OverlayKind } from "../../../framework/dialog_service";

/** The request's title is the codes; the close control answers not confirmed. */
export type LuckyDrawCouponDialogKind = OverlayKind;
