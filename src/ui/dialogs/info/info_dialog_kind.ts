import type { OverlayKind } from "../../../framework/dialog_service";

/** Takes nothing and answers nothing. */
export type InfoDialogKind = OverlayKind;
