import type { OverlayKind } from "../../../framework/dialog_service";

/** The request's title and description are the question; the answer is confirmed or not. */
export type AlertSheetKind = OverlayKind;
