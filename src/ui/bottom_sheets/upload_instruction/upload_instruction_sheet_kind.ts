import type { OverlayKind } from "../../../framework/dialog_service";

/** Answers confirmed once the member has read the guidelines. */
export type UploadInstructionSheetKind = OverlayKind;
