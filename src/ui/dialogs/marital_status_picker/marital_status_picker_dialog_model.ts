/*
 * Gives the shared picker model its marital status choices, with selectStatus as the public entry
 * to the inherited choose.
 */
import { RadioPickerDialogModel } from "../common/radio_picker_dialog_model";

export const MARITAL_STATUS_CHOICES = ["Single", "Married", "Choose not to disclose"] as const;

export class MaritalStatusPickerDialogModel extends RadioPickerDialogModel {
  readonly choices = MARITAL_STATUS_CHOICES;

  selectStatus(value: string): void {
    this.choose(value);
  }
}
