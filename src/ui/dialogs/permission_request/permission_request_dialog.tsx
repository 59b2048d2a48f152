/*
 * Offers the member a choice between cancelling and going to the settings page, beneath a text
 * taken from the request's description. Both buttons call the model, which holds the completer:
 * Cancel answers at once, while the other answers only after the attempt to open the settings has
 * ended. A confirmed answer therefore says nothing about whether the permission was granted.
 */
import type { DialogCompleter, DialogRequest } from "../../../framework/dialog_service";
import { useViewModel } from "../../../framework/use_view_model";
import { cssColor, Palette } from "../../../theme/app_colors";
import { CustomOutlineButton } from "../../widgets/custom_outline_button";
import { PrimaryButton } from "../../widgets/primary_button";
import styles from "./permission_request_dialog.module.css";
import type { PermissionRequestDialogKind } from "./permission_request_dialog_kind";
import { PermissionRequestDialogModel } from "./permission_request_dialog_model";

/**
 * Both buttons spread this and add their own colour. The size follows --sp: 12.5px when the
 * variable is unset, 25px when it is 2px.
 */
const buttonText = { fontSize: "calc(12.5 * var(--sp, 1px))", fontWeight: 600 };

export function PermissionRequestDialog({
  request,
  completer,
}: {
  request: DialogRequest<PermissionRequestDialogKind>;
  completer: DialogCompleter;
}) {
  const model = useViewModel(() => new PermissionRequestDialogModel(completer));
  return (
    <section className={styles.card} aria-labelledby="permission-heading">
      <h2 id="permission-heading" className={styles.title}>
        Permission Required
      </h2>
      <p className={styles.text}>{request.description ?? ""}</p>
      <div className={styles.buttons}>
        <CustomOutlineButton
          label="Cancel"
          onTap={() => model.cancel()}
          className={styles.button}
          textStyle={{ ...buttonText, color: cssColor(Palette.black) }}
        />
        <PrimaryButton
          label="Go To Settings"
          onTap={() => model.goToSettings()}
          height="calc(30 * var(--h, 1px))"
          className={styles.button}
          textStyle={{ ...buttonText, color: cssColor(Palette.white) }}
        />
      </div>
    </section>
  );
}
