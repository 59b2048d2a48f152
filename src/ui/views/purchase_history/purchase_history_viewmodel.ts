import { BaseViewModel, dependencies } from "../../../framework/base_viewmodel";
import { JsonDouble } from "../../../http/json_reader";
import type { PurchaseHistoryItem, PurchaseHistoryModel } from "../../../models/purchase_history_model";
import { ApiService } from "../../../services/api_service";
import { type PageRequest, PagingController } from "../../widgets/paging/paging_controller";

/** An amount as the server sent it: a number (a fraction as written) or a text; anything else shows nothing. */
export function amountText(amount: unknown): string {
  if (amount instanceof JsonDouble) return amount.source;
  if (typeof amount === "number" || typeof amount === "bigint") return String(amount);
  if (typeof amount === "string") return amount;
  return "";
}

export interface PurchaseHistoryDependencies {
  api: ApiService;
}

/** A partner voucher's requests, page by page. */
export class PurchaseHistoryViewModel extends BaseViewModel {
  historyId = 0;
  lastReply: PurchaseHistoryModel | undefined;
  readonly pagingController = this.track(
    new PagingController<number, PurchaseHistoryItem>({ firstPageKey: 1 }),
  );

  private readonly deps: Readonly<PurchaseHistoryDependencies>;

  constructor(given: Partial<PurchaseHistoryDependencies> = {}) {
    super();
    this.deps = dependencies(given, { api: () => ApiService.instance });
  }

  init(id: number): void {
    this.historyId = id;
    this.pagingController.addPageRequestListener((page, request) => this.getHistory(page, request));
  }

  /** Loads one page; a refused page ends the list rather than asking on for ever. */
  async getHistory(
    page: number,
    request: Pick<PageRequest<number, PurchaseHistoryItem>, "appendPage" | "appendLastPage">,
  ): Promise<void> {
    const reply = await this.deps.api.getPurchaseHistory({ shopId: this.historyId, page });
    this.lastReply = reply;
    this.notifyListeners();
    const items = reply?.items ?? [];
    if (reply === undefined || reply.last_page === true) request.appendLastPage(items);
    else request.appendPage(items, page + 1);
  }
}
