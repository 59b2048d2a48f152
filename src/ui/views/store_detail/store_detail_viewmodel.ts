/*
 * Loads one store's details and turns the page's taps into a call or a navigation. `init` has to
 * finish before `callStore` can dial, since the number is read from the loaded details. The API,
 * the dialler and the navigation come in through the constructor, so each can be replaced
 * separately.
 */
import { navigator } from "../../../app/app.locator";
import type { AppNavigationService } from "../../../app/app.router";
import { BaseViewModel, dependencies } from "../../../framework/base_viewmodel";
import { reportUncaught } from "../../../framework/report_uncaught";
import type { ItemOffer } from "../../../models/offer_details";
import type { ShopDetailModel } from "../../../models/shop_detail_model";
import { ApiService } from "../../../services/api_service";
import { callToNumber } from "../../common/utils";
import { openSuggestedOffer } from "../offer_details/suggested_offer";

export interface StoreDetailDependencies {
  api: ApiService;
  call: (number: string) => Promise<void>;
  navigation: AppNavigationService;
}

/** One store's page, loaded once per opening. */
export class StoreDetailViewModel extends BaseViewModel {
  private readonly deps: Readonly<StoreDetailDependencies>;

  shopDetails: ShopDetailModel | undefined;

  constructor(given: Partial<StoreDetailDependencies> = {}) {
    super();
    // Defaults are given as functions, and `call` needs the extra arrow: its function returns the
    // dialler rather than dialling.
    this.deps = dependencies(given, {
      api: () => ApiService.instance,
      call: () => callToNumber,
      navigation: navigator,
    });
  }

  async init(shopId: number): Promise<void> {
    // Whatever the load yields replaces the old details, undefined included, and the view reads
    // undefined after a load as a failure.
    this.shopDetails = await this.runBusyFuture(() => this.deps.api.getShopsDetail(shopId));
    this.notifyListeners();
  }

  /** Dials the store; a store without a number calls nobody. */
  async callStore(): Promise<void> {
    const contact = this.shopDetails?.contact;
    if (contact === undefined) return;
    await this.deps.call(contact);
  }

  /** An offer row's tab of the offers; a row without a tab opens nothing. */
  openOffersTab(tabID: number | undefined): void {
    // Compared with undefined rather than tested for truth, so a tab id of 0 still opens its tab.
    if (tabID === undefined) return;
    this.deps.navigation.navigateToOffersView({ tabID, preventDuplicates: false }).catch(reportUncaught);
  }

  openSuggestion(item: ItemOffer): void {
    openSuggestedOffer(this.deps.navigation, item);
  }

  openAllOffers(): void {
    this.deps.navigation.navigateToOffersView().catch(reportUncaught);
  }
}
