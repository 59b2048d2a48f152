import { BaseViewModel } from "../../../framework/base_viewmodel";
import type { StackPlace } from "../stack_place";

/** Holds nothing: the note comes from the request, and the button only goes back. */
export class PleaseNoteDialogModel extends BaseViewModel {
  constructor(private readonly place: StackPlace) {
    super();
  }

  /** "Ok, Got It": closes the dialog without an answer. */
  gotIt(): void {
    this.place.close();
  }
}
