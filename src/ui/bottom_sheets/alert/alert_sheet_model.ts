import { BaseViewModel } from "../../../framework/base_viewmodel";
import type { SheetCompleter } from "../../../framework/bottom_sheet_service";
import type { OverlayKind } from "../../../framework/dialog_service";

/** The request's title and description are the question; the answer is confirmed or not. */
export type AlertSheetKind = OverlayKind;

/** A confirmation question; holds nothing, answers confirmed true or false. */
export class AlertSheetModel extends BaseViewModel {
  constructor(private readonly completer: SheetCompleter) {
    super();
  }

  cancel(): void {
    this.completer({ confirmed: false });
  }

  confirm(): void {
    this.completer({ confirmed: true });
  }
}
