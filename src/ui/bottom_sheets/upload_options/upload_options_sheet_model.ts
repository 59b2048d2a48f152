import { BaseViewModel } from "../../../framework/base_viewmodel";
import type { SheetCompleter } from "../../../framework/bottom_sheet_service";

/** The answers the openers compare against, exactly. */
export type UploadSource = "GALLERY" | "CAMERA";

export class UploadOptionsSheetModel extends BaseViewModel {
  constructor(private readonly completer: SheetCompleter) {
    super();
  }

  choose(source: UploadSource): void {
    this.completer({ confirmed: true, data: source });
  }
}
