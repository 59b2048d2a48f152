import { BaseViewModel, dependencies } from "../../../framework/base_viewmodel";
import { reportUncaught } from "../../../framework/report_uncaught";
import type { WinnersModel } from "../../../models/winners_model";
import { ApiService } from "../../../services/api_service";

export interface WinnersListDependencies {
  api: ApiService;
}

/** The winners of one draw of a lucky draw, by date. */
export class WinnersListViewModel extends BaseViewModel {
  /** The draw's type. */
  id = 0;
  /** The lucky draw's id. */
  eventID = 0;
  winners: WinnersModel[] = [];
  /** The last load failed (a refusal is an empty list, not a failure). */
  failed = false;
  /** Whether an answer (or a failure) has come in; until then the screen is loading. */
  loaded = false;

  private readonly deps: Readonly<WinnersListDependencies>;

  constructor(given: Partial<WinnersListDependencies> = {}) {
    super();
    this.deps = dependencies(given, { api: () => ApiService.instance });
  }

  init(eventID: number, id: number): void {
    this.eventID = eventID;
    this.id = id;
    this.getWinnersList().catch(reportUncaught);
  }

  /** Loads the list; a retry passes its own busy key so the error view stays until the reply. */
  async getWinnersList(busyObject?: unknown): Promise<void> {
    const list = await this.runBusyFuture(
      () => this.deps.api.getLuckyDrawWinners({ eventId: this.eventID, typeId: this.id }),
      { busyObject },
    );
    this.failed = list === undefined;
    this.winners = list ?? [];
    this.loaded = true;
    this.notifyListeners();
  }

  readonly refresh = (fromButton: boolean): Promise<void> => this.getWinnersList(fromButton);
}
