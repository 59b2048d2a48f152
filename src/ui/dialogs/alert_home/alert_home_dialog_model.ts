import { navigator } from "../../../app/app.locator";
import type { AppNavigationService } from "../../../app/app.router";
import { BaseViewModel } from "../../../framework/base_viewmodel";
import type { DialogCompleter, DialogRequest } from "../../../framework/dialog_service";
import { reportUncaught } from "../../../framework/report_uncaught";
import { HomePopupModel } from "../../../models/common_model";
import { callToNumber, externallaunchURL } from "../../common/utils";
import type { AlertHomeDialogKind } from "./alert_home_dialog_kind";

/** The launch banner: its picture opens a link or the account, its button calls a number. */
export class AlertHomeDialogModel extends BaseViewModel {
  readonly banner: HomePopupModel | undefined;
  private readonly navigation: AppNavigationService;

  constructor(
    request: DialogRequest<AlertHomeDialogKind>,
    private readonly completer: DialogCompleter,
    deps: { navigation?: AppNavigationService } = {},
  ) {
    super();
    this.navigation = deps.navigation ?? navigator();
    if (request.data !== undefined && !(request.data instanceof HomePopupModel)) {
      throw new TypeError("The launch banner dialog takes a HomePopupModel as its data");
    }
    this.banner = request.data;
    this.notifyListeners();
  }

  /** Back and a tap beside close the banner unless it says it cannot be dismissed. */
  get dismissible(): boolean {
    return this.banner?.canDismiss !== false;
  }

  /** The close control is offered only to a banner that says it can be dismissed. */
  get showsClose(): boolean {
    return this.banner?.canDismiss === true;
  }

  get showsCall(): boolean {
    return this.banner?.enableBtn === true;
  }

  /** The banner stays open beneath whatever the tap opens. */
  tapPicture(): void {
    const banner = this.banner;
    if (banner?.type === 3 && banner.redirection_url !== undefined) {
      // A link that cannot be opened is reported as an uncaught failure, not handled here.
      externallaunchURL(banner.redirection_url).catch(reportUncaught);
    } else if (banner?.type === 1) {
      this.navigation.navigateToMyAccountView().catch(reportUncaught);
    }
  }

  /** The button's label is the number to call. */
  tapCall(): void {
    const label = this.banner?.button?.label;
    if (label === undefined || label === "") return;
    callToNumber(label).catch(reportUncaught);
  }

  close(): void {
    if (this.dismissible) this.completer({ confirmed: true });
  }
}
