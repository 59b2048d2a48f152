/*
 * Keeps the sheet's completer and answers it with the chosen source, marked confirmed because
 * pickerSourceOf yields nothing for any other answer.
 */
import { BaseViewModel } from "../../../framework/base_viewmodel";
import type { SheetCompleter } from "../../../framework/bottom_sheet_service";
import type { UploadSource } from "./upload_options_sheet_kind";

export class UploadOptionsSheetModel extends BaseViewModel {
  constructor(private readonly completer: SheetCompleter<UploadSource>) {
    super();
  }

  choose(source: UploadSource): void {
    this.completer({ confirmed: true, data: source });
  }
}
