import { navigator } from "../../../app/app.locator";
import type { AppNavigationService } from "../../../app/app.router";
import { BaseViewModel, dependencies } from "../../../framework/base_viewmodel";
import { devLog } from "../../../framework/developer_log";
import { type OverlayController, overlay } from "../../../framework/overlay";
import type { InvalidTypeModel } from "../../../models/common_model";
import { ApiService } from "../../../services/api_service";
import { UserService } from "../../../services/user_service";
import { tellRequestFailure } from "../../common/request_failure";

export const SWITCHING_TO = "Switching to ";

export interface SelectMallDependencies {
  api: ApiService;
  users: UserService;
  navigation: AppNavigationService;
  overlay: OverlayController;
  /** Tells the member of a failed request. */
  tellFailure: (error: unknown) => void;
}

export class SelectMallViewModel extends BaseViewModel {
  private selecting = false;

  query = "";
  malls: InvalidTypeModel[] = [];
  matches: InvalidTypeModel[] = [];

  private readonly deps: Readonly<SelectMallDependencies>;

  constructor(given: Partial<SelectMallDependencies> = {}) {
    super();
    this.deps = dependencies(given, {
      api: () => ApiService.instance,
      users: () => UserService.instance,
      navigation: navigator,
      overlay: () => overlay,
      tellFailure: () => tellRequestFailure,
    });
  }

  /** All malls for an empty query, else the matches (none when nothing matches). */
  get shownMalls(): readonly InvalidTypeModel[] {
    return this.query === "" ? this.malls : this.matches;
  }

  init(): Promise<void> {
    return this.getMalls();
  }

  /** Loads the malls; a failure keeps the list it had and tells the member. */
  async getMalls(busyObject?: unknown): Promise<void> {
    try {
      const malls = await this.runBusyFuture(() => this.deps.api.getMall(), {
        busyObject: busyObject ?? this,
        throwException: true,
      });
      this.malls = malls ?? [];
    } catch (error) {
      this.deps.tellFailure(error);
    }
    this.notifyListeners();
  }

  onQueryChanged(text: string): void {
    this.query = text;
    this.search();
  }

  /** The malls whose name holds the query, in either case; a mall without a name has an empty one. */
  search(): void {
    const query = this.query.toLowerCase();
    this.matches = this.malls.filter((mall) => (mall.name ?? "").toLowerCase().includes(query));
    this.notifyListeners();
  }

  /**
   * Records the choice and leaves: on the sign-up road with the mall's id as the answer;
   * from inside the app after telling the mall service, under "Switching to …", which the
   * home screen takes down once it has reloaded. A tap while one choice is being recorded
   * is dropped, so the screen never goes back twice.
   */
  async selectMall(mall: InvalidTypeModel, fromRegister: boolean): Promise<void> {
    if (this.selecting) return;
    for (const other of this.malls) {
      if (other.is_selected !== false) other.is_selected = false;
    }
    mall.is_selected = true;
    this.notifyListeners();
    const id = mall.id;
    if (id === undefined) return;
    this.selecting = true;
    try {
      await this.deps.users.setMall(id);
      if (!fromRegister) {
        try {
          await this.deps.api.setMall(id);
        } catch (error) {
          // The member stays to choose again; the home screen keeps the mall it shows.
          this.deps.tellFailure(error);
          return;
        }
        this.deps.overlay.showLoading(`${SWITCHING_TO}${mall.name ?? ""}`);
        this.deps.navigation.back();
      } else {
        devLog("message");
        this.deps.navigation.back(id);
      }
    } finally {
      this.selecting = false;
    }
    this.notifyListeners();
  }
}
