import { BaseViewModel } from "../../../framework/base_viewmodel";
import { devLog } from "../../../framework/developer_log";
import { showToast } from "../../../framework/toast";
import { speaksForItself } from "../../../http/exceptions";
import { ToastType } from "../../../models/toast_model";
import { ApiService } from "../../../services/api_service";
import { UserService } from "../../../services/user_service";
import type { StackPlace } from "../../dialogs/stack_place";
import { DEFAULT_ERROR_MESSAGE } from "../../widgets/model_future_builder";

/**
 * Deletes the account. Only a deletion the mall service confirms signs the member out;
 * a refusal or a failure leaves the member signed in, with the sheet open to try again.
 */
export class DeleteAccountSheetModel extends BaseViewModel {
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

  mayClose(): boolean {
    return !this.isBusy;
  }

  cancel(): void {
    if (this.mayClose()) this.place.close();
  }

  async deleteAccount(): Promise<void> {
    if (this.isBusy) return;
    const deleted = await this.runBusyFuture(() => this.apiService.deleteAccount());
    if (deleted === true) {
      await this.userService.logout();
      return;
    }
    // A refusal's message reaches the member as the request layer's toast.
    if (deleted === false) return;
    const failure = this.modelError;
    // A network failure tells the member itself as it is turned into text; a rejected
    // session has already signed the member out with the service's own message.
    devLog(`deleting the account failed: ${String(failure)}`);
    if (!speaksForItself(failure)) showToast(DEFAULT_ERROR_MESSAGE, ToastType.error);
  }
}
