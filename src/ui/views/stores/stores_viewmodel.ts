import { navigator } from "../../../app/app.locator";
import type { AppNavigationService } from "../../../app/app.router";
import { BaseViewModel, dependencies } from "../../../framework/base_viewmodel";
import { reportUncaught } from "../../../framework/report_uncaught";
import { type Shop, ShopCategory } from "../../../models/shop_model";
import { ApiService } from "../../../services/api_service";
import { TextEditingController } from "../../widgets/fields/text_editing_controller";

export const ALL_STORES = "All Stores";

export interface StoresDependencies {
  api: ApiService;
  navigation: AppNavigationService;
}

/** The store directory: "All Stores" and the server's categories, the chosen one's stores, a search within them. */
export class StoresViewModel extends BaseViewModel {
  private readonly deps: Readonly<StoresDependencies>;

  readonly searchController = new TextEditingController();
  categories: ShopCategory[] = [];
  shownStores: Shop[] = [];
  searchResults: Shop[] = [];
  searchText = "";
  /** The last load failed or was refused. */
  loadFailed = false;

  constructor(given: Partial<StoresDependencies> = {}) {
    super();
    this.deps = dependencies(given, { api: () => ApiService.instance, navigation: navigator });
  }

  init(): void {
    this.getAllShops().catch((error: unknown) => this.setError(error));
  }

  /** Loads the directory; with a key only what watches the key is busy, so the search field stays. */
  async getAllShops(options: { busyObject?: unknown } = {}): Promise<void> {
    this.categories = [];
    const reply = await this.runBusyFuture(() => this.deps.api.getAllShops(), {
      busyObject: options.busyObject,
    });
    // A refusal or a failure is the failed state, never "No Stores Found".
    this.loadFailed = reply === undefined;
    this.notifyListeners();
    const serverCategories = reply?.shopCategories ?? [];
    // A store listed in several categories is listed once for each under "All Stores".
    const everyStore = serverCategories.flatMap((category) => category.shops ?? []);
    this.categories.push(
      new ShopCategory({ categoryName: ALL_STORES, shops: everyStore, is_selected: true }),
    );
    this.categories.push(...serverCategories);
    // The last marked category wins, so a server category marked selected is shown over "All Stores".
    for (const category of this.categories) {
      if (category.is_selected === true) this.shownStores = category.shops ?? [];
    }
    // Results of a search typed before the refresh would name stores no longer shown.
    this.recomputeSearch();
    this.notifyListeners();
  }

  onSearchChanged(text: string): void {
    this.searchText = text;
    this.search();
  }

  clearSearch(): void {
    this.searchController.clear();
    this.searchText = "";
    this.search();
  }

  /** The shown stores whose names hold the search text, ignoring case; a store without a name has "". */
  search(): void {
    this.recomputeSearch();
    this.notifyListeners();
  }

  private recomputeSearch(): void {
    const needle = this.searchText.toLowerCase();
    this.searchResults = this.shownStores.filter((shop) =>
      (shop.shopName ?? "").toLowerCase().includes(needle),
    );
  }

  changeTab(category: ShopCategory): void {
    this.searchController.clear();
    this.searchText = "";
    for (const each of this.categories) each.is_selected = false;
    category.is_selected = true;
    this.shownStores = category.shops ?? [];
    this.notifyListeners();
  }

  /** The stores on show: the search's results while a search text is typed. */
  get storesOnShow(): readonly Shop[] {
    return this.searchText === "" ? this.shownStores : this.searchResults;
  }

  /** A store without an id opens nothing. */
  openStore(shop: Shop): void {
    const shopID = shop.shopId;
    if (shopID === undefined) return;
    this.deps.navigation.navigateToStoreDetailView({ shopID }).catch(reportUncaught);
  }
}
