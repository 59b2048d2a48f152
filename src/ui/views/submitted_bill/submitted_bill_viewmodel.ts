import { BaseViewModel, dependencies } from "../../../framework/base_viewmodel";
import { devLog } from "../../../framework/developer_log";
import { JsonDouble, type JsonValue } from "../../../http/json_reader";
import { InvalidTypeModel } from "../../../models/common_model";
import type { ItemBillModel } from "../../../models/submitted_bills_model";
import { ApiService } from "../../../services/api_service";
import { type PageRequest, PagingController } from "../../widgets/paging/paging_controller";

/** The fixed tabs: Approved, Pending, Rejected, sent as "type" 0, 1 and 2. */
function makeTabs(): InvalidTypeModel[] {
  return [
    new InvalidTypeModel({ title: "Approved", id: 0, is_selected: true }),
    new InvalidTypeModel({ title: "Pending", id: 1, is_selected: false }),
    new InvalidTypeModel({ title: "Rejected", id: 2, is_selected: false }),
  ];
}

/** The bill's amount with two decimals; a missing one is 0.00, an unreadable one as sent. */
export function billAmountText(billPrice: string | undefined): string {
  const text = billPrice ?? "0.0";
  const trimmed = text.trim();
  const amount = /^[+-]?(?:\d+\.?\d*|\.\d+)(?:[eE][+-]?\d+)?$/.test(trimmed) ? Number(trimmed) : Number.NaN;
  return Number.isFinite(amount) ? amount.toFixed(2) : text;
}

/** The reason as a line of text: a text as it is, a number or a flag as written, a list joined. */
export function reasonText(reason: JsonValue | undefined): string {
  if (reason === undefined || reason === null) return " ";
  if (typeof reason === "string") return reason;
  if (reason instanceof JsonDouble) return reason.source;
  if (typeof reason === "number" || typeof reason === "bigint" || typeof reason === "boolean")
    return String(reason);
  if (Array.isArray(reason)) {
    const parts = reason.map((part) => reasonText(part).trim()).filter((part) => part !== "");
    return parts.length > 0 ? parts.join(", ") : " ";
  }
  return " ";
}

export const PAGE_SIZE = 20;

export interface SubmittedBillDependencies {
  api: ApiService;
}

/** The member's bills by state, a paged list per tab; pages count from 0. */
export class SubmittedBillViewModel extends BaseViewModel {
  readonly tabs: InvalidTypeModel[] = makeTabs();
  currentTab: InvalidTypeModel = this.tabs[0];
  readonly pagingController = this.track(new PagingController<number, ItemBillModel>({ firstPageKey: 0 }));

  private readonly deps: Readonly<SubmittedBillDependencies>;

  constructor(given: Partial<SubmittedBillDependencies> = {}) {
    super();
    this.deps = dependencies(given, { api: () => ApiService.instance });
  }

  /** Selects the route's tab, when it names one of the three, and starts the list. */
  init(tabType: number | undefined): void {
    devLog(String(tabType ?? "null"));
    const tab = this.tabs.find((candidate) => candidate.id === tabType);
    if (tab) this.select(tab);
    this.notifyListeners();
    this.pagingController.addPageRequestListener((pageKey, request) =>
      this._getSubmittedBills(pageKey, request),
    );
  }

  /** One page of the current tab; the list ends on the page the reply names as its last. */
  async _getSubmittedBills(pageKey: number, request: PageRequest<number, ItemBillModel>): Promise<void> {
    try {
      const reply = await this.deps.api.getSubmittedBills({ type: this.currentTab.id ?? 0, page: pageKey });
      if (!reply) {
        request.fail(new Error("The mall service refused the bills"));
        return;
      }
      const bills = reply.bills ?? [];
      if (pageKey === reply.lastPage) request.appendLastPage(bills);
      else request.appendPage(bills, pageKey + 1);
    } catch (error) {
      request.fail(error);
    }
  }

  /** Shows the tapped tab from its first page, the selected one included. */
  onChange(tab: InvalidTypeModel): void {
    this.select(tab);
    this.pagingController.refresh();
    this.notifyListeners();
  }

  private select(tab: InvalidTypeModel): void {
    for (const other of this.tabs) other.is_selected = false;
    tab.is_selected = true;
    this.currentTab = tab;
  }
}
