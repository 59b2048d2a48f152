import { navigator } from "../../../app/app.locator";
import type { AppNavigationService } from "../../../app/app.router";
import { BaseViewModel } from "../../../framework/base_viewmodel";
import type { InvalidTypeModel } from "../../../models/common_model";
import { ApiService } from "../../../services/api_service";

export interface BarcodeDependencies {
  api: ApiService;
  navigation: AppNavigationService;
}

/** The member's club card, loaded once per screen. */
export class BarcodeViewModel extends BaseViewModel {
  private readonly api: ApiService;
  readonly navigation: AppNavigationService;
  card: InvalidTypeModel | undefined;

  constructor(deps: Partial<BarcodeDependencies> = {}) {
    super();
    this.api = deps.api ?? ApiService.instance;
    this.navigation = deps.navigation ?? navigator();
  }

  async init(): Promise<void> {
    this.card = await this.runBusyFuture(() => this.api.getPlanBarCode());
    this.notifyListeners();
  }

  openTerms(): Promise<unknown> | undefined {
    const terms = this.card?.terms_and_conditions;
    if (terms === undefined || terms === null) return undefined;
    return this.navigation.navigateToTermsAndConditionView({ data: terms });
  }
}
