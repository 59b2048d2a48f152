import { BaseViewModel } from "../../../framework/base_viewmodel";
import type { DialogCompleter } from "../../../framework/dialog_service";

/** Holds nothing: the codes come from the request. */
export class LuckyDrawCouponDialogModel extends BaseViewModel {
  constructor(private readonly completer: DialogCompleter) {
    super();
  }

  close(): void {
    this.completer({ confirmed: false });
  }
}
