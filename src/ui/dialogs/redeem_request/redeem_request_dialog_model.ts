import { BaseViewModel } from "../../../framework/base_viewmodel";
import type { OverlayKind } from "../../../framework/dialog_service";
import type { StackPlace } from "../stack_place";

/** The request's title and description are the notice; no answer. */
export type RedeemRequestDialogKind = OverlayKind;

/** Holds nothing: the notice comes from the request, and the button only goes back. */
export class RedeemRequestDialogModel extends BaseViewModel {
  constructor(private readonly place: StackPlace) {
    super();
  }

  gotIt(): void {
    this.place.close();
  }
}
