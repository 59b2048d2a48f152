import { BaseViewModel } from "../../../framework/base_viewmodel";
import type { SheetCompleter } from "../../../framework/bottom_sheet_service";
import type { FilterItemModel } from "../../../models/fliter_item_model";
import { ApiService } from "../../../services/api_service";

/** The voucher sort options; a tap on one answers its id. */
export class SortSheetModel extends BaseViewModel {
  readonly apiService: ApiService;
  sortItems: FilterItemModel[] = [];

  constructor(
    private readonly completer: SheetCompleter<number>,
    deps: { api?: ApiService } = {},
  ) {
    super();
    this.apiService = deps.api ?? ApiService.instance;
  }

  async init(id: number | undefined): Promise<void> {
    const items = await this.runBusyFuture(() => this.apiService.getSort(id));
    if (items !== undefined) this.sortItems = items;
    this.notifyListeners();
  }

  /** Marks the option as the current one and answers its id. */
  change(option: FilterItemModel): number | undefined {
    for (const other of this.sortItems) other.is_selected = false;
    option.is_selected = true;
    this.notifyListeners();
    return option.id;
  }

  /** An option without an id stays marked and the sheet stays open. */
  choose(option: FilterItemModel): void {
    const id = this.change(option);
    if (id !== undefined) this.completer({ confirmed: true, data: id });
  }
}
