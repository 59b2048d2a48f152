import { type AppDialogs, DialogType } from "../../../app/app.dialogs";
import { dialogService } from "../../../app/app.locator";
import { BaseViewModel } from "../../../framework/base_viewmodel";
import type { DialogService } from "../../../framework/dialog_service";
import { reportUncaught } from "../../../framework/report_uncaught";
import { DateModel, type LuckyDrawModel } from "../../../models/luckydraw_model";
import { ApiService } from "../../../services/api_service";

/** The made-up first entry of the timeline, where the car stands; its texts are never shown. */
export const CAR_ENTRY_DATE = "dummyItem";

export interface LuckyDrawDependencies {
  api: ApiService;
  dialogs: Pick<DialogService<AppDialogs>, "open">;
}

/** Whether a date's bubble leads to its coupon codes. */
export function opensCoupons(date: DateModel): boolean {
  return date.count !== 0 && (date.codes ?? "") !== "";
}

/** One lucky draw: its calendar of coupon days, its texts, its draws and banners. */
export class LuckyDrawViewModel extends BaseViewModel {
  private readonly api: () => ApiService;
  private readonly dialogs: () => Pick<DialogService<AppDialogs>, "open">;
  id = 0;
  luckyDraw: LuckyDrawModel | null = null;
  /** Whether an answer (or a failure) has come in; until then the screen is loading. */
  loaded = false;

  constructor(deps: Partial<LuckyDrawDependencies> = {}) {
    super();
    this.api = () => deps.api ?? ApiService.instance;
    this.dialogs = () => deps.dialogs ?? dialogService();
  }

  /** Sends the request and returns at once; the car starts moving meanwhile. */
  async init(): Promise<void> {
    this.getLuckyDraw().catch(reportUncaught);
  }

  /** Loads the draw; a retry passes its own busy key so the error view stays until the reply. */
  async getLuckyDraw(busyObject?: unknown): Promise<void> {
    const result = await this.runBusyFuture(() => this.api().luckyDraw(this.id), { busyObject });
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
    await this.dialogs().open(DialogType.luckyDrawCoupon, { title: date.codes });
  }
}
