import { BaseViewModel } from "../../../framework/base_viewmodel";
import type { ContactUsModel } from "../../../models/contact_us_model";
import { ApiService } from "../../../services/api_service";

export { callorEmail } from "../../widgets/contact/call_or_email";

/** The mall's contact groups. */
export class ContactUsViewModel extends BaseViewModel {
  private readonly api: ApiService;
  list: ContactUsModel[] = [];

  constructor(deps: { api?: ApiService } = {}) {
    super();
    this.api = deps.api ?? ApiService.instance;
  }

  async init(): Promise<void> {
    this.list = (await this.runBusyFuture(() => this.api.getContactUs())) ?? [];
    this.notifyListeners();
  }
}
