import { BaseViewModel, dependencies } from "../../../framework/base_viewmodel";
import { reportUncaught } from "../../../framework/report_uncaught";
import { DynamicContent, type FaqItem } from "../../../models/dynamic_model";
import type { MyTierModel } from "../../../models/my_tier_model";
import { ApiService } from "../../../services/api_service";

export interface MyTierDependencies {
  api: ApiService;
}

/** The tier screen: one request, whose reply fills the whole page. */
export class MyTierViewModel extends BaseViewModel {
  myTier: MyTierModel | undefined;
  private generation = 0;

  private readonly deps: Readonly<MyTierDependencies>;

  constructor(given: Partial<MyTierDependencies> = {}) {
    super();
    this.deps = dependencies(given, { api: () => ApiService.instance });
  }

  init(): void {
    this.getMyTier().catch(reportUncaught);
  }

  /** With a key (a refresh) the shown content or error view stays until the reply replaces it. */
  async getMyTier(busyObject?: unknown): Promise<void> {
    this.generation += 1;
    const generation = this.generation;
    const result = await this.runBusyFuture(() => this.deps.api.getMyTier(), { busyObject });
    // An older refresh's late reply never replaces a newer one's.
    if (generation !== this.generation) return;
    this.myTier = result;
    this.notifyListeners();
  }

  /** The first carousel, as the slider reads it. */
  get firstSlider(): DynamicContent {
    return sliderOf(".65", this.myTier?.slider_item_1);
  }

  get secondSlider(): DynamicContent {
    return sliderOf("1.1", this.myTier?.slider_item_2);
  }

  onFaqTap(item: FaqItem): void {
    item.expand = !(item.expand ?? false);
    this.notifyListeners();
  }
}

function sliderOf(ratio: string, items: MyTierModel["slider_item_1"]): DynamicContent {
  const section = new DynamicContent();
  section.ratio = ratio;
  section.slider_item = items ?? [];
  return section;
}
