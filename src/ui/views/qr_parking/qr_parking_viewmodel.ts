/*
 * Holds the state of a parking pass and keeps its QR text and short code fresh. init sets the
 * label, waits for the pass and only then starts the interval; each tick rebuilds the texts from
 * the loaded pass, the member's id and the current time. getQr can be called again later, and
 * relies on the label that init has set.
 */
import { navigator } from "../../../app/app.locator";
import type { AppNavigationService } from "../../../app/app.router";
import { BaseViewModel, dependencies } from "../../../framework/base_viewmodel";
import type { QrAurixModel } from "../../../models/aurix_club_model";
import { ApiService } from "../../../services/api_service";
import { UserService } from "../../../services/user_service";
import { parkingLabel, QR_REFRESH_MS, qrValue, shortCode, VALET_LABEL } from "./qr_value";

export interface QrParkingDependencies {
  api: ApiService;
  users: UserService;
  navigation: AppNavigationService;
  now: () => Date;
  /** A number from 0 (included) to 1 (excluded). */
  random: () => number;
}

/** The parking pass: loaded once, its QR text and short code built anew every 15 seconds. */
export class QrParkingViewModel extends BaseViewModel {
  private readonly deps: Readonly<QrParkingDependencies>;
  value = "";
  pass: QrAurixModel | undefined;
  parkingLabel = "";
  shortCode = "";
  private timer: ReturnType<typeof setInterval> | undefined;

  constructor(given: Partial<QrParkingDependencies> = {}) {
    super();
    this.deps = dependencies(given, {
      api: () => ApiService.instance,
      users: () => UserService.instance,
      navigation: navigator,
      // Each default is wrapped in a function that supplies it, so the outer arrow yields the
      // clock function itself and not one fixed date.
      now: () => () => new Date(),
      random: () => Math.random,
    });
    // The arrow reads the timer only at cleanup, so it can be registered before init sets the
    // interval; clearing an undefined timer does nothing.
    this.track(() => clearInterval(this.timer));
  }

  get navigation(): AppNavigationService {
    return this.deps.navigation;
  }

  async init(type: string): Promise<void> {
    this.parkingLabel = parkingLabel(type);
    await this.getQr();
    // The model may have been disposed during the load; an interval started now would come after
    // the cleanup and keep running.
    if (this.disposed) return;
    this.timer = setInterval(() => this.tick(), QR_REFRESH_MS);
  }

  async getQr(): Promise<void> {
    const valet = this.parkingLabel === VALET_LABEL;
    this.pass = await this.runBusyFuture(() => this.deps.api.qRAurix(valet));
    this.value = this.buildValue();
    // A load takes the first number; only ticks pick at random.
    this.shortCode = shortCode(this.parkingLabel, this.numbers, 0);
    this.notifyListeners();
  }

  /** Builds the texts again with the time now and a number picked at random; no request. */
  tick(): void {
    this.value = this.buildValue();
    const numbers = this.numbers;
    // The random number is below 1, so the index stays below the length: two numbers and 0.9 give
    // 1. An empty list gives index 0, for which shortCode returns the letter alone.
    this.shortCode = shortCode(this.parkingLabel, numbers, Math.floor(this.deps.random() * numbers.length));
    this.notifyListeners();
  }

  openTerms(): Promise<unknown> | undefined {
    const terms = this.pass?.terms_and_conditions;
    if (terms === undefined || terms === null || terms === "") return undefined;
    return this.navigation.navigateToTermsAndConditionView({ data: terms });
  }

  private get numbers(): readonly string[] {
    return this.pass?.numbers ?? [];
  }

  private buildValue(): string {
    return qrValue(this.deps.users.basicData?.user_details?.id, this.parkingLabel, this.deps.now());
  }
}
