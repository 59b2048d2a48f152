import { BaseViewModel } from "../../../framework/base_viewmodel";
import type { SheetCompleter, SheetRequest } from "../../../framework/bottom_sheet_service";
import { InvalidTypeModel } from "../../../models/common_model";
import type { OfferRedeemSheetKind } from "./offer_redeem_sheet_kind";

/** How long the coupon shows before the sheet confirms and closes itself. */
export const OFFER_REDEEM_DISPLAY_MS = 5000;

/** The coupon of an offer just redeemed; it answers by itself after five seconds. */
export class OfferRedeemSheetModel extends BaseViewModel {
  redeemedItem: InvalidTypeModel | undefined;
  isDone = false;
  private timer: ReturnType<typeof setTimeout> | undefined;

  constructor(
    private readonly request: SheetRequest<OfferRedeemSheetKind>,
    private readonly completer: SheetCompleter,
  ) {
    super();
    // A sheet taken away before its time (by a sign-out, say) leaves a timer that does nothing.
    this.track(() => {
      if (this.timer !== undefined) clearTimeout(this.timer);
      this.timer = undefined;
    });
  }

  onReady(): void {
    this.redeemedItem = this.request.data instanceof InvalidTypeModel ? this.request.data : undefined;
    this.notifyListeners();
    this.timer ??= setTimeout(() => {
      this.timer = undefined;
      this.isDone = true;
      this.notifyListeners();
      this.completer({ confirmed: true });
    }, OFFER_REDEEM_DISPLAY_MS);
  }

  /** Back and a tap outside wait for the five seconds. */
  mayClose(): boolean {
    return this.isDone;
  }
}
