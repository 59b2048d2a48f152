import { BaseViewModel, dependencies } from "../../../framework/base_viewmodel";
import type { ExpiringGlimrasModel, ExpiringItem } from "../../../models/expiring_model";
import { ApiService } from "../../../services/api_service";
import { type PageRequest, PagingController } from "../../widgets/paging/paging_controller";

export interface ExpringPointsDependencies {
  api: ApiService;
}

/** The member's points of one currency that are about to expire. */
export class ExpringPointsViewModel extends BaseViewModel {
  private _type = 0;
  readonly pagingController = this.track(new PagingController<number, ExpiringItem>({ firstPageKey: 1 }));

  private readonly deps: Readonly<ExpringPointsDependencies>;

  constructor(given: Partial<ExpringPointsDependencies> = {}) {
    super();
    this.deps = dependencies(given, { api: () => ApiService.instance });
  }

  get type(): number {
    return this._type;
  }

  init(type: number): void {
    this._type = type;
    this.pagingController.addPageRequestListener((page, request) => this._getExpiring(page, request));
  }

  /**
   * The request names no page, so the server sends the whole list each time: every answer
   * is the last page, whatever its "last_page" says, and the rows are never repeated.
   */
  async _getExpiring(_page: number, request: PageRequest<number, ExpiringItem>): Promise<void> {
    let reply: ExpiringGlimrasModel | undefined;
    try {
      reply = await this.deps.api.getExpiring(this._type);
    } catch (error) {
      request.fail(error);
      return;
    }
    this.notifyListeners();
    request.appendLastPage(reply?.items ?? []);
  }
}
