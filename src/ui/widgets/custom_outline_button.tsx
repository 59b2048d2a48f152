/*
 * Renders a pill button whose border colour is a per-use Argb number turned into CSS, while its
 * other looks come from the stylesheet, the caller's class and the label's own style.
 */
import type { CSSProperties } from "react";
import { type Argb, cssColor, Palette } from "../../theme/app_colors";
import styles from "./custom_outline_button.module.css";

export interface CustomOutlineButtonProps {
  label: string;
  onTap: () => void;
  textStyle?: CSSProperties;
  /** Black when absent. */
  borderColor?: Argb;
  className?: string;
}

/** The secondary action: an outlined pill ("Cancel", "Clear All", "Later"). */
export function CustomOutlineButton({
  label,
  onTap,
  textStyle,
  borderColor = Palette.black,
  className,
}: CustomOutlineButtonProps) {
  // An absent className is filtered out before the join, which leaves no stray space in the
  // attribute.
  return (
    <button
      type="button"
      className={[styles.button, className].filter(Boolean).join(" ")}
      style={{ borderColor: cssColor(borderColor) }}
      onClick={onTap}
    >
      <span style={textStyle}>{label}</span>
    </button>
  );
}
