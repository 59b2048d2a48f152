import { BaseViewModel } from "../../../framework/base_viewmodel";
import type { SheetCompleter } from "../../../framework/bottom_sheet_service";
import { devLog } from "../../../framework/developer_log";
import { stringifyJson } from "../../../http/json_reader";
import { FilterPramModel } from "../../../models/common_model";
import type { FilterItemModel } from "../../../models/fliter_item_model";
import { ApiService } from "../../../services/api_service";

/**
 * The voucher filter: groups on the left, the shown group's items on the right. The
 * choices live in the loaded records, changed in place, and the answer is rebuilt from them.
 */
export class FilterSheetModel extends BaseViewModel {
  filters: FilterItemModel[] = [];
  filterPrams: FilterPramModel[] = [];
  selectedPrams: FilterPramModel[] = [];
  selectedIndex = 0;
  readonly apiService: ApiService;

  constructor(
    private readonly completer: SheetCompleter<FilterPramModel[]>,
    deps: { api?: ApiService } = {},
  ) {
    super();
    this.apiService = deps.api ?? ApiService.instance;
  }

  async init(params: FilterPramModel[] | undefined): Promise<void> {
    if (params) this.selectedPrams = params;
    await this.getFilter();
    const last = this.filters.findLastIndex((group) => group.is_selected === true);
    this.selectedIndex = Math.max(last, 0);
    this.notifyListeners();
  }

  /** Loads the groups for the parameters; answers whether the request went through. */
  async getFilter(): Promise<boolean> {
    this.selectedIndex = 0;
    const groups = await this.runBusyFuture(() => this.apiService.getFilter(this.selectedPrams));
    // A failed request leaves the groups as they were.
    if (groups !== undefined) this.filters = groups;
    this.notifyListeners();
    return groups !== undefined;
  }

  /** The group's type decides: a check box flips, a radio item becomes the only chosen one. */
  selectFilterItem(item: FilterItemModel, group: FilterItemModel): void {
    if (group.type === "CHECK_BOX") {
      // An item without a flag counts as not chosen, so the tap chooses it.
      item.is_selected = item.is_selected !== true;
    } else if (group.type === "RADIO") {
      for (const other of group.filter_items ?? []) other.is_selected = false;
      item.is_selected = true;
    }
    this.notifyListeners();
  }

  changeLeftSection(group: FilterItemModel, index: number): void {
    for (const other of this.filters) other.is_selected = false;
    group.is_selected = true;
    this.selectedIndex = index;
    this.notifyListeners();
  }

  /** One entry per group, in order, with the ids of its chosen items (none chosen: an empty list). */
  applyFilter(): FilterPramModel[] {
    this.filterPrams = this.filters.map(
      (group) =>
        new FilterPramModel({
          slug: group.slug,
          id_list: (group.filter_items ?? [])
            .filter((item) => item.is_selected === true)
            .map((item) => item.id),
        }),
    );
    devLog(stringifyJson(this.filterPrams.map((pram) => pram.toJson())));
    return this.filterPrams;
  }

  /** Forgets the opener's parameters (without changing its list) and reloads. */
  async clearAll(): Promise<boolean> {
    this.selectedPrams = [];
    return this.getFilter();
  }

  /** "Apply": answers the choices, unless there are no groups to answer for. */
  apply(): void {
    const prams = this.applyFilter();
    if (prams.length > 0) this.completer({ confirmed: true, data: [...prams] });
  }

  /** "Clear All": the fresh groups' own choices are the answer; a failed reload answers nothing. */
  async clearAllAndApply(): Promise<void> {
    if (await this.clearAll()) this.apply();
  }
}
