import type { OverlayKind } from "../../../framework/dialog_service";

/** The request's title is the note; no answer. */
export type PleaseNoteDialogKind = OverlayKind;
