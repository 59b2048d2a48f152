import { BaseViewModel } from "../../../framework/base_viewmodel";
import type { DialogCompleter, DialogRequest } from "../../../framework/dialog_service";
import type { RadioPickerDialogKind } from "./radio_picker_dialog_kind";

/** The pause between a choice and the answer, so the member sees the radio move. */
export const PICKER_ANSWER_DELAY_MS = 500;

/**
 * A picker of one text among fixed choices. A choice answers half a second later with
 * the value chosen by then; the dialog's completion acts once, so a second choice made
 * in that time closes nothing else.
 */
export abstract class RadioPickerDialogModel extends BaseViewModel {
  abstract readonly choices: readonly string[];
  /** The chosen text; the empty text (no radio marked) until a title or a choice sets it. */
  selected = "";
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();

  constructor(
    private readonly request: DialogRequest<RadioPickerDialogKind>,
    private readonly completer: DialogCompleter<string>,
  ) {
    super();
    this.track(() => {
      for (const timer of this.timers) clearTimeout(timer);
      this.timers.clear();
    });
  }

  /** The field's current text preselects its choice. */
  onReady(): void {
    if (this.request.title === undefined) return;
    this.selected = this.request.title;
    this.notifyListeners();
  }

  protected choose(value: string): void {
    if (value === this.selected) return;
    this.selected = value;
    this.notifyListeners();
    const timer = setTimeout(() => {
      this.timers.delete(timer);
      this.completer({ confirmed: true, data: this.selected });
    }, PICKER_ANSWER_DELAY_MS);
    this.timers.add(timer);
  }
}
