/*
 * Asks whether to delete the account and hands both answers to its model, whose busy flag drives
 * the button's spinner and blocks closing until the request ends.
 */
import { reportUncaught } from "../../../framework/report_uncaught";
import { useBackHandler } from "../../../framework/stack_entry_context";
import { useViewModel } from "../../../framework/use_view_model";
import { useStackPlace } from "../../dialogs/stack_place";
import { ConfirmActionSheet } from "../common/confirm_action_sheet";
import { DeleteAccountSheetModel } from "./delete_account_sheet_model";

export function DeleteAccountSheet() {
  const place = useStackPlace();
  const model = useViewModel(() => new DeleteAccountSheetModel(place));
  // Back obeys the same rule as Cancel: refused while the deletion runs.
  useBackHandler(() => model.mayClose());
  return (
    <ConfirmActionSheet
      title="Delete Account"
      text="Are you sure you want to delete your account?"
      actionLabel="Delete"
      busy={model.isBusy}
      onCancel={() => model.cancel()}
      onAction={() => {
        // The handler returns no promise, so a rejection is reported here.
        model.deleteAccount().catch(reportUncaught);
      }}
    />
  );
}
