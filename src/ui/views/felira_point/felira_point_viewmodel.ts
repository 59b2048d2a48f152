import { navigator } from "../../../app/app.locator";
import type { AppNavigationService } from "../../../app/app.router";
import { BaseViewModel } from "../../../framework/base_viewmodel";
import { devLog } from "../../../framework/developer_log";
import type { FaqItem } from "../../../models/dynamic_model";
import type { FeliraPointModel } from "../../../models/felira_point_model";
import { ApiService } from "../../../services/api_service";

export interface FeliraPointDependencies {
  api: ApiService;
  navigation: AppNavigationService;
}

/** One of the member's two balances (0 Glimra points, 1 Tovala points), switched in place. */
export class FeliraPointViewModel extends BaseViewModel {
  private readonly given: Partial<FeliraPointDependencies>;
  /** Counts the loads sent; only the latest one's answer is shown. */
  private loads = 0;

  currencyType = 0;
  record: FeliraPointModel | undefined;
  switching = false;
  /** The last switch failed: the tier card and tabs stay, with a retry below them. */
  switchFailed = false;

  constructor(deps: Partial<FeliraPointDependencies> = {}) {
    super();
    this.given = deps;
  }

  /** Each service is looked up when first used, so a test need give only those it uses. */
  deps() {
    const given = this.given;
    return {
      get api() {
        return given.api ?? ApiService.instance;
      },
      get navigation() {
        return given.navigation ?? navigator();
      },
    };
  }

  init(): void {
    this.getFelirapoint().catch((error: unknown) => this.setError(error));
  }

  /** Loads the current currency; answers whether this load's answer was kept. */
  async getFelirapoint(options: { busyObject?: unknown } = {}): Promise<boolean> {
    const load = ++this.loads;
    const type = this.currencyType;
    const answer = await this.runBusyFuture(() => this.deps().api.getFeliraPoint(type), options);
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

  onFaqTap(item: FaqItem): void {
    item.expand = !(item.expand ?? false);
    this.notifyListeners();
  }
}
