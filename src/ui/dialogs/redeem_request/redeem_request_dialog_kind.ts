import type { OverlayKind } from "../../../framework/dialog_service";

/** The request's title and description are the notice; no answer. */
export type RedeemRequestDialogKind = OverlayKind;
