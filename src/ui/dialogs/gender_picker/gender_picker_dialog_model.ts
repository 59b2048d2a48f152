/*
 * Supplies the gender choices to the shared picker model and gives the view a public way into its
 * protected choose.
 */
import { RadioPickerDialogModel } from "../common/radio_picker_dialog_model";

export const GENDER_CHOICES = ["Male", "Female", "Other", "Choose not to disclose"] as const;

export class GenderPickerDialogModel extends RadioPickerDialogModel {
  readonly choices = GENDER_CHOICES;

  selectGender(value: string): void {
    this.choose(value);
  }
}
