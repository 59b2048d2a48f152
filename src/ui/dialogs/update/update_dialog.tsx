/*
 * Draws the update request and leaves its rules to a model that reads the request's flag and, when
 * there is one, the prompt. The Later button and the back handler ask the same model, so they
 * cannot disagree. A prompt that becomes forced while the dialog is open makes the model notify,
 * and Later disappears. Only Later sends an answer through the completer; Update Now leaves the
 * dialog where it is.
 */
import { useId } from "react";
import type { DialogCompleter, DialogRequest } from "../../../framework/dialog_service";
import { useBackHandler } from "../../../framework/stack_entry_context";
import { useViewModel } from "../../../framework/use_view_model";
import { cssColor, Palette } from "../../../theme/app_colors";
import { BlurBackground } from "../../widgets/blur_background";
import { CustomOutlineButton } from "../../widgets/custom_outline_button";
import { PrimaryButton } from "../../widgets/primary_button";
import styles from "./update_dialog.module.css";
import type { UpdateDialogKind } from "./update_dialog_kind";
import { UpdateDialogModel } from "./update_dialog_model";

export const UPDATE_TITLE = "Update Require";
export const UPDATE_TEXT = "We have lauched a new and improved app.Please update to continue using\nthe app.";

export interface UpdateDialogProps {
  request: DialogRequest<UpdateDialogKind>;
  completer: DialogCompleter;
}

/** Asks the member to update: "Later" only when the update is not forced. */
export function UpdateDialog({ request, completer }: UpdateDialogProps) {
  const model = useViewModel(() => new UpdateDialogModel(request, completer));
  // Asks the model when back is pressed instead of keeping a value from opening, so an update
  // forced later blocks back as well.
  useBackHandler(() => model.mayClose());
  // Gives each mounted dialog its own heading id, so aria-labelledby cannot point at another
  // dialog's title.
  const titleId = useId();
  return (
    <BlurBackground sigma={2} radius={0} className={styles.backdrop}>
      <section className={styles.card} aria-labelledby={titleId}>
        <h2 id={titleId} className={styles.title}>
          {UPDATE_TITLE}
        </h2>
        <p className={styles.text}>{UPDATE_TEXT}</p>
        <div className={styles.buttons}>
          {!model.forced && (
            <CustomOutlineButton
              label="Later"
              onTap={() => model.later()}
              className={styles.later}
              textStyle={{ color: cssColor(Palette.darkText) }}
            />
          )}
          <PrimaryButton
            label="Update Now"
            onTap={() => model.updateNow()}
            height="100%"
            className={styles.updateNow}
            textStyle={{ fontSize: "calc(12 * var(--sp, 1px))" }}
          />
        </div>
      </section>
    </BlurBackground>
  );
}
