import type { OverlayKind } from "../../../framework/dialog_service";

/** A picker takes the field's current text as its title and answers the text chosen. */
export type RadioPickerDialogKind = OverlayKind<undefined, string>;
