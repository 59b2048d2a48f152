import { type AppDialogs, DialogType } from "../../../app/app.dialogs";
import { dialogService, navigator } from "../../../app/app.locator";
import type { AppNavigationService } from "../../../app/app.router";
import { BaseViewModel, dependencies } from "../../../framework/base_viewmodel";
import type { DialogService } from "../../../framework/dialog_service";
import { reportUncaught } from "../../../framework/report_uncaught";
import { DateModel, type DrawModel, type LuckyDrawModel } from "../../../models/luckydraw_model";
import { ApiService } from "../../../services/api_service";

/** The made-up first entry of the timeline, where the car stands; its texts are never shown. */
export const CAR_ENTRY_DATE = "dummyItem";

export interface LuckyDrawDependencies {
  api: ApiService;
  dialogs: Pick<DialogService<AppDialogs>, "open">;
  navigation: AppNavigationService;
}

/** Whether a date's bubble leads to its coupon codes. */
export function opensCoupons(date: DateModel): boolean {
  return date.count !== 0 && (date.codes ?? "") !== "";
}

/** One lucky draw: its calendar of coupon days, its texts, its draws and banners. */
export class LuckyDrawViewModel extends BaseViewModel {
  private readonly deps: Readonly<LuckyDrawDependencies>;
  id = 0;
  luckyDraw: LuckyDrawModel | null = null;
  /** Whether an answer (or a failure) has come in; until then the screen is loading. */
  loaded = false;

  constructor(given: Partial<LuckyDrawDependencies> = {}) {
    super();
    this.deps = dependencies(given, {
      api: () => ApiService.instance,
      dialogs: dialogService,
      navigation: navigator,
    });
  }

  /** Sends the request and returns at once; the car starts moving meanwhile. */
  async init(id: number): Promise<void> {
    this.id = id;
    this.getLuckyDraw().catch(reportUncaught);
  }

  /** Loads the draw; a retry passes its own busy key so the error view stays until the reply. */
  async getLuckyDraw(busyObject?: unknown): Promise<void> {
    const result = await this.runBusyFuture(() => this.deps.api.luckyDraw(this.id), { busyObject });
    if (result) {
      result.dates = [new DateModel({ date: CAR_ENTRY_DATE, month: "month" }), ...(result.dates ?? [])];
    }
    this.luckyDraw = result ?? null;
    this.loaded = true;
    this.notifyListeners();
  }

  readonly refresh = (fromButton: boolean): Promise<void> => this.getLuckyDraw(fromButton);

  setHighlighted(date: DateModel, highlighted: boolean): void {
    date.isHighlighted = highlighted;
    this.notifyListeners();
  }

  /** The bubble's text tapped: the card turns grey again and the codes, when there are any, open. */
  async onCouponsTap(date: DateModel): Promise<void> {
    this.setHighlighted(date, false);
    if (!opensCoupons(date)) return;
    await this.deps.dialogs.open(DialogType.luckyDrawCoupon, { title: date.codes });
  }

  openBillUpload(): void {
    this.deps.navigation.navigateToAddYourBillDetailsView().catch(reportUncaught);
  }

  /** A draw without a type opens no winners. */
  openWinners(draw: DrawModel): void {
    if (draw.type_id === undefined) return;
    this.deps.navigation
      .navigateToWinnersListView({ eventID: this.id, id: draw.type_id, title: draw.draw_name ?? "" })
      .catch(reportUncaught);
  }
}
