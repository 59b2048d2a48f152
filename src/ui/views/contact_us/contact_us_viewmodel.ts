/*
 * Loads the mall's contact groups and keeps them as a list that is never undefined, so the view
 * can read it before, during and after init.
 */
import { BaseViewModel, dependencies } from "../../../framework/base_viewmodel";
import type { ContactUsModel } from "../../../models/contact_us_model";
import { ApiService } from "../../../services/api_service";

export { callorEmail } from "../../widgets/contact/call_or_email";

export interface ContactUsDependencies {
  api: ApiService;
}

/** The mall's contact groups. */
export class ContactUsViewModel extends BaseViewModel {
  list: ContactUsModel[] = [];

  private readonly deps: Readonly<ContactUsDependencies>;

  constructor(given: Partial<ContactUsDependencies> = {}) {
    super();
    this.deps = dependencies(given, { api: () => ApiService.instance });
  }

  async init(): Promise<void> {
    // A load without a result becomes an empty list, which also replaces groups from an earlier
    // load.
    this.list = (await this.runBusyFuture(() => this.deps.api.getContactUs())) ?? [];
    this.notifyListeners();
  }
}
