/*
 * Connects the marital status model with the shared radio picker. The model owns the selection,
 * the picker draws it, and selectStatus takes each choice back to the model, whose delayed answer
 * goes to the completer.
 */
import type { DialogCompleter, DialogRequest } from "../../../framework/dialog_service";
import { useViewModel } from "../../../framework/use_view_model";
import { RadioPickerDialog } from "../common/radio_picker_dialog";
import type { MaritalStatusPickerDialogKind } from "./marital_status_picker_dialog_kind";
import { MaritalStatusPickerDialogModel } from "./marital_status_picker_dialog_model";

export function MaritalStatusPickerDialog({
  request,
  completer,
}: {
  request: DialogRequest<MaritalStatusPickerDialogKind>;
  completer: DialogCompleter<string>;
}) {
  const model = useViewModel(() => new MaritalStatusPickerDialogModel(request, completer), {
    // Sets the first selection from the request's title, which the model's constructor only
    // stores.
    onViewModelReady: (m) => m.onReady(),
  });
  return (
    <RadioPickerDialog
      label="Marital status"
      choices={model.choices}
      selected={model.selected}
      onSelect={(value) => model.selectStatus(value)}
    />
  );
}
