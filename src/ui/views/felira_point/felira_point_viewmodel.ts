import { navigator } from "../../../app/app.locator";
import type { AppNavigationService } from "../../../app/app.router";
import { BaseViewModel, dependencies } from "../../../framework/base_viewmodel";
import { devLog } from "../../../framework/developer_log";
import { reportUncaught } from "../../../framework/report_uncaught";
import type { FaqItem, RedeemItem } from "../../../models/dynamic_model";
import type { FeliraPointModel, PointDetails } from "../../../models/felira_point_model";
import { ApiService } from "../../../services/api_service";
import { opensExpiring } from "./components/Point_detail_section";

export interface FeliraPointDependencies {
  api: ApiService;
  navigation: AppNavigationService;
}

/** One of the member's two balances (0 Glimra points, 1 Tovala points), switched in place. */
export class FeliraPointViewModel extends BaseViewModel {
  private readonly deps: Readonly<FeliraPointDependencies>;
  /** Counts the loads sent; only the latest one's answer is shown. */
  private loads = 0;

  currencyType = 0;
  record: FeliraPointModel | undefined;
  switching = false;
  /** The last switch failed: the tier card and tabs stay, with a retry below them. */
  switchFailed = false;

  constructor(given: Partial<FeliraPointDependencies> = {}) {
    super();
    this.deps = dependencies(given, { api: () => ApiService.instance, navigation: navigator });
  }

  /** Opens on the currency of the route's tab. */
  init(currencyType: number): void {
    this.currencyType = currencyType;
    this.notifyListeners();
    this.getFelirapoint().catch((error: unknown) => this.setError(error));
  }

  /** Loads the current currency; answers whether this load's answer was kept. */
  async getFelirapoint(options: { busyObject?: unknown } = {}): Promise<boolean> {
    const load = ++this.loads;
    const type = this.currencyType;
    const answer = await this.runBusyFuture(() => this.deps.api.getFeliraPoint(type), options);
    // A reply for a currency the member has switched away from is dropped.
    if (load !== this.loads) return false;
    devLog(String(answer?.faq_item?.length ?? "null"));
    if (options.busyObject === undefined || answer) {
      this.record = answer;
      this.switchFailed = false;
    } else {
      this.switchFailed = true;
    }
    this.notifyListeners();
    return true;
  }

  async changeTab(type: number): Promise<void> {
    this.currencyType = type;
    this.switching = true;
    this.switchFailed = false;
    this.notifyListeners();
    const kept = await this.getFelirapoint({ busyObject: false });
    if (!kept) return;
    this.switching = false;
    this.notifyListeners();
  }

  /** The retry below the tab bar after a failed switch: the same currency again. */
  retrySwitch(): Promise<void> {
    return this.changeTab(this.currencyType);
  }

  openMyTier(): void {
    this.deps.navigation.navigateToMyTierView().catch(reportUncaught);
  }

  openSubmittedBills(): void {
    this.deps.navigation.navigateToSubmittedBillView().catch(reportUncaught);
  }

  openBillUpload(): void {
    this.deps.navigation.navigateToAddYourBillDetailsView().catch(reportUncaught);
  }

  /** The expiring points of the currency; none, or exactly "0", opens nothing. */
  openExpiring(details: PointDetails | undefined): void {
    if (!opensExpiring(details)) return;
    this.deps.navigation.navigateToExpringPointsView({ type: details.type }).catch(reportUncaught);
  }

  openHistory(record: FeliraPointModel): void {
    this.deps.navigation.navigateToFeliraHistoryView({ details: record.details }).catch(reportUncaught);
  }

  /** A voucher without an id opens nothing. */
  openVoucher(item: RedeemItem): void {
    if (item.id === undefined || item.id === null) return;
    this.deps.navigation.navigateToVoucherDetailView({ id: item.id }).catch(reportUncaught);
  }

  /** All the rewards of the record's currency; a record without one opens nothing. */
  openRewards(record: FeliraPointModel): void {
    if (record.type === undefined || record.type === null) return;
    this.deps.navigation.navigateToRewardsView({ type: record.type, showBack: true }).catch(reportUncaught);
  }

  onFaqTap(item: FaqItem): void {
    item.expand = !(item.expand ?? false);
    this.notifyListeners();
  }
}
