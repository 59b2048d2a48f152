import type { OverlayKind } from "../../../framework/dialog_service";

/** Takes nothing; no answer, since a deletion signs the member out. */
export type DeleteAccountSheetKind = OverlayKind;
