/*
 * Loads the club card, holds it for the screen and leads on to its terms or back. init has to
 * finish before openTerms finds anything to open.
 */
import { navigator } from "../../../app/app.locator";
import type { AppNavigationService } from "../../../app/app.router";
import { BaseViewModel, dependencies } from "../../../framework/base_viewmodel";
import type { InvalidTypeModel } from "../../../models/common_model";
import { ApiService } from "../../../services/api_service";

export interface BarcodeDependencies {
  api: ApiService;
  navigation: AppNavigationService;
}

/** The member's club card, loaded once per screen. */
export class BarcodeViewModel extends BaseViewModel {
  private readonly deps: Readonly<BarcodeDependencies>;
  /**
   * Undefined until init has finished, and afterwards too when no card was obtained.
   */
  card: InvalidTypeModel | undefined;

  constructor(given: Partial<BarcodeDependencies> = {}) {
    super();
    // The api default is wrapped in a function, so building the defaults does not yet touch
    // ApiService.instance.
    this.deps = dependencies(given, { api: () => ApiService.instance, navigation: navigator });
  }

  async init(): Promise<void> {
    this.card = await this.runBusyFuture(() => this.deps.api.getPlanBarCode());
    // The card is assigned after runBusyFuture has ended, so listeners are told once more to pick
    // it up.
    this.notifyListeners();
  }

  openTerms(): Promise<unknown> | undefined {
    const terms = this.card?.terms_and_conditions;
    // Undefined tells the caller that no navigation was started.
    if (terms === undefined || terms === null) return undefined;
    return this.deps.navigation.navigateToTermsAndConditionView({ data: terms });
  }

  /** Back to the club the card was opened from. */
  back(): void {
    this.deps.navigation.back();
  }
}
