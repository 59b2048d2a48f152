/*
 * Joins the gender model to the shared radio picker: the choices and the selected text flow down
 * from the model, and a chosen row goes back through selectGender, which answers the completer
 * after a pause.
 */
import type { DialogCompleter, DialogRequest } from "../../../framework/dialog_service";
import { useViewModel } from "../../../framework/use_view_model";
import { RadioPickerDialog } from "../common/radio_picker_dialog";
import type { GenderPickerDialogKind } from "./gender_picker_dialog_kind";
import { GenderPickerDialogModel } from "./gender_picker_dialog_model";

export function GenderPickerDialog({
  request,
  completer,
}: {
  request: DialogRequest<GenderPickerDialogKind>;
  completer: DialogCompleter<string>;
}) {
  const model = useViewModel(() => new GenderPickerDialogModel(request, completer), {
    // Without this call the field's current text would not be preselected.
    onViewModelReady: (m) => m.onReady(),
  });
  return (
    <RadioPickerDialog
      label="Gender"
      choices={model.choices}
      selected={model.selected}
      onSelect={(value) => model.selectGender(value)}
    />
  );
}
