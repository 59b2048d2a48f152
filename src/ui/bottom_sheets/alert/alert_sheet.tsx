/*
 * Wires a sheet request to a confirm-or-cancel layout: the texts come from the request, and both
 * buttons go to a model built around the completer.
 */
import type { SheetCompleter, SheetRequest } from "../../../framework/bottom_sheet_service";
import { useViewModel } from "../../../framework/use_view_model";
import { ConfirmActionSheet } from "../common/confirm_action_sheet";
import type { AlertSheetKind } from "./alert_sheet_kind";
import { AlertSheetModel } from "./alert_sheet_model";

/** Asks the member to confirm an action: the request's title and description, "Cancel" and "Confirm". */
export function AlertSheet({
  request,
  completer,
}: {
  request: SheetRequest<AlertSheetKind>;
  completer: SheetCompleter;
}) {
  const model = useViewModel(() => new AlertSheetModel(completer));
  // A missing title or description is shown as empty text, so a request may omit either.
  return (
    <ConfirmActionSheet
      title={request.title ?? ""}
      text={request.description ?? ""}
      actionLabel="Confirm"
      onCancel={() => model.cancel()}
      onAction={() => model.confirm()}
    />
  );
}
