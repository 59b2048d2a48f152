import { BaseViewModel } from "../../../framework/base_viewmodel";
import { devLog } from "../../../framework/developer_log";
import { ApiService } from "../../../services/api_service";
import { UserService } from "../../../services/user_service";
import type { StackPlace } from "../../dialogs/stack_place";

/** Signs the member out, whatever the programme service says to the logout request. */
export class LogoutSheetModel extends BaseViewModel {
  readonly apiService: ApiService;
  readonly userService: UserService;

  constructor(
    private readonly place: StackPlace,
    deps: { api?: ApiService; users?: UserService } = {},
  ) {
    super();
    this.apiService = deps.api ?? ApiService.instance;
    this.userService = deps.users ?? UserService.instance;
  }

  /** Back, a tap outside and "Cancel" close the sheet only while nothing runs. */
  mayClose(): boolean {
    return !this.isBusy;
  }

  cancel(): void {
    if (this.mayClose()) this.place.close();
  }

  async logout(): Promise<void> {
    if (this.isBusy) return;
    this.setBusy(true);
    try {
      try {
        await this.apiService.logout();
      } catch (error) {
        devLog(String(error));
      }
      // The sign-out shows the login screen alone, which takes this sheet away with it.
      await this.userService.logout();
    } finally {
      this.setBusy(false);
    }
  }
}
