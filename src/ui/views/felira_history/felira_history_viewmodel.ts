/*
 * Keeps the state of the history screen: the currency, the chosen tab, the server's chips and a
 * paging controller keyed by page number. init registers the listener that turns a page request
 * into a getAllHistory call, so it has to run before the first page is wanted. A reply replaces
 * the chips and passes its items on through the request it answers, while onChange moves to
 * another tab and starts paging again.
 */
import { navigator } from "../../../app/app.locator";
import type { AppNavigationService } from "../../../app/app.router";
import { BaseViewModel, dependencies } from "../../../framework/base_viewmodel";
import { reportUncaught } from "../../../framework/report_uncaught";
import type { TabModel } from "../../../models/common_model";
import type { FeliraHistory, History } from "../../../models/felira_history_model";
import type { PointDetails } from "../../../models/felira_point_model";
import { ApiService } from "../../../services/api_service";
import { type PageRequest, PagingController } from "../../widgets/paging/paging_controller";
import { opensExpiring } from "../felira_point/components/Point_detail_section";

export interface FeliraHistoryDependencies {
  api: ApiService;
  navigation: AppNavigationService;
}

/** Every movement of one currency by tab, page by page from 1; the server sends the tabs. */
export class FeliraHistoryViewModel extends BaseViewModel {
  private readonly deps: Readonly<FeliraHistoryDependencies>;

  currencyType = 0;
  tabId = 1;
  lastReply: FeliraHistory | undefined;
  /**
   * Empty until the first reply. A reply without tabs gives an empty list again, and no reply at
   * all gives undefined.
   */
  tabs: TabModel[] | undefined = [];
  readonly pagingController = this.track(new PagingController<number, History>({ firstPageKey: 1 }));

  constructor(given: Partial<FeliraHistoryDependencies> = {}) {
    super();
    this.deps = dependencies(given, { api: () => ApiService.instance, navigation: navigator });
  }

  init(currencyType: number): void {
    this.currencyType = currencyType;
    this.pagingController.addPageRequestListener((page, request) => this._getEvents(page, request));
  }

  async _getEvents(page: number, request: PageRequest<number, History>): Promise<void> {
    let reply: FeliraHistory | undefined;
    try {
      // Currency and tab are read at the time of the request, so a page asked for after onChange
      // carries the new tab.
      reply = await this.deps.api.getAllHistory({ type: this.currencyType, tabId: this.tabId, page });
    } catch (error) {
      // Returning here leaves the chips and lastReply as they were; only the request learns of the
      // error.
      request.fail(error);
      return;
    }
    // A page of a tab the member has left would put its chips and rows on the new tab.
    if (!request.current) return;
    this.lastReply = reply;
    this.tabs = reply ? (reply.tabs ?? []) : undefined;
    this.notifyListeners();
    const items = reply?.items ?? [];
    // Only an explicit true ends the tab. Otherwise the next key is one higher: after page 2 the
    // controller is given 3.
    if (reply?.last_page === true) request.appendLastPage(items);
    else request.appendPage(items, page + 1);
  }

  onChange(tab: TabModel): void {
    // All flags are cleared before the tapped one is set, so tapping the selected chip leaves it
    // selected.
    for (const each of this.tabs ?? []) each.is_selected = false;
    tab.is_selected = true;
    // Must be set before refresh, since any page requested from then on reads tabId. A chip
    // without an id counts as tab 0.
    this.tabId = tab.id ?? 0;
    this.notifyListeners();
    this.pagingController.refresh();
    this.notifyListeners();
  }

  /** The expiring points of the currency; none, or exactly "0", opens nothing. */
  openExpiring(details: PointDetails | undefined): void {
    if (!opensExpiring(details)) return;
    this.deps.navigation.navigateToExpringPointsView({ type: details.type }).catch(reportUncaught);
  }
}
