import { type AppSheets, BottomSheetType } from "../../../app/app.bottomsheets";
import { navigator, sheetService } from "../../../app/app.locator";
import type { AppNavigationService } from "../../../app/app.router";
import { BaseViewModel, dependencies } from "../../../framework/base_viewmodel";
import type { BottomSheetService } from "../../../framework/bottom_sheet_service";
import { Debouncer } from "../../../framework/debouncer";
import { devLog } from "../../../framework/developer_log";
import { reportUncaught } from "../../../framework/report_uncaught";
import { FilterPramModel } from "../../../models/common_model";
import type { RedeemItem } from "../../../models/dynamic_model";
import { ApiService } from "../../../services/api_service";
import { type PageRequest, PagingController } from "../../widgets/paging/paging_controller";

export interface RewardsDependencies {
  api: ApiService;
  sheets: BottomSheetService<AppSheets>;
  navigation: AppNavigationService;
}

/** The voucher catalogue of one points currency: searched, filtered, sorted, paged from 1. */
export class RewardsViewModel extends BaseViewModel {
  private readonly deps: Readonly<RewardsDependencies>;

  /** 0 Glimra points, 1 Tovala points. */
  tab = 0;
  eligibleOnly = false;
  search = "";
  sortId: number | undefined;
  filterParams: FilterPramModel[] = [];
  firstAnswerHandled = false;
  readonly pagingController = this.track(new PagingController<number, RedeemItem>({ firstPageKey: 1 }));

  constructor(given: Partial<RewardsDependencies> = {}) {
    super();
    this.deps = dependencies(given, {
      api: () => ApiService.instance,
      sheets: sheetService,
      navigation: navigator,
    });
  }

  /** Busy until the first page's answer is handled; later reloads keep the controls on show. */
  init(tab: number): void {
    this.tab = tab;
    this.setBusy(true);
    this.pagingController.addPageRequestListener(async (page, request) => {
      try {
        await this._getRewards(page, request);
      } finally {
        if (this.isBusy) this.setBusy(false);
      }
    });
  }

  async _getRewards(page: number, request: PageRequest<number, RedeemItem>): Promise<void> {
    let reply: Awaited<ReturnType<ApiService["getReward"]>>;
    try {
      reply = await this.deps.api.getReward({
        search: this.search,
        type: this.tab,
        eligibleOnly: this.eligibleOnly,
        page,
        sortBy: this.sortId,
        filter: this.filterParams,
      });
    } catch (error) {
      request.fail(error);
      return;
    }
    // An answer for a tab, search, filter or sort that has since changed belongs to no list.
    if (!request.current) return;
    const items = reply?.reward_items ?? [];
    if (reply && page === reply.lastPage) request.appendLastPage(items);
    else request.appendPage(items, page + 1);

    if (this.firstAnswerHandled) return;
    this.firstAnswerHandled = true;
    // A member with nothing to spend Glimra points on is shown the Tovala vouchers instead.
    if (this.tab === 0 && reply && items.length === 0 && !this.eligibleOnly) this.onChangeTab(1);
  }

  onChangeTab(tab: number): void {
    devLog("==>onChangeTab");
    this.tab = tab;
    this.notifyListeners();
    this.refreshAPi();
    devLog(String(this.tab));
  }

  /** A restart leaves the list asked for first: its switch to Tovala points can no longer come. */
  refreshAPi(): void {
    this.firstAnswerHandled = true;
    this.pagingController.refresh();
  }

  /** Each change waits for half a second of quiet before the search is sent. */
  onSearchChanged(text: string): void {
    Debouncer.run(() => {
      this.search = text.trim();
      this.refreshAPi();
    });
  }

  onEligibleTap(): void {
    this.eligibleOnly = !this.eligibleOnly;
    this.notifyListeners();
    this.refreshAPi();
  }

  async openFilter(): Promise<void> {
    const response = await this.deps.sheets.open(BottomSheetType.filter, {
      data: this.filterParams,
    });
    if (response?.confirmed !== true || !Array.isArray(response.data)) return;
    this.filterParams = response.data.filter((group) => group instanceof FilterPramModel);
    this.refreshAPi();
  }

  async openSort(): Promise<void> {
    const response = await this.deps.sheets.open(BottomSheetType.sort, {
      data: this.sortId,
    });
    if (typeof response?.data !== "number") return;
    this.sortId = response.data;
    this.refreshAPi();
  }

  openVoucher(item: RedeemItem): void {
    if (item.id === undefined || item.id === null) return;
    this.deps.navigation.navigateToVoucherDetailView({ id: item.id }).catch(reportUncaught);
  }
}
