import { BaseViewModel } from "../../../framework/base_viewmodel";
import type { InvalidTypeModel } from "../../../models/common_model";
import { ApiService } from "../../../services/api_service";

export interface ServicesDependencies {
  api: ApiService;
}

/** The mall's services, as the server lists them. */
export class ServicesViewModel extends BaseViewModel {
  private readonly api: () => ApiService;
  services: InvalidTypeModel[] = [];
  /** The last load failed (a refusal is an empty list, not a failure). */
  failed = false;
  /** Whether an answer (or a failure) has come in; until then the screen is loading. */
  loaded = false;

  constructor(deps: Partial<ServicesDependencies> = {}) {
    super();
    this.api = () => deps.api ?? ApiService.instance;
  }

  async init(busyObject?: unknown): Promise<void> {
    const list = await this.runBusyFuture(() => this.api().getService(), { busyObject });
    this.failed = list === undefined;
    this.services = list ?? [];
    this.loaded = true;
    this.notifyListeners();
  }

  readonly refresh = (fromButton: boolean): Promise<void> => this.init(fromButton);
}
