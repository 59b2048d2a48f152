import { BaseViewModel } from "../../../framework/base_viewmodel";
import type { DialogCompleter, OverlayKind } from "../../../framework/dialog_service";

/** The request's title is the codes; the close control answers not confirmed. */
export type LuckyDrawCouponDialogKind = OverlayKind;

/** Holds nothing: the codes come from the request. */
export class LuckyDrawCouponDialogModel extends BaseViewModel {
  constructor(private readonly completer: DialogCompleter) {
    super();
  }

  close(): void {
    this.completer({ confirmed: false });
  }
}
