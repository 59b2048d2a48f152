import { BaseViewModel } from "../../../framework/base_viewmodel";
import type { ShopDetailModel } from "../../../models/shop_detail_model";
import { ApiService } from "../../../services/api_service";
import { callToNumber } from "../../common/utils";

export interface StoreDetailDependencies {
  api: ApiService;
  call: (number: string) => Promise<void>;
}

/** One store's page, loaded once per opening. */
export class StoreDetailViewModel extends BaseViewModel {
  private readonly api: ApiService;
  private readonly call: (number: string) => Promise<void>;

  shopDetails: ShopDetailModel | undefined;

  constructor(deps: Partial<StoreDetailDependencies> = {}) {
    super();
    this.api = deps.api ?? ApiService.instance;
    this.call = deps.call ?? callToNumber;
  }

  async init(shopId: number): Promise<void> {
    this.shopDetails = await this.runBusyFuture(() => this.api.getShopsDetail(shopId));
    this.notifyListeners();
  }

  /** Dials the store; a store without a number calls nobody. */
  async callStore(): Promise<void> {
    const contact = this.shopDetails?.contact;
    if (contact === undefined) return;
    await this.call(contact);
  }
}
