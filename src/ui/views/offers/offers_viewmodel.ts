import { navigator } from "../../../app/app.locator";
import type { AppNavigationService } from "../../../app/app.router";
import { BaseViewModel, dependencies } from "../../../framework/base_viewmodel";
import { devLog } from "../../../framework/developer_log";
import { reportUncaught } from "../../../framework/report_uncaught";
import {
  type ItemsInOffer,
  type OfferItem,
  OfferTabItem,
  type OfferTabModel,
} from "../../../models/offers_listing_model";
import { ApiService } from "../../../services/api_service";
import { type PageRequest, PagingController } from "../../widgets/paging/paging_controller";

/** What the tab strip offers the view model: a jump that brings one chip into view. */
export interface TabStripJump {
  jumpTo(index: number): void;
}

export type OffersScreenState = "failed" | "noActiveOffers" | "loading" | "offers";

/** Until the strip is shown, a jump has nothing to move. */
const noStrip: TabStripJump = { jumpTo: () => {} };

/** When the reply gives none, the message the tab strip fails with. */
export class OfferTabsRefused extends Error {
  constructor() {
    super("The offer tabs were refused");
    this.name = "OfferTabsRefused";
  }
}

export interface OffersDependencies {
  api: ApiService;
  /** Runs the callback after the next frame has been drawn. */
  afterFrame: (callback: () => void) => void;
  navigation: AppNavigationService;
}

const nextFrame = (callback: () => void): void => {
  requestAnimationFrame(() => callback());
};

/**
 * The offers screen: a server-paged strip of tabs and, once the tabs are in, the paged
 * offer sections of the selected tab.
 */
export class OffersViewModel extends BaseViewModel {
  private readonly deps: Readonly<OffersDependencies>;

  /** A record of its own (title and id only) of the tab whose offers are shown. */
  selectedTab: OfferTabItem | undefined;
  /** The last tab reply the server gave. */
  offerTabModel: OfferTabModel | undefined;
  observerController: TabStripJump = noStrip;
  readonly tabPagingController = this.track(new PagingController<number, OfferTabItem>({ firstPageKey: 1 }));
  readonly offerPagingController = this.track(new PagingController<number, OfferItem>({ firstPageKey: 1 }));

  constructor(given: Partial<OffersDependencies> = {}) {
    super();
    this.deps = dependencies(given, {
      api: () => ApiService.instance,
      afterFrame: () => nextFrame,
      navigation: navigator,
    });
  }

  init(tabId: number | undefined, observer?: TabStripJump): void {
    devLog(` TabID from init => ${tabId ?? "null"}`);
    if (observer) this.observerController = observer;
    this.tabPagingController.addPageRequestListener((pageKey, request) =>
      this.getOfferTab(pageKey, tabId, request),
    );
    this.offerPagingController.addPageRequestListener((pageKey, request) =>
      this.getOfferList(pageKey, request),
    );
  }

  async getOfferTab(
    pageKey: number,
    tabId: number | undefined,
    request: PageRequest<number, OfferTabItem>,
  ): Promise<void> {
    try {
      const reply = await this.deps.api.getOfferTabs({
        page: pageKey,
        // The route's tab when it gives one, else the one selected.
        tabId: tabId ?? this.selectedTab?.id,
      });
      if (!request.current) return;
      // A refusal is a failure the member can retry, never an empty strip ("No Active Offers").
      if (!reply) throw new OfferTabsRefused();
      this.offerTabModel = reply;
      this.notifyListeners();
      const tabs = reply.offer_items ?? [];
      const before = this.selectedTab;
      for (const tab of tabs) {
        if (tab.is_selected === true) {
          this.selectedTab = new OfferTabItem({ title: tab.title, id: tab.id });
          this.notifyListeners();
        }
      }
      // The offers are first asked for after page 1; a later page that marks another tab
      // would otherwise leave the offers of the old selection on show.
      if (pageKey > 1 && this.selectedTab?.id !== before?.id) this.offerPagingController.refresh();
      this.deps.afterFrame(() => this.jumpToSelectedTab());
      if (reply.last_page === true) request.appendLastPage(tabs);
      else request.appendPage(tabs, pageKey + 1);
    } catch (error) {
      request.fail(error);
    } finally {
      // The area under the strip follows the strip's state.
      this.notifyListeners();
    }
  }

  /** The index of the first marked chip of the whole strip; -1 when none is marked. */
  selectedTabIndex(): number {
    return this.tabPagingController.items.findIndex((tab) => tab.is_selected === true);
  }

  private jumpToSelectedTab(): void {
    if (this.disposed) return;
    const index = this.selectedTabIndex();
    devLog(`===> ${index}`);
    if (index >= 0 && index < this.tabPagingController.items.length) this.observerController.jumpTo(index);
    this.notifyListeners();
  }

  async getOfferList(pageKey: number, request: PageRequest<number, OfferItem>): Promise<void> {
    const selected = this.selectedTab;
    devLog(selected ? JSON.stringify(selected.toJson()) : "null");
    try {
      const reply = await this.deps.api.getAllOffers({ tabId: selected?.id, page: pageKey });
      const sections = reply?.offer_items ?? [];
      if (reply?.last_page === true) request.appendLastPage(sections);
      else request.appendPage(sections, pageKey + 1);
    } catch (error) {
      request.fail(error);
    } finally {
      this.notifyListeners();
    }
  }

  /** Selects the tapped tab (also the one already selected) and reloads its offers from page 1. */
  onChangeTab(tab: OfferTabItem): void {
    for (const each of this.tabPagingController.items) {
      each.is_selected = false;
      this.notifyListeners();
    }
    this.selectedTab = new OfferTabItem({ title: tab.title, id: tab.id });
    tab.is_selected = true;
    this.notifyListeners();
    this.offerPagingController.refresh();
  }

  /**
   * What the area under the strip shows, in this order: a failed first tab page offers a
   * retry; a loaded strip without tabs or selection says there are no offers; the offers
   * wait for the first tab reply.
   */
  get screenState(): OffersScreenState {
    const tabs = this.tabPagingController;
    if (tabs.status === "firstPageError") return "failed";
    if (tabs.status === "noItemsFound" && this.selectedTab === undefined) return "noActiveOffers";
    if (this.offerTabModel === undefined) return "loading";
    return "offers";
  }

  /** Section titles show only on the tab of id 0. */
  get showSectionTitles(): boolean {
    return this.selectedTab?.id === 0;
  }

  retryTabs(): void {
    this.tabPagingController.retryLastFailedRequest();
  }

  /** An offer's details; an offer without an id opens nothing. */
  openOffer(item: ItemsInOffer): void {
    const id = item.id;
    if (id === undefined) return;
    this.deps.navigation.navigateToOfferDetailsView({ id }).catch(reportUncaught);
  }
}
