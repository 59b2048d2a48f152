import { BaseViewModel } from "../../../framework/base_viewmodel";
import type { SheetCompleter } from "../../../framework/bottom_sheet_service";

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
