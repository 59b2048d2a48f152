import type { OverlayKind } from "../../../framework/dialog_service";

/** The request's description is the text; the answer is confirmed or not. */
export type PermissionRequestDialogKind = OverlayKind;
