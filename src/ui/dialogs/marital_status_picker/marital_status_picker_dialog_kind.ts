import type { RadioPickerDialogKind } from "../common/radio_picker_dialog_kind";

/** Takes the field's current text as its title; answers the choice. */
export type MaritalStatusPickerDialogKind = RadioPickerDialogKind;
