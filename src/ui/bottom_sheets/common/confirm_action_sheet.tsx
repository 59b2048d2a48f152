/*
 * Lays out a question as a sheet: a heading, a text and two buttons. It keeps no state and decides
 * nothing; both taps go straight to the caller's callbacks, and the caller says through `busy`
 * whether its action is still running. The account deletion and logout sheets are both built on
 * it.
 */
import { useId } from "react";
import { cssColor, Palette } from "../../../theme/app_colors";
import { CustomOutlineButton } from "../../widgets/custom_outline_button";
import { PrimaryButton } from "../../widgets/primary_button";
import styles from "./confirm_action_sheet.module.css";

export interface ConfirmActionSheetProps {
  title: string;
  text: string;
  cancelLabel?: string;
  actionLabel: string;
  /**
   * Stays tappable while `busy` is set, since only the action's button receives that flag; a
   * caller that must not close in the middle of a request has to refuse here itself.
   */
  onCancel: () => void;
  onAction: () => void | Promise<void>;
  /** The action's button spins and ignores taps. */
  busy?: boolean;
  /** Vibrate before the action. */
  haptic?: boolean;
}

/** A question with "Cancel" and the action, side by side and equally wide. */
export function ConfirmActionSheet({
  title,
  text,
  cancelLabel = "Cancel",
  actionLabel,
  onCancel,
  onAction,
  busy = false,
  haptic = true,
}: ConfirmActionSheetProps) {
  const titleId = useId();
  return (
    <section className={styles.sheet} aria-label={title}>
      <h2 id={titleId} className={styles.title}>
        {title}
      </h2>
      <p className={styles.text}>{text}</p>
      <div className={styles.buttons}>
        <CustomOutlineButton label={cancelLabel} onTap={onCancel} className={styles.button} />
        <PrimaryButton
          label={actionLabel}
          onTap={onAction}
          busy={busy}
          haptic={haptic}
          height="calc(44 * var(--h, 1px))"
          className={styles.button}
          textStyle={{
            fontSize: "calc(14 * var(--sp, 1px))",
            fontWeight: 700,
            color: cssColor(Palette.white),
          }}
        />
      </div>
    </section>
  );
}
