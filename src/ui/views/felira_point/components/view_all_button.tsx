/*
 * Draws a labelled button whose arrow is hidden from screen readers, and calls onTap when pressed.
 */
import styles from "./felira_point_components.module.css";

export function ViewAllButton({ onTap, label = "View All" }: { onTap: () => void; label?: string }) {
  return (
    <button type="button" className={styles.viewAll} onClick={onTap}>
      <span>{label}</span>
      <span aria-hidden="true">→</span>
    </button>
  );
}
