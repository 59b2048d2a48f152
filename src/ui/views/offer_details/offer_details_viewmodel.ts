import { type AppSheets, BottomSheetType } from "../../../app/app.bottomsheets";
import { sheetService } from "../../../app/app.locator";
import { BaseViewModel } from "../../../framework/base_viewmodel";
import type { BottomSheetService } from "../../../framework/bottom_sheet_service";
import { devLog } from "../../../framework/developer_log";
import { showToast as showAppToast } from "../../../framework/toast";
import { speaksForItself } from "../../../http/exceptions";
import type { OffersDetailsModel } from "../../../models/offer_details";
import { ToastType } from "../../../models/toast_model";
import { ApiService } from "../../../services/api_service";
import { DEFAULT_ERROR_MESSAGE } from "../../widgets/model_future_builder";

/** The key under which only the "Redeem" button shows the redeem request as busy. */
export const REDEEM_BUSY = "BUSY-BT";

export interface OfferDetailsDependencies {
  api: ApiService;
  sheets: BottomSheetService<AppSheets>;
  showToast: (message: string, type?: ToastType) => void;
}

/** One offer: its pictures, texts, claimed coupons and suggestions, and the redeem of it. */
export class OfferDetailsViewModel extends BaseViewModel {
  private readonly api: ApiService;
  private readonly sheets: () => BottomSheetService<AppSheets>;
  private readonly showToast: (message: string, type?: ToastType) => void;

  details: OffersDetailsModel | undefined;
  currentImage = 0;
  readonly busyKey = REDEEM_BUSY;
  offerId = 0;

  constructor(deps: Partial<OfferDetailsDependencies> = {}) {
    super();
    this.api = deps.api ?? ApiService.instance;
    const sheets = deps.sheets;
    this.sheets = sheets ? () => sheets : sheetService;
    this.showToast = deps.showToast ?? showAppToast;
  }

  async init(offerId: number): Promise<void> {
    this.offerId = offerId;
    await this.getOfferDetails();
  }

  /** Loads the offer; with a key only what watches the key shows it, and the content stays. */
  async getOfferDetails(busyObject?: unknown): Promise<void> {
    this.details = await this.runBusyFuture(() => this.api.getOffersDetails(this.offerId), {
      busyObject,
    });
    this.notifyListeners();
  }

  /** Redeems the offer, shows its coupon in the sheet, then reloads the offer in place. */
  async redeem(): Promise<void> {
    if (this.busy(REDEEM_BUSY)) return;
    if (!this.details) return;
    // A reply without its own id is still the offer this screen shows.
    const offerId = this.details.id ?? this.offerId;
    const coupon = await this.runBusyFuture(() => this.api.redeemOffers(offerId), {
      busyObject: REDEEM_BUSY,
    });
    if (!coupon) {
      // A refusal's message is the request layer's toast, and a lost connection is told by
      // the busy wrapper; any other failure must tell the member too.
      const failure = this.error(REDEEM_BUSY);
      if (failure !== undefined) {
        devLog(`redeeming the offer failed: ${String(failure)}`);
        if (!speaksForItself(failure)) this.showToast(DEFAULT_ERROR_MESSAGE, ToastType.error);
      }
      return;
    }
    if (this.disposed) return;
    await this.sheets().open(BottomSheetType.offerRedeem, { data: coupon });
    if (this.disposed) return;
    await this.getOfferDetails(false);
  }

  onPageChanged(index: number): void {
    if (index === this.currentImage) return;
    this.currentImage = index;
    this.notifyListeners();
  }
}
