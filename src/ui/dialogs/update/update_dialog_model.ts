import { packageInfo } from "../../../app/setup_dependencies";
import { BaseViewModel } from "../../../framework/base_viewmodel";
import type { DialogCompleter, DialogRequest } from "../../../framework/dialog_service";
import { storePageUrl, UpdatePrompt } from "../../../services/remote_config_service";
import { externallaunchURL } from "../../common/utils";
import type { UpdateDialogKind } from "./update_dialog_kind";

/**
 * The update dialog's model. It holds no state of its own: whether the update is forced
 * comes from the request, or from the check's prompt, which a later forced check may raise.
 */
export class UpdateDialogModel extends BaseViewModel {
  private readonly prompt: UpdatePrompt | undefined;

  constructor(
    private readonly request: DialogRequest<UpdateDialogKind>,
    private readonly completer: DialogCompleter,
  ) {
    super();
    this.prompt = request.data instanceof UpdatePrompt ? request.data : undefined;
    const stopWatching = this.prompt?.subscribe(() => this.notifyListeners());
    if (stopWatching) this.track(stopWatching);
  }

  get forced(): boolean {
    return this.request.mainButtonFlag || (this.prompt?.forced ?? false);
  }

  /** "Later": answers not confirmed, which closes the dialog. */
  later(): void {
    if (this.forced) return;
    this.completer({ confirmed: false });
  }

  /** "Update Now": the store page, outside the app; the dialog stays open and gives no answer. */
  async updateNow(): Promise<void> {
    await externallaunchURL(storePageUrl(packageInfo));
  }

  /** Back closes an optional update without an answer and does nothing to a forced one. */
  mayClose(): boolean {
    return !this.forced;
  }
}
