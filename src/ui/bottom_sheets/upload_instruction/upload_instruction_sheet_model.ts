import { BaseViewModel } from "../../../framework/base_viewmodel";
import type { SheetCompleter } from "../../../framework/bottom_sheet_service";

/** The bill upload guidelines; the request's title and description are not shown. */
export class UploadInstructionSheetModel extends BaseViewModel {
  /** "Ok,Got It": the guidelines are confirmed, which closes the sheet. */
  stepChange(completer: SheetCompleter): void {
    completer({ confirmed: true });
    this.notifyListeners();
  }
}
