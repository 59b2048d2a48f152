import { createElement } from "react";
import { navigator } from "../../../app/app.locator";
import type { AppNavigationService } from "../../../app/app.router";
import { BaseViewModel, dependencies } from "../../../framework/base_viewmodel";
import { reportUncaught } from "../../../framework/report_uncaught";
import type { InvalidTypeModel } from "../../../models/common_model";
import { ApiService } from "../../../services/api_service";
import { HeroPageRoute } from "../../widgets/route_style";
import { ServiceDetailsView } from "../service_details/service_details_view";

export const SERVICE_HERO_TAG = "service-Detail";

export interface ServicesDependencies {
  api: ApiService;
  navigation: AppNavigationService;
}

/** The mall's services, as the server lists them. */
export class ServicesViewModel extends BaseViewModel {
  private readonly deps: Readonly<ServicesDependencies>;
  services: InvalidTypeModel[] = [];
  /** The last load failed (a refusal is an empty list, not a failure). */
  failed = false;
  /** Whether an answer (or a failure) has come in; until then the screen is loading. */
  loaded = false;

  constructor(given: Partial<ServicesDependencies> = {}) {
    super();
    this.deps = dependencies(given, { api: () => ApiService.instance, navigation: navigator });
  }

  async init(busyObject?: unknown): Promise<void> {
    const list = await this.runBusyFuture(() => this.deps.api.getService(), { busyObject });
    this.failed = list === undefined;
    this.services = list ?? [];
    this.loaded = true;
    this.notifyListeners();
  }

  readonly refresh = (fromButton: boolean): Promise<void> => this.init(fromButton);

  /** The service's details, flown in from its tile; swiping there moves through the whole list. */
  openService(index: number): void {
    new HeroPageRoute(SERVICE_HERO_TAG, createElement(ServiceDetailsView, { index, services: this.services }))
      .push(this.deps.navigation)
      .catch(reportUncaught);
  }
}
