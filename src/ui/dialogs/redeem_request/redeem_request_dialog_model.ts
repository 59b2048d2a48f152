import { BaseViewModel } from "../../../framework/base_viewmodel";
import type { StackPlace } from "../stack_place";

/** Holds nothing: the notice comes from the request, and the button only goes back. */
export class RedeemRequestDialogModel extends BaseViewModel {
  constructor(private readonly place: StackPlace) {
    super();
  }

  gotIt(): void {
    this.place.close();
  }
}
