import { BaseViewModel } from "../../../framework/base_viewmodel";
import type { SheetCompleter } from "../../../framework/bottom_sheet_service";
import type { OverlayKind } from "../../../framework/dialog_service";

/** Answers confirmed once the member has read the guidelines. */
export type UploadInstructionSheetKind = OverlayKind;

/** The bill upload guidelines; the request's title and description are not shown. */
export class UploadInstructionSheetModel extends BaseViewModel {
  /** "Ok,Got It": the guidelines are confirmed, which closes the sheet. */
  stepChange(completer: SheetCompleter): void {
    completer({ confirmed: true });
    this.notifyListeners();
  }
}
