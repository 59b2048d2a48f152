import { BaseViewModel } from "../../../framework/base_viewmodel";
import type { SheetRequest } from "../../../framework/bottom_sheet_service";
import { RewardDetailModel } from "../../../models/reward_detail_model";
import { ApiService } from "../../../services/api_service";
import type { StackPlace } from "../../dialogs/stack_place";
import { showSuccessInPlaceOf } from "../common/success_navigation";
import type { RedeemVoucherSheetKind } from "./redeem_voucher_sheet_kind";

export const REDEEM_BUSY = "busy";
export const VOUCHER_REDEEMED_TEXT =
  "You can retrieve the felira points by approaching the mall customer acre and sharing your phone number with our executive. Please collect your voucher in 7 days from the Loyalty desk inside mall.";
export const VOUCHER_REDEEMED_HEADING = "Voucher Redeemed Successfully!";

/** Two digits at least: "07", "12". */
export function countText(count: number): string {
  return count < 10 ? `0${count}` : String(count);
}

/** How many of a voucher to redeem, and the redeem request. */
export class RedeemVoucherSheetModel extends BaseViewModel {
  count = 0;
  reward: RewardDetailModel | undefined;
  readonly apiService: ApiService;

  constructor(
    private readonly request: SheetRequest<RedeemVoucherSheetKind>,
    private readonly place: StackPlace,
    deps: { api?: ApiService } = {},
  ) {
    super();
    this.apiService = deps.api ?? ApiService.instance;
  }

  onReady(): void {
    this.reward = this.request.data instanceof RewardDetailModel ? this.request.data : undefined;
    this.notifyListeners();
  }

  /** "Cancel" goes back, which closes the sheet without an answer. */
  cancel(): void {
    this.place.close();
  }

  get isRedeeming(): boolean {
    return this.busy(REDEEM_BUSY);
  }

  /** The most the member may redeem at once; none given means none. */
  get limit(): number {
    return this.reward?.limit ?? 0;
  }

  get canAdd(): boolean {
    return this.count < this.limit;
  }

  /** No upper bound here: the sheet hides its plus button at the limit. */
  changeCount(up: boolean): void {
    if (up) this.count += 1;
    else if (this.count > 0) this.count -= 1;
    this.notifyListeners();
  }

  async redeem(): Promise<void> {
    if (this.isRedeeming) return;
    const redeemed = await this.runBusyFuture(
      () => this.apiService.redeem({ voucherId: this.reward?.id, count: this.count }),
      { busyObject: REDEEM_BUSY },
    );
    if (redeemed !== true) return;
    showSuccessInPlaceOf(this.place, {
      title: VOUCHER_REDEEMED_TEXT,
      type: "Common",
      mainTitle: VOUCHER_REDEEMED_HEADING,
    });
  }
}
