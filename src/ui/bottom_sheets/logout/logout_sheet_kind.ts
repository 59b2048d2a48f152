import type { OverlayKind } from "../../../framework/dialog_service";

/** Takes nothing; no answer, since a sign-out takes the sheet away. */
export type LogoutSheetKind = OverlayKind;
