import { type CSSProperties, type ReactNode, useRef } from "react";
import { devLog } from "../../framework/developer_log";
import { reportUncaught } from "../../framework/report_uncaught";
import { hapticsPort } from "../../platform/haptics";
import { brandGradient, cssLinearGradient, type LinearGradient } from "../../theme/gradient";
import styles from "./primary_button.module.css";

export interface PrimaryButtonProps {
  label?: string;
  /** Content instead of a text; exactly one of `label` and `child` is given. */
  child?: ReactNode;
  onTap: () => void | Promise<void>;
  /** Logical pixels or a CSS length; absent takes the width the parent allows. */
  width?: number | string;
  height: number | string;
  /** White, 15 sp, bold when absent. */
  textStyle?: CSSProperties;
  /** Vibrate briefly before the action. */
  haptic?: boolean;
  /** The action runs: the button ignores taps and shows a ring. */
  busy?: boolean;
  /** The brand gradient when absent. */
  gradient?: LinearGradient;
  className?: string;
}

/** The toolkit's error placeholder, shown where a component was built wrongly. */
export function ErrorPlaceholder({ message }: { message: string }) {
  return (
    <div className={styles.errorPlaceholder} role="alert" data-fixed-colours="">
      {message}
    </div>
  );
}

function content(
  label: string | undefined,
  child: ReactNode,
  textStyle: CSSProperties | undefined,
): ReactNode {
  const hasChild = child !== undefined && child !== null;
  if (hasChild && label === undefined) return child;
  if (!hasChild && label !== undefined) {
    return (
      <span className={styles.label} style={textStyle}>
        {label}
      </span>
    );
  }
  if (hasChild) return <ErrorPlaceholder message="child != null || label != null) " />;
  return <ErrorPlaceholder message="child === null && label == null  ) " />;
}

/** The main action of a screen or sheet: the brand gradient pill. */
export function PrimaryButton({
  label,
  child,
  onTap,
  width,
  height,
  textStyle,
  haptic = true,
  busy = false,
  gradient = brandGradient,
  className,
}: PrimaryButtonProps) {
  // One tap does one thing: a second tap while the first one's action still runs (the
  // vibration comes first, so the busy flag may not show yet) is dropped.
  const running = useRef(false);
  const tap = async () => {
    if (busy || running.current) return;
    running.current = true;
    try {
      if (haptic) {
        try {
          await hapticsPort.get().vibrate();
        } catch (error) {
          devLog(`vibration failed: ${String(error)}`);
        }
      }
      await onTap();
    } catch (error) {
      reportUncaught(error);
    } finally {
      running.current = false;
    }
  };
  return (
    <div
      className={[styles.box, className].filter(Boolean).join(" ")}
      style={{ width, height, backgroundImage: cssLinearGradient(gradient) }}
    >
      <button
        type="button"
        className={busy ? `${styles.button} ${styles.busy}` : styles.button}
        disabled={busy}
        aria-busy={busy || undefined}
        onClick={() => void tap()}
      >
        {busy ? (
          <span className={styles.busyVeil}>
            <span className={styles.ring} role="progressbar" aria-label="Loading" />
          </span>
        ) : (
          content(label, child, textStyle)
        )}
      </button>
    </div>
  );
}

// @chunk-group kit
