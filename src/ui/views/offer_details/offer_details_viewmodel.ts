import { type AppSheets, BottomSheetType } from "../../../app/app.bottomsheets";
import { navigator, sheetService } from "../../../app/app.locator";
import type { AppNavigationService } from "../../../app/app.router";
import { BaseViewModel, dependencies } from "../../../framework/base_viewmodel";
import type { BottomSheetService } from "../../../framework/bottom_sheet_service";
import { devLog } from "../../../framework/developer_log";
import { reportUncaught } from "../../../framework/report_uncaught";
import { showToast as showAppToast } from "../../../framework/toast";
import { speaksForItself } from "../../../http/exceptions";
import type { ItemOffer, OffersDetailsModel } from "../../../models/offer_details";
import { ToastType } from "../../../models/toast_model";
import { ApiService } from "../../../services/api_service";
import { DEFAULT_ERROR_MESSAGE } from "../../widgets/model_future_builder";
import { openSuggestedOffer } from "./suggested_offer";

/** The key under which only the "Redeem" button shows the redeem request as busy. */
export const REDEEM_BUSY = "BUSY-BT";

export interface OfferDetailsDependencies {
  api: ApiService;
  sheets: BottomSheetService<AppSheets>;
  showToast: (message: string, type?: ToastType) => void;
  navigation: AppNavigationService;
}

/** One offer: its pictures, texts, claimed coupons and suggestions, and the redeem of it. */
export class OfferDetailsViewModel extends BaseViewModel {
  private readonly deps: Readonly<OfferDetailsDependencies>;

  details: OffersDetailsModel | undefined;
  currentImage = 0;
  readonly busyKey = REDEEM_BUSY;
  offerId = 0;

  constructor(given: Partial<OfferDetailsDependencies> = {}) {
    super();
    this.deps = dependencies(given, {
      api: () => ApiService.instance,
      sheets: sheetService,
      showToast: () => showAppToast,
      navigation: navigator,
    });
  }

  async init(offerId: number): Promise<void> {
    this.offerId = offerId;
    await this.getOfferDetails();
  }

  /** Loads the offer; with a key only what watches the key shows it, and the content stays. */
  async getOfferDetails(busyObject?: unknown): Promise<void> {
    this.details = await this.runBusyFuture(() => this.deps.api.getOffersDetails(this.offerId), {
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
    const coupon = await this.runBusyFuture(() => this.deps.api.redeemOffers(offerId), {
      busyObject: REDEEM_BUSY,
    });
    if (!coupon) {
      // A refusal's message is the request layer's toast, and a lost connection is told by
      // the busy wrapper; any other failure must tell the member too.
      const failure = this.error(REDEEM_BUSY);
      if (failure !== undefined) {
        devLog(`redeeming the offer failed: ${String(failure)}`);
        if (!speaksForItself(failure)) this.deps.showToast(DEFAULT_ERROR_MESSAGE, ToastType.error);
      }
      return;
    }
    if (this.disposed) return;
    await this.deps.sheets.open(BottomSheetType.offerRedeem, { data: coupon });
    if (this.disposed) return;
    await this.getOfferDetails(false);
  }

  /** The offer's pictures full screen, from the one tapped. */
  openPreview(index: number): void {
    const images = this.details?.images ?? [];
    this.deps.navigation.navigateToPreviewView({ images, index }).catch(reportUncaught);
  }

  openMyOffers(): void {
    this.deps.navigation.navigateToMyOffersView().catch(reportUncaught);
  }

  /** The suggestions' tab of the offers; suggestions without a tab open nothing. */
  openSuggestions(): void {
    const tabID = this.details?.suggestions?.id;
    if (tabID === undefined) return;
    this.deps.navigation.navigateToOffersView({ tabID, preventDuplicates: false }).catch(reportUncaught);
  }

  openSuggestion(item: ItemOffer): void {
    openSuggestedOffer(this.deps.navigation, item);
  }

  onPageChanged(index: number): void {
    if (index === this.currentImage) return;
    this.currentImage = index;
    this.notifyListeners();
  }
}
