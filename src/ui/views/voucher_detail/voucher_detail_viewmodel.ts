import { type AppSheets, BottomSheetType } from "../../../app/app.bottomsheets";
import { navigator, sheetService } from "../../../app/app.locator";
import type { AppNavigationService } from "../../../app/app.router";
import { BaseViewModel, dependencies } from "../../../framework/base_viewmodel";
import type { BottomSheetService } from "../../../framework/bottom_sheet_service";
import type { RewardDetailModel } from "../../../models/reward_detail_model";
import { ApiService } from "../../../services/api_service";

export const RELOAD_BUSY = "reload";

export interface VoucherDetailDependencies {
  api: ApiService;
  sheets: BottomSheetService<AppSheets>;
  navigation: AppNavigationService;
}

/** One voucher of the catalogue and its redeem. */
export class VoucherDetailViewModel extends BaseViewModel {
  private readonly deps: Readonly<VoucherDetailDependencies>;
  private id: number | undefined;

  record: RewardDetailModel | undefined;

  constructor(given: Partial<VoucherDetailDependencies> = {}) {
    super();
    this.deps = dependencies(given, {
      api: () => ApiService.instance,
      sheets: sheetService,
      navigation: navigator,
    });
  }

  async init(id: number): Promise<void> {
    this.id = id;
    this.record = await this.runBusyFuture(() => this.deps.api.getRewardDetails(id));
    this.notifyListeners();
  }

  /** The error view's retry: loads the voucher again, with the full loading state. */
  retry(): Promise<void> {
    return this.id === undefined ? Promise.resolve() : this.init(this.id);
  }

  back(): void {
    this.deps.navigation.back();
  }

  /**
   * Opens the redeem sheet and, once it has closed, reads the voucher again: a redeem
   * changes what is left of the limit and whether the member may redeem more.
   */
  async redeem(): Promise<void> {
    const record = this.record;
    if (!record || this.id === undefined) return;
    await this.deps.sheets.open(BottomSheetType.redeemVoucher, { data: record });
    if (this.disposed) return;
    const fresh = await this.runBusyFuture(() => this.deps.api.getRewardDetails(record.id ?? this.id ?? 0), {
      busyObject: RELOAD_BUSY,
    });
    // A failed reload keeps the voucher on show rather than taking the screen away.
    if (fresh) this.record = fresh;
    this.notifyListeners();
  }
}
