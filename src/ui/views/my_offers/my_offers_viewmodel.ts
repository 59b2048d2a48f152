import { BaseViewModel, dependencies } from "../../../framework/base_viewmodel";
import { InvalidTypeModel } from "../../../models/common_model";
import type { MYOfferItem } from "../../../models/my_offers_model";
import { ApiService } from "../../../services/api_service";
import { type PageRequest, PagingController } from "../../widgets/paging/paging_controller";

export interface MyOffersDependencies {
  api: ApiService;
}

const chip = (title: string, id: number, selected: boolean) =>
  new InvalidTypeModel({ title, id, is_selected: selected });

/** The member's claimed coupons, "Pending" or "Completed", a page of date groups at a time. */
export class MyOffersViewModel extends BaseViewModel {
  /** A record of its own: its id is sent as "type", its title names the empty list. */
  selectedTab = chip("Pending", 0, false);
  readonly tabs: readonly InvalidTypeModel[] = [chip("Pending", 0, true), chip("Completed", 1, false)];
  readonly pagingController = this.track(new PagingController<number, MYOfferItem>({ firstPageKey: 1 }));

  private readonly deps: Readonly<MyOffersDependencies>;

  constructor(given: Partial<MyOffersDependencies> = {}) {
    super();
    this.deps = dependencies(given, { api: () => ApiService.instance });
  }

  /** Applies the route's tab (none keeps "Pending"), then lets the list ask for its pages. */
  init(tab: number | undefined): void {
    if (tab !== undefined) {
      for (const each of this.tabs) {
        each.is_selected = false;
        this.notifyListeners();
      }
      for (const each of this.tabs) {
        if (each.id !== tab) continue;
        this.selectedTab.id = each.id;
        this.selectedTab.title = each.title;
        each.is_selected = true;
        this.notifyListeners();
      }
    }
    this.pagingController.addPageRequestListener((pageKey, request) => this.getMyoffers(pageKey, request));
  }

  async getMyoffers(pageKey: number, request: PageRequest<number, MYOfferItem>): Promise<void> {
    try {
      const reply = await this.deps.api.myOffers({ type: this.selectedTab.id ?? 0, page: pageKey });
      const groups = reply?.offer_items ?? [];
      if (reply?.last_page === true) request.appendLastPage(groups);
      else request.appendPage(groups, pageKey + 1);
    } catch (error) {
      request.fail(error);
    }
  }

  /** Switches to the tapped chip (also the one already chosen) and reloads from page 1. */
  onChange(tab: InvalidTypeModel): void {
    for (const each of this.tabs) each.is_selected = false;
    tab.is_selected = true;
    this.selectedTab = tab;
    this.notifyListeners();
    this.pagingController.refresh();
  }
}
