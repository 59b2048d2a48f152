/*
 * Asks whether to log out and passes both buttons to its model; while the request runs, the
 * model's busy flag shows the spinner and keeps Cancel and back from closing the sheet.
 */
import { useBackHandler } from "../../../framework/stack_entry_context";
import { useViewModel } from "../../../framework/use_view_model";
import { useStackPlace } from "../../dialogs/stack_place";
import { ConfirmActionSheet } from "../common/confirm_action_sheet";
import { LogoutSheetModel } from "./logout_sheet_model";

export function LogoutSheet() {
  const place = useStackPlace();
  const model = useViewModel(() => new LogoutSheetModel(place));
  useBackHandler(() => model.mayClose());
  return (
    <ConfirmActionSheet
      title="Logout"
      text="Are you sure you want to logout?"
      actionLabel="Logout"
      busy={model.isBusy}
      onCancel={() => model.cancel()}
      onAction={() => model.logout()}
    />
  );
}
