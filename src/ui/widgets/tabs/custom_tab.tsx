import { cssColorAt, Palette } from "../../../theme/app_colors";
import styles from "./custom_tab.module.css";

/** The brand blue at 10 % opacity: the selected fill of every chip strip. */
export const SELECTED_TAB_FILL = cssColorAt(Palette.primary, 0.1);

export interface CustomTabProps {
  isSelected: boolean;
  title: string;
  onTap: () => void;
  /** The pill's fill while selected (a CSS colour). */
  color: string;
}

/** The pill-shaped tab chip of the offer, store and history strips; the whole pill takes the tap. */
export function CustomTab({ isSelected, title, onTap, color }: CustomTabProps) {
  return (
    <button
      type="button"
      className={styles.tab}
      style={{ backgroundColor: isSelected ? color : "transparent" }}
      aria-pressed={isSelected}
      data-selected={isSelected}
      onClick={onTap}
    >
      {title}
    </button>
  );
}
