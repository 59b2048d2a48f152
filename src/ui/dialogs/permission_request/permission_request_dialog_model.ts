import { BaseViewModel } from "../../../framework/base_viewmodel";
import { devLog } from "../../../framework/developer_log";
import type { DialogCompleter } from "../../../framework/dialog_service";
import { isProgrammingError } from "../../../framework/guards";
import { appSettingsPort } from "../../../platform/app_settings";

/** Points the member to the settings page after a permanent refusal of a permission. */
export class PermissionRequestDialogModel extends BaseViewModel {
  constructor(private readonly completer: DialogCompleter) {
    super();
  }

  cancel(): void {
    this.completer({ confirmed: false });
  }

  /** Confirmed once the settings page was asked for, whether or not it opened. */
  async goToSettings(): Promise<void> {
    try {
      await appSettingsPort.get().openAppSettings();
    } catch (error) {
      if (isProgrammingError(error)) throw error;
      devLog(`the settings page could not be opened: ${String(error)}`);
    }
    this.completer({ confirmed: true });
  }
}
